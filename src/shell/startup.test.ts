/*
 * Runs the start-up storage helpers against the in-memory plain store: the purge of old cache
 * keys, and the first-run flag's reading and writing. Store and spies are reset before each test,
 * so neither keys nor replaced methods carry over.
 */
import { plainStore } from '@/platform/plainStore';
import type { MemoryStore } from '@/platform/memory';
import { purgeLegacyCaches, readOnboardingFlag, writeOnboardingDone } from './startup';

/**
 * The cast reaches reset and data, used to empty the store and inspect its keys.
 */
const plain = plainStore as MemoryStore;

beforeEach(() => {
  plain.reset();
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
  // The purge starts its batch removal without awaiting it, so another microtask turn passes
  // before the keys are read.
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
  // For null the key is never written, which covers a first launch.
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
