/*
 * Builds the handler behind a card's clause button: it asks first, and the payment runs from the
 * dialog's confirm button. A failure ends in an error dialog with the rival sheet still open.
 */
import { useCallback } from 'react';
import { showAlert } from '@/components/dialog';
import { formatMillions } from '@/components/player';
import { messageOf } from '@/errors';
import { api } from '@/net/api';
import type { Id, SquadEntry } from '@/net/records';
import { useToast } from '@/screens/league/toast';
import { useLeagueStore } from '@/state/leagueStore';
import { fill, useT } from '@/i18n/texts';
import { useLocaleStore } from '@/state/localeStore';
import { clauseOf, playerIdOf, playerName } from './rivalRules';

/** Paying a rival player's clause, after a confirmation naming the amount; a success closes the rival sheet. */
export function useClausulazo(leagueId: Id, closeRival: () => void) {
  const t = useT();
  // Every language but English gets the decimal comma.
  const decimalComma = useLocaleStore((s) => s.locale) !== 'en';
  const showToast = useToast();

  return useCallback(
    (entry: SquadEntry) => {
      const name = playerName(entry);
      const pay = async () => {
        try {
          // The server charges the clause itself; no amount goes with the request.
          await api.clausulazo(leagueId, playerIdOf(entry));
        } catch (error) {
          // Returning here keeps the toast, the closing and the refresh for a payment that went
          // through.
          showAlert(t('common.error'), messageOf(error));
          return;
        }
        showToast(`${name} ${t('clausulazo.success')}`, 'success');
        closeRival();
        // Not awaited, so the sheet closes without waiting for the reload.
        void useLeagueStore.getState().refreshSquad();
      };
      // For a value of 3210000 and no clause set, the amount reads 4.815M.
      showAlert(t('clausulazo.title'), fill(t('clausulazo.confirm'), { amount: formatMillions(clauseOf(entry), decimalComma), name }), [
        { text: t('common.cancel') },
        { text: t('clausulazo.pay'), style: 'destructive', onPress: () => void pay() },
      ]);
    },
    [leagueId, closeRival, showToast, t, decimalComma],
  );
}
