/*
 * Builds the three handlers that put a squad entry up for auction, sell it to the agent or
 * withdraw its listing. Each closes the action sheet before anything else. The auction and the
 * withdrawal go through `run`, which shows a fixed success text; the agent sale chains its own
 * steps, because its toast is filled from the answer. A rejected request ends in `fail` for all
 * three.
 */
import { useCallback } from 'react';
import { showAlert } from '@/components/dialog';
import { formatMillions, isPresent } from '@/components/player';
import { api } from '@/net/api';
import type { Id, SquadEntry } from '@/net/records';
import { fill, useT } from '@/i18n/texts';
import { useLocaleStore } from '@/state/localeStore';
import { isListed, minPriceOf, playerIdOf } from './squadRules';
import { refreshSquad, useSquadRequest } from './useSquadRequest';

/** Listing a player at auction, selling him to the agent, and taking his listing back. */
export function useSellActions(leagueId: Id, closeActions: () => void) {
  const t = useT();
  const decimalComma = useLocaleStore((s) => s.locale) !== 'en';
  const { fail, run, showToast } = useSquadRequest();

  const handleAuction = useCallback(
    (entry: SquadEntry) => {
      closeActions();
      // Sent at once, with no dialog in between; a player without a value goes out with an
      // undefined minimum price.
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
          // An answer without a commission shows 0 as its percentage. `fail` is the second
          // argument of `then`, so it handles a rejected request only.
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

  const handleDelist = useCallback(
    (entry: SquadEntry) => {
      closeActions();
      // An entry without a listing stops here, with the sheet already closed.
      if (!isListed(entry)) return;
      // Fixed before the dialog opens, so confirming cancels the listing the question was about.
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

  return { handleAuction, handleSellAgent, handleDelist };
}
