import { showAlert } from '@/components/dialog';
import { onSessionRejected } from '@/net/sessionNotice';
import { followStoredSession } from '@/platform/tabSession';
import { useAuthStore } from '@/state/authStore';
import { t } from '@/i18n/texts';

/**
 * Ends the session when the server refuses its token, and says so once: parallel refusals
 * end it once, and refusals of an older token change nothing. Returns the unsubscription.
 */
export function followSessionEnd(): () => void {
  return onSessionRejected((token) => {
    void useAuthStore
      .getState()
      .endRefusedSession(token)
      .then((ended) => {
        if (ended) showAlert(t('session.endedTitle'), t('session.ended'));
      });
  });
}

/**
 * Follows the session that another window of the device (a browser tab) signed out or in: this
 * one shows Login at once, as after its own sign-out, and then takes up the stored session, if
 * any, as after its own sign-in (the stores drop one user's data when another comes).
 * Returns the unsubscription.
 */
export function followOtherWindows(): () => void {
  return followStoredSession((changed) => {
    const auth = useAuthStore.getState();
    // A user record stored under the session this window shows (a profile edit there) moves nothing.
    if (changed === 'user' && auth.token !== null) return;
    auth.leaveMovedSession();
    void auth.init();
  });
}
