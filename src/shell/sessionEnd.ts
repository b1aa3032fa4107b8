import { showAlert } from '@/components/dialog';
import { onSessionRejected } from '@/net/sessionNotice';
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
