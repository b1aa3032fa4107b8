import { plainStore } from '@/platform/plainStore';
import { OUTLIVES_UNINSTALL, secureStore } from '@/platform/secureStore';

export const ONBOARDING_KEY = 'zento_onboarding_done';

/** Cache prefixes of earlier storage versions, removed at start-up. */
export const LEGACY_PREFIXES = ['zento_league_v3_', 'zento_scores_v1_', 'zento_live_v1_'];

/** Removes every key of an older storage version in one batch; failures are ignored. */
export async function purgeLegacyCaches(): Promise<void> {
  try {
    const keys = await plainStore.getAllKeys();
    const old = keys.filter((k) => LEGACY_PREFIXES.some((p) => k.startsWith(p)));
    if (old.length > 0) plainStore.multiRemove(old).catch(() => undefined);
  } catch {
    // Nothing to show: old caches are only wasted space.
  }
}

export type OnboardingFlag = 'unknown' | 'pending' | 'done';

const READ_BOUND_MS = 5000;

/**
 * Reads the first-run flag: only the stored text "true" means done.
 * A store that fails or does not answer counts as done, so a device whose storage
 * is broken is never held on the slides, which could not record their end anyway.
 */
export async function readOnboardingFlag(): Promise<OnboardingFlag> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<'done'>((resolve) => {
    timer = setTimeout(() => resolve('done'), READ_BOUND_MS);
  });
  const read = plainStore
    .getItem(ONBOARDING_KEY)
    .then((v): OnboardingFlag => (v === 'true' ? 'done' : 'pending'))
    .catch((): OnboardingFlag => 'done');
  try {
    return await Promise.race([read, bound]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Clears a session that an earlier installation left in the encrypted store, before it is restored:
 * a device whose plain store holds no first-run flag at all is a new installation (the flag is
 * written when the slides end and never removed). Yields whether the session may be restored: a
 * flag that cannot be read tells nothing, so the session stays; an old one that cannot be removed
 * is not restored.
 */
export async function forgetEarlierInstallation(sessionKeys: readonly string[]): Promise<boolean> {
  if (!OUTLIVES_UNINSTALL) return true;
  const flag = await plainStore.getItem(ONBOARDING_KEY).catch(() => 'unread');
  if (flag !== null) return true;
  try {
    await Promise.all(sessionKeys.map((key) => secureStore.removeItem(key)));
    return true;
  } catch {
    return false;
  }
}

/**
 * Stores the first-run flag; the caller sets its state once this settles. A store that does not
 * answer in time counts as one that failed.
 */
export async function writeOnboardingDone(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('The first-run flag was not stored in time')), READ_BOUND_MS);
  });
  try {
    await Promise.race([plainStore.setItem(ONBOARDING_KEY, 'true'), bound]);
  } finally {
    clearTimeout(timer);
  }
}
