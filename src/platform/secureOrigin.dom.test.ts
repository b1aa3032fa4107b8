import { SECURE_ORIGIN_NEEDED, secureStore } from './secureStore.web';

test('on a page without Web Crypto (not https, not localhost) sealing fails with its own message, not a script error', async () => {
  const real = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  Object.defineProperty(globalThis, 'crypto', { configurable: true, value: { getRandomValues: (a: Uint8Array) => a } });
  try {
    await expect(secureStore.setItem('zento_token', 'tok')).rejects.toThrow(new Error(SECURE_ORIGIN_NEEDED));
    expect(localStorage.length).toBe(0);
  } finally {
    if (real) Object.defineProperty(globalThis, 'crypto', real);
  }
});
