import { useCallback } from 'react';
import { api } from '@/net/api';
import type { Id, PricePoint, SquadEntry } from '@/net/records';
import { usePaneData } from '@/state/usePaneData';
import { playerIdOf } from './squadRules';

/**
 * The value history of the selected entry; empty while it loads, when it fails and when
 * nothing is selected. An answer that comes back after the selection moved on is dropped.
 */
export function useValueHistory(leagueId: Id, selected: SquadEntry | null): PricePoint[] {
  const playerId = selected === null ? undefined : playerIdOf(selected);
  const fetchHistory = useCallback(async () => {
    const points = await api.getPlayerPriceHistory(leagueId, playerId as Id);
    return Array.isArray(points) ? points : EMPTY;
  }, [leagueId, playerId]);
  // Reopening the same entry starts from the empty text again, like any new selection.
  const history = usePaneData(playerId === undefined ? null : [leagueId, selected], fetchHistory);
  return history.data ?? EMPTY;
}

const EMPTY: PricePoint[] = [];
