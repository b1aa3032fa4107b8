import { useCallback, useEffect, useRef, useState } from 'react';
import { api } from '@/net/api';
import type { BreakdownLine, BreakdownMatch, Id, LineupPlayer } from '@/net/records';

/** What the breakdown sheet shows: the player and, once loaded, the breakdown's fields. */
export interface BreakdownContent {
  player: LineupPlayer;
  points?: number | null;
  match?: BreakdownMatch | null;
  breakdown?: BreakdownLine[] | null;
  stats?: Record<string, unknown> | null;
}

/**
 * The breakdown sheet's content. An answer that comes after the sheet closed or moved to another
 * player is dropped, so it can neither reopen the sheet nor replace the newer player.
 */
export function useBreakdown() {
  const [content, setContent] = useState<BreakdownContent | null>(null);
  const [loading, setLoading] = useState(false);
  const requestNo = useRef(0);

  useEffect(
    () => () => {
      requestNo.current += 1;
    },
    [],
  );

  const open = useCallback(async (player: LineupPlayer, gameweekId: Id | null | undefined) => {
    const mine = ++requestNo.current;
    setContent({ player: { ...player } });
    setLoading(true);
    let next: BreakdownContent;
    try {
      const answer = await api.getPlayerBreakdown(gameweekId as Id, player.id as Id);
      next = { ...(answer ?? {}), player: { ...player, ...(answer?.players ?? {}) } };
    } catch {
      next = { player: { ...player }, points: player.finalPoints ?? 0, breakdown: [] };
    }
    if (mine !== requestNo.current) return;
    setContent(next);
    setLoading(false);
  }, []);

  const close = useCallback(() => {
    requestNo.current += 1;
    setContent(null);
    setLoading(false);
  }, []);

  return { content, loading, open, close };
}
