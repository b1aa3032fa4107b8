import { useCallback, useMemo, useState } from 'react';
import { messageOf } from '@/errors';
import { api } from '@/net/api';
import type { Match, MatchDetails } from '@/net/records';
import { usePaneData } from '@/state/usePaneData';

/** What the match-centre sheet shows; `error` is set when the details could not be loaded. */
export interface SheetContent {
  details: MatchDetails;
  error: string | null;
}

const provisional = (match: Match): MatchDetails => ({ match, players: [] });

// Each opening is its own request, even of the match shown just before.
interface Opening {
  match: Match;
}

/**
 * The sheet's content and its details request. Only the latest request may fill the sheet:
 * an answer that comes back after the sheet closed or another match was opened is dropped.
 */
export function useMatchCentre() {
  const [opening, setOpening] = useState<Opening | null>(null);
  const match = opening?.match;
  const fetchDetails = useCallback(() => api.getMatchDetails((match as Match).id), [match]);
  const details = usePaneData(opening === null ? null : [opening], fetchDetails);

  const open = useCallback((next: Match) => setOpening({ match: next }), []);
  const close = useCallback(() => setOpening(null), []);

  const { data: answer, error } = details;
  const content = useMemo((): SheetContent | null => {
    if (opening === null) return null;
    if (answer === undefined) return { details: provisional(opening.match), error: error === null ? null : messageOf(error) };
    // An answer without a match record keeps the head that the calendar gave.
    const read = answer && typeof answer === 'object' ? answer : provisional(opening.match);
    return { details: read.match ? read : { ...read, match: opening.match }, error: null };
  }, [opening, answer, error]);
  return { content, loading: details.loading, open, close };
}
