import { showAlert } from '@/components/dialog';
import { SESSION_PLACE, useAuthStore } from '@/state/authStore';
import type { TFunction } from '@/i18n/texts';

// Once a visit: signing in again on the same store would only say it again.
let told = false;

/** After a sign-in: says once, when the device would not store the session, that it lasts for this visit only. */
export function tellIfSessionNotKept(t: TFunction): void {
  if (told || useAuthStore.getState().sessionKept || useAuthStore.getState().token === null) return;
  told = true;
  showAlert(t('session.notKeptTitle'), t(SESSION_PLACE === 'browser' ? 'session.notKeptBrowser' : 'session.notKeptDevice'));
}

/** For tests: the next failure is told again. */
export function resetSessionNotKept(): void {
  told = false;
}
