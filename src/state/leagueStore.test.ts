/*
 * Runs the league store against an in-memory device store and a scripted server, and checks what
 * is shown, what is cached and which late answers are dropped. Each test starts signed in as the
 * same user, with no device data and a fixed clock, then decides when and how the captured
 * requests settle. Many store calls are started with `void`, since their work stays open until the
 * test answers; `flush` lets queued promise work run in between. Answers carry a tag, so comparing
 * a value with `leagueData(tag)` tells which round of requests it came from.
 */
import { api } from '@/net/api';
import type { Id } from '@/net/records';
import { UNREACHABLE_MESSAGE } from '@/net/request';
import { plainStore } from '@/platform/plainStore';
import type { MemoryStore } from '@/platform/memory';
import { useAuthStore } from '@/state/authStore';
import { leagueClock, useLeagueStore } from '@/state/leagueStore';

/**
 * The cast is unchecked: the tests need the in-memory implementation here, because they seed and
 * inspect its `data` map directly and empty it with `reset`.
 */
const plain = plainStore as MemoryStore;
/**
 * Captured while the module loads, before a test changes anything, so `beforeEach` can put back
 * the whole state, actions included.
 */
const initialLeague = useLeagueStore.getState();
const initialAuth = useAuthStore.getState();
/**
 * A fixed time makes the staleness limit testable to the millisecond.
 */
const NOW = 1_700_000_000_000;

/**
 * The order matters: it is the order in which a full refresh sends its requests, and through
 * `FIELD` also the order of the members in the cache text. The first test compares both with this
 * list.
 */
const NINE = [
  'getDraftState',
  'getStandings',
  'getSquad',
  'getCurrentGameweek',
  'getFreeAgentListings',
  'getManagerSales',
  'getWagers',
  'getLoans',
  'getMembers',
] as const;
/**
 * The lineup stands apart from the nine because it is a follow-up request, sent only once the
 * current gameweek has given an id.
 */
type Op = (typeof NINE)[number] | 'getLineup';

/**
 * The `Record` type makes the compiler demand a field for each of the nine, so an operation added
 * to `NINE` cannot be forgotten here.
 */
const FIELD: Record<Exclude<Op, 'getLineup'>, string> = {
  getDraftState: 'draftState',
  getStandings: 'standings',
  getSquad: 'squad',
  getCurrentGameweek: 'currentGw',
  getFreeAgentListings: 'marketListings',
  getManagerSales: 'managerSales',
  getWagers: 'wagers',
  getLoans: 'loans',
  getMembers: 'members',
};

/** What the server answers, each record tagged so a test can tell whose answer it shows. */
function answerOf(op: Op, tag: string): unknown {
  // The gameweek's id 5 is what the lineup request must carry later. The operations that answer
  // lists share the default branch, one tagged record each.
  switch (op) {
    case 'getDraftState':
      return { draft_complete: true, budget: 100, tag };
    case 'getCurrentGameweek':
      return { id: 5, number: 5, start_date: '2030-01-01T12:00:00Z', tag };
    case 'getLineup':
      return { player_ids: [1], formation: '4-4-2', captain_id: 1, tag };
    default:
      return [{ id: 1, user_id: 1, tag }];
  }
}

/** The store fields of a full answer set, as the cache also holds them. */
function leagueData(tag: string, lineup: unknown = answerOf('getLineup', tag)) {
  const data: Record<string, unknown> = {};
  for (const op of NINE) data[FIELD[op]] = answerOf(op, tag);
  data.savedLineup = lineup;
  return data;
}

/**
 * One captured request. `resolve` and `reject` belong to the promise the store is waiting on, so
 * calling one of them is the moment the server answers.
 */
interface Call {
  op: Op;
  league: Id | undefined;
  args: unknown[];
  settled: boolean;
  resolve(value: unknown): void;
  reject(reason: unknown): void;
}

/**
 * A timer callback runs after the queued promise callbacks, so one flush carries a chain of awaits
 * in the store as far as it can go without an open request.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Every request stays open until the test answers it. */
function fakeServer() {
  // Settled calls stay in the list, so a test can still look up the arguments of a request or
  // prove that it was never sent.
  const calls: Call[] = [];
  const replies = new Map<Op, unknown>();
  let lastLeague: Id | undefined;
  for (const op of [...NINE, 'getLineup'] as Op[]) {
    // One implementation stands in for operations with different signatures, hence the cast to
    // `never`.
    jest.spyOn(api, op).mockImplementation(
      ((...args: unknown[]) =>
        new Promise((resolve, reject) => {
          // The current gameweek takes no league; it starts right after the draft state of the same refresh.
          const league = op === 'getCurrentGameweek' ? lastLeague : (args[0] as Id);
          // Each call passes its league on to the next. With draft state, standings and squad
          // asked for "A", the gameweek call that follows is filed under "A" too; this holds only
          // while the calls of two leagues do not interleave.
          lastLeague = league;
          calls.push({ op, league, args, settled: false, resolve, reject });
        })) as never,
    );
  }
  // Without a league, every open request is returned; with one, only those filed under it.
  const pending = (league?: Id) => calls.filter((c) => !c.settled && (league === undefined || c.league === league));
  // Settles just the requests handed in. Those they lead to, such as the lineup after the nine,
  // are open once this returns, and the caller decides about them. An operation in `failing`
  // rejects even if it has a scripted reply.
  async function settle(open: Call[], tag: string, failing: Op[] = [], error: unknown = new Error('boom')) {
    for (const c of open) {
      c.settled = true;
      if (failing.includes(c.op)) c.reject(error);
      else c.resolve(replies.has(c.op) ? replies.get(c.op) : answerOf(c.op, tag));
    }
    await flush();
  }
  return {
    calls,
    pending,
    settle,
    /** From now on `op` answers `value` for every tag. */
    reply: (op: Op, value: unknown) => replies.set(op, value),
    /** Answers the league's open requests, and those they lead to, until none is left. */
    async answer(league: Id, tag: string, failing: Op[] = [], error?: unknown) {
      // Requests that wait for a cache read do not exist yet when the opening call returns.
      // Without this flush the loop could find nothing open and end at once.
      await flush();
      // Works in rounds: the nine first, then the lineup they lead to, then nothing open, which
      // ends the loop. When all nine fail, no lineup is asked for and one round is enough.
      for (let open = pending(league); open.length > 0; open = pending(league)) await settle(open, tag, failing, error);
    },
  };
}

const store = () => useLeagueStore.getState();
const cacheText = (user: string, league: Id) => plain.data.get(`zento_league_v4_${user}_${league}`);
const cached = (user: string, league: Id) => JSON.parse(cacheText(user, league) as string);
/**
 * The underscore at the end keeps a user's league list, whose key begins "zento_leagues_", out of
 * the result.
 */
const leagueKeys = () => [...plain.data.keys()].filter((k) => k.startsWith('zento_league_'));

/**
 * `extra` is spread last, so it overrides the data. By default the entry is one second old, well
 * within the stale limit.
 */
function seedCache(user: string, league: Id, extra: Record<string, unknown> = { cachedAt: NOW - 1000 }) {
  plain.data.set(`zento_league_v4_${user}_${league}`, JSON.stringify({ ...leagueData('cache'), ...extra }));
}

let srv: ReturnType<typeof fakeServer>;

beforeEach(() => {
  // Clearing comes before the state is replaced, so that an opening left under way by the previous
  // test is ended and its answers cannot land in this one.
  useLeagueStore.getState().clear();
  useLeagueStore.setState(initialLeague, true);
  useAuthStore.setState({ ...initialAuth, token: 'tok', user: { id: 7, username: 'ana' } }, true);
  plain.reset();
  // Must run before `fakeServer` installs its spies, or it would take them away again. It also
  // removes the device store spies that single tests set up.
  jest.restoreAllMocks();
  leagueClock.now = () => NOW;
  srv = fakeServer();
});

describe('opening a league', () => {
  test('shows the cached copy before any request answers, then the fresh data, and writes it back', async () => {
    seedCache('7', 'L1');
    const opened = store().initLeague('L1');
    await flush();

    expect(store()).toMatchObject({ ...leagueData('cache'), leagueId: 'L1', loading: false, refreshing: true, isStale: false });
    // Compares order as well as arguments; the current gameweek is the one request sent without a
    // league.
    expect(srv.pending().map((c) => [c.op, ...c.args])).toEqual(NINE.map((op) => (op === 'getCurrentGameweek' ? [op] : [op, 'L1'])));

    await srv.answer('L1', 'fresh');
    await opened;
    expect(srv.calls.find((c) => c.op === 'getLineup')?.args).toEqual(['L1', 5]);
    expect(store()).toMatchObject({
      ...leagueData('fresh'),
      loading: false,
      refreshing: false,
      isStale: false,
      error: null,
      lastFetch: NOW,
    });
    const entry = cached('7', 'L1');
    // `toEqual` ignores the order of members, so the order of the cache text is checked separately
    // through its keys.
    expect(Object.keys(entry)).toEqual([...NINE.map((op) => FIELD[op]), 'savedLineup', 'lastFetch', 'cachedAt']);
    expect(entry).toEqual({ ...leagueData('fresh'), lastFetch: NOW, cachedAt: NOW });
  });

  // The limit itself still counts as fresh: an age of 300000 is not greater than 300000, while
  // 300001 is. With neither time the entry counts as written at 0, so its age is the whole of
  // `NOW`.
  test.each([
    { label: 'written exactly at the limit', times: { cachedAt: NOW - 300000 }, stale: false },
    { label: 'written a millisecond before the limit', times: { cachedAt: NOW - 300001 }, stale: true },
    { label: 'without cachedAt, by its lastFetch', times: { lastFetch: NOW - 300001 }, stale: true },
    { label: 'with cachedAt preferred over lastFetch', times: { cachedAt: NOW - 1000, lastFetch: NOW - 900000 }, stale: false },
    { label: 'without cachedAt and lastFetch', times: {}, stale: true },
  ])('a cache entry $label: stale is $stale', async ({ times, stale }) => {
    seedCache('7', 'L1', { lastFetch: undefined, ...times });
    void store().initLeague('L1');
    await flush();
    // Checked while the requests are still open, since fresh answers would clear the stale mark
    // whatever the entry's age.
    expect(store()).toMatchObject({ loading: false, isStale: stale });
  });

  test('signed out, the cache is read and written under "anonymous"', async () => {
    useAuthStore.setState({ token: null, user: null });
    seedCache('anonymous', 'L1');
    void store().initLeague('L1');
    await flush();
    expect(store().standings).toEqual(leagueData('cache').standings);
    await srv.answer('L1', 'fresh');
    expect(cached('anonymous', 'L1').standings).toEqual(leagueData('fresh').standings);
    // Exactly one key shows that nothing was written under the id of the user signed in before.
    expect(leagueKeys()).toEqual(['zento_league_v4_anonymous_L1']);
  });

  test.each([
    ['an unreadable cache entry', () => plain.data.set('zento_league_v4_7_L1', '{not json')],
    [
      'a cache read that fails',
      () => {
        // The seeded copy is readable, so only the rejected read can make it count as none.
        seedCache('7', 'L1');
        jest.spyOn(plain, 'getItem').mockRejectedValueOnce(new Error('storage locked'));
      },
    ],
  ])('%s counts as none', async (_label, arrange) => {
    arrange();
    void store().initLeague('L1');
    await flush();
    // With no copy to show the store stays in `loading`, unlike an opening that found one, which
    // is only `refreshing`.
    expect(store()).toMatchObject({ loading: true, refreshing: true, standings: [] });
    await srv.answer('L1', 'fresh');
    expect(store()).toMatchObject({ loading: false, error: null, standings: leagueData('fresh').standings });
    expect(cached('7', 'L1').standings).toEqual(leagueData('fresh').standings);
  });

  test('a cache write that fails leaves the fresh data shown and reports nothing', async () => {
    jest.spyOn(plain, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const opened = store().initLeague('L1');
    await srv.answer('L1', 'fresh');
    await expect(opened).resolves.toBeUndefined();
    expect(store()).toMatchObject({ ...leagueData('fresh'), loading: false, refreshing: false, isStale: false, error: null });
    expect(leagueKeys()).toEqual([]);
  });

  test('opening the same league again keeps its data on screen until the new answers land', async () => {
    void store().initLeague('L1');
    await srv.answer('L1', 'first');
    // Emptying the device leaves the store's own memory as the only place the first answers can
    // still come from.
    plain.reset();
    void store().initLeague('L1');
    await flush();
    expect(store()).toMatchObject({ ...leagueData('first'), leagueId: 'L1', refreshing: true, error: null });
    await srv.answer('L1', 'second');
    expect(store()).toMatchObject(leagueData('second'));
  });
});

describe('refresh failures', () => {
  test('when all nine fail, the cached data stays, marked stale, and the cache is not rewritten', async () => {
    seedCache('7', 'L1');
    const before = cacheText('7', 'L1');
    const opened = store().initLeague('L1');
    await srv.answer('L1', 'fresh', [...NINE], new Error(UNREACHABLE_MESSAGE));
    await opened;
    expect(store()).toMatchObject({
      ...leagueData('cache'),
      loading: false,
      refreshing: false,
      isStale: true,
      error: UNREACHABLE_MESSAGE,
    });
    // The text is compared as a whole, so even a rewrite with the same data and a new time would
    // fail here.
    expect(cacheText('7', 'L1')).toBe(before);
    expect(srv.calls.some((c) => c.op === 'getLineup')).toBe(false);
  });

  test('when only the members fail, the rest is fresh and the cache keeps the old members', async () => {
    seedCache('7', 'L1');
    void store().initLeague('L1');
    await srv.answer('L1', 'fresh', ['getMembers']);
    const expected = { ...leagueData('fresh'), members: leagueData('cache').members };
    expect(store()).toMatchObject({ ...expected, isStale: false, error: 'Some league data could not be refreshed.' });
    // The entry is stamped `NOW` although its members are the older ones: the times tell when the
    // refresh wrote it, not the age of each collection.
    expect(cached('7', 'L1')).toEqual({ ...expected, lastFetch: NOW, cachedAt: NOW });
  });

  // The three outcomes of the lineup step: no gameweek id means no request, a failed request reads
  // as undefined and keeps the lineup, and an answer of null replaces it with none.
  test.each([
    ['a current gameweek without id keeps it, unasked', { getCurrentGameweek: { number: 0 } }, [], 'kept'],
    ['a failed lineup request keeps it', {}, ['getLineup'], 'kept'],
    ['an empty lineup answer empties it', { getLineup: null }, [], 'emptied'],
  ] as const)('saved lineup: %s', async (_label, overrides, failing, outcome) => {
    seedCache('7', 'L1');
    for (const [op, value] of Object.entries(overrides)) srv.reply(op as Op, value);
    void store().initLeague('L1');
    await srv.answer('L1', 'fresh', [...failing]);
    const lineup = outcome === 'kept' ? leagueData('cache').savedLineup : null;
    expect(store()).toMatchObject({ savedLineup: lineup, error: null });
    expect(cached('7', 'L1').savedLineup).toEqual(lineup);
    if ('getCurrentGameweek' in overrides) expect(srv.calls.some((c) => c.op === 'getLineup')).toBe(false);
  });
});

test.each([
  ['fails', ['getLineup'] as Op[]],
  ['answers', [] as Op[]],
])('a lineup saved while a refresh asks for the saved one stays when that request %s', async (_label, failing) => {
  void store().initLeague('L1');
  await srv.answer('L1', 'full');
  void store().refreshAll('L1');
  // Only the nine are answered here. The refresh is then held at its lineup request, which is the
  // gap in which the user saves a lineup.
  await srv.settle(srv.pending('L1'), 'again');
  expect(srv.pending('L1').map((c) => c.op)).toEqual(['getLineup']);
  const mine = { player_ids: [9], formation: '3-5-2', captain_id: 9 };
  store().setLineup(mine);
  await srv.answer('L1', 'again', failing);
  expect(store()).toMatchObject({ savedLineup: mine, standings: leagueData('again').standings, refreshing: false });
  // The refresh writes the user's lineup to the cache, not the server's older answer; `setLineup`
  // itself writes nothing there.
  expect(cached('7', 'L1').savedLineup).toEqual(mine);
});

describe('slice refreshes', () => {
  async function openFresh() {
    void store().initLeague('L1');
    await srv.answer('L1', 'full');
  }

  test.each([
    ['refreshSquad', ['getSquad', 'getDraftState']],
    ['refreshMarket', ['getFreeAgentListings', 'getManagerSales']],
    ['refreshStandings', ['getStandings']],
    ['refreshSocial', ['getWagers', 'getLoans']],
  ] as const)('%s replaces only its fields and leaves the cache as the full refresh wrote it', async (action, ops) => {
    await openFresh();
    const before = cacheText('7', 'L1');
    // No league is passed: a slice refresh works on the open one. `refreshing` is expected without
    // a flush, so it must be set before the action first waits.
    void store()[action]();
    expect(store()).toMatchObject({ refreshing: true, error: null });
    await srv.answer('L1', 'slice');
    const expected = { ...leagueData('full') };
    for (const op of ops) expected[FIELD[op]] = answerOf(op, 'slice');
    expect(store()).toMatchObject({ ...expected, refreshing: false, lastFetch: NOW, isStale: false });
    expect(cacheText('7', 'L1')).toBe(before);
  });

  // A slice applies whole or not at all. When `getDraftState` fails, the squad answered in the
  // same slice is dropped too, and both fields keep their "full" values.
  test.each([
    ['refreshSquad', 'getDraftState'],
    ['refreshMarket', 'getManagerSales'],
    ['refreshStandings', 'getStandings'],
    ['refreshSocial', 'getLoans'],
  ] as const)('a failure of %s sets its message and keeps every field', async (action, failing) => {
    await openFresh();
    void store()[action]();
    await srv.answer('L1', 'slice', [failing], new Error('Server said no'));
    expect(store()).toMatchObject({ ...leagueData('full'), refreshing: false, error: 'Server said no' });
  });

  test('a foreground refresh and a slice refresh of one opening both apply, the later one winning', async () => {
    await openFresh();
    void store().refreshAll('L1');
    // Taken before the slice starts, so its two requests can be told from the nine although both
    // groups include the squad and the draft state.
    const full = srv.pending('L1');
    void store().refreshSquad();
    const slice = srv.pending('L1').filter((c) => !full.includes(c));
    await srv.settle(full, 'foreground');
    await srv.settle(
      srv.pending('L1').filter((c) => c.op === 'getLineup'),
      'foreground',
    );
    // Settled last, so the slice's squad and draft state replace the foreground ones, and the
    // other fields stay as the full refresh left them.
    await srv.settle(slice, 'slice');
    expect(store()).toMatchObject({
      ...leagueData('foreground'),
      squad: answerOf('getSquad', 'slice'),
      draftState: answerOf('getDraftState', 'slice'),
    });
  });
});

describe('answers that arrive after their league has gone', () => {
  test("opening league B before A's answers arrive: A's answers are neither shown nor cached", async () => {
    void store().initLeague('A');
    await flush();
    void store().initLeague('B');
    await flush();
    await srv.answer('A', 'A-late');
    expect(store()).toMatchObject({ leagueId: 'B', standings: [], squad: [], members: [], refreshing: true });
    expect(leagueKeys()).toEqual([]);

    // A failed request keeps the current value. For B that is still the empty list, so B's entry
    // is stored without members.
    await srv.answer('B', 'B', ['getMembers']);
    expect(store()).toMatchObject({ ...leagueData('B'), members: [] });
    expect(leagueKeys()).toEqual(['zento_league_v4_7_B']);
    expect(cached('7', 'B').members).toEqual([]);
  });

  test("a partial refresh of a newly opened league never keeps the previous league's collections", async () => {
    void store().initLeague('A');
    await srv.answer('A', 'A');
    const entryA = cacheText('7', 'A');
    void store().initLeague('B');
    // Checked without a flush: the old collections must go before the opening first waits, or B
    // would show A's data meanwhile.
    expect(store()).toMatchObject({ leagueId: 'B', standings: [], squad: [], draftState: null, savedLineup: null });
    // The two failures make the merge fall back on current values. Had A's squad and standings
    // still been held, they would be saved under B's key.
    await srv.answer('B', 'B', ['getSquad', 'getStandings']);
    expect(store()).toMatchObject({ standings: [], squad: [] });
    expect(cached('7', 'B')).toMatchObject({ standings: [], squad: [], members: leagueData('B').members });
    expect(cacheText('7', 'A')).toBe(entryA);
  });

  test('clear() during a full or slice refresh applies nothing', async () => {
    void store().initLeague('A');
    await srv.answer('A', 'A');
    const entryA = cacheText('7', 'A');
    void store().refreshAll();
    void store().refreshSquad();
    store().clear();
    // Each zustand `set` that changes something creates a new state object, so keeping this
    // reference and comparing by identity proves that the late answers did not touch the state.
    const cleared = store();
    await srv.answer('A', 'late');
    expect(store()).toBe(cleared);
    expect(cleared).toMatchObject({ leagueId: null, standings: [], squad: [], loading: false, refreshing: false, error: null });
    expect(cacheText('7', 'A')).toBe(entryA);
  });

  test("the same league closed and reopened takes only the new opening's answers", async () => {
    void store().initLeague('A');
    await flush();
    // Both openings have the same league id, so the id alone cannot tell their answers apart. The
    // first opening's answers are delivered last, where they would overwrite the second's if they
    // were accepted.
    const first = srv.pending('A');
    store().clear();
    void store().initLeague('A');
    await flush();
    const reopened = () => srv.pending('A').filter((c) => !first.includes(c));
    await srv.settle(reopened(), 'second');
    await srv.settle(reopened(), 'second'); // its saved lineup
    await srv.answer('A', 'first'); // only the first opening's requests are still open
    expect(store()).toMatchObject(leagueData('second'));
    expect(cached('7', 'A').standings).toEqual(leagueData('second').standings);
  });

  test('a cache read that answers after another league opened is dropped', async () => {
    seedCache('7', 'A');
    let release!: () => void;
    // Taken before the spy replaces it, so the delayed read still returns the seeded copy when it
    // is released.
    const original = plain.getItem;
    jest.spyOn(plain, 'getItem').mockImplementationOnce((key) => new Promise((resolve) => (release = () => resolve(original(key)))));
    void store().initLeague('A');
    void store().initLeague('B');
    await flush();
    release();
    await flush();
    expect(store()).toMatchObject({ leagueId: 'B', standings: [], loading: true });
    // The opening of A was overtaken while it read the cache, so it must stop there and send no
    // request.
    expect(srv.calls.every((c) => c.league === 'B')).toBe(true);
  });

  test('a refresh during which the signed-in user changed writes no cache entry', async () => {
    void store().initLeague('L1');
    await flush();
    // The refresh began for user 7 and ends with user 8 signed in; an entry under either id would
    // fail the test.
    useAuthStore.setState({ user: { id: 8, username: 'bo' } });
    await srv.answer('L1', 'fresh');
    expect(leagueKeys()).toEqual([]);
  });
});

test('setLineup replaces the saved lineup without writing the cache', async () => {
  void store().initLeague('L1');
  await srv.answer('L1', 'fresh');
  const before = cacheText('7', 'L1');
  store().setLineup({ player_ids: [9], formation: '3-5-2', captain_id: 9 });
  expect(store().savedLineup).toEqual({ player_ids: [9], formation: '3-5-2', captain_id: 9 });
  expect(cacheText('7', 'L1')).toBe(before);
});

describe('a cached copy put in place before the league screen opens', () => {
  test('shows at once, and the opening that follows keeps it as it is and only refreshes', async () => {
    seedCache('7', 'L1');
    await store().primeFromCache('L1');
    expect(store()).toMatchObject({ ...leagueData('cache'), leagueId: 'L1', loading: false });
    // Kept as a reference to compare by identity: the opening must leave the very same array in
    // place, not load an equal one.
    const standings = store().standings;
    const reads = jest.spyOn(plain, 'getItem');

    const opened = store().initLeague('L1');
    expect(store().standings).toBe(standings);
    expect(reads).not.toHaveBeenCalled();
    await srv.answer('L1', 'fresh');
    await opened;
    expect(store()).toMatchObject({ ...leagueData('fresh'), leagueId: 'L1', loading: false, refreshing: false });
  });

  test.each([
    ['another league', '7', 'L2'],
    ['the same league by another user', '8', 'L1'],
  ])('opening %s instead drops the copy and reads its own', async (_case, user, league) => {
    seedCache('7', 'L1');
    await store().primeFromCache('L1');
    // This spy only records; reads still reach the device store.
    const reads = jest.spyOn(plain, 'getItem');
    useAuthStore.setState({ user: { id: Number(user), username: 'u' } });
    void store().initLeague(league);
    expect(store()).toMatchObject({ leagueId: league, standings: [], loading: true });
    await flush();
    expect(reads).toHaveBeenCalledWith(`zento_league_v4_${user}_${league}`);
    expect(store().standings).toEqual([]);
  });

  test('comes too late to replace an opening already under way, and does nothing without a copy', async () => {
    await store().primeFromCache('L1');
    expect(store()).toMatchObject({ leagueId: null, standings: [] });

    // The copy read for the prime answers only after the opening has shown its own.
    let answerPrime: (text: string) => void = () => undefined;
    // Only the next read is held open, and that is the prime's. The opening's own read goes
    // through to the store and finds the entry seeded below.
    jest.spyOn(plain, 'getItem').mockImplementationOnce(() => new Promise<string | null>((r) => (answerPrime = r)));
    const late = store().primeFromCache('L1');
    seedCache('7', 'L1');
    void store().initLeague('L1');
    await flush();
    expect(store().standings).toEqual(leagueData('cache').standings);

    // This copy is newer than the one shown, but age does not count: once an opening is under way,
    // a prime may no longer replace its data.
    answerPrime(JSON.stringify({ ...leagueData('prime'), cachedAt: NOW }));
    await late;
    expect(store().standings).toEqual(leagueData('cache').standings);
  });
});

describe('a league shown earlier in this session', () => {
  async function showAndClose(league: Id = 'L1') {
    const opened = store().initLeague(league);
    await srv.answer(league, 'fresh');
    await opened;
    // Clearing empties the store, but what was shown can be brought back with `showKept` in the
    // same session.
    store().clear();
  }

  test('comes back at once as it was left, and the opening that follows only refreshes', async () => {
    await showAndClose();
    expect(store()).toMatchObject({ leagueId: null, standings: [] });
    store().showKept('L1');
    expect(store()).toMatchObject({ ...leagueData('fresh'), leagueId: 'L1', loading: false, isStale: false, error: null });
    // Installed before the opening, to prove that the kept data makes a read of the device copy
    // unnecessary.
    const reads = jest.spyOn(plain, 'getItem');
    const opened = store().initLeague('L1');
    expect(store().standings).toEqual(leagueData('fresh').standings);
    await srv.answer('L1', 'later');
    await opened;
    expect(reads).not.toHaveBeenCalled();
    expect(store()).toMatchObject({ ...leagueData('later'), leagueId: 'L1' });
  });

  test.each<[string, () => void]>([
    ['another league', () => store().showKept('L2')],
    [
      'the same league after a sign-out and a sign-in',
      () => {
        // The same user id signs in again, so comparing ids would not be enough: the sign-out in
        // between must drop what was kept.
        useAuthStore.setState({ token: null, user: null });
        useAuthStore.setState({ token: 'tok2', user: { id: 7, username: 'ana' } });
        store().showKept('L1');
      },
    ],
    [
      'the same league for another user',
      () => {
        useAuthStore.setState({ token: 'tok8', user: { id: 8, username: 'bo' } });
        store().showKept('L1');
      },
    ],
  ])('is not shown for %s', async (_case, then) => {
    await showAndClose();
    then();
    expect(store()).toMatchObject({ leagueId: null, standings: [], squad: [] });
  });

  test('an opening closed before anything came keeps nothing; one under way is not replaced', async () => {
    void store().initLeague('L1');
    // Closed without a flush, so the opening has shown neither a cached copy nor an answer, and
    // there is nothing worth keeping.
    store().clear();
    store().showKept('L1');
    expect(store().leagueId).toBeNull();

    await showAndClose('L1');
    void store().initLeague('L2');
    store().showKept('L1');
    expect(store().leagueId).toBe('L2');
  });

  test('data another user signed in meanwhile is never kept under their name', async () => {
    const opened = store().initLeague('L1');
    await srv.answer('L1', 'fresh');
    await opened;
    // The user changes while the league is still open, so the clear that follows runs under user 8
    // with data loaded for user 7. Keeping it then would show one user's league to the other.
    useAuthStore.setState({ token: 'tok8', user: { id: 8, username: 'bo' } });
    store().clear();
    store().showKept('L1');
    expect(store()).toMatchObject({ leagueId: null, standings: [] });
  });
});
