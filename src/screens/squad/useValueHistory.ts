import { useEffect, useState } from 'react';
import { api } from '@/net/api';
import type { Id, PricePoint, SquadEntry } from '@/net/records';
import { playerIdOf } from './squadRules';

interface Answer {
  entry: SquadEntry;
  points: PricePoint[];
}

/**
 * The value history of the selected entry; empty while it loads, when it fails and when
 * nothing is selected. An answer that comes back after the selection moved on is dropped.
 */
export function useValueHistory(leagueId: Id, selected: SquadEntry | null): PricePoint[] {
  const [answer, setAnswer] = useState<Answer | null>(null);
  const [shownFor, setShownFor] = useState(selected);
  if (shownFor !== selected) {
    // Reopening the same entry starts from the empty text again, like any new selection.
    setShownFor(selected);
    setAnswer(null);
  }

  useEffect(() => {
    if (selected === null) return undefined;
    const playerId = playerIdOf(selected);
    if (playerId === undefined) return undefined;
    let current = true;
    const settle = (points: PricePoint[]) => {
      if (current) setAnswer({ entry: selected, points });
    };
    api.getPlayerPriceHistory(leagueId, playerId).then(
      (points) => settle(Array.isArray(points) ? points : []),
      () => settle([]),
    );
    return () => {
      current = false;
    };
  }, [leagueId, selected]);

  return answer !== null && answer.entry === selected ? answer.points : EMPTY;
}

const EMPTY: PricePoint[] = [];
