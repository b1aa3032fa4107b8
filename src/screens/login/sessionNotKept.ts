import { showAlert } from '@/components/dialog';
import { sessionNotKeptReason, useAuthStore } from '@/state/authStore';
import type { TranslationKey } from '@/i18n/en';
import type { TFunction } from '@/i18n/texts';

const NOTICE: Record<ReturnType<typeof sessionNotKeptReason>, TranslationKey> = {
  insecure: 'request.secureOrigin',
  browser: 'session.notKeptBrowser',
  device: 'session.notKeptDevice',
};

// Once a visit: signing in again on the same store would only say it again.
let told = false;

/** After a sign-in: says once, when the device would not store the session, that it lasts for this visit only. */
export function tellIfSessionNotKept(t: TFunction): void {
  if (told || useAuthStore.getState().sessionKept || useAuthStore.getState().token === null) return;
  told = true;
  showAlert(t('session.notKeptTitle'), t(NOTICE[sessionNotKeptReason()]));
}

/** For tests: the next failure is told again. */
export function resetSessionNotKept(): void {
  told = false;
}
