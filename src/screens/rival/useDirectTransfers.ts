import { useCallback, useState } from 'react';
import { showAlert } from '@/components/dialog';
import { formatMillions } from '@/components/player';
import { messageOf } from '@/errors';
import { api } from '@/net/api';
import type { Id, SquadEntry } from '@/net/records';
import { useToast } from '@/screens/league/toast';
import { useSingleFlight } from '@/screens/login/useSingleFlight';
import { useLeagueStore } from '@/state/leagueStore';
import { fill, useLocaleStore, useT } from '@/state/localeStore';
import {
  acceptedLoanFee,
  acceptedLoanRange,
  clauseOf,
  offerFill,
  playerIdOf,
  playerName,
  playerValue,
  readOfferAmount,
} from './rivalRules';

export interface TransferForm {
  target: SquadEntry | null;
  text: string;
  setText: (text: string) => void;
  open: (entry: SquadEntry) => void;
  close: () => void;
  send: () => void;
  /** True while the proposal is on its way; further sends are ignored until it is answered. */
  sending: boolean;
}

/** The clausulazo, loan and offer of the rival sheet, with the loan and offer sheets' state. */
export function useDirectTransfers(leagueId: Id, closeRival: () => void) {
  const t = useT();
  const decimalComma = useLocaleStore((s) => s.locale) !== 'en';
  const showToast = useToast();
  const [loanTarget, setLoanTarget] = useState<SquadEntry | null>(null);
  const [fee, setFee] = useState('');
  const [offerTarget, setOfferTarget] = useState<SquadEntry | null>(null);
  const [amount, setAmount] = useState('');
  // Money offers, like the clause payment: a double tap must not send twice.
  const [sendingLoan, loanOnce] = useSingleFlight();
  const [sendingOffer, offerOnce] = useSingleFlight();

  const showFailure = useCallback((error: unknown) => showAlert(t('common.error'), messageOf(error)), [t]);

  const doClausulazo = useCallback(
    (entry: SquadEntry) => {
      const name = playerName(entry);
      const pay = async () => {
        try {
          // The server charges the clause itself; no amount goes with the request.
          await api.clausulazo(leagueId, playerIdOf(entry));
        } catch (error) {
          showFailure(error);
          return;
        }
        showToast(`${name} ${t('clausulazo.success')}`, 'success');
        closeRival();
        void useLeagueStore.getState().refreshSquad();
      };
      showAlert(t('clausulazo.title'), fill(t('clausulazo.confirm'), { amount: formatMillions(clauseOf(entry), decimalComma), name }), [
        { text: t('common.cancel') },
        { text: t('clausulazo.pay'), style: 'destructive', onPress: () => void pay() },
      ]);
    },
    [leagueId, closeRival, showToast, showFailure, t, decimalComma],
  );

  const doLoan = () => {
    if (loanTarget === null) return;
    const value = playerValue(loanTarget);
    const accepted = acceptedLoanFee(fee, value);
    if (accepted === null) {
      const { min, max } = acceptedLoanRange(value);
      const message = fill(t('loan.feeError'), {
        min: formatMillions(min, decimalComma),
        max: formatMillions(max, decimalComma),
      });
      showAlert(t('common.error'), message);
      return;
    }
    const playerId = playerIdOf(loanTarget);
    void loanOnce(async () => {
      try {
        await api.proposeLoan(leagueId, playerId, accepted);
      } catch (error) {
        showFailure(error);
        return;
      }
      showAlert(t('loan.title'), t('loan.sent'));
      setLoanTarget(null);
      setFee('');
    });
  };

  const doOffer = () => {
    if (offerTarget === null) return;
    const offer = readOfferAmount(amount);
    if (offer === null) {
      showAlert(t('common.error'), 'Enter an offer in 10,000 increments.');
      return;
    }
    const playerId = playerIdOf(offerTarget);
    void offerOnce(async () => {
      try {
        await api.makeOffer(leagueId, playerId, offer);
      } catch (error) {
        showFailure(error);
        return;
      }
      showAlert('Offer sent', 'The owner can accept or decline it immediately from Market → Offers.');
      setOfferTarget(null);
      setAmount('');
    });
  };

  const openLoan = useCallback((entry: SquadEntry) => setLoanTarget(entry), []);
  const openOffer = useCallback((entry: SquadEntry) => {
    setAmount(offerFill(playerValue(entry)));
    setOfferTarget(entry);
  }, []);

  const loan: TransferForm = {
    target: loanTarget,
    text: fee,
    setText: setFee,
    open: openLoan,
    close: () => setLoanTarget(null),
    send: doLoan,
    sending: sendingLoan,
  };
  const offer: TransferForm = {
    target: offerTarget,
    text: amount,
    setText: setAmount,
    open: openOffer,
    close: () => setOfferTarget(null),
    send: doOffer,
    sending: sendingOffer,
  };

  /** Closes both small sheets, as when the rival sheet under them goes. */
  const closeForms = useCallback(() => {
    setLoanTarget(null);
    setOfferTarget(null);
  }, []);

  return { doClausulazo, loan, offer, closeForms };
}
