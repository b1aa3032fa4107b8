import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { messageOf } from '@/errors';
import type { League } from '@/net/records';
import { useLeagueListStore } from '@/state/leagueListStore';

/**
 * The user's leagues on the home screen: null until the first answer (until then the list is
 * not known to be empty), the message of the last failure, and a reload that clears it first.
 */
export function useHomeLeagues() {
  const [leagues, setLeagues] = useState<League[] | null>(null);
  // Null while the list has not failed; the message of its last failure otherwise.
  const [loadError, setLoadError] = useState<string | null>(null);

  // The league screen takes a league's name and picture from this list, and knows by it which
  // leagues are the user's; a rename in the identity sheet reaches it too.
  const listLoaded = useRef(false);

  // State changes only in the callbacks, after the answer, so the first show can start it from an effect.
  const fetchLeagues = useCallback(
    () =>
      // The league list store is the one place that asks for the list (and keeps its device copy).
      useLeagueListStore
        .getState()
        .load()
        .then(
          (rows) => {
            listLoaded.current = true;
            // The rows are drawn in the background, in slices, after the screen's header.
            startTransition(() => setLeagues(rows));
          },
          (error: unknown) => setLoadError(messageOf(error)),
        ),
    [],
  );

  useEffect(() => {
    if (listLoaded.current && leagues !== null) useLeagueListStore.getState().remember(leagues);
  }, [leagues]);

  const loadData = useCallback(async () => {
    setLoadError(null);
    await fetchLeagues();
  }, [fetchLeagues]);

  useEffect(() => {
    // Only on the first show, when there is no error to clear yet; later loads follow
    // the list's own actions and Retry.
    void fetchLeagues();
  }, [fetchLeagues]);

  return { leagues, setLeagues, loadError, setLoadError, loadData };
}
