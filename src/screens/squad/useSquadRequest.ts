import { useCallback } from 'react';
import { showAlert } from '@/components/dialog';
import { messageOf } from '@/errors';
import { useToast } from '@/screens/league/toast';
import { useLeagueStore } from '@/state/leagueStore';
import { useT } from '@/i18n/texts';

// The header's budget and squad count follow the store; the action does not wait for them.
export const refreshSquad = () => void useLeagueStore.getState().refreshSquad();

/**
 * How a squad action ends: `fail` shows a failure's message and refreshes the squad; `run` sends a
 * request and, once it succeeds, shows its success (when it has one) and refreshes the squad.
 */
export function useSquadRequest() {
  const t = useT();
  const showToast = useToast();
  // A refusal may be the server's word that the action already happened (a sale whose answer was
  // lost, tried again): the squad then shows what the server has, the listing badge included.
  const fail = useCallback(
    (error: unknown) => {
      showAlert(t('common.error'), messageOf(error));
      refreshSquad();
    },
    [t],
  );
  const run = useCallback(
    (action: () => Promise<unknown>, success?: string) => {
      action().then(() => {
        if (success !== undefined) showToast(success, 'success');
        refreshSquad();
      }, fail);
    },
    [fail, showToast],
  );
  return { fail, run, showToast };
}
