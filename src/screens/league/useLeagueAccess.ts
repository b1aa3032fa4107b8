import { useCallback, useEffect, useState } from 'react';
import { messageOf } from '@/errors';
import type { Id, League } from '@/net/records';
import { plainStore } from '@/platform/plainStore';
import { leagueRowId } from '@/screens/home/leagueRow';
import { cacheUserPart, useAuthStore } from '@/state/authStore';
import { leagueCacheKey } from '@/state/leagueCache';
import { heldLeagues, useLeagueListStore } from '@/state/leagueListStore';
import { useLeagueStore } from '@/state/leagueStore';

/**
 * Whether the screen may show the league: `member` once the user's list names it (or, until the
 * server's list says otherwise, the device holds the user's copy of it), `missing` when the
 * server's list does not name it or the id cannot be a league's.
 */
export type LeagueAccess = { kind: 'checking' } | { kind: 'member' } | { kind: 'missing' } | { kind: 'failed'; message: string };

// Ids the server gives leagues: numbers, or short texts of letters, digits, "-" and "_".
const LEAGUE_ID_TEXT = /^[A-Za-z0-9_-]{1,64}$/;

/** Whether an id from an address can be a league's at all. */
export function canBeLeagueId(id: unknown): id is Id {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0;
  return typeof id === 'string' && LEAGUE_ID_TEXT.test(id);
}

/** The user's league of this id in a list, compared as text since either may come as a number. */
export function leagueInList(leagues: readonly League[], leagueId: Id): League | undefined {
  return leagues.find((league) => {
    const id = leagueRowId(league);
    return id !== undefined && String(id) === String(leagueId);
  });
}

function sameId(a: Id | null | undefined, b: Id): boolean {
  return a !== null && a !== undefined && String(a) === String(b);
}

interface Decision {
  leagueId: Id;
  access: LeagueAccess;
  /** Whether the user's list is still to be asked for. */
  check: boolean;
}

/** What is known at once, without waiting for the device or the server. */
function decideAtOnce(leagueId: Id): Decision {
  if (!canBeLeagueId(leagueId)) return { leagueId, access: { kind: 'missing' }, check: false };
  const { leagues, source } = heldLeagues(useLeagueListStore.getState());
  if (leagueInList(leagues, leagueId)) return { leagueId, access: { kind: 'member' }, check: source !== 'server' };
  // The user's copy of this league, put in place from the device at start-up: shown at once,
  // while the server's list is asked whether the league is still the user's.
  const store = useLeagueStore.getState();
  if (sameId(store.leagueId, leagueId) && !store.loading) return { leagueId, access: { kind: 'member' }, check: true };
  return { leagueId, access: { kind: 'checking' }, check: true };
}

async function hasDeviceCopy(leagueId: Id): Promise<boolean> {
  const userPart = cacheUserPart(useAuthStore.getState().user);
  if (userPart === 'anonymous') return false;
  try {
    return (await plainStore.getItem(leagueCacheKey(userPart, leagueId))) !== null;
  } catch {
    return false;
  }
}

/**
 * Decides whether the league of an address is the user's. A league opened from Home is known at
 * once; one opened at its address waits for the user's list, from the device, then the server.
 * Until it is known to be the user's, nothing of it is requested or written to the device.
 */
export function useLeagueAccess(leagueId: Id): { access: LeagueAccess; retry: () => void } {
  const [decision, setDecision] = useState<Decision>(() => decideAtOnce(leagueId));
  const [attempt, setAttempt] = useState(0);
  const listed = useLeagueListStore((s) => leagueInList(heldLeagues(s).leagues, leagueId) !== undefined);

  // Another league: decided again while rendering, so the last one's answer never shows for it.
  let current = decision;
  if (!sameId(decision.leagueId, leagueId)) {
    current = decideAtOnce(leagueId);
    setDecision(current);
  }
  const check = current.check;

  useEffect(() => {
    if (!check) return;
    let live = true;
    const settle = (access: LeagueAccess) => {
      if (live) setDecision((d) => (sameId(d.leagueId, leagueId) ? { ...d, access } : d));
    };
    void (async () => {
      const lists = useLeagueListStore.getState();
      const [copy] = await Promise.all([hasDeviceCopy(leagueId), lists.restore()]);
      const provisional = copy || leagueInList(heldLeagues(useLeagueListStore.getState()).leagues, leagueId) !== undefined;
      if (provisional) settle({ kind: 'member' });
      try {
        const leagues = await lists.load();
        settle(leagueInList(leagues, leagueId) ? { kind: 'member' } : { kind: 'missing' });
      } catch (error) {
        // Offline, a league the device already holds for this user stays open from its copy.
        if (!provisional) settle({ kind: 'failed', message: messageOf(error) });
      }
    })();
    return () => {
      live = false;
    };
  }, [leagueId, check, attempt]);

  const retry = useCallback(() => {
    setDecision((d) => ({ ...d, access: { kind: 'checking' } }));
    setAttempt((n) => n + 1);
  }, []);

  // A league the user's list names now is shown, whatever was found before.
  return { access: listed ? { kind: 'member' } : current.access, retry };
}
