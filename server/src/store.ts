// In-memory state of the whole server: accounts, sessions, the football worlds and the leagues.
import { MAX_LEAGUE_MEMBERS } from './rules';

export type Position = 'PT' | 'DF' | 'MC' | 'DL';

export interface Club {
  id: number;
  /** The club's id at the image service. */
  imageId: number;
  name: string;
  short: string;
  city: string;
  venue: string;
  colour: [number, number, number];
}

export interface Player {
  id: number;
  name: string;
  position: Position;
  clubId: number;
  value: number;
  sofascoreId: number;
  /** Whether the image service has a photo for `sofascoreId`. */
  hasPhoto: boolean;
  /** Value after each gameweek, oldest first; the last entry is the current value. */
  prices: { gw: number; value: number }[];
}

export type MatchStatus = 'scheduled' | 'inprogress' | 'finished';

export interface Match {
  id: number;
  gameweekId: number;
  homeId: number;
  awayId: number;
  kickoff: number;
  status: MatchStatus;
  /** Minute of play of a live match; 0 otherwise. */
  minute: number;
  referee: string;
}

export type GameweekStatus = 'completed' | 'live' | 'scheduled';

export interface Gameweek {
  id: number;
  number: number;
  /** The lineup deadline. */
  start: number;
  end: number;
  status: GameweekStatus;
  matchIds: number[];
}

/** One football league's players, clubs and season. */
export interface World {
  id: string;
  seed: number;
  clubs: Club[];
  players: Map<number, Player>;
  gameweeks: Gameweek[];
  matches: Map<number, Match>;
}

export interface Transfer {
  type: 'buy' | 'sell' | 'agent_sell' | 'clausulazo' | 'loan_fee';
  amount: number;
  at: number;
  playerId: number;
  playerName: string;
  position: Position;
  leagueId: number;
  leagueName: string;
}

export interface User {
  id: number;
  email: string | null;
  username: string;
  teamName: string | null;
  avatarUrl: string | null;
  /** scrypt "salt:hash" in hex; null for the seeded managers, who cannot sign in. */
  passwordHash: string | null;
  isBot: boolean;
  createdAt: number;
  transfers: Transfer[];
  pushTokens: Map<string, string>;
}

export interface SquadSlot {
  entryId: number;
  playerId: number;
  clauseValue: number | null;
  acquiredAt: number;
}

export interface Member {
  userId: number;
  joinedAt: number;
  draftComplete: boolean;
  budget: number;
  squad: SquadSlot[];
  shieldPlayerId: number | null;
}

export interface Listing {
  id: number;
  kind: 'free' | 'sale';
  playerId: number;
  sellerId: number | null;
  minPrice: number;
  createdAt: number;
  expiresAt: number;
  bids: Map<number, { amount: number; at: number }>;
}

export interface Offer {
  id: number;
  playerId: number;
  fromId: number;
  toId: number;
  amount: number;
  /** Only open offers are kept: an accepted, rejected or withdrawn one is removed. */
  status: 'pending';
  createdAt: number;
}

export interface Loan {
  id: number;
  playerId: number;
  lenderId: number;
  borrowerId: number;
  fee: number;
  gameweekId: number;
  /** A withdrawn loan is removed; the others stay in the manager's list. */
  status: 'pending' | 'active' | 'completed' | 'declined' | 'expired';
  pointsEarned: number | null;
  createdAt: number;
}

export interface Wager {
  id: number;
  challengerId: number;
  opponentId: number;
  amount: number;
  gameweekId: number;
  /** A withdrawn duel is removed; the others stay in the manager's list. */
  status: 'pending' | 'active' | 'completed' | 'declined' | 'expired';
  winnerId: number | null;
  createdAt: number;
}

export interface Lineup {
  gameweekId: number;
  playerIds: number[];
  captainId: number;
  formation: string;
  updatedAt: number;
}

/** A manager's scoring record for one gameweek. */
export interface ScoreRecord {
  gameweekId: number;
  lineup: Lineup | null;
  /** Set when the gameweek is over: the total and each lineup player's own points. */
  final: { points: number; perPlayer: Record<number, number> } | null;
}

export interface League {
  id: number;
  worldId: string;
  name: string;
  code: string;
  createdBy: number;
  imageUrl: string | null;
  accentColor: string;
  description: string;
  createdAt: number;
  isDemo: boolean;
  members: Map<number, Member>;
  listings: Map<number, Listing>;
  offers: Map<number, Offer>;
  loans: Map<number, Loan>;
  wagers: Map<number, Wager>;
  /** Saved lineups by `${userId}:${gameweekId}`. */
  lineups: Map<string, Lineup>;
  /** Scoring records by `${userId}:${gameweekId}`. */
  scores: Map<string, ScoreRecord>;
}

export interface Session {
  userId: number;
  expiresAt: number;
}

/** Who may point at an upload: a user (`user:ID`) or a league (`league:ID`). */
export type UploadOwner = `user:${number}` | `league:${number}`;

export interface Upload {
  type: string;
  data: Buffer;
  owner: UploadOwner;
}

export interface Store {
  now: () => number;
  seed: number;
  publicUrl: string;
  demoCode: string;
  /** How many managers the demo league takes; a setting of this run, not kept in the data file. */
  demoMaxMembers: number;
  users: Map<number, User>;
  usersByEmail: Map<string, number>;
  /** Sessions by the SHA-256 of their token: the tokens themselves are kept nowhere. */
  sessions: Map<string, Session>;
  /** Each user's session keys, oldest first. */
  sessionsByUser: Map<number, Set<string>>;
  worlds: Map<string, World>;
  leagues: Map<number, League>;
  /** League ids by join code. */
  leaguesByCode: Map<string, number>;
  /** League ids by member's user id. */
  leaguesByMember: Map<number, Set<number>>;
  uploads: Map<string, Upload>;
  counters: Record<IdKind, number>;
  /** When expired sessions were last swept. */
  sweptAt: number;
  nextId: (kind: IdKind) => number;
}

export type IdKind = 'user' | 'league' | 'entry' | 'listing' | 'offer' | 'loan' | 'wager';

export function createStore(options: {
  now: () => number;
  seed: number;
  publicUrl: string;
  demoCode: string;
  demoMaxMembers?: number;
}): Store {
  const store: Store = {
    ...options,
    demoMaxMembers: options.demoMaxMembers ?? MAX_LEAGUE_MEMBERS,
    users: new Map(),
    usersByEmail: new Map(),
    sessions: new Map(),
    sessionsByUser: new Map(),
    worlds: new Map(),
    leagues: new Map(),
    leaguesByCode: new Map(),
    leaguesByMember: new Map(),
    uploads: new Map(),
    counters: { user: 0, league: 0, entry: 10000, listing: 500, offer: 300, loan: 700, wager: 900 },
    sweptAt: options.now(),
    nextId: (kind) => {
      store.counters[kind] += 1;
      return store.counters[kind];
    },
  };
  return store;
}

/** Adds a league with its members to the store and its indexes. */
export function addLeague(store: Store, league: League): void {
  store.leagues.set(league.id, league);
  store.leaguesByCode.set(league.code, league.id);
  for (const userId of league.members.keys()) indexMember(store, league.id, userId);
}

export function dropLeague(store: Store, league: League): void {
  store.leagues.delete(league.id);
  if (store.leaguesByCode.get(league.code) === league.id) store.leaguesByCode.delete(league.code);
  for (const userId of league.members.keys()) unindexMember(store, league.id, userId);
  for (const [key, upload] of store.uploads) if (upload.owner === `league:${league.id}`) store.uploads.delete(key);
}

export function addMember(store: Store, league: League, member: Member): void {
  league.members.set(member.userId, member);
  indexMember(store, league.id, member.userId);
}

export function indexMember(store: Store, leagueId: number, userId: number): void {
  let ids = store.leaguesByMember.get(userId);
  if (!ids) store.leaguesByMember.set(userId, (ids = new Set()));
  ids.add(leagueId);
}

export function unindexMember(store: Store, leagueId: number, userId: number): void {
  const ids = store.leaguesByMember.get(userId);
  ids?.delete(leagueId);
  if (ids?.size === 0) store.leaguesByMember.delete(userId);
}

/** The leagues a user belongs to, in order of id. */
export function leaguesOfUser(store: Store, userId: number): League[] {
  const ids = [...(store.leaguesByMember.get(userId) ?? [])].sort((a, b) => a - b);
  return ids.map((id) => store.leagues.get(id)).filter((l): l is League => l !== undefined);
}

export function leagueByCode(store: Store, code: string): League | undefined {
  const id = store.leaguesByCode.get(code);
  return id === undefined ? undefined : store.leagues.get(id);
}

export const scoreKey = (userId: number, gameweekId: number) => `${userId}:${gameweekId}`;

/** Puts `from`'s whole state into `store` in place, so everything that holds `store` sees it; the clock, the id maker and this run's settings stay. */
export function replaceStore(store: Store, from: Store): void {
  const { now: _now, nextId: _nextId, demoMaxMembers: _cap, publicUrl: _url, ...state } = from;
  Object.assign(store, state);
}
