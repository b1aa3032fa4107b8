import { useCallback } from 'react';
import { showAlert } from '@/components/dialog';
import { attempt, messageOf } from '@/errors';
import { api } from '@/net/api';
import type { Id, Offer } from '@/net/records';
import { useT } from '@/i18n/texts';
import { useLocaleStore } from '@/state/localeStore';
import { usePaneData } from '@/state/usePaneData';
import { asOfferList } from './offerRules';

interface OfferLists {
  received: Offer[];
  sent: Offer[];
}

const NONE: Offer[] = [];

/**
 * The pane's own received and sent lists, loaded together, again for another league or
 * language and on `load`. Only the latest load's answers (or failure) are applied.
 */
export function useOffers(leagueId: Id) {
  const t = useT();
  const locale = useLocaleStore((s) => s.locale);

  const fetchLists = useCallback(async (): Promise<OfferLists> => {
    const [received, sent] = await Promise.allSettled([
      attempt(() => api.getOffersReceived(leagueId)),
      attempt(() => api.getOffersSent(leagueId)),
    ]);
    // Either failing fails the load, and both lists stay as they were.
    if (received.status === 'rejected') throw received.reason;
    if (sent.status === 'rejected') throw sent.reason;
    return { received: asOfferList(received.value), sent: asOfferList(sent.value) };
  }, [leagueId]);

  const lists = usePaneData([leagueId], fetchLists, {
    again: locale,
    onError: (error) => showAlert(t('common.error'), messageOf(error)),
  });

  // Another league's offers are never shown, nor answered, under this league's id.
  return {
    received: lists.data?.received ?? NONE,
    sent: lists.data?.sent ?? NONE,
    loading: lists.loading,
    load: lists.reload,
  };
}
