// Records as the game server sends them. Nothing here is validated: a missing
// field takes the fallback of the code that reads it, and most fields may be null.

import type { Player } from '@/components/player/record';

export type { Player };

/** An id as the server sends it; kept and passed back unchanged. */
export type Id = number | string;

/** An amount as the server sends it: a number or a numeric text, read by the money helpers. */
export type Amount = number | string;

/** A user as other records nest it (`users`, `from_user`, `challenger`, ...). */
export interface UserRef {
  username?: string;
  team_name?: string | null;
  avatar_url?: string | null;
}

/** A gameweek as loans and wagers nest it under `gameweeks`. */
export interface GameweekRef {
  number?: number | null;
}

/** The signed-in user; the session store merges later changes into it. */
export interface User {
  id?: Id;
  username?: string;
  /** An absolute picture address, or "emoji:…". */
  avatar_url?: string | null;
  team_name?: string | null;
  email?: string;
}

/** The league fields proper, top-level or nested under `leagues`. */
export interface LeagueFields {
  id?: Id;
  name?: string;
  code?: string;
  image_url?: string | null;
  /** "#" and six hexadecimal digits. */
  accent_color?: string | null;
  description?: string | null;
  created_by?: Id | null;
  invitation_url?: string | null;
}

/** One league of `getLeagues`: either the league itself or a membership carrying it under `leagues`. */
export interface League extends LeagueFields {
  /** The league's id in the membership form; preferred over `id`. */
  league_id?: Id;
  /** The nested league; its `name` and `code` win over the top-level ones. */
  leagues?: LeagueFields | null;
}

/** The current gameweek; `number` 0 or absent means pre-season. */
export interface Gameweek {
  id?: Id | null;
  number?: number | null;
  /** The lineup deadline. */
  start_date?: string | null;
}

/** One manager's row of the standings, in the server's order. */
export interface StandingRow {
  /** The manager; a row without it is shown but opens nothing. */
  user_id?: Id | null;
  users?: UserRef | null;
  team_value?: Amount | null;
  total_points?: number | null;
}

/** One player owned by a manager; wrappers may carry player facts of their own. */
export interface SquadEntry {
  [field: string]: unknown;
  id: Id;
  /** The footballer's id; else `players.id`. */
  player_id?: Id | null;
  players?: Player | null;
  clause_value?: Amount | null;
  is_shielded?: boolean | null;
  active_listing_id?: Id | null;
}

/** The user's draft and budget in one league. */
export interface DraftState {
  draft_complete?: boolean | null;
  budget?: Amount | null;
}

/** The lineup saved for a gameweek. */
export interface SavedLineup {
  player_ids?: Id[] | null;
  /** Defenders, midfielders and forwards joined by "-". */
  formation?: string | null;
  captain_id?: Id | null;
}

/** One member of a league. */
export interface Member {
  user_id: Id;
  users?: UserRef | null;
}

/** A player offered for bids; without `players` the listing itself is the player. */
export interface FreeAgentListing {
  [field: string]: unknown;
  /** The id sent with a bid; else `id`. */
  listing_id?: Id | null;
  id?: Id | null;
  players?: Player | null;
  current_price?: Amount | null;
  min_price?: Amount | null;
  value?: Amount | null;
  bid_count?: number | null;
}

/** A player put up for sale by a manager. */
export interface ManagerSale extends FreeAgentListing {
  /** The seller; else `user_id`. */
  seller_id?: Id | null;
  user_id?: Id | null;
  users?: UserRef | null;
}

/** One value of a player's price history, oldest first. */
export interface PricePoint {
  gw?: number | null;
  value?: Amount | null;
}

/** A player of a saved lineup in the points history. */
export type LineupPlayer = Player & {
  /** Points in the gameweek; missing counts as 0. */
  finalPoints?: number | null;
  isCaptain?: boolean | null;
};

/** One gameweek of the user's points in a league, oldest first. */
export interface PointsHistoryRow {
  gameweek: number;
  /** Passed to `getPlayerBreakdown`. */
  gameweek_id?: Id | null;
  points?: number | null;
  /** "live" marks the gameweek being played. */
  status?: string | null;
  formation?: string | null;
  hasLineup?: boolean | null;
  players?: LineupPlayer[] | null;
  captain_id?: Id | null;
}

/** The profile's summary figures; each may be absent. */
export interface ProfileStats {
  totalPoints?: number | null;
  bestGw?: number | null;
  totalGws?: number | null;
  leagues?: number | null;
}

/** One transfer of the user in any league. */
export interface TransferLine {
  /** "buy", "sell", "agent_sell", "clausulazo", "loan_fee", or another text. */
  type?: string | null;
  amount?: Amount | null;
  created_at?: string | null;
  players?: Player | null;
  leagues?: { name?: string | null } | null;
}

/** The answer of `getProfile`: the user's fields with statistics and transfers. */
export interface Profile extends User {
  stats?: ProfileStats | null;
  transfers?: TransferLine[] | null;
}

/** A direct offer for a player; every listed offer is open. */
export interface Offer {
  id: Id;
  players?: Player | null;
  /** The other manager on the offer. */
  users?: UserRef | null;
  amount?: Amount | null;
}

/** A one-gameweek loan of a player. */
export interface Loan {
  id: Id;
  players?: Player | null;
  gameweeks?: GameweekRef | null;
  fee?: Amount | null;
  /** The lender, who answers a pending proposal. */
  from_user_id?: Id | null;
  /** The borrower, who proposed it. */
  to_user_id?: Id | null;
  from_user?: UserRef | null;
  to_user?: UserRef | null;
  /** "pending", "active", "completed", or another text. */
  status?: string | null;
  points_earned?: number | null;
}

/** A duel between two managers on one gameweek's points. */
export interface Wager {
  id: Id;
  challenger_id?: Id | null;
  opponent_id?: Id | null;
  challenger?: UserRef | null;
  opponent?: UserRef | null;
  gameweeks?: GameweekRef | null;
  amount?: Amount | null;
  /** "pending", "active", or another text. */
  status?: string | null;
}

/** One event of a match, in the server's order. */
export interface MatchEvent {
  time?: { elapsed?: number | null } | null;
  player?: { name?: string | null } | null;
  team?: { name?: string | null } | null;
  detail?: string | null;
  type?: string | null;
  assist?: { name?: string | null } | null;
}

/** One side's lineup in a match. */
export interface MatchLineup {
  team?: { id?: Id | null; name?: string | null } | null;
  formation?: string | null;
  startXI?: { player?: { name?: string | null } | null }[] | null;
  substitutes?: { player?: { name?: string | null } | null }[] | null;
}

/** One side's team statistics in a match; values are shown unchanged. */
export interface MatchTeamStats {
  team?: { name?: string | null } | null;
  statistics?: { type?: string | null; value?: number | string | null }[] | null;
}

/** One fixture of the real league; the detail fields come only with `getMatchDetails`. */
export interface Match {
  id: Id;
  kickoff?: string | null;
  /** "live"/"inprogress", "completed"/"finished", "postponed", or anything else for scheduled. */
  status?: string | null;
  current_minute?: number | null;
  home_team?: string | null;
  away_team?: string | null;
  home_score?: number | null;
  away_score?: number | null;
  home_logo_url?: string | null;
  away_logo_url?: string | null;
  venue_name?: string | null;
  venue_city?: string | null;
  referee?: string | null;
  events?: MatchEvent[] | null;
  lineups?: MatchLineup[] | null;
  team_stats?: MatchTeamStats[] | null;
}

/** One gameweek of the match calendar, in season order. */
export interface CalendarGameweek {
  number?: number | null;
  start_date?: string | null;
  end_date?: string | null;
  status?: string | null;
  matches?: Match[] | null;
}

/** A player's fantasy points in one match. */
export interface MatchPlayerRow {
  player_id: Id;
  points?: number | null;
  players?: Player | null;
  stats?: { minutes?: number | null; goals?: number | null; assists?: number | null } | null;
}

/** Which kinds of data exist for a match. */
export interface MatchCoverage {
  events?: boolean | null;
  lineups?: boolean | null;
  team_stats?: boolean | null;
  player_stats?: boolean | null;
}

/** The answer of `getMatchDetails`. */
export interface MatchDetails {
  match: Match;
  players?: MatchPlayerRow[] | null;
  coverage?: MatchCoverage | null;
  /** "partial" means live data is incomplete. */
  data_quality?: string | null;
}

/** The group of a breakdown line, as the server assigns it. */
export type BreakdownGroup = 'time' | 'attack' | 'passing' | 'defence' | 'duels' | 'discipline' | 'bonus';

/** One scoring statistic of a player's gameweek. */
export interface BreakdownLine {
  group?: BreakdownGroup | null;
  /** The statistic code, such as "goals". */
  key?: string | null;
  value?: number | string | null;
  /** May be negative. */
  points?: number | null;
}

/** The match of a breakdown; `score` is shown unchanged. */
export interface BreakdownMatch {
  home?: string | null;
  away?: string | null;
  score?: string | null;
  status?: string | null;
  kickoff?: string | null;
}

/** The answer of `getPlayerBreakdown`. */
export interface PlayerBreakdown {
  /** Laid over the tapped lineup player's own fields. */
  players?: LineupPlayer | null;
  /** Used when `finalPoints` is missing. */
  points?: number | null;
  match?: BreakdownMatch | null;
  breakdown?: BreakdownLine[] | null;
  stats?: Record<string, unknown> | null;
}

/** The answer of `login` and `register`. */
export interface AuthAnswer {
  token: string;
  user: User;
}

/** The answer of `updateProfile` and `uploadAvatar`. */
export interface UserAnswer {
  user?: User | null;
}

/** The answer of `uploadLeagueImage`. */
export interface LeagueAnswer {
  league?: League | null;
}

/** The answer of `sellWithAgent`: the agent's percentage and the amount received. */
export interface SellWithAgentAnswer {
  /** Shown as sent. */
  commission?: Amount | null;
  received?: Amount | null;
}

/** The answer of `upgradeClause`: the amounts added and the new clause. */
export interface UpgradeClauseAnswer {
  increase?: Amount | null;
  newClause?: Amount | null;
}

/** The fields `updateProfile` sends. */
export interface ProfileFields {
  username?: string;
  team_name?: string;
  avatar_url?: string | null;
}

/** The fields `updateLeague` sends. */
export interface LeagueSettings {
  name?: string;
  accent_color?: string;
  description?: string;
}
