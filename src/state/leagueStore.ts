import { create } from 'zustand';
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
import { loadCollections, loadLineup, loadMarket, loadSocial, loadSquad, loadStandings } from '@/state/leagueLoads';

export interface LeagueState extends LeagueSnapshot {
  leagueId: Id | null;
  loading: boolean;
  refreshing: boolean;
  isStale: boolean;
  error: string | null;
  initLeague(leagueId: Id): Promise<void>;
  primeFromCache(leagueId: Id): Promise<void>;
  showKept(leagueId: Id): void;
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

/** A cached copy put in place ahead of an opening: which league, for which user. */
interface Primed {
  leagueId: Id;
  userPart: string;
}

/** Whether the primed copy is the one for this user's opening of `leagueId`, still the league shown (`shown`). */
function isPrimedFor(prime: Primed | null, leagueId: Id, userPart: string, shown: Id | null): boolean {
  return prime !== null && sameLeague(prime.leagueId, leagueId) && prime.userPart === userPart && sameLeague(shown, leagueId);
}

function currentUserPart(): string {
  return cacheUserPart(useAuthStore.getState().user);
}

async function readCached(userPart: string, leagueId: Id) {
  try {
    return readCacheEntry(await plainStore.getItem(leagueCacheKey(userPart, leagueId)));
  } catch {
    return null;
  }
}

/** The state a cached copy puts in place for `leagueId`. */
function cachedState(leagueId: Id, entry: NonNullable<Awaited<ReturnType<typeof readCached>>>): Partial<LeagueState> {
  const { cachedAt: _cachedAt, ...fields } = entry;
  return { ...fields, leagueId, loading: false, refreshing: false, isStale: isStaleEntry(entry, leagueClock.now()) };
}

function pick(state: LeagueState): LeagueCollections {
  const { draftState, standings, squad, currentGw, marketListings, managerSales, wagers, loans, members } = state;
  return { draftState, standings, squad, currentGw, marketListings, managerSales, wagers, loans, members };
}

/** The state after a full refresh that got at least one collection; `failures` counts the others. */
function refreshedState(collections: LeagueCollections, savedLineup: SavedLineup | null, failures: number, lastFetch: number) {
  const error = failures > 0 ? PARTIAL_REFRESH_MESSAGE : null;
  return { ...collections, savedLineup, loading: false, refreshing: false, lastFetch, isStale: false, error };
}

/** Keeps a league's data on the device; the cache is a convenience, so a failed write is let go. */
async function writeCache(userPart: string, leagueId: Id, snapshot: Parameters<typeof buildCacheEntry>[0], lastFetch: number) {
  try {
    await plainStore.setItem(leagueCacheKey(userPart, leagueId), buildCacheEntry(snapshot, lastFetch));
  } catch {
    // The data is already shown.
  }
}

/**
 * What the league screen showed when it last closed, in this tab's session: opening that league
 * again shows it in the screen's first frame, before the device's copy is read. Only the data of
 * the user whose opening put it in place is kept, and a sign-out or another sign-in drops it, as
 * it drops the device's copies.
 */
function keptCopy() {
  let kept: (Primed & { token: string; snapshot: LeagueSnapshot }) | null = null;
  let shownFor: string | null = null;
  // A sign-out or another sign-in drops the copy (from the first one kept on).
  let listening = false;
  const listen = () => {
    if (listening) return;
    listening = true;
    useAuthStore.subscribe((now, before) => {
      if (now.token !== before.token || now.user !== before.user) kept = null;
    });
  };
  return {
    /** The user whose opening put the store's data in place. */
    shownFor(userPart: string) {
      shownFor = userPart;
    },
    keep(state: LeagueState, userPart: string) {
      const { leagueId, savedLineup, lastFetch } = state;
      const token = useAuthStore.getState().token;
      const mine = shownFor === userPart && token !== null;
      kept =
        !isEmptyId(leagueId) && lastFetch !== null && mine
          ? { leagueId, userPart, token, snapshot: { ...pick(state), savedLineup, lastFetch } }
          : null;
      shownFor = null;
      if (kept !== null) listen();
    },
    /** The copy kept of `leagueId` for this user in this session, which then stands as that user's data. */
    take(leagueId: Id, userPart: string): LeagueSnapshot | null {
      const session = useAuthStore.getState().token;
      if (kept === null || !sameLeague(kept.leagueId, leagueId) || kept.userPart !== userPart || kept.token !== session) return null;
      shownFor = userPart;
      return kept.snapshot;
    },
  };
}

export const useLeagueStore = create<LeagueState>()((set, get) => {
  // Bumped by every opening and by `clear`; a refresh whose opening has passed drops its answers,
  // so one league's late data never shows under, or is cached for, another opening.
  let opening = 0;
  // Bumped by every saved lineup; a lineup saved while a refresh asks for it is newer than the answer.
  let lineupSaves = 0;
  // The league and user whose cached copy `primeFromCache` put in place; the next opening of that
  // league by that user keeps it instead of reading the device again.
  let primed: Primed | null = null;
  const kept = keptCopy();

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
      kept.shownFor(userPart);
      const prime = primed;
      primed = null;
      // The copy put in place just now for this opening stays: the device is not read twice, and
      // the screen is not drawn again with the same data.
      if (!isPrimedFor(prime, leagueId, userPart, get().leagueId)) {
        // Another league's collections, or a copy put in place for another opening, must not stay
        // on screen, nor be kept by a partial refresh of this one.
        const carryOver = sameLeague(get().leagueId, leagueId) && prime === null ? {} : { ...emptyLeague(), isStale: false };
        set({ ...carryOver, leagueId, loading: true, error: null });

        const entry = await readCached(userPart, leagueId);
        if (epoch !== opening) return;
        if (entry) set(cachedState(leagueId, entry));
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
        const settled = await loadCollections(leagueId);
        if (!live()) return;
        const { collections, failures, allFailed } = mergeRefresh(pick(get()), settled);
        if (allFailed) throw allFailed.reason;

        let savedLineup = get().savedLineup;
        const gwId = gameweekId(collections.currentGw);
        if (gwId !== null) {
          const saves = lineupSaves;
          // On a failure the saved lineup stays as it is now.
          const answer = await loadLineup(leagueId, gwId);
          if (!live()) return;
          savedLineup = answer !== undefined && saves === lineupSaves ? answer : get().savedLineup;
        }

        const lastFetch = leagueClock.now();
        set(refreshedState(collections, savedLineup, failures, lastFetch));

        // A different signed-in user must not get this user's data under their key.
        if (!live() || userPart !== currentUserPart()) return;
        await writeCache(userPart, leagueId, { ...collections, savedLineup }, lastFetch);
      } catch (e) {
        if (!live()) return;
        set({ loading: false, refreshing: false, isStale: true, error: failureMessage(e) });
      }
    },

    refreshSquad: () => refreshSlice(loadSquad),
    refreshMarket: () => refreshSlice(loadMarket),
    refreshStandings: () => refreshSlice(loadStandings),
    refreshSocial: () => refreshSlice(loadSocial),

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
      set(cachedState(leagueId, entry));
      primed = { leagueId, userPart };
      kept.shownFor(userPart);
    },

    showKept(leagueId) {
      const userPart = currentUserPart();
      const snapshot = isEmptyId(get().leagueId) ? kept.take(leagueId, userPart) : null;
      if (snapshot === null) return;
      set(cachedState(leagueId, snapshot));
      primed = { leagueId, userPart };
    },

    clear() {
      kept.keep(get(), currentUserPart());
      primed = null;
      opening += 1;
      set({ leagueId: null, ...emptyLeague(), loading: false, refreshing: false, isStale: false, error: null });
    },
  };
});
