import { showAlert } from '@/components/dialog';
import { STORE_PLACE } from '@/platform/storePlace';
import { useAuthStore } from '@/state/authStore';
import { t } from '@/state/localeStore';

// Once a visit: signing in again on the same store would only say it again.
let told = false;

/**
 * Says once, when a sign-in or a profile change could not be stored on the device, that the
 * session lasts for this visit only. Returns the unsubscription.
 */
export function followSessionNotKept(): () => void {
  return useAuthStore.subscribe((state, before) => {
    if (told || state.sessionKept || !before.sessionKept || state.token === null) return;
    told = true;
    showAlert(t('session.notKeptTitle'), t(STORE_PLACE === 'browser' ? 'session.notKeptBrowser' : 'session.notKeptDevice'));
  });
}

/** For tests: the next failure is told again. */
export function resetSessionNotKept(): void {
  told = false;
}
