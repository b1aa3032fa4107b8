/**
 * @jest-environment jsdom
 */
import { NotKept } from './keptForVisit';
import { SEALED_PREFIX, secureStore } from './secureStore.web';

afterEach(() => {
  jest.restoreAllMocks();
  localStorage.clear();
});

// The test document has no IndexedDB, as a browser that refuses it: the key cannot be made.
test('a browser without a key database holds the session for the visit and writes nothing in the clear', async () => {
  expect('indexedDB' in window).toBe(false);
  await expect(secureStore.setItem('zento_token', 'secret-token')).rejects.toBeInstanceOf(NotKept);
  expect(await secureStore.getItem('zento_token')).toBe('secret-token');
  expect(Object.keys(localStorage).filter((key) => key.startsWith(SEALED_PREFIX))).toEqual([]);
  expect(JSON.stringify({ ...localStorage })).not.toContain('secret-token');

  // Signing out of a session held this way is never refused.
  await expect(secureStore.removeItem('zento_token')).resolves.toBeUndefined();
  expect(await secureStore.getItem('zento_token')).toBeNull();
});

test('a browser whose local storage refuses to be read reads as holding nothing', async () => {
  jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  });
  expect(await secureStore.getItem('zento_user')).toBeNull();
});
