import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Player } from '@/components/player';
import { api } from '@/net/api';
import type { Id, PointsHistoryRow, PricePoint } from '@/net/records';
import { detailRecentPoints } from './lineupRules';

const NO_PRICES: PricePoint[] = [];

/**
 * The points history of the league (loaded once per opening; null until it answers) and the
 * detail sheet's player with his recent points and price history. A price answer for a sheet
 * that has since closed or moved to another player is dropped.
 */
export function usePlayerDetail(leagueId: Id) {
  const [history, setHistory] = useState<PointsHistoryRow[] | null>(null);
  const [player, setPlayer] = useState<Player | null>(null);
  const [prices, setPrices] = useState<PricePoint[]>(NO_PRICES);
  const [pricesLoading, setPricesLoading] = useState(false);
  const priceRequest = useRef(0);

  useEffect(() => {
    let current = true;
    api.getPointsHistory(leagueId).then(
      (rows) => {
        if (current) setHistory(Array.isArray(rows) ? rows : []);
      },
      () => {
        if (current) setHistory([]);
      },
    );
    return () => {
      current = false;
      // Nothing asked for by this opening may land after it.
      priceRequest.current += 1;
    };
  }, [leagueId]);

  const open = useCallback(
    (next: Player) => {
      const request = ++priceRequest.current;
      setPlayer(next);
      setPrices(NO_PRICES);
      setPricesLoading(true);
      const settle = (points: PricePoint[]) => {
        if (request !== priceRequest.current) return;
        setPrices(points);
        setPricesLoading(false);
      };
      const id = next.id;
      if (id === undefined || id === null) {
        settle(NO_PRICES);
        return;
      }
      api.getPlayerPriceHistory(leagueId, id).then(
        (points) => settle(Array.isArray(points) ? points : NO_PRICES),
        () => settle(NO_PRICES),
      );
    },
    [leagueId],
  );

  const close = useCallback(() => {
    priceRequest.current += 1;
    setPlayer(null);
    setPricesLoading(false);
  }, []);

  // Computed once the history arrives when the record carries no recent points of its own.
  const recent = useMemo(() => (player === null ? null : detailRecentPoints(player, history)), [player, history]);

  return { history, player, recent, prices, pricesLoading, open, close };
}
