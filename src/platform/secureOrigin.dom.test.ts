/*
 * Runs the web store against a crypto object without subtle: the write rejects with NotKept, yet
 * the value reads back and localStorage stays empty.
 */
import { NotKept } from './keptForVisit';
import { secureOriginMissing, secureStore } from './secureStore.web';

test('on a page without Web Crypto (not https, not localhost) nothing is sealed, and the session is held for the visit', async () => {
  const real = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  // secureOriginMissing looks for subtle, absent here; configurable lets the finally block
  // redefine the property.
  Object.defineProperty(globalThis, 'crypto', { configurable: true, value: { getRandomValues: (a: Uint8Array) => a } });
  try {
    expect(secureOriginMissing()).toBe(true);
    await expect(secureStore.setItem('zento_token', 'tok')).rejects.toBeInstanceOf(NotKept);
    expect(await secureStore.getItem('zento_token')).toBe('tok');
    expect(localStorage.length).toBe(0);
  } finally {
    if (real) Object.defineProperty(globalThis, 'crypto', real);
  }
});
