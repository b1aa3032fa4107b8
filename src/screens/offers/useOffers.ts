import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '@/components/dialog';
import { attempt, messageOf } from '@/errors';
import { api } from '@/net/api';
import type { Id, Offer } from '@/net/records';
import { useLocaleStore, useT } from '@/state/localeStore';
import { asOfferList } from './offerRules';

interface OfferLists {
  leagueId: Id;
  received: Offer[];
  sent: Offer[];
}

const NONE: Offer[] = [];

/**
 * The pane's own received and sent lists, loaded together. Loads are not serialised; each
 * takes a turn, and only the latest turn's answers (or failure) are applied.
 */
export function useOffers(leagueId: Id) {
  const t = useT();
  const locale = useLocaleStore((s) => s.locale);
  const [lists, setLists] = useState<OfferLists>({ leagueId, received: NONE, sent: NONE });
  const [loading, setLoading] = useState(true);
  const turn = useRef(0);
  // A reload after an answer is for the league shown now, even when the answer came late.
  const latest = useRef({ leagueId, t });
  useEffect(() => {
    latest.current = { leagueId, t };
  }, [leagueId, t]);

  // The spinner is set by the caller: a change of league or language sets it while rendering.
  const fetchLists = useCallback(async () => {
    const mine = ++turn.current;
    const { leagueId: league, t: tr } = latest.current;
    const [received, sent] = await Promise.allSettled([
      attempt(() => api.getOffersReceived(league)),
      attempt(() => api.getOffersSent(league)),
    ]);
    if (mine !== turn.current) return;
    if (received.status === 'fulfilled' && sent.status === 'fulfilled') {
      setLists({ leagueId: league, received: asOfferList(received.value), sent: asOfferList(sent.value) });
    } else {
      // Either failing fails the load, and both lists stay as they were.
      const failure = received.status === 'rejected' ? received.reason : (sent as PromiseRejectedResult).reason;
      showAlert(tr('common.error'), messageOf(failure));
    }
    setLoading(false);
  }, []);

  const load = useCallback(() => {
    setLoading(true);
    return fetchLists();
  }, [fetchLists]);

  const opening = `${typeof leagueId}:${String(leagueId)}|${locale}`;
  const [shownOpening, setShownOpening] = useState(opening);
  if (shownOpening !== opening) {
    setShownOpening(opening);
    setLoading(true);
  }

  useEffect(() => {
    void fetchLists();
  }, [fetchLists, leagueId, locale]);

  useEffect(
    () => () => {
      turn.current += 1;
    },
    [],
  );

  // Another league's offers are never shown, nor answered, under this league's id.
  const current = lists.leagueId === leagueId;
  return {
    received: current ? lists.received : NONE,
    sent: current ? lists.sent : NONE,
    loading,
    load,
  };
}
