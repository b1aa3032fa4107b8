import { create } from 'zustand';
import { attempt } from '@/errors';
import { api } from '@/net/api';
import type { Id, SavedLineup } from '@/net/records';
import { plainStore } from '@/platform/plainStore';
import { cacheUserPart, useAuthStore } from '@/state/authStore';
import {
  buildCacheEntry,
  emptyCollections,
  failureMessage,
  gameweekId,
  isStaleEntry,
  leagueCacheKey,
  mergeRefresh,
  PARTIAL_REFRESH_MESSAGE,
  readCacheEntry,
  type LeagueCollections,
  type LeagueSnapshot,
} from '@/state/leagueCache';

export interface LeagueState extends LeagueSnapshot {
  leagueId: Id | null;
  loading: boolean;
  refreshing: boolean;
  isStale: boolean;
  error: string | null;
  initLeague(leagueId: Id): Promise<void>;
  primeFromCache(leagueId: Id): Promise<void>;
  refreshAll(leagueId?: Id | null): Promise<void>;
  refreshSquad(): Promise<void>;
  refreshMarket(): Promise<void>;
  refreshStandings(): Promise<void>;
  refreshSocial(): Promise<void>;
  setLineup(lineup: SavedLineup | null): void;
  clear(): void;
}

/** The store's clock; tests replace `now`. */
export const leagueClock = { now: (): number => Date.now() };

function emptyLeague(): LeagueSnapshot {
  return { ...emptyCollections(), savedLineup: null, lastFetch: null };
}

function isEmptyId(id: Id | null | undefined): id is null | undefined {
  return id === undefined || id === null || id === '';
}

function sameLeague(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return !isEmptyId(a) && !isEmptyId(b) && String(a) === String(b);
}

function currentUserPart(): string {
  return cacheUserPart(useAuthStore.getState().user);
}

export const useLeagueStore = create<LeagueState>()((set, get) => {
  // Bumped by every opening and by `clear`; a refresh whose opening has passed drops its answers,
  // so one league's late data never shows under, or is cached for, another opening.
  let opening = 0;
  // Bumped by every saved lineup; a lineup saved while a refresh asks for it is newer than the answer.
  let lineupSaves = 0;
  // The league and user whose cached copy `primeFromCache` put in place; the next opening of that
  // league by that user keeps it instead of reading the device again.
  let primed: { leagueId: Id; userPart: string } | null = null;

  async function readCached(userPart: string, leagueId: Id) {
    try {
      return readCacheEntry(await plainStore.getItem(leagueCacheKey(userPart, leagueId)));
    } catch {
      return null;
    }
  }

  function applyCached(leagueId: Id, entry: NonNullable<Awaited<ReturnType<typeof readCached>>>) {
    const { cachedAt: _cachedAt, ...fields } = entry;
    set({
      ...fields,
      leagueId,
      loading: false,
      refreshing: false,
      isStale: isStaleEntry(entry, leagueClock.now()),
    });
  }

  function pick(state: LeagueState): LeagueCollections {
    const { draftState, standings, squad, currentGw, marketListings, managerSales, wagers, loans, members } = state;
    return { draftState, standings, squad, currentGw, marketListings, managerSales, wagers, loans, members };
  }

  async function refreshSlice(load: (leagueId: Id) => Promise<Partial<LeagueCollections>>) {
    const leagueId = get().leagueId;
    if (isEmptyId(leagueId)) return;
    const epoch = opening;
    set({ refreshing: true, error: null });
    try {
      const fields = await load(leagueId);
      if (epoch !== opening) return;
      set({ ...fields, refreshing: false });
    } catch (e) {
      if (epoch !== opening) return;
      set({ refreshing: false, error: failureMessage(e) });
    }
  }

  const asList = <T>(answer: T[] | null | undefined): T[] => (Array.isArray(answer) ? answer : []);

  return {
    leagueId: null,
    ...emptyLeague(),
    loading: true,
    refreshing: false,
    isStale: false,
    error: null,

    async initLeague(leagueId) {
      opening += 1;
      const epoch = opening;
      const userPart = currentUserPart();
      const prime = primed;
      primed = null;
      // The copy put in place just now for this opening stays: the device is not read twice, and
      // the screen is not drawn again with the same data.
      const keep =
        prime !== null && sameLeague(prime.leagueId, leagueId) && prime.userPart === userPart && sameLeague(get().leagueId, leagueId);
      if (!keep) {
        // Another league's collections, or a copy put in place for another opening, must not stay
        // on screen, nor be kept by a partial refresh of this one.
        const carryOver = sameLeague(get().leagueId, leagueId) && prime === null ? {} : { ...emptyLeague(), isStale: false };
        set({ ...carryOver, leagueId, loading: true, error: null });

        const entry = await readCached(userPart, leagueId);
        if (epoch !== opening) return;
        if (entry) applyCached(leagueId, entry);
      }

      try {
        await get().refreshAll(leagueId);
      } catch (e) {
        if (epoch !== opening) return;
        set({ error: failureMessage(e), loading: false });
      }
    },

    async refreshAll(given) {
      const leagueId = isEmptyId(given) ? get().leagueId : given;
      if (isEmptyId(leagueId)) return;
      // Answers for a league other than the one open would be dropped anyway.
      if (!sameLeague(leagueId, get().leagueId)) return;
      const epoch = opening;
      const userPart = currentUserPart();
      const live = () => epoch === opening;

      set({ refreshing: true });
      try {
        const settled = await Promise.allSettled([
          attempt(() => api.getDraftState(leagueId)),
          attempt(() => api.getStandings(leagueId)),
          attempt(() => api.getSquad(leagueId)),
          attempt(() => api.getCurrentGameweek()),
          attempt(() => api.getFreeAgentListings(leagueId)),
          attempt(() => api.getManagerSales(leagueId)),
          attempt(() => api.getWagers(leagueId)),
          attempt(() => api.getLoans(leagueId)),
          attempt(() => api.getMembers(leagueId)),
        ]);
        if (!live()) return;
        const { collections, failures, allFailed } = mergeRefresh(pick(get()), settled);
        if (allFailed) throw allFailed.reason;

        let savedLineup = get().savedLineup;
        const gwId = gameweekId(collections.currentGw);
        if (gwId !== null) {
          const saves = lineupSaves;
          let answer: SavedLineup | null | undefined;
          try {
            answer = (await api.getLineup(leagueId, gwId)) ?? null;
          } catch {
            // The saved lineup stays as it is now; this failure is not reported.
          }
          if (!live()) return;
          savedLineup = answer !== undefined && saves === lineupSaves ? answer : get().savedLineup;
        }

        const lastFetch = leagueClock.now();
        set({
          ...collections,
          savedLineup,
          loading: false,
          refreshing: false,
          lastFetch,
          isStale: false,
          error: failures > 0 ? PARTIAL_REFRESH_MESSAGE : null,
        });

        // A different signed-in user must not get this user's data under their key.
        if (!live() || userPart !== currentUserPart()) return;
        try {
          await plainStore.setItem(leagueCacheKey(userPart, leagueId), buildCacheEntry({ ...collections, savedLineup }, lastFetch));
        } catch {
          // The cache is a convenience; the data is already shown.
        }
      } catch (e) {
        if (!live()) return;
        set({ loading: false, refreshing: false, isStale: true, error: failureMessage(e) });
      }
    },

    refreshSquad: () =>
      refreshSlice(async (leagueId) => {
        const [squad, draftState] = await Promise.all([attempt(() => api.getSquad(leagueId)), attempt(() => api.getDraftState(leagueId))]);
        return { squad: asList(squad), draftState: draftState ?? null };
      }),

    refreshMarket: () =>
      refreshSlice(async (leagueId) => {
        const [marketListings, managerSales] = await Promise.all([
          attempt(() => api.getFreeAgentListings(leagueId)),
          attempt(() => api.getManagerSales(leagueId)),
        ]);
        return { marketListings: asList(marketListings), managerSales: asList(managerSales) };
      }),

    refreshStandings: () => refreshSlice(async (leagueId) => ({ standings: asList(await attempt(() => api.getStandings(leagueId))) })),

    refreshSocial: () =>
      refreshSlice(async (leagueId) => {
        const [wagers, loans] = await Promise.all([attempt(() => api.getWagers(leagueId)), attempt(() => api.getLoans(leagueId))]);
        return { wagers: asList(wagers), loans: asList(loans) };
      }),

    setLineup(lineup) {
      lineupSaves += 1;
      set({ savedLineup: lineup });
    },

    async primeFromCache(leagueId) {
      // Only ahead of an opening: a league already open keeps what it shows.
      if (!isEmptyId(get().leagueId) || isEmptyId(leagueId)) return;
      const epoch = opening;
      const userPart = currentUserPart();
      const entry = await readCached(userPart, leagueId);
      if (!entry || epoch !== opening || !isEmptyId(get().leagueId) || userPart !== currentUserPart()) return;
      applyCached(leagueId, entry);
      primed = { leagueId, userPart };
    },

    clear() {
      primed = null;
      opening += 1;
      set({ leagueId: null, ...emptyLeague(), loading: false, refreshing: false, isStale: false, error: null });
    },
  };
});
