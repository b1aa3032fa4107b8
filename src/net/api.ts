/*
 * Turns each call of the game's screens into one HTTP request and reads the answer into a known
 * shape. An operation builds its path and body, hands them to the request layer, and passes the
 * pending answer to a reader through `answer` or `recordOrEmpty`. Lists come back as arrays,
 * single records as a record, null or an empty object, and a sign-in without a usable token
 * throws. Operations typed void pass the request on without a reader, so callers should not use
 * what they resolve to. No state is kept here.
 */
import { request, uploadAvatar, uploadLeagueImage } from '@/net/request';
import type {
  AuthAnswer,
  Id,
  League,
  LeagueAnswer,
  LeagueSettings,
  PlayerBreakdown,
  Profile,
  ProfileFields,
  SellWithAgentAnswer,
  UpgradeClauseAnswer,
  UserAnswer,
} from '@/net/records';
import { fieldOf, listAnswer, recordAnswer, text, type Reader } from '@/net/readers';
import {
  readCalendarGameweek,
  readDraftState,
  readFreeAgentListing,
  readGameweek,
  readLeague,
  readLeagueAnswer,
  readLoan,
  readManagerSale,
  readMatchDetails,
  readMember,
  readOffer,
  readPlayerBreakdown,
  readPointsHistoryRow,
  readPricePoint,
  readProfile,
  readSavedLineup,
  readSellWithAgentAnswer,
  readSquadEntry,
  readStandingRow,
  readUpgradeClauseAnswer,
  readUser,
  readUserAnswer,
  readWager,
} from '@/net/recordReaders';

/** An offer is declined with "reject". */
export type OfferAction = 'accept' | 'reject';
/** Loans and wagers are declined with "decline". */
export type ReplyAction = 'accept' | 'decline';

/**
 * The same text as UNREADABLE_MESSAGE in answerBody.ts; the tests compare it word for word, so the
 * two should change together.
 */
const UNREADABLE_ANSWER = 'The server sent an answer that could not be read.';

// A session needs a token; the user's fields are read as far as they can be.
function readAuthAnswer(answer: unknown): AuthAnswer {
  // Missing fields and values that are not usable text are refused together with the empty string,
  // because a session without a token could not be used for later calls.
  const token = text(fieldOf(answer, 'token'));
  if (token === undefined || token === '') throw new Error(UNREADABLE_ANSWER);
  // Only the token is essential: an answer such as {"token":"t"} still signs in, and a user that
  // cannot be read becomes {}. Code that uses the session must therefore expect missing user
  // fields.
  return { token, user: readUser(fieldOf(answer, 'user')) ?? {} };
}

// Every answer is read into the kinds the screens use: the server answers some lists with
// nothing at all when they are empty, and a damaged answer reads as the empty form.
const read = {
  leagues: listAnswer(readLeague),
  standings: listAnswer(readStandingRow),
  squad: listAnswer(readSquadEntry),
  listings: listAnswer(readFreeAgentListing),
  sales: listAnswer(readManagerSale),
  prices: listAnswer(readPricePoint),
  offers: listAnswer(readOffer),
  calendar: listAnswer(readCalendarGameweek),
  history: listAnswer(readPointsHistoryRow),
  members: listAnswer(readMember),
  wagers: listAnswer(readWager),
  loans: listAnswer(readLoan),
  draftState: recordAnswer(readDraftState),
  gameweek: recordAnswer(readGameweek),
  lineup: recordAnswer(readSavedLineup),
};

/**
 * Waits for the request before reading, so a failed request rejects with its own error and the
 * reader never runs. An error thrown by the reader, as in readAuthAnswer, also reaches the caller
 * as a rejection.
 */
async function answer<T>(pending: Promise<unknown>, reader: (value: unknown) => T): Promise<T> {
  return reader(await pending);
}

// Answers the client reads a few fields of: anything that is no record reads as an empty one.
async function recordOrEmpty<T extends object>(pending: Promise<unknown>, reader: Reader<T>): Promise<T> {
  // The cast hides that {} has none of T's fields, so callers must treat each field as possibly
  // absent. `??` replaces only null and undefined; a record with few readable fields is kept as it
  // is.
  return reader(await pending) ?? ({} as T);
}

/** The game server's operations; path parameters go in as they are, body members in this order. */
export const api = {
  // Account and session
  login: (email: string, password: string) =>
    answer(request<unknown>('/auth/login', { method: 'POST', body: { email, password } }), readAuthAnswer),
  // Read like a login, so registering also yields a session and needs no second call to sign in.
  register: (email: string, password: string, username: string) =>
    answer(request<unknown>('/auth/register', { method: 'POST', body: { email, password, username } }), readAuthAnswer),
  // A damaged profile answer gives {} and not an error; only a failed request rejects.
  getProfile: () => recordOrEmpty<Profile>(request<unknown>('/auth/profile'), readProfile),
  updateProfile: (fields: ProfileFields) =>
    recordOrEmpty<UserAnswer>(request<unknown>('/auth/profile', { method: 'PUT', body: fields }), readUserAnswer),
  // The one DELETE here that carries a body: a fixed confirmation word, not something the caller
  // supplies.
  deleteAccount: () => request<void>('/auth/account', { method: 'DELETE', body: { confirmation: 'DELETE' } }),
  // The inner call reaches the imported function, not this property, since object keys create no
  // names in scope. An undefined `contentType` is passed on, and the picture then goes out as
  // image/jpeg.
  uploadAvatar: (fileUri: string, contentType?: string) => recordOrEmpty<UserAnswer>(uploadAvatar(fileUri, contentType), readUserAnswer),

  // Leagues
  getLeagues: () => answer(request<unknown>('/leagues'), read.leagues),
  // The new league is not returned; a caller that wants to show it has to ask for the leagues
  // again.
  createLeague: (name: string) => request<void>('/leagues', { method: 'POST', body: { name } }),
  joinLeague: (code: string) => request<void>('/leagues/join', { method: 'POST', body: { code } }),
  leaveLeague: (leagueId: Id) => request<void>(`/leagues/${leagueId}/membership`, { method: 'DELETE' }),
  updateLeague: (leagueId: Id, fields: LeagueSettings) =>
    recordOrEmpty<League>(request<unknown>(`/leagues/${leagueId}/settings`, { method: 'PUT', body: fields }), readLeague),
  uploadLeagueImage: (leagueId: Id, fileUri: string, contentType?: string) =>
    recordOrEmpty<LeagueAnswer>(uploadLeagueImage(leagueId, fileUri, contentType), readLeagueAnswer),
  getStandings: (leagueId: Id) => answer(request<unknown>(`/leagues/${leagueId}/standings`), read.standings),

  // Draft
  getDraftState: (leagueId: Id) => answer(request<unknown>(`/draft/${leagueId}/state`), read.draftState),
  doDraft: (leagueId: Id) => request<void>(`/draft/${leagueId}/draft`, { method: 'POST' }),

  // Market
  getSquad: (leagueId: Id) => answer(request<unknown>(`/market/${leagueId}/squad`), read.squad),
  getFreeAgentListings: (leagueId: Id) => answer(request<unknown>(`/market/${leagueId}/free-agent-listings`), read.listings),
  // Takes the id of the listing, as cancelListing does, whereas the selling, clause and shield
  // calls name the player.
  bidFreeAgent: (leagueId: Id, listingId: Id, amount: number) =>
    request<void>(`/market/${leagueId}/bid`, { method: 'POST', body: { listingId, amount } }),
  getManagerSales: (leagueId: Id) => answer(request<unknown>(`/market/${leagueId}/manager-sales`), read.sales),
  sellWithAgent: (leagueId: Id, playerId: Id) =>
    recordOrEmpty<SellWithAgentAnswer>(
      request<unknown>(`/market/${leagueId}/sell-agent`, { method: 'POST', body: { playerId } }),
      readSellWithAgentAnswer,
    ),
  // The id keeps its kind in the JSON body: 301 is sent as a number and '301' as a quoted string.
  // In a path the two would look the same.
  clausulazo: (leagueId: Id, playerId: Id) => request<void>(`/market/${leagueId}/clausulazo`, { method: 'POST', body: { playerId } }),
  shieldPlayer: (leagueId: Id, playerId: Id) => request<void>(`/market/${leagueId}/shield`, { method: 'POST', body: { playerId } }),
  // Names no player, only the league; the method alone tells it apart from shieldPlayer, which
  // uses the same path.
  unshieldPlayer: (leagueId: Id) => request<void>(`/market/${leagueId}/shield`, { method: 'DELETE' }),
  cancelListing: (leagueId: Id, listingId: Id) => request<void>(`/market/${leagueId}/listing/${listingId}`, { method: 'DELETE' }),
  getPlayerPriceHistory: (leagueId: Id, playerId: Id) =>
    answer(request<unknown>(`/market/${leagueId}/player/${playerId}/price-history`), read.prices),

  // Auctions and offers
  /** Without a `minPrice` the member is left out of the body. */
  sellToMarket: (leagueId: Id, playerId: Id, minPrice?: number) =>
    request<void>(`/auction/${leagueId}/sell-to-market`, { method: 'POST', body: { playerId, minPrice } }),
  makeOffer: (leagueId: Id, playerId: Id, amount: number) =>
    request<void>(`/auction/${leagueId}/offer`, { method: 'POST', body: { playerId, amount } }),
  // Received and sent offers share one reader, so both lists hold records of the same form.
  getOffersReceived: (leagueId: Id) => answer(request<unknown>(`/auction/${leagueId}/offers/received`), read.offers),
  getOffersSent: (leagueId: Id) => answer(request<unknown>(`/auction/${leagueId}/offers/sent`), read.offers),
  // The action type rejects "decline" at compile time, the word that loans and wagers use.
  // cancelOffer shares this path and differs by its method.
  respondOffer: (leagueId: Id, offerId: Id, action: OfferAction) =>
    request<void>(`/auction/${leagueId}/offer/${offerId}`, { method: 'PUT', body: { action } }),
  cancelOffer: (leagueId: Id, offerId: Id) => request<void>(`/auction/${leagueId}/offer/${offerId}`, { method: 'DELETE' }),

  // Gameweeks, lineups and scores (the segment after /gameweek/ is a league id, except for the breakdown)
  saveLineup: (leagueId: Id, playerIds: Id[], captainId: Id, formation: string) =>
    request<void>(`/gameweek/${leagueId}/lineup`, { method: 'POST', body: { playerIds, captainId, formation } }),
  // Resolves to null when the answer holds no readable lineup, so callers must handle that case
  // before using its fields.
  getLineup: (leagueId: Id, gameweekId: Id) => answer(request<unknown>(`/gameweek/${leagueId}/lineup/${gameweekId}`), read.lineup),
  getCurrentGameweek: () => answer(request<unknown>('/gameweek/current'), read.gameweek),
  getMatchCalendar: () => answer(request<unknown>('/gameweek/calendar/matches'), read.calendar),
  // Builds its reader on each call and does not take it from `read`; the outcome is of the same
  // kind, a record or null.
  getMatchDetails: (matchId: Id) => answer(request<unknown>(`/gameweek/match/${matchId}`), recordAnswer(readMatchDetails)),
  getPointsHistory: (leagueId: Id) => answer(request<unknown>(`/gameweek/${leagueId}/history`), read.history),
  // Gameweek first, then player: (20, 301) becomes /gameweek/20/player/301/breakdown. Both
  // parameters have the type Id, so the compiler cannot notice a swapped pair.
  getPlayerBreakdown: (gameweekId: Id, playerId: Id) =>
    recordOrEmpty<PlayerBreakdown>(request<unknown>(`/gameweek/${gameweekId}/player/${playerId}/breakdown`), readPlayerBreakdown),

  // Social: members, wagers, loans, rivals, clauses
  getMembers: (leagueId: Id) => answer(request<unknown>(`/social/${leagueId}/members`), read.members),
  challengeWager: (leagueId: Id, opponentId: Id, amount: number) =>
    request<void>(`/social/${leagueId}/wager/challenge`, { method: 'POST', body: { opponentId, amount } }),
  // Shares its path with cancelWager: PUT answers the challenge and DELETE withdraws it. Loans
  // below are paired in the same way.
  respondWager: (leagueId: Id, wagerId: Id, action: ReplyAction) =>
    request<void>(`/social/${leagueId}/wager/${wagerId}`, { method: 'PUT', body: { action } }),
  cancelWager: (leagueId: Id, wagerId: Id) => request<void>(`/social/${leagueId}/wager/${wagerId}`, { method: 'DELETE' }),
  getWagers: (leagueId: Id) => answer(request<unknown>(`/social/${leagueId}/wagers`), read.wagers),
  proposeLoan: (leagueId: Id, playerId: Id, fee: number) =>
    request<void>(`/social/${leagueId}/loan/propose`, { method: 'POST', body: { playerId, fee } }),
  respondLoan: (leagueId: Id, loanId: Id, action: ReplyAction) =>
    request<void>(`/social/${leagueId}/loan/${loanId}`, { method: 'PUT', body: { action } }),
  cancelLoan: (leagueId: Id, loanId: Id) => request<void>(`/social/${leagueId}/loan/${loanId}`, { method: 'DELETE' }),
  getLoans: (leagueId: Id) => answer(request<unknown>(`/social/${leagueId}/loans`), read.loans),
  // Uses the same reader as getSquad, so a rival's squad and one's own can be handled by the same
  // code; a null or empty answer gives [].
  getRivalSquad: (leagueId: Id, userId: Id) => answer(request<unknown>(`/social/${leagueId}/rival/${userId}/squad`), read.squad),
  // `payment` goes to the server as given, with no range check here. An answer that is no record
  // gives {}, so its fields may be missing even after success.
  upgradeClause: (leagueId: Id, playerId: Id, payment: number) =>
    recordOrEmpty<UpgradeClauseAnswer>(
      request<unknown>(`/social/${leagueId}/clause/upgrade`, { method: 'POST', body: { playerId, payment } }),
      readUpgradeClauseAnswer,
    ),

  // Push notifications
  registerPushToken: (token: string, platform: string) =>
    request<void>('/notifications/push-token', { method: 'PUT', body: { token, platform } }),
};

/**
 * Derived from the object itself, so a new or changed operation alters this type with no second
 * list to maintain.
 */
export type Api = typeof api;
