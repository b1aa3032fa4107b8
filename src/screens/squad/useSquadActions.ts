import { useCallback } from 'react';
import { formatMillions, isPresent, unwrapPlayer } from '@/components/player';
import { showAlert } from '@/components/dialog';
import { messageOf } from '@/errors';
import { api } from '@/net/api';
import type { Id, SquadEntry } from '@/net/records';
import { useToast } from '@/screens/league/toast';
import { useLeagueStore } from '@/state/leagueStore';
import { fill, useLocaleStore, useT } from '@/state/localeStore';
import { clausePayment, isListed, isShielded, minPriceOf, otherShielded, playerIdOf } from './squadRules';

interface Sheets {
  /** Closes the player action sheet. */
  closeActions: () => void;
  /** Closes the clause upgrade sheet and empties its payment field. */
  finishClause: () => void;
  /** Runs a clause payment unless one is already on its way. */
  payOnce: (task: () => Promise<void>) => Promise<void>;
}

// The header's budget and squad count follow the store; the action does not wait for them.
const refreshSquad = () => void useLeagueStore.getState().refreshSquad();

/** The squad's player actions: each closes its sheet, asks where needed, and refreshes on success. */
export function useSquadActions(leagueId: Id, sheets: Sheets) {
  const t = useT();
  const showToast = useToast();
  const decimalComma = useLocaleStore((s) => s.locale) !== 'en';
  const { closeActions, finishClause, payOnce } = sheets;

  const fail = useCallback((error: unknown) => showAlert(t('common.error'), messageOf(error)), [t]);

  const run = useCallback(
    (action: () => Promise<unknown>, success?: string) => {
      action().then(() => {
        if (success !== undefined) showToast(success, 'success');
        refreshSquad();
      }, fail);
    },
    [fail, showToast],
  );

  const handleAuction = useCallback(
    (entry: SquadEntry) => {
      closeActions();
      run(() => api.sellToMarket(leagueId, playerIdOf(entry) as Id, minPriceOf(entry)), t('sell.listedAuction'));
    },
    [closeActions, leagueId, run, t],
  );

  const handleSellAgent = useCallback(
    (entry: SquadEntry) => {
      closeActions();
      showAlert(t('sell.agentTitle'), t('sell.agentDesc'), [
        { text: t('common.cancel') },
        {
          text: t('sell.agentBtn'),
          style: 'destructive',
          onPress: () =>
            api.sellWithAgent(leagueId, playerIdOf(entry) as Id).then((answer) => {
              // The text puts "M" after the amount, so it is written in millions (2450000 → "2.45"),
              // not grouped in full, which would read as thousands of millions.
              const text = fill(t('sell.agentSuccess'), {
                pct: isPresent(answer?.commission) ? String(answer?.commission) : '0',
                amount: formatMillions(answer?.received, decimalComma),
              });
              showToast(text, 'success');
              refreshSquad();
            }, fail),
        },
      ]);
    },
    [closeActions, decimalComma, fail, leagueId, showToast, t],
  );

  const handleShield = useCallback(
    (entry: SquadEntry) => {
      closeActions();
      if (isShielded(entry)) {
        run(() => api.unshieldPlayer(leagueId));
        return;
      }
      const shield = () => run(() => api.shieldPlayer(leagueId, playerIdOf(entry) as Id));
      const other = otherShielded(useLeagueStore.getState().squad, entry);
      if (other === undefined) {
        shield();
        return;
      }
      const name = unwrapPlayer(other).name || '?';
      showAlert(t('shield.protect'), fill(t('shield.replaceWarning'), { name }, true), [
        { text: t('common.cancel') },
        { text: t('shield.confirm'), onPress: shield },
      ]);
    },
    [closeActions, leagueId, run, t],
  );

  const handleDelist = useCallback(
    (entry: SquadEntry) => {
      closeActions();
      if (!isListed(entry)) return;
      const listingId = entry.active_listing_id as Id;
      showAlert(t('market.delistTitle'), t('market.delistConfirm'), [
        { text: t('common.cancel') },
        {
          text: t('market.delistBtn'),
          style: 'destructive',
          onPress: () => run(() => api.cancelListing(leagueId, listingId), t('market.delistSuccess')),
        },
      ]);
    },
    [closeActions, leagueId, run, t],
  );

  const handleClauseUpgrade = useCallback(
    (entry: SquadEntry, paymentText: string) => {
      const payment = clausePayment(paymentText);
      if (payment === null) {
        showAlert(t('common.error'), t('common.invalidAmount'));
        return;
      }
      // The sheet stays open while the payment travels; a second tap must not pay twice.
      void payOnce(async () => {
        let answer: Awaited<ReturnType<typeof api.upgradeClause>>;
        try {
          answer = await api.upgradeClause(leagueId, playerIdOf(entry) as Id, payment);
        } catch (error) {
          fail(error);
          return;
        }
        const text = fill(t('clause.success'), {
          inc: formatMillions(answer?.increase, decimalComma),
          new: formatMillions(answer?.newClause, decimalComma),
        });
        showAlert('Clause', text);
        finishClause();
        refreshSquad();
      });
    },
    [decimalComma, fail, finishClause, leagueId, payOnce, t],
  );

  return { handleAuction, handleSellAgent, handleShield, handleDelist, handleClauseUpgrade };
}
