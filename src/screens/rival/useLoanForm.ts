/*
 * Holds the loan sheet's player and typed fee, checks the fee locally and sends it under a lock.
 * The sheet is open while a target is set; success clears target and text, while a refusal keeps
 * both for another try.
 */
import { useCallback, useState } from 'react';
import { showAlert } from '@/components/dialog';
import { formatMillions } from '@/components/player';
import { messageOf } from '@/errors';
import { api } from '@/net/api';
import type { Id, SquadEntry } from '@/net/records';
import { useSingleFlight } from '@/screens/login/useSingleFlight';
import { fill, useT } from '@/i18n/texts';
import { useLocaleStore } from '@/state/localeStore';
import { acceptedLoanFee, acceptedLoanRange, playerIdOf, playerValue } from './rivalRules';
import type { TransferForm } from './transferFormModel';

/** The loan sheet: a fee within the accepted range of the player's value, proposed once. */
export function useLoanForm(leagueId: Id): TransferForm {
  const t = useT();
  const decimalComma = useLocaleStore((s) => s.locale) !== 'en';
  const [target, setTarget] = useState<SquadEntry | null>(null);
  const [fee, setFee] = useState('');
  // A money offer, like the clause payment: a double tap must not send twice.
  const [sending, once] = useSingleFlight();

  const send = () => {
    // The player and fee are those of the current render, as this function is rebuilt each time.
    if (target === null) return;
    const value = playerValue(target);
    const accepted = acceptedLoanFee(fee, value);
    // Compared with null because 0 is a valid fee for a player without value.
    if (accepted === null) {
      const { min, max } = acceptedLoanRange(value);
      const message = fill(t('loan.feeError'), {
        min: formatMillions(min, decimalComma),
        max: formatMillions(max, decimalComma),
      });
      showAlert(t('common.error'), message);
      return;
    }
    const playerId = playerIdOf(target);
    void once(async () => {
      try {
        // The fee goes out in whole units: 0.65 typed becomes 650000.
        await api.proposeLoan(leagueId, playerId, accepted);
      } catch (error) {
        showAlert(t('common.error'), messageOf(error));
        return;
      }
      showAlert('Loan', t('loan.sent'));
      setTarget(null);
      setFee('');
    });
  };

  const open = useCallback((entry: SquadEntry) => setTarget(entry), []);
  // Leaves the fee text, so a cancelled amount reappears at the next opening.
  const close = useCallback(() => setTarget(null), []);
  return { target, text: fee, setText: setFee, open, close, send, sending };
}
