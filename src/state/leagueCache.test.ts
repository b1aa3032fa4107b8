/*
 * Checks the pure functions behind the league's device copy: building its key and text, reading
 * that text back, judging its age and merging the answers of a refresh. No store, storage or
 * request takes part, so the time and the settled results are passed in as plain values. The fixed
 * cases come first; a property test then feeds `readCacheEntry` generated text, where only the
 * kinds of the members read can be checked, not their values.
 */
import * as fc from 'fast-check';
import {
  buildCacheEntry,
  COLLECTION_ORDER,
  emptyCollections,
  failureMessage,
  gameweekId,
  isStaleEntry,
  leagueCacheKey,
  mergeRefresh,
  readCacheEntry,
  type LeagueCollections,
} from '@/state/leagueCache';

/**
 * Serves both as the write time and as the current time, so an age in these tests is exactly the
 * number subtracted from it.
 */
const NOW = 1_700_000_000_000;

/**
 * Three members differ from the empty defaults, so a value that was kept can be told from one that
 * was reset.
 */
const old: LeagueCollections = {
  ...emptyCollections(),
  draftState: { budget: 1 },
  standings: [{ user_id: 'old' }],
  members: [{ user_id: 'old' }],
};

/**
 * Same shape as the results of `Promise.allSettled`, which `mergeRefresh` takes by position.
 */
const ok = (value: unknown): PromiseSettledResult<unknown> => ({ status: 'fulfilled', value });
const failed = (reason: unknown): PromiseSettledResult<unknown> => ({ status: 'rejected', reason });

test('the key carries the storage version, the user part and the league', () => {
  expect(leagueCacheKey('7', 42)).toBe('zento_league_v4_7_42');
  expect(leagueCacheKey('anonymous', 'abc')).toBe('zento_league_v4_anonymous_abc');
});

describe('cache entry', () => {
  test('is written in the device order with cachedAt equal to lastFetch, and reads back', () => {
    const text = buildCacheEntry({ ...old, savedLineup: { formation: '4-4-2' } }, NOW);
    // The key list is compared as an array because `toEqual` on the objects themselves would
    // ignore the order of members.
    expect(Object.keys(JSON.parse(text))).toEqual([...COLLECTION_ORDER, 'savedLineup', 'lastFetch', 'cachedAt']);
    expect(readCacheEntry(text)).toEqual({ ...old, savedLineup: { formation: '4-4-2' }, lastFetch: NOW, cachedAt: NOW });
  });

  test.each([
    ['nothing stored', null],
    ['empty text', ''],
    ['broken JSON', '{"standings": ['],
    ['a JSON list', '[]'],
    ['JSON null', 'null'],
  ])('%s reads as no entry', (_label, text) => {
    expect(readCacheEntry(text)).toBeNull();
  });

  test('keeps only known members, drops lists that are not lists and times that are not numbers', () => {
    // `standings` is no array, `loading` and `leagueId` are not known members, and the time is
    // text, so `squad` alone is left.
    const text = JSON.stringify({ standings: {}, squad: [{ id: 1 }], loading: false, leagueId: 9, lastFetch: 'yesterday' });
    expect(readCacheEntry(text)).toEqual({ squad: [{ id: 1 }] });
  });
});

describe('staleness', () => {
  // The comparison is strict: an age of 300000 is not above the limit, 300001 is. The empty entry
  // counts from 0, which makes its age the whole of `NOW`.
  test.each([
    [{ cachedAt: NOW - 300000 }, false],
    [{ cachedAt: NOW - 300001 }, true],
    [{ lastFetch: NOW - 300000 }, false],
    [{ lastFetch: NOW - 300001 }, true],
    [{ cachedAt: NOW, lastFetch: NOW - 900000 }, false],
    [{}, true],
  ])('%o is stale: %s', (entry, stale) => {
    expect(isStaleEntry(entry, NOW)).toBe(stale);
  });
});

describe('merging a full refresh', () => {
  // Each answer names its own field, so an answer merged into the wrong position would show.
  const answers = COLLECTION_ORDER.map((field) => (field === 'draftState' || field === 'currentGw' ? { field } : [{ field }]));

  test('failed requests keep the current value, answered ones replace it', () => {
    const settled = answers.map((a, i) => (COLLECTION_ORDER[i] === 'members' ? failed(new Error('x')) : ok(a)));
    const { collections, failures, allFailed } = mergeRefresh(old, settled);
    expect(failures).toBe(1);
    expect(allFailed).toBeNull();
    // `toBe` asks for the very same array, not an equal copy.
    expect(collections.members).toBe(old.members);
    expect(collections.standings).toEqual([{ field: 'standings' }]);
  });

  test('lists answered with nothing are empty, records answered with nothing are none', () => {
    const { collections } = mergeRefresh(
      old,
      COLLECTION_ORDER.map(() => ok(null)),
    );
    expect(collections).toEqual(emptyCollections());
  });

  test('when every request fails, the first failure in request order is the one reported', () => {
    const settled = COLLECTION_ORDER.map((field) => failed(new Error(field)));
    // `draftState` is first in `COLLECTION_ORDER`, so its error is the one kept while the count
    // runs up to nine.
    expect(mergeRefresh(old, settled).allFailed).toEqual({ reason: new Error('draftState') });
  });
});

test.each([
  [new Error('Server said no'), 'Server said no'],
  [new Error(''), 'Unable to refresh league data'],
  [undefined, 'Unable to refresh league data'],
  ['plain text', 'plain text'],
])('the message of failure %p is %p', (reason, message) => {
  expect(failureMessage(reason)).toBe(message);
});

test.each([
  [{ id: 5 }, 5],
  [{ id: 'gw5' }, 'gw5'],
  [{ number: 0 }, null],
  [{ id: null }, null],
  [null, null],
])('gameweek %p asks its lineup by %p', (gw, id) => {
  expect(gameweekId(gw)).toBe(id);
});

describe('entries of older builds or damaged on the device', () => {
  const LISTS = ['standings', 'squad', 'marketListings', 'managerSales', 'wagers', 'loans', 'members'] as const;
  const isRecord = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);
  // Plain JSON values seldom form a list of objects, so the second kind is added to get past the
  // array check and reach the row readers.
  const anyMember = fc.oneof(fc.jsonValue(), fc.array(fc.dictionary(fc.string(), fc.jsonValue())));
  // Three depths of damage: text that may not parse, valid JSON of any shape, and objects with the
  // known names, each of which may be absent.
  const entryText = fc.oneof(
    fc.string(),
    fc.jsonValue().map((v) => JSON.stringify(v)),
    fc
      .record(Object.fromEntries([...COLLECTION_ORDER, 'savedLineup', 'lastFetch', 'cachedAt'].map((k) => [k, anyMember])), {
        requiredKeys: [],
      })
      .map((v) => JSON.stringify(v)),
  );

  test('read as a miss or member by member into the kinds the store holds, never throwing', () => {
    fc.assert(
      fc.property(entryText, (text) => {
        const entry = readCacheEntry(text);
        if (entry === null) return;
        for (const field of LISTS) {
          const list = entry[field];
          if (list !== undefined) expect(Array.isArray(list) && list.every(isRecord)).toBe(true);
        }
        for (const field of ['draftState', 'currentGw', 'savedLineup'] as const) {
          const value = entry[field];
          if (value !== undefined) expect(value === null || isRecord(value)).toBe(true);
        }
        for (const field of ['lastFetch', 'cachedAt'] as const) {
          const value = entry[field];
          if (value !== undefined) expect(Number.isFinite(value)).toBe(true);
        }
      }),
    );
  });

  test('a damaged member reads as missing while the others stay', () => {
    // A `standings` that is no list is left out altogether, while a `draftState` of the wrong kind
    // becomes null, because only list members are skipped before their reader runs. In `squad` the
    // damage costs the first row its `players` and the second row its place.
    const text = JSON.stringify({
      standings: { user_id: 1 },
      squad: [{ id: 1, players: 'x' }, { players: {} }],
      draftState: [1],
      currentGw: { id: 5, number: '3000' },
      savedLineup: { player_ids: 'all', formation: '4-4-2' },
      cachedAt: '5',
    });
    expect(readCacheEntry(text)).toEqual({
      squad: [{ id: 1 }],
      draftState: null,
      currentGw: { id: 5 },
      savedLineup: { formation: '4-4-2' },
    });
  });
});
