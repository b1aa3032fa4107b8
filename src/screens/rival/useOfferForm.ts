/*
 * Keeps the state of one money offer: the squad entry it is for and the typed text. Opening sets
 * both, with the text taken from the player's value; sending parses the text, posts it through a
 * single-flight guard and reports the outcome in an alert. Success clears both, while a failure
 * keeps them so that the user can correct the amount or try again.
 */
import { useCallback, useState } from 'react';
import { showAlert } from '@/components/dialog';
import { messageOf } from '@/errors';
import { api } from '@/net/api';
import type { Id, SquadEntry } from '@/net/records';
import { useSingleFlight } from '@/screens/login/useSingleFlight';
import { useT } from '@/i18n/texts';
import { offerFill, playerIdOf, playerValue, readOfferAmount } from './rivalRules';
import type { TransferForm } from './transferFormModel';

/** The offer sheet: an amount in steps of 10,000, filled in from the player's value, sent once. */
export function useOfferForm(leagueId: Id): TransferForm {
  const t = useT();
  const [target, setTarget] = useState<SquadEntry | null>(null);
  const [amount, setAmount] = useState('');
  // A money offer, like the clause payment: a double tap must not send twice.
  const [sending, once] = useSingleFlight();

  const send = () => {
    if (target === null) return;
    // Null stands for text that makes no offer; the alert then leaves target and text untouched.
    const offer = readOfferAmount(amount);
    if (offer === null) {
      showAlert(t('common.error'), 'Enter an offer in 10,000 increments.');
      return;
    }
    const playerId = playerIdOf(target);
    void once(async () => {
      try {
        await api.makeOffer(leagueId, playerId, offer);
      } catch (error) {
        showAlert(t('common.error'), messageOf(error));
        return;
      }
      showAlert('Offer sent', 'The owner can accept or decline it immediately from Market → Offers.');
      setTarget(null);
      setAmount('');
    });
  };

  const open = useCallback((entry: SquadEntry) => {
    setAmount(offerFill(playerValue(entry)));
    setTarget(entry);
  }, []);
  // The text may stay behind, because the next open overwrites it.
  const close = useCallback(() => setTarget(null), []);
  return { target, text: amount, setText: setAmount, open, close, send, sending };
}
