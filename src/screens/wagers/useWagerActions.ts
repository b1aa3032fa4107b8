/*
 * Holds the state of the challenge panel and sends the three wager requests. Each request is
 * awaited first: a failure is shown and ends the action, while a success asks the store to reload.
 * The duels themselves are not changed here; the new list reaches the screen through the league
 * store.
 */
import { useCallback, useEffect, useState } from 'react';
import { showAlert } from '@/components/dialog';
import { messageOf } from '@/errors';
import { api } from '@/net/api';
import type { Id, Member, Wager } from '@/net/records';
import { useLeagueStore } from '@/state/leagueStore';
import { useT } from '@/i18n/texts';
import type { WagerAnswer } from './WagerCard';
import { readStake } from './wagerRules';

/**
 * The store is read at call time, so the function in place at that moment runs. The promise is
 * dropped, so callers don't wait for the reload.
 */
const refreshSocial = () => void useLeagueStore.getState().refreshSocial();

/**
 * The duels pane's challenge panel (open, opponent, stake) and its requests: a challenge, an
 * answer, a withdrawal. Each success reloads the league's duels; each failure is shown.
 */
export function useWagerActions(leagueId: Id) {
  const t = useT();
  const [panelOpen, setPanelOpen] = useState(false);
  const [opponent, setOpponent] = useState<Member | null>(null);
  const [betText, setBetText] = useState('');

  // The empty list makes this run on mount, not again when leagueId changes.
  useEffect(() => {
    refreshSocial();
  }, []);

  const showFailure = useCallback((error: unknown) => showAlert(t('common.error'), messageOf(error)), [t]);

  const send = async () => {
    if (opponent === null) return;
    const stake = readStake(betText);
    // An empty field ends quietly, while unreadable text or a stake of 0 or less gets a message.
    if (stake.kind === 'nothing') return;
    if (stake.kind === 'invalid') {
      showAlert(t('common.error'), t('common.invalidAmount'));
      return;
    }
    try {
      await api.challengeWager(leagueId, opponent.user_id, stake.units);
    } catch (error) {
      showFailure(error);
      return;
    }
    showAlert('OK', t('wager.sent'));
    // Reached on success only, so a refused challenge keeps the opponent and stake for another
    // try.
    setPanelOpen(false);
    setOpponent(null);
    setBetText('');
    refreshSocial();
  };

  const answer = useCallback(
    async (wager: Wager, action: WagerAnswer) => {
      try {
        await api.respondWager(leagueId, wager.id, action);
      } catch (error) {
        showFailure(error);
        return;
      }
      refreshSocial();
    },
    [leagueId, showFailure],
  );

  const withdraw = useCallback(
    async (wager: Wager) => {
      try {
        await api.cancelWager(leagueId, wager.id);
      } catch (error) {
        showFailure(error);
        return;
      }
      refreshSocial();
    },
    [leagueId, showFailure],
  );

  // Both wrappers return nothing, as the card's props expect, and keep their identity until
  // leagueId or the translation function changes.
  const onAnswer = useCallback((wager: Wager, action: WagerAnswer) => void answer(wager, action), [answer]);
  const onWithdraw = useCallback((wager: Wager) => void withdraw(wager), [withdraw]);

  return {
    panelOpen,
    // Only the open flag flips; opponent and stake survive closing.
    togglePanel: () => setPanelOpen((open) => !open),
    opponent,
    setOpponent,
    betText,
    setBetText,
    send: () => void send(),
    onAnswer,
    onWithdraw,
  };
}

export type WagerActions = ReturnType<typeof useWagerActions>;
