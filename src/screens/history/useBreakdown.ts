import { useCallback, useMemo, useState } from 'react';
import { api } from '@/net/api';
import type { BreakdownLine, BreakdownMatch, Id, LineupPlayer } from '@/net/records';
import { usePaneData } from '@/state/usePaneData';

/** What the breakdown sheet shows: the player and, once loaded, the breakdown's fields. */
export interface BreakdownContent {
  player: LineupPlayer;
  points?: number | null;
  match?: BreakdownMatch | null;
  breakdown?: BreakdownLine[] | null;
  stats?: Record<string, unknown> | null;
}

// Each opening is its own request, even of the player shown just before.
interface Opening {
  player: LineupPlayer;
  gameweekId: Id | null | undefined;
}

/**
 * The breakdown sheet's content. An answer that comes after the sheet closed or moved to another
 * player is dropped, so it can neither reopen the sheet nor replace the newer player. A failure
 * shows the player's own points with no lines.
 */
export function useBreakdown() {
  const [opening, setOpening] = useState<Opening | null>(null);
  const fetchBreakdown = useCallback(async (): Promise<BreakdownContent> => {
    const { player, gameweekId } = opening as Opening;
    try {
      const answer = await api.getPlayerBreakdown(gameweekId as Id, player.id as Id);
      return { ...(answer ?? {}), player: { ...player, ...(answer?.players ?? {}) } };
    } catch {
      return { player: { ...player }, points: player.finalPoints ?? 0, breakdown: [] };
    }
  }, [opening]);
  const answer = usePaneData(opening === null ? null : [opening], fetchBreakdown);

  const open = useCallback((player: LineupPlayer, gameweekId: Id | null | undefined) => {
    setOpening({ player: { ...player }, gameweekId });
  }, []);
  const close = useCallback(() => setOpening(null), []);

  const loaded = answer.data;
  const content = useMemo(
    (): BreakdownContent | null => (opening === null ? null : (loaded ?? { player: opening.player })),
    [opening, loaded],
  );
  return { content, loading: answer.loading, open, close };
}
