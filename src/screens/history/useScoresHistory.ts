/*
 * Loads the points history of the current user in one league and keeps it fresh while mounted.
 * Each run of the effect resets the state, reads the device cache, and only then allows refreshes,
 * starts the timer and listens for the foreground. A server answer updates the state first and the
 * cache second. The flags for closed, opened and running belong to one run of the effect, so a
 * late answer for a former league or user is dropped instead of shown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { messageOf } from '@/errors';
import { api } from '@/net/api';
import type { Id, PointsHistoryRow } from '@/net/records';
import { onForeground } from '@/platform/foreground';
import { cacheUserPart, useAuthStore } from '@/state/authStore';
import { selectGameweek } from './historyRules';
import { readScoresCache, writeScoresCache } from './scoresCache';

export const SCORES_REFRESH_MS = 300000;
export const REFRESH_FAILED_MESSAGE = 'Could not refresh scores';

export interface RefreshOptions {
  /** Shows the full-pane spinner. */
  initial?: boolean;
  /** Shows the pull indicator. */
  manual?: boolean;
}

export interface ScoresState {
  rows: PointsHistoryRow[];
  selected: number | null;
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  updatedAt: number | null;
}

const OPENING: ScoresState = {
  rows: [],
  selected: null,
  loading: true,
  refreshing: false,
  error: null,
  updatedAt: null,
};

/**
 * The user's points history in one league: the cached copy first, then the server's, again every
 * five minutes and on each return to the foreground. Reopens when the league or the user changes.
 */
export function useScoresHistory(leagueId: Id) {
  const userPart = useAuthStore((s) => cacheUserPart(s.user));
  const [state, setState] = useState<ScoresState>(OPENING);
  // Lets the refresh handed out below keep one identity while it reaches the function of the
  // current effect run; outside a run it does nothing.
  const refreshRef = useRef<(options?: RefreshOptions) => void>(() => undefined);

  useEffect(() => {
    // Taken once per run, so rows are cached under the user they were requested for.
    const user = useAuthStore.getState().user;
    let closed = false;
    // Until the cache read ends nothing refreshes, so cached rows never replace server rows.
    let opened = false;
    // A refresh asked for while another runs is dropped, not queued, and this lasts until the
    // cache write has ended too.
    let running = false;
    const update = (change: (s: ScoresState) => Partial<ScoresState>) => {
      if (!closed) setState((s) => ({ ...s, ...change(s) }));
    };

    const refresh = async ({ initial = false, manual = false }: RefreshOptions = {}) => {
      if (closed || !opened || running) return;
      running = true;
      update((s) => ({ loading: initial || s.loading, refreshing: manual || s.refreshing, error: null }));
      try {
        const rows = await api.getPointsHistory(leagueId);
        const now = Date.now();
        // Reads the selection when the answer arrives, so a gameweek chosen during the request
        // stays chosen if it is still listed.
        update((s) => ({
          rows,
          selected: selectGameweek(rows, s.selected),
          updatedAt: now,
          loading: false,
          refreshing: false,
        }));
        if (!closed) await writeScoresCache(user, leagueId, rows, now);
      } catch (error) {
        // Rows, selection and time are left alone, so a failed refresh keeps the last history on
        // screen.
        update(() => ({ error: messageOf(error, REFRESH_FAILED_MESSAGE), loading: false, refreshing: false }));
      } finally {
        running = false;
      }
    };
    refreshRef.current = (options) => void refresh(options);

    setState(OPENING);
    let timer: ReturnType<typeof setInterval> | undefined;
    let stopListening: (() => void) | undefined;
    void readScoresCache(user, leagueId).then((entry) => {
      if (closed) return;
      if (entry !== null) {
        update((s) => ({
          rows: entry.rows,
          selected: selectGameweek(entry.rows, s.selected),
          updatedAt: entry.updatedAt,
          loading: false,
        }));
      }
      // Must be set before the first refresh, which would otherwise return at its guard. That
      // refresh shows the full spinner only when no cached entry was found.
      opened = true;
      void refresh(entry === null ? { initial: true } : {});
      timer = setInterval(() => void refresh(), SCORES_REFRESH_MS);
      stopListening = onForeground(() => void refresh());
    });

    // If the cache read is still pending, there is no timer or listener yet, and the closed flag
    // keeps both from being started later.
    return () => {
      closed = true;
      refreshRef.current = () => undefined;
      if (timer !== undefined) clearInterval(timer);
      stopListening?.();
    };
  }, [leagueId, userPart]);

  const refresh = useCallback((options?: RefreshOptions) => refreshRef.current(options), []);
  const select = useCallback((gameweek: number) => setState((s) => ({ ...s, selected: gameweek })), []);
  return { ...state, refresh, select };
}
