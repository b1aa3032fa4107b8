/*
 * Runs the start-up helpers against in-memory stores: the purge of old caches, the first-run flag,
 * and the removal of a session that outlived its installation. The helpers share the plain store's
 * flag, while the session sits in the secure store. Both stores are emptied and all spies undone
 * before each test, so a rejection set in one test cannot reach the next.
 */
import { plainStore } from '@/platform/plainStore';
import type { MemoryStore } from '@/platform/memory';
import { secureStore } from '@/platform/secureStore';
import { forgetEarlierInstallation, purgeLegacyCaches, readOnboardingFlag, writeOnboardingDone } from './startup';

const plain = plainStore as MemoryStore;
const secure = secureStore as MemoryStore;

beforeEach(() => {
  plain.reset();
  secure.reset();
  jest.restoreAllMocks();
});

test('removes the caches of older storage versions of every user, and keeps current ones', async () => {
  const keys = [
    'zento_league_v3_7_1',
    'zento_scores_v1_9_2',
    'zento_live_v1_anonymous_3',
    'zento_league_v4_7_1',
    'zento_scores_v2_7_1',
    'zento_token',
  ];
  for (const k of keys) await plain.setItem(k, 'x');
  await purgeLegacyCaches();
  // The purge starts multiRemove without awaiting it, so its own promise says nothing of the
  // removal; this gives the removal one more microtask before the keys are read.
  await Promise.resolve();
  expect([...plain.data.keys()]).toEqual(['zento_league_v4_7_1', 'zento_scores_v2_7_1', 'zento_token']);
});

test('a failed listing is ignored', async () => {
  jest.spyOn(plain, 'getAllKeys').mockRejectedValueOnce(new Error('x'));
  await expect(purgeLegacyCaches()).resolves.toBeUndefined();
});

test.each([
  ['true', 'done'],
  ['TRUE', 'pending'],
  ['false', 'pending'],
  [null, 'pending'],
])('a stored onboarding value %p means %p', async (stored, expected) => {
  if (stored !== null) await plain.setItem('zento_onboarding_done', stored);
  expect(await readOnboardingFlag()).toBe(expected);
});

test('an unreadable onboarding flag lets the app go on to the stacks', async () => {
  jest.spyOn(plain, 'getItem').mockRejectedValueOnce(new Error('x'));
  expect(await readOnboardingFlag()).toBe('done');
});

test('finishing the onboarding stores "true"', async () => {
  await writeOnboardingDone();
  expect(await readOnboardingFlag()).toBe('done');
});

describe('a session left by an earlier installation', () => {
  const SESSION = ['zento_token', 'zento_user'];
  beforeEach(async () => {
    await secure.setItem('zento_token', 'tok');
    await secure.setItem('zento_user', '{"id":7}');
    await secure.setItem('zento_locale', 'de');
  });

  // The first row needs OUTLIVES_UNINSTALL to be true, since otherwise nothing is removed. It
  // still resolves true: with the keys gone, a restore finds no session. The text "false" counts
  // as a flag, because only null means a new installation.
  test.each([
    ['no flag: a new installation', null, true, []],
    ['the flag done', 'true', true, ['zento_token', 'zento_user']],
    ['a flag of another text', 'false', true, ['zento_token', 'zento_user']],
  ])('%s', async (_label, flag, restore, kept) => {
    if (flag !== null) await plain.setItem('zento_onboarding_done', flag);
    await expect(forgetEarlierInstallation(SESSION)).resolves.toBe(restore);
    expect(SESSION.filter((k) => secure.data.has(k))).toEqual(kept);
    expect(secure.data.get('zento_locale')).toBe('de');
  });

  test('stays when the flag cannot be read, which tells nothing of the installation', async () => {
    jest.spyOn(plain, 'getItem').mockRejectedValue(new Error('disk'));
    await expect(forgetEarlierInstallation(SESSION)).resolves.toBe(true);
    expect(secure.data.has('zento_token')).toBe(true);
  });

  test('is not restored when it cannot be removed', async () => {
    // No flag is stored here, so the removal is tried, and its rejection becomes false.
    jest.spyOn(secure, 'removeItem').mockRejectedValue(new Error('keychain'));
    await expect(forgetEarlierInstallation(SESSION)).resolves.toBe(false);
  });
});
