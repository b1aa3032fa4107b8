import { useCallback, useMemo, useState } from 'react';
import { api } from '@/net/api';
import type { Id, PointsHistoryRow, PricePoint, Player } from '@/net/records';
import { usePaneData } from '@/state/usePaneData';
import { detailRecentPoints } from './lineupRules';

const NO_PRICES: PricePoint[] = [];
const NO_ROWS: PointsHistoryRow[] = [];

// Each opening is its own request, even of the player shown just before.
interface Opening {
  player: Player;
}

/**
 * The points history of the league (loaded once per opening; null until it answers) and the
 * detail sheet's player with his recent points and price history. A price answer for a sheet
 * that has since closed or moved to another player is dropped. Failures leave both empty.
 */
export function usePlayerDetail(leagueId: Id) {
  const fetchHistory = useCallback(() => api.getPointsHistory(leagueId).then((rows) => (Array.isArray(rows) ? rows : NO_ROWS)), [leagueId]);
  const historyAnswer = usePaneData([leagueId], fetchHistory);
  const history = historyAnswer.data ?? (historyAnswer.error === null ? null : NO_ROWS);

  const [opening, setOpening] = useState<Opening | null>(null);
  const player = opening?.player ?? null;
  const id = player?.id;
  const fetchPrices = useCallback(
    () => api.getPlayerPriceHistory(leagueId, id as Id).then((points) => (Array.isArray(points) ? points : NO_PRICES)),
    [leagueId, id],
  );
  // A player without an id has no price history to ask for.
  const hasId = id !== undefined && id !== null;
  const priceAnswer = usePaneData(opening === null || !hasId ? null : [leagueId, opening], fetchPrices);

  const open = useCallback((next: Player) => setOpening({ player: next }), []);
  const close = useCallback(() => setOpening(null), []);

  // Computed once the history arrives when the record carries no recent points of its own.
  const recent = useMemo(() => (player === null ? null : detailRecentPoints(player, history)), [player, history]);

  return {
    history,
    player,
    recent,
    prices: priceAnswer.data ?? NO_PRICES,
    pricesLoading: priceAnswer.loading,
    open,
    close,
  };
}
