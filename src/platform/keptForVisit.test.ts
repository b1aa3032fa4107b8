/*
 * Checks what a caller sees when the device store behind the wrapper fails. `failingDevice` pairs
 * a memory store with a device that reads from it but fails writes and removals, so a test can
 * compare the wrapper's answers with what the device really holds. The write tests follow a
 * refused value into the wrapper's memory, and out again once the device takes a later one. The
 * removal tests turn on whether the device still shows a value afterwards.
 */
import { createMemoryStore } from './memory';
import { keptForVisit, NotKept, STORAGE_UNAVAILABLE, STORE_BOUND_MS } from './keptForVisit';
import type { KeyValueStore } from './types';

/** A device store that holds `before` and fails its writes in the way given. */
function failingDevice(failure: 'throws' | 'rejects' | 'never answers', before: Record<string, string> = {}) {
  const data = createMemoryStore();
  for (const [key, value] of Object.entries(before)) data.data.set(key, value);
  // Writes and removals share this: 'throws' fails before a promise exists, 'rejects' through one,
  // and the last case stays pending, so only the wrapper's own timer can end the wait.
  const fail = (): Promise<never> => {
    if (failure === 'throws') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    if (failure === 'rejects') return Promise.reject(new Error('The operation is insecure.'));
    return new Promise<never>(() => {});
  };
  const device: KeyValueStore = { getItem: data.getItem, setItem: fail, removeItem: fail };
  return { data, device };
}

afterEach(() => jest.useRealTimers());

describe('a device store that will not keep a value', () => {
  test.each(['throws', 'rejects'] as const)(
    "when a write %s, the value is held for the visit, the write fails with the app's own message, and the removal of the device's own older copy is tried",
    async (failure) => {
      const { data, device } = failingDevice(failure, { zento_locale: 'de' });
      const removeItem = jest.spyOn(device, 'removeItem');
      const store = keptForVisit(device);
      const write = store.setItem('zento_token', 'tok');
      await expect(write).rejects.toBeInstanceOf(NotKept);
      await expect(write).rejects.toThrow(STORAGE_UNAVAILABLE);
      expect(removeItem).toHaveBeenCalledWith('zento_token');
      expect(await store.getItem('zento_token')).toBe('tok');
      // Keys it holds nothing new for read from the device as before.
      expect(await store.getItem('zento_locale')).toBe('de');
      expect(data.data.has('zento_token')).toBe(false);
    },
  );

  test('that never answers is waited for once, for the bound, and then not asked again in the visit', async () => {
    jest.useFakeTimers();
    const { device } = failingDevice('never answers', { zento_user: '{"id":1}' });
    const getItem = jest.spyOn(device, 'getItem');
    const store = keptForVisit(device);
    let settled = false;
    // The handler is attached at once, so the rejection is caught while the fake clock moves, and
    // the error becomes the value awaited below.
    const write = store.setItem('zento_token', 'tok').catch((error: unknown) => {
      settled = true;
      return error;
    });
    // With the bound at 2500 ms the write is still pending at 2499 and fails at 2500; the removal
    // tried after it is refused without a timer of its own, so one more millisecond is enough.
    await jest.advanceTimersByTimeAsync(STORE_BOUND_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await write).toBeInstanceOf(NotKept);
    // No timer needs to run any more: nothing waits for the device again.
    await expect(store.setItem('zento_user', '{"id":2}')).rejects.toBeInstanceOf(NotKept);
    // The first two come from memory, the second in place of the device's `{"id":1}`; the third
    // was not written here, and a device no longer asked reads as null.
    expect([await store.getItem('zento_token'), await store.getItem('zento_user'), await store.getItem('zento_locale')]).toEqual([
      'tok',
      '{"id":2}',
      null,
    ]);
    expect(getItem).not.toHaveBeenCalled();
  });

  test('a later write that the device takes replaces the value held', async () => {
    const data = createMemoryStore();
    let refuse = true;
    const store = keptForVisit({
      ...data,
      setItem: (key, value) => (refuse ? Promise.reject(new Error('full')) : data.setItem(key, value)),
    });
    await expect(store.setItem('k', 'held')).rejects.toBeInstanceOf(NotKept);
    refuse = false;
    // Success drops the held entry, so the read below reaches the device; were it left, `getItem`
    // would still answer 'held'.
    await store.setItem('k', 'stored');
    expect([await store.getItem('k'), data.data.get('k')]).toEqual(['stored', 'stored']);
  });

  test('a read that fails reads as nothing', async () => {
    const store = keptForVisit({ ...createMemoryStore(), getItem: () => Promise.reject(new Error('SecurityError')) });
    expect(await store.getItem('zento_token')).toBeNull();
  });
});

describe('removing from a device store that fails', () => {
  test.each([
    ['holds nothing under the key', {}, null],
    ['cannot be read at all', null, null],
  ])('counts as done when the device %s, and the value held goes too', async (_label, before, expected) => {
    const { data, device } = failingDevice('rejects', before ?? {});
    if (before === null) device.getItem = () => Promise.reject(new Error('Access is denied for this document.'));
    const store = keptForVisit(device);
    await expect(store.setItem('zento_token', 'tok')).rejects.toBeInstanceOf(NotKept);
    // The device rejects the removal, but the read after it gives null, from an empty store or a
    // failed read, so null replaces the held 'tok' and the call resolves.
    await expect(store.removeItem('zento_token')).resolves.toBeUndefined();
    expect(await store.getItem('zento_token')).toBe(expected);
    expect(data.data.size).toBe(0);
  });

  test("fails with the app's own message while the device still holds a value a later visit would read", async () => {
    const { device } = failingDevice('rejects', { zento_token: 'old' });
    const store = keptForVisit(device);
    // Here the read after the failed removal finds 'old', so no null is held for the key and the
    // next read still shows the device's value.
    await expect(store.removeItem('zento_token')).rejects.toThrow(new Error(STORAGE_UNAVAILABLE));
    expect(await store.getItem('zento_token')).toBe('old');
  });
});
