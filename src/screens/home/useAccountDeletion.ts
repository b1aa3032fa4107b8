/*
 * Deletes the account behind two dialogs, then closes the sheet and signs out. `deleteAccount`
 * only opens the first dialog; the request leaves from the destructive button of the second.
 * `deleting` covers both the request and the sign-out.
 */
import { useState } from 'react';
import { showAlert } from '@/components/dialog';
import { messageOf } from '@/errors';
import { api } from '@/net/api';
import { useAuthStore } from '@/state/authStore';
import { useT } from '@/i18n/texts';

/**
 * Deleting the account after two confirmations; `closeSheet` closes the profile sheet once
 * the server has deleted it, before the sign-out.
 */
export function useAccountDeletion(closeSheet: () => void) {
  const t = useT();
  const [deleting, setDeleting] = useState(false);

  async function confirmedDelete() {
    setDeleting(true);
    try {
      await api.deleteAccount();
    } catch (error) {
      // The account still stands at this point, so the sheet stays open, the session is kept, and
      // the return skips the steps below.
      setDeleting(false);
      showAlert('Could not delete account', messageOf(error) || 'Please contact support.');
      return;
    }
    closeSheet();
    try {
      await useAuthStore.getState().logout();
    } catch (error) {
      // The sign-out has its own catch because the account is already gone here: the "Could not
      // delete account" message would be untrue.
      showAlert(t('common.error'), messageOf(error));
    } finally {
      setDeleting(false);
    }
  }

  function deleteAccount() {
    showAlert('Delete account?', 'This permanently removes your profile, private leagues, lineups and transfers. This cannot be undone.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Continue',
        style: 'destructive',
        onPress: () =>
          showAlert('Are you absolutely sure?', 'Your account and personal game data will be permanently deleted.', [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Delete account', style: 'destructive', onPress: () => void confirmedDelete() },
          ]),
      },
    ]);
  }

  return { deleting, deleteAccount };
}
