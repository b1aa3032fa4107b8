import { create } from 'zustand';
import { api } from '@/net/api';
import { listAnswer } from '@/net/readers';
import { readLeague } from '@/net/recordReaders';
import type { League } from '@/net/records';
import { plainStore } from '@/platform/plainStore';
import { cacheUserPart, useAuthStore } from '@/state/authStore';

/** The device copy of a user's league list: "zento_leagues_v1_{id}"; sign-out removes it. */
export const LEAGUE_LIST_PREFIX = 'zento_leagues_v1_';

export function leagueListKey(userPart: string): string {
  return `${LEAGUE_LIST_PREFIX}${userPart}`;
}

/** Where the list held now came from: nothing yet, the device copy, or the server in this session. */
export type ListSource = 'none' | 'device' | 'server';

export interface LeagueListState {
  /** The user part of the user whose leagues these are. */
  owner: string | null;
  leagues: League[];
  source: ListSource;
  /** Keeps the server's list, as Home shows it, and its device copy. */
  remember(leagues: League[]): void;
  /** Asks the server for the list; fails with the request's failure, keeping what is held. */
  load(): Promise<League[]>;
  /** Puts the device copy in place when nothing newer is held. */
  restore(): Promise<void>;
  clear(): void;
}

const readList = listAnswer(readLeague);

function currentOwner(): string | null {
  const part = cacheUserPart(useAuthStore.getState().user);
  // Signed-out use has no leagues of its own.
  return part === 'anonymous' ? null : part;
}

export const useLeagueListStore = create<LeagueListState>()((set, get) => {
  function keep(owner: string, leagues: League[]) {
    if (currentOwner() !== owner) return;
    set({ owner, leagues, source: 'server' });
    plainStore.setItem(leagueListKey(owner), JSON.stringify(leagues)).catch(() => undefined);
  }

  return {
    owner: null,
    leagues: [],
    source: 'none',

    remember(leagues) {
      const owner = currentOwner();
      if (owner !== null) keep(owner, leagues);
    },

    async load() {
      const owner = currentOwner();
      const rows = await api.getLeagues();
      const leagues = Array.isArray(rows) ? rows : [];
      if (owner !== null) keep(owner, leagues);
      return leagues;
    },

    async restore() {
      const owner = currentOwner();
      if (owner === null) return;
      let text: string | null = null;
      try {
        text = await plainStore.getItem(leagueListKey(owner));
      } catch {
        return;
      }
      const state = get();
      if (!text || currentOwner() !== owner || (state.owner === owner && state.source !== 'none')) return;
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        return;
      }
      set({ owner, leagues: readList(parsed), source: 'device' });
    },

    clear() {
      set({ owner: null, leagues: [], source: 'none' });
    },
  };
});

/** The list of the signed-in user, or nothing when the one held is another user's. */
export function heldLeagues(state: Pick<LeagueListState, 'owner' | 'leagues' | 'source'>): { leagues: League[]; source: ListSource } {
  const owner = currentOwner();
  if (owner === null || state.owner !== owner) return { leagues: [], source: 'none' };
  return { leagues: state.leagues, source: state.source };
}

// A new user, or none, never sees the previous user's list.
useAuthStore.subscribe((auth, before) => {
  if (cacheUserPart(auth.user) !== cacheUserPart(before.user)) useLeagueListStore.getState().clear();
});
