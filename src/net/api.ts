import { request, uploadAvatar, uploadLeagueImage } from '@/net/request';
import type {
  AuthAnswer,
  CalendarGameweek,
  DraftState,
  FreeAgentListing,
  Gameweek,
  Id,
  League,
  LeagueAnswer,
  LeagueSettings,
  Loan,
  ManagerSale,
  MatchDetails,
  Member,
  Offer,
  PlayerBreakdown,
  PointsHistoryRow,
  PricePoint,
  Profile,
  ProfileFields,
  SavedLineup,
  SellWithAgentAnswer,
  SquadEntry,
  StandingRow,
  UpgradeClauseAnswer,
  UserAnswer,
  Wager,
} from '@/net/records';

/** An offer is declined with "reject". */
export type OfferAction = 'accept' | 'reject';
/** Loans and wagers are declined with "decline". */
export type ReplyAction = 'accept' | 'decline';

// The server answers some lists with nothing at all when they are empty.
function asList<T>(answer: T[] | null | undefined): T[] {
  return answer ?? [];
}

/** The game server's operations; path parameters go in as they are, body members in this order. */
export const api = {
  // Account and session
  login: (email: string, password: string) =>
    request<AuthAnswer>('/auth/login', { method: 'POST', body: { email, password } }),
  register: (email: string, password: string, username: string) =>
    request<AuthAnswer>('/auth/register', { method: 'POST', body: { email, password, username } }),
  getProfile: () => request<Profile>('/auth/profile'),
  updateProfile: (fields: ProfileFields) => request<UserAnswer>('/auth/profile', { method: 'PUT', body: fields }),
  deleteAccount: () => request<void>('/auth/account', { method: 'DELETE', body: { confirmation: 'DELETE' } }),
  uploadAvatar: (fileUri: string, contentType?: string) => uploadAvatar(fileUri, contentType) as Promise<UserAnswer>,

  // Leagues
  getLeagues: async () => asList(await request<League[] | null>('/leagues')),
  createLeague: (name: string) => request<void>('/leagues', { method: 'POST', body: { name } }),
  joinLeague: (code: string) => request<void>('/leagues/join', { method: 'POST', body: { code } }),
  leaveLeague: (leagueId: Id) => request<void>(`/leagues/${leagueId}/membership`, { method: 'DELETE' }),
  updateLeague: (leagueId: Id, fields: LeagueSettings) =>
    request<League>(`/leagues/${leagueId}/settings`, { method: 'PUT', body: fields }),
  uploadLeagueImage: (leagueId: Id, fileUri: string, contentType?: string) =>
    uploadLeagueImage(leagueId, fileUri, contentType) as Promise<LeagueAnswer>,
  getStandings: (leagueId: Id) => request<StandingRow[]>(`/leagues/${leagueId}/standings`),

  // Draft
  getDraftState: (leagueId: Id) => request<DraftState | null>(`/draft/${leagueId}/state`),
  doDraft: (leagueId: Id) => request<void>(`/draft/${leagueId}/draft`, { method: 'POST' }),

  // Market
  getSquad: (leagueId: Id) => request<SquadEntry[]>(`/market/${leagueId}/squad`),
  getFreeAgentListings: (leagueId: Id) => request<FreeAgentListing[]>(`/market/${leagueId}/free-agent-listings`),
  bidFreeAgent: (leagueId: Id, listingId: Id, amount: number) =>
    request<void>(`/market/${leagueId}/bid`, { method: 'POST', body: { listingId, amount } }),
  getManagerSales: (leagueId: Id) => request<ManagerSale[]>(`/market/${leagueId}/manager-sales`),
  sellWithAgent: (leagueId: Id, playerId: Id) =>
    request<SellWithAgentAnswer>(`/market/${leagueId}/sell-agent`, { method: 'POST', body: { playerId } }),
  clausulazo: (leagueId: Id, playerId: Id) =>
    request<void>(`/market/${leagueId}/clausulazo`, { method: 'POST', body: { playerId } }),
  shieldPlayer: (leagueId: Id, playerId: Id) =>
    request<void>(`/market/${leagueId}/shield`, { method: 'POST', body: { playerId } }),
  unshieldPlayer: (leagueId: Id) => request<void>(`/market/${leagueId}/shield`, { method: 'DELETE' }),
  cancelListing: (leagueId: Id, listingId: Id) =>
    request<void>(`/market/${leagueId}/listing/${listingId}`, { method: 'DELETE' }),
  getPlayerPriceHistory: async (leagueId: Id, playerId: Id) =>
    asList(await request<PricePoint[] | null>(`/market/${leagueId}/player/${playerId}/price-history`)),

  // Auctions and offers
  /** Without a `minPrice` the member is left out of the body. */
  sellToMarket: (leagueId: Id, playerId: Id, minPrice?: number) =>
    request<void>(`/auction/${leagueId}/sell-to-market`, { method: 'POST', body: { playerId, minPrice } }),
  makeOffer: (leagueId: Id, playerId: Id, amount: number) =>
    request<void>(`/auction/${leagueId}/offer`, { method: 'POST', body: { playerId, amount } }),
  getOffersReceived: (leagueId: Id) => request<Offer[]>(`/auction/${leagueId}/offers/received`),
  getOffersSent: (leagueId: Id) => request<Offer[]>(`/auction/${leagueId}/offers/sent`),
  respondOffer: (leagueId: Id, offerId: Id, action: OfferAction) =>
    request<void>(`/auction/${leagueId}/offer/${offerId}`, { method: 'PUT', body: { action } }),
  cancelOffer: (leagueId: Id, offerId: Id) =>
    request<void>(`/auction/${leagueId}/offer/${offerId}`, { method: 'DELETE' }),

  // Gameweeks, lineups and scores (the segment after /gameweek/ is a league id, except for the breakdown)
  saveLineup: (leagueId: Id, playerIds: Id[], captainId: Id, formation: string) =>
    request<void>(`/gameweek/${leagueId}/lineup`, { method: 'POST', body: { playerIds, captainId, formation } }),
  getLineup: (leagueId: Id, gameweekId: Id) => request<SavedLineup | null>(`/gameweek/${leagueId}/lineup/${gameweekId}`),
  getCurrentGameweek: () => request<Gameweek | null>('/gameweek/current'),
  getMatchCalendar: async () => asList(await request<CalendarGameweek[] | null>('/gameweek/calendar/matches')),
  getMatchDetails: (matchId: Id) => request<MatchDetails>(`/gameweek/match/${matchId}`),
  getPointsHistory: async (leagueId: Id) =>
    asList(await request<PointsHistoryRow[] | null>(`/gameweek/${leagueId}/history`)),
  getPlayerBreakdown: (gameweekId: Id, playerId: Id) =>
    request<PlayerBreakdown>(`/gameweek/${gameweekId}/player/${playerId}/breakdown`),

  // Social: members, wagers, loans, rivals, clauses
  getMembers: (leagueId: Id) => request<Member[]>(`/social/${leagueId}/members`),
  challengeWager: (leagueId: Id, opponentId: Id, amount: number) =>
    request<void>(`/social/${leagueId}/wager/challenge`, { method: 'POST', body: { opponentId, amount } }),
  respondWager: (leagueId: Id, wagerId: Id, action: ReplyAction) =>
    request<void>(`/social/${leagueId}/wager/${wagerId}`, { method: 'PUT', body: { action } }),
  cancelWager: (leagueId: Id, wagerId: Id) =>
    request<void>(`/social/${leagueId}/wager/${wagerId}`, { method: 'DELETE' }),
  getWagers: (leagueId: Id) => request<Wager[]>(`/social/${leagueId}/wagers`),
  proposeLoan: (leagueId: Id, playerId: Id, fee: number) =>
    request<void>(`/social/${leagueId}/loan/propose`, { method: 'POST', body: { playerId, fee } }),
  respondLoan: (leagueId: Id, loanId: Id, action: ReplyAction) =>
    request<void>(`/social/${leagueId}/loan/${loanId}`, { method: 'PUT', body: { action } }),
  cancelLoan: (leagueId: Id, loanId: Id) => request<void>(`/social/${leagueId}/loan/${loanId}`, { method: 'DELETE' }),
  getLoans: (leagueId: Id) => request<Loan[]>(`/social/${leagueId}/loans`),
  getRivalSquad: async (leagueId: Id, userId: Id) =>
    asList(await request<SquadEntry[] | null>(`/social/${leagueId}/rival/${userId}/squad`)),
  upgradeClause: (leagueId: Id, playerId: Id, payment: number) =>
    request<UpgradeClauseAnswer>(`/social/${leagueId}/clause/upgrade`, { method: 'POST', body: { playerId, payment } }),

  // Push notifications
  registerPushToken: (token: string, platform: string) =>
    request<void>('/notifications/push-token', { method: 'PUT', body: { token, platform } }),
};

export type Api = typeof api;
