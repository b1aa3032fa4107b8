import { useState } from 'react';
import { messageOf } from '@/errors';
import { api } from '@/net/api';
import type { League } from '@/net/records';
import { forgetScreenCopy } from '@/platform/screenCopy';
import { leagueRowId } from './leagueRow';

interface Options {
  /** Closes the league identity sheet, from which Leave may have been asked. */
  closeSettings: () => void;
  reload: () => Promise<void>;
  /** A failed leave shows where the list's own failures show. */
  setLoadError: (message: string) => void;
}

/** Leaving a league, after the confirmation that names it. */
export function useLeaveLeague({ closeSettings, reload, setLoadError }: Options) {
  const [pending, setPending] = useState<League | null>(null);

  async function confirmLeave() {
    const leagueId = pending ? leagueRowId(pending) : undefined;
    setPending(null);
    if (leagueId === undefined) return;
    try {
      await api.leaveLeague(leagueId);
      // The league's copy may be of this league: it is never painted again.
      forgetScreenCopy('league');
      closeSettings();
      await reload();
    } catch (error) {
      setLoadError(messageOf(error));
    }
  }

  return { pending, ask: setPending, cancel: () => setPending(null), confirm: () => void confirmLeave() };
}

export type LeaveLeagueModel = ReturnType<typeof useLeaveLeague>;
