import { useEffect, useRef, useState } from 'react';
import { messageOf } from '@/errors';
import { api } from '@/net/api';
import type { Id } from '@/net/records';
import { useLeagueStore } from '@/state/leagueStore';
import type { ShowToast } from './toast';

const ALREADY_COMPLETE = /draft already complete/i;

/**
 * Drafts the user's squad when the store reports a draft state that is not complete, then
 * reloads the league. One attempt at a time; a later draft state may start the next one.
 * Says whether a draft is under way: from the draft state that asks for one until the reload
 * after it, unless an attempt of this league has failed (its toast then says so).
 */
export function useAutoDraft(leagueId: Id, showToast: ShowToast): boolean {
  const draftState = useLeagueStore((s) => s.draftState);
  const [running, setRunning] = useState(false);
  const [failedFor, setFailedFor] = useState<Id | null>(null);
  // The league whose draft attempt is running, if any.
  const attempt = useRef<Id | null>(null);
  // The league the screen shows now, or null once it has gone: a draft that ends after the
  // screen left must not fill the emptied store again.
  const current = useRef<Id | null>(leagueId);

  useEffect(() => {
    current.current = leagueId;
    return () => {
      current.current = null;
    };
  }, [leagueId]);

  useEffect(() => {
    // Read from the store, not the render: on a switch of league the render still holds the
    // previous league's draft state, which the switch has just cleared.
    const state = useLeagueStore.getState().draftState;
    if (!state || state.draft_complete || attempt.current === leagueId) return;
    attempt.current = leagueId;
    setRunning(true);
    void (async () => {
      try {
        await api.doDraft(leagueId);
      } catch (e) {
        const message = messageOf(e);
        if (!ALREADY_COMPLETE.test(message) && current.current === leagueId) {
          setFailedFor(leagueId);
          showToast(message || 'Draft could not be completed.', 'error');
        }
      }
      try {
        if (current.current === leagueId) await useLeagueStore.getState().initLeague(leagueId);
      } finally {
        if (attempt.current === leagueId) {
          attempt.current = null;
          setRunning(false);
        }
      }
    })();
  }, [draftState, leagueId, showToast]);

  const asksForDraft = draftState !== null && !draftState.draft_complete && failedFor !== leagueId;
  return running || asksForDraft;
}
