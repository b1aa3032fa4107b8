/*
 * Pins down the two failure helpers: which text a caught value yields, and that a failing call
 * always surfaces as a rejected promise.
 */
import { attempt, messageOf } from '@/errors';

describe('messageOf', () => {
  test.each<[string, unknown, string | undefined, string]>([
    ['an error its message', new Error('Server says no'), undefined, 'Server says no'],
    ['a thrown text itself', 'Timed out', undefined, 'Timed out'],
    ['an error without a message the fallback', new Error(''), 'Could not load', 'Could not load'],
    ['an empty text the fallback', '', 'Could not load', 'Could not load'],
    ['anything else the fallback', { message: 'not an error' }, 'Could not load', 'Could not load'],
    ['nothing an empty text when no fallback is given', undefined, undefined, ''],
  ])('gives %s', (_, error, fallback, expected) => {
    expect(messageOf(error, fallback)).toBe(expected);
  });
});

describe('attempt', () => {
  // The callback throws synchronously, so without the conversion the error would escape before
  // there was a promise to await. toBe also requires the very same error object, not a wrapped
  // copy.
  test('a throw before the promise exists becomes a rejection', async () => {
    const failure = new Error('bad id');
    await expect(
      attempt(() => {
        throw failure;
      }),
    ).rejects.toBe(failure);
  });

  test('passes an answer through', async () => {
    await expect(attempt(() => Promise.resolve(7))).resolves.toBe(7);
  });
});
