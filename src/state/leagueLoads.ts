import { attempt } from '@/errors';
import { api } from '@/net/api';
import type { Id, SavedLineup } from '@/net/records';
import type { LeagueCollections } from '@/state/leagueCache';

// What the league store asks the server for: every collection at once, a gameweek's saved lineup,
// and the groups a partial refresh asks for again (an answer that is no list reads as an empty one).

const asList = <T>(answer: T[] | null | undefined): T[] => (Array.isArray(answer) ? answer : []);

/** Every collection of a league at once, each settling by itself, in the order `mergeRefresh` reads. */
export function loadCollections(leagueId: Id) {
  return Promise.allSettled([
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
}

/** The saved lineup of a gameweek, or undefined when asking failed: that failure is not reported. */
export async function loadLineup(leagueId: Id, gwId: Id): Promise<SavedLineup | null | undefined> {
  try {
    return (await api.getLineup(leagueId, gwId)) ?? null;
  } catch {
    return undefined;
  }
}

// The collections each partial refresh asks for again.
export async function loadSquad(leagueId: Id): Promise<Partial<LeagueCollections>> {
  const [squad, draftState] = await Promise.all([attempt(() => api.getSquad(leagueId)), attempt(() => api.getDraftState(leagueId))]);
  return { squad: asList(squad), draftState: draftState ?? null };
}

export async function loadMarket(leagueId: Id): Promise<Partial<LeagueCollections>> {
  const [marketListings, managerSales] = await Promise.all([
    attempt(() => api.getFreeAgentListings(leagueId)),
    attempt(() => api.getManagerSales(leagueId)),
  ]);
  return { marketListings: asList(marketListings), managerSales: asList(managerSales) };
}

export async function loadStandings(leagueId: Id): Promise<Partial<LeagueCollections>> {
  return { standings: asList(await attempt(() => api.getStandings(leagueId))) };
}

export async function loadSocial(leagueId: Id): Promise<Partial<LeagueCollections>> {
  const [wagers, loans] = await Promise.all([attempt(() => api.getWagers(leagueId)), attempt(() => api.getLoans(leagueId))]);
  return { wagers: asList(wagers), loans: asList(loans) };
}
