import { useCallback, useEffect, useRef, useState } from 'react';
import { messageOf } from '@/errors';
import { api } from '@/net/api';
import type { Match, MatchDetails } from '@/net/records';

/** What the match-centre sheet shows; `error` is set when the details could not be loaded. */
export interface SheetContent {
  details: MatchDetails;
  error: string | null;
}

const provisional = (match: Match): MatchDetails => ({ match, players: [] });

/**
 * The sheet's content and its details request. Only the latest request may fill the sheet:
 * an answer that comes back after the sheet closed or another match was opened is dropped.
 */
export function useMatchCentre() {
  const [content, setContent] = useState<SheetContent | null>(null);
  const [loading, setLoading] = useState(false);
  const latest = useRef(0);

  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const open = useCallback(async (match: Match) => {
    latest.current += 1;
    const ticket = latest.current;
    setContent({ details: provisional(match), error: null });
    setLoading(true);
    try {
      const answer = await api.getMatchDetails(match.id);
      if (ticket !== latest.current) return;
      // An answer without a match record keeps the head that the calendar gave.
      const details = answer && typeof answer === 'object' ? answer : provisional(match);
      setContent({ details: details.match ? details : { ...details, match }, error: null });
    } catch (error) {
      if (ticket !== latest.current) return;
      setContent({ details: provisional(match), error: messageOf(error) });
    } finally {
      if (ticket === latest.current) setLoading(false);
    }
  }, []);

  const close = useCallback(() => {
    latest.current += 1;
    setContent(null);
    setLoading(false);
  }, []);

  return { content, loading, open, close };
}
