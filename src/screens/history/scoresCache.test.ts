/*
 * Checks the device cache of the points history against an in-memory store: how keys are built,
 * what survives a round trip, and how damaged entries and failing storage are absorbed. Several
 * tests put raw text into the store under the key of user 1 and league 5, going round
 * writeScoresCache, and then read it through readScoresCache. They all share that one store, so it
 * is reset before each test.
 */
import * as fc from 'fast-check';
import { plainStore } from '@/platform/plainStore';
import type { MemoryStore } from '@/platform/memory';
import { readScoresCache, scoresCacheKey, writeScoresCache } from './scoresCache';

/**
 * The cast gives access to data and reset, and holds only while plainStore is the memory store in
 * tests.
 */
const store = plainStore as MemoryStore;

beforeEach(() => store.reset());

test('the key carries the user id, or "anonymous", and the league id', () => {
  expect(scoresCacheKey({ id: 42 }, 7)).toBe('zento_scores_v2_42_7');
  expect(scoresCacheKey({ id: 'u-1' }, 'abc')).toBe('zento_scores_v2_u-1_abc');
  expect(scoresCacheKey(null, 7)).toBe('zento_scores_v2_anonymous_7');
  expect(scoresCacheKey({}, 7)).toBe('zento_scores_v2_anonymous_7');
});

test('a written entry reads back with its rows as sent and its time', async () => {
  const rows = [{ gameweek: 1, points: 12, extra: 'kept' }];
  await writeScoresCache({ id: 1 }, 5, rows, 1700000000000);
  expect(JSON.parse(store.data.get('zento_scores_v2_1_5') as string)).toEqual({ rows, updatedAt: 1700000000000 });
  expect(await readScoresCache({ id: 1 }, 5)).toEqual({ rows, updatedAt: 1700000000000 });
  // Another user means another key, so the entry of user 1 is not found.
  expect(await readScoresCache({ id: 2 }, 5)).toBeNull();
});

// Text that is not a JSON object is a miss. An object still counts as an entry, with an unusable
// field replaced: rows by an empty list, the time by null.
test.each<[string, string, unknown]>([
  ['not JSON', '{rows:', null],
  ['JSON null', 'null', null],
  ['a list', '[1]', null],
  ['rows that are no list', '{"rows":{"a":1},"updatedAt":5}', { rows: [], updatedAt: 5 }],
  ['no time', '{"rows":[]}', { rows: [], updatedAt: null }],
  ['time 0', '{"rows":[],"updatedAt":0}', { rows: [], updatedAt: null }],
  ['time as text', '{"rows":[],"updatedAt":"5"}', { rows: [], updatedAt: null }],
])('an entry with %s reads as %p', async (_name, text, expected) => {
  store.data.set('zento_scores_v2_1_5', text);
  expect(await readScoresCache({ id: 1 }, 5)).toEqual(expected);
});

test('a store that fails reads as no entry and ignores writes', async () => {
  // Rejects a single call on the very object the cache uses; restoring the spies afterwards gives
  // later tests the real methods back.
  const get = jest.spyOn(store, 'getItem').mockRejectedValueOnce(new Error('disk'));
  const set = jest.spyOn(store, 'setItem').mockRejectedValueOnce(new Error('full'));
  await expect(readScoresCache({ id: 1 }, 5)).resolves.toBeNull();
  await expect(writeScoresCache({ id: 1 }, 5, [], 1)).resolves.toBeUndefined();
  get.mockRestore();
  set.mockRestore();
});

test('an entry of any content reads as a miss or as rows of history records, never throwing', async () => {
  const isRecord = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);
  // The plain strings mostly fail to parse, the JSON values try the check for an object, and the
  // records get as far as the row reader, with either key possibly absent.
  const content = fc.oneof(
    fc.string(),
    fc.jsonValue().map((v) => JSON.stringify(v)),
    fc.record({ rows: fc.jsonValue(), updatedAt: fc.jsonValue() }, { requiredKeys: [] }).map((v) => JSON.stringify(v)),
  );
  await fc.assert(
    fc.asyncProperty(content, async (text) => {
      // All runs of the property happen inside one test without a reset between them, so each
      // overwrites the same key.
      store.data.set('zento_scores_v2_1_5', text);
      const entry = await readScoresCache({ id: 1 }, 5);
      if (entry === null) return;
      expect(entry.rows.every((row) => isRecord(row) && Number.isFinite(row.gameweek))).toBe(true);
      expect(entry.updatedAt === null || Number.isFinite(entry.updatedAt)).toBe(true);
    }),
  );
});

test('rows that cannot be read are left out one by one', async () => {
  // An unreadable players field costs the row just that field, while null and a row without a
  // gameweek are dropped whole.
  store.data.set('zento_scores_v2_1_5', JSON.stringify({ rows: [{ gameweek: 2, players: 'x' }, null, { points: 5 }], updatedAt: 9 }));
  expect(await readScoresCache({ id: 1 }, 5)).toEqual({ rows: [{ gameweek: 2 }], updatedAt: 9 });
});
