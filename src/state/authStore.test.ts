/*
 * Checks the auth store against in-memory device stores, with the requests to the server mocked. A
 * session is a token and a user record in the secure store, mirrored in the store's fields; the
 * league caches of each user lie in the plain store under keys that hold the user's id. The tests
 * fix the order between the two sides: sign-in writes the device first and then the fields, and
 * sign-out purges the caches and the stored session before the fields clear. They also fix which
 * storage failures are tolerated and which reach the caller.
 */
import { api } from '@/net/api';
import { plainStore } from '@/platform/plainStore';
import { secureStore } from '@/platform/secureStore';
import type { MemoryStore } from '@/platform/memory';
import { useAuthStore, userCacheKeys } from './authStore';

const secure = secureStore as MemoryStore;
const plain = plainStore as MemoryStore;
/**
 * Taken while the module loads, before a test has changed anything. Passing it back with true
 * replaces the whole state instead of merging, so a field such as sessionKept does not carry over
 * from the test before.
 */
const initial = useAuthStore.getState();

beforeEach(() => {
  secure.reset();
  plain.reset();
  useAuthStore.setState(initial, true);
  jest.restoreAllMocks();
});

describe('restoring a session', () => {
  test('restores token and user when both are stored', async () => {
    await secure.setItem('zento_token', 'tok');
    await secure.setItem('zento_user', JSON.stringify({ id: 7, username: 'ana' }));
    await useAuthStore.getState().init();
    expect(useAuthStore.getState()).toMatchObject({ token: 'tok', user: { id: 7, username: 'ana' } });
  });

  // Half a session counts as none, and text that cannot be parsed must not make init reject: the
  // await below would fail the test.
  test.each([
    ['a token without a user', { zento_token: 'tok' }],
    ['a user without a token', { zento_user: '{"id":7}' }],
    ['a user that is not JSON', { zento_token: 'tok', zento_user: '{oops' }],
  ])('%s restores no session', async (_label, stored) => {
    for (const [k, v] of Object.entries(stored)) await secure.setItem(k, v);
    await useAuthStore.getState().init();
    expect(useAuthStore.getState()).toMatchObject({ token: null, user: null });
  });
});

describe('signing in', () => {
  test('writes both keys before the fields change', async () => {
    jest.spyOn(api, 'login').mockResolvedValue({ token: 'tok', user: { id: 7, username: 'ana' } });
    // Each state change adds the two stored values as they are at that moment. The exact match
    // with one pair therefore proves two things: both keys were already written when the fields
    // changed, and the sign-in changed the state once.
    const seen: (string | null)[] = [];
    const unsub = useAuthStore.subscribe(() => {
      seen.push(secure.data.get('zento_token') ?? null, secure.data.get('zento_user') ?? null);
    });
    await useAuthStore.getState().login('a@b.c', 'pw');
    unsub();
    expect(seen).toEqual(['tok', '{"id":7,"username":"ana"}']);
    expect(useAuthStore.getState().token).toBe('tok');
  });

  test('a failed request writes nothing and stays signed out', async () => {
    jest.spyOn(api, 'register').mockRejectedValue(new Error('Email already registered'));
    await expect(useAuthStore.getState().register('a@b.c', 'pw', 'ana')).rejects.toThrow('Email already registered');
    expect(secure.data.size).toBe(0);
    expect(useAuthStore.getState().token).toBeNull();
  });

  // The number is the position of the write that fails: 0 is the token, 1 the user.
  test.each([
    ['the token', 0],
    ['the user', 1],
  ])('a device that will not store %s still signs in, for this visit only', async (_label, refused) => {
    jest.spyOn(api, 'register').mockResolvedValue({ token: 'tok', user: { id: 7 } });
    // Bound before the spy takes its place, so the write that is not refused still reaches the
    // memory store.
    const real = secure.setItem.bind(secure);
    let writes = 0;
    jest
      .spyOn(secure, 'setItem')
      .mockImplementation((key, value) => (writes++ === refused ? Promise.reject(new Error('QuotaExceededError')) : real(key, value)));
    await expect(useAuthStore.getState().register('a@b.c', 'pw', 'ana')).resolves.toBeUndefined();
    expect(useAuthStore.getState()).toMatchObject({ token: 'tok', user: { id: 7 }, sessionKept: false });
    // A refused token does not stop the attempt to store the user: both writes are made in either
    // row.
    expect(writes).toBe(2);
  });

  test('a sign-in the device stores is kept, after one that was not', async () => {
    jest.spyOn(api, 'login').mockResolvedValue({ token: 'tok', user: { id: 7 } });
    // Only the first write of the first sign-in fails. The second sign-in stores both keys, and
    // sessionKept has to return to true, or a later failure would show no change from kept to not
    // kept.
    jest.spyOn(secure, 'setItem').mockRejectedValueOnce(new Error('full'));
    await useAuthStore.getState().login('a@b.c', 'pw');
    expect(useAuthStore.getState().sessionKept).toBe(false);
    await useAuthStore.getState().login('a@b.c', 'pw');
    expect(useAuthStore.getState().sessionKept).toBe(true);
  });

  test('two logins in a row leave only the second user stored', async () => {
    jest
      .spyOn(api, 'login')
      .mockResolvedValueOnce({ token: 't1', user: { id: 1 } })
      .mockResolvedValueOnce({ token: 't2', user: { id: 2 } });
    await useAuthStore.getState().login('a@b.c', 'pw');
    await useAuthStore.getState().login('b@b.c', 'pw');
    expect([secure.data.get('zento_token'), secure.data.get('zento_user')]).toEqual(['t2', '{"id":2}']);
  });
});

test('updateUser merges fields and keeps the token', async () => {
  useAuthStore.setState({ token: 'tok', user: { id: 7, username: 'ana', team_name: 'FC A' } });
  await useAuthStore.getState().updateUser({ avatar_url: 'https://x/a.png' });
  const expected = { id: 7, username: 'ana', team_name: 'FC A', avatar_url: 'https://x/a.png' };
  expect(useAuthStore.getState()).toMatchObject({ token: 'tok', user: expected });
  expect(JSON.parse(secure.data.get('zento_user') as string)).toEqual(expected);
});

// The edit shows in the fields although its write failed, and the promise resolves; sessionKept
// alone tells that it will not outlast the visit.
test('updateUser on a device that will not store it changes the user for this visit', async () => {
  useAuthStore.setState({ token: 'tok', user: { id: 7, username: 'ana' } });
  jest.spyOn(secure, 'setItem').mockRejectedValueOnce(new Error('full'));
  await expect(useAuthStore.getState().updateUser({ username: 'bea' })).resolves.toBeUndefined();
  expect(useAuthStore.getState()).toMatchObject({ token: 'tok', user: { id: 7, username: 'bea' }, sessionKept: false });
});

describe('the cache keys of one user', () => {
  // The keys read as kind, version, user id and a last part, except the "leagues" ones, which end
  // with the id. Since an id may itself hold "_" or "-", many entries are near misses: usr_71 and
  // usr_7x begin like usr_7, and 3_7 ends like 7. The last two entries have no version part and
  // belong to no user's caches.
  const stored = [
    'zento_league_v4_usr_7_12',
    'zento_scores_v2_usr_7_3',
    'zento_live_v1_usr_7_3',
    'zento_leagues_v1_usr_7',
    'zento_leagues_v1_usr_71',
    'zento_league_v4_usr_71_12',
    'zento_league_v4_usr_7x_12',
    'zento_league_v4_7_12',
    'zento_scores_v2_17_12',
    'zento_league_v4_70_12',
    'zento_league_v4_3_7_12',
    'zento_league_v4_a-b_9',
    'zento_scores_v2_a-b-c_9',
    'zento_league_v4_9f1c-77_4',
    'zento_league_v4_anonymous_12',
    'zento_locale_usr_7_',
    'zento_league_usr_7_12',
  ];

  // For the id 7, zento_league_v4_7_12 matches, while 70_12 goes on with another digit and 3_7_12
  // has a part before the 7. The id usr_7_12 gets nothing, because in zento_league_v4_usr_7_12 the
  // 12 is the last part and not the end of the id. An empty id selects nothing.
  test.each([
    ['usr_7', ['zento_league_v4_usr_7_12', 'zento_scores_v2_usr_7_3', 'zento_live_v1_usr_7_3', 'zento_leagues_v1_usr_7']],
    ['usr_71', ['zento_leagues_v1_usr_71', 'zento_league_v4_usr_71_12']],
    ['7', ['zento_league_v4_7_12']],
    ['17', ['zento_scores_v2_17_12']],
    ['a-b', ['zento_league_v4_a-b_9']],
    ['a-b-c', ['zento_scores_v2_a-b-c_9']],
    ['9f1c-77', ['zento_league_v4_9f1c-77_4']],
    ['usr_7_12', []],
    ['', []],
  ])('the id %p selects exactly its own keys', (id, expected) => {
    expect(userCacheKeys(stored, id)).toEqual(expected);
  });

  test('sign-out of a user whose id holds "_" leaves none of their league data', async () => {
    for (const k of stored) await plain.setItem(k, 'x');
    useAuthStore.setState({ token: 'tok', user: { id: 'usr_7' } });
    await useAuthStore.getState().logout();
    const left = [...plain.data.keys()];
    expect(left.filter((k) => k.includes('usr_7_'))).toEqual(['zento_locale_usr_7_', 'zento_league_usr_7_12']);
    expect(left).toContain('zento_league_v4_usr_71_12');
  });
});

describe('signing out', () => {
  // The first three belong to user 7 and must go; the other seven must stay.
  const keys = [
    'zento_league_v4_7_12',
    'zento_scores_v2_7_12',
    'zento_live_v1_7_3',
    'zento_league_v4_17_12',
    'zento_scores_v2_70_12',
    'zento_league_v4_anonymous_12',
    'zento_league_v4_3_7_12',
    'zento_scores_v2_x_7_',
    'zento_onboarding_done',
    'zento_locale_7_',
  ];
  // Another user's entries whose later parts happen to hold "_7_".
  const others = [
    'zento_league_v4_17_12',
    'zento_scores_v2_70_12',
    'zento_league_v4_anonymous_12',
    'zento_league_v4_3_7_12',
    'zento_scores_v2_x_7_',
  ];
  const kept = [...others, 'zento_onboarding_done', 'zento_locale_7_'].sort();

  // Runs after the reset at the top of the file. It fills only the device, so each test sets the
  // signed-in fields itself.
  beforeEach(async () => {
    for (const k of keys) await plain.setItem(k, 'x');
    await secure.setItem('zento_token', 'tok');
    await secure.setItem('zento_user', '{"id":7}');
  });

  test("removes user 7's caches only, then clears the session", async () => {
    useAuthStore.setState({ token: 'tok', user: { id: 7 } });
    await useAuthStore.getState().logout();
    expect([...plain.data.keys()].sort()).toEqual(kept);
    expect(secure.data.size).toBe(0);
    expect(useAuthStore.getState()).toMatchObject({ token: null, user: null });
  });

  // Without an id there is no telling whose caches to remove, so all ten keys stay, and the
  // sign-out still completes.
  test.each([
    ['no user record', null],
    ['a user without id', { username: 'ana' }],
  ])('with %s removes no cache key and still signs out', async (_label, user) => {
    useAuthStore.setState({ token: 'tok', user });
    await useAuthStore.getState().logout();
    expect(plain.data.size).toBe(keys.length);
    expect(useAuthStore.getState().token).toBeNull();
  });

  test('the purge has finished before the fields clear', async () => {
    useAuthStore.setState({ token: 'tok', user: { id: 7 } });
    let keysWhenCleared: string[] = [];
    // The keys are captured at the moment the token becomes null, so a purge that was still
    // running then would leave its key in the list.
    const unsub = useAuthStore.subscribe((s) => {
      if (!s.token) keysWhenCleared = [...plain.data.keys()];
    });
    await useAuthStore.getState().logout();
    unsub();
    expect(keysWhenCleared).not.toContain('zento_league_v4_7_12');
  });

  test.each(['getAllKeys', 'multiRemove'] as const)('a failing %s still ends the session', async (step) => {
    useAuthStore.setState({ token: 'tok', user: { id: 7 } });
    const failing = jest.spyOn(plain, step).mockRejectedValueOnce(new Error('storage locked'));
    await expect(useAuthStore.getState().logout()).resolves.toBeUndefined();
    // Shows that the failing step was really reached, and that it was not tried again.
    expect(failing).toHaveBeenCalledTimes(1);
    expect(secure.data.size).toBe(0);
    expect(useAuthStore.getState()).toMatchObject({ token: null, user: null });
  });

  // The stored token has to go before the fields clear. If sign-out went on after this failure,
  // the session left on the device would be restored by the next init.
  test('a failed removal of the token keeps the user signed in', async () => {
    useAuthStore.setState({ token: 'tok', user: { id: 7 } });
    jest.spyOn(secure, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    await expect(useAuthStore.getState().logout()).rejects.toThrow('locked');
    expect(useAuthStore.getState().token).toBe('tok');
  });

  describe('after the server refused the token', () => {
    test('ends the session as sign-out does, caches included', async () => {
      useAuthStore.setState({ token: 'tok', user: { id: 7 } });
      await expect(useAuthStore.getState().endRefusedSession('tok')).resolves.toBe(true);
      expect([...plain.data.keys()].sort()).toEqual(kept);
      expect(secure.data.size).toBe(0);
      expect(useAuthStore.getState()).toMatchObject({ token: null, user: null });
    });

    test('parallel refusals end it once', async () => {
      useAuthStore.setState({ token: 'tok', user: { id: 7 } });
      // All three calls start before any of them settles, so the later ones meet a session that is
      // already ending. Exactly one yields true, and followSessionEnd shows its message on true
      // alone.
      const ended = await Promise.all([1, 2, 3].map(() => useAuthStore.getState().endRefusedSession('tok')));
      expect(ended.filter(Boolean)).toHaveLength(1);
      await expect(useAuthStore.getState().endRefusedSession('tok')).resolves.toBe(false);
    });

    // The refused token is compared with the current one before anything is removed, which is why
    // the caches are counted as well.
    test('a refusal of an older token keeps the current session', async () => {
      useAuthStore.setState({ token: 'new', user: { id: 7 } });
      await expect(useAuthStore.getState().endRefusedSession('tok')).resolves.toBe(false);
      expect(useAuthStore.getState().token).toBe('new');
      expect(plain.data.size).toBe(keys.length);
    });

    test('a device store that cannot remove the token still ends it', async () => {
      useAuthStore.setState({ token: 'tok', user: { id: 7 } });
      // Every removal fails here, not just the first. Unlike logout, which rejects and stays
      // signed in, a refused session ends in the fields and its caches are purged all the same.
      jest.spyOn(secure, 'removeItem').mockRejectedValue(new Error('locked'));
      await expect(useAuthStore.getState().endRefusedSession('tok')).resolves.toBe(true);
      expect(useAuthStore.getState().token).toBeNull();
      expect(plain.data.has('zento_league_v4_7_12')).toBe(false);
    });
  });
});
