// Records as the game server sends them, each the type that its reader in `@/net/recordReaders`
// gives: a field is named once, in the reader's table. Fields outside a table are not validated.

import type { ReadBy } from '@/net/readers';
import type * as R from '@/net/recordReaders';

/** An id as the server sends it; kept and passed back unchanged. */
export type Id = number | string;

/** An amount as the server sends it: a number or a numeric text, read by the money helpers. */
export type Amount = number | string;

type NumberLike = number | string;

/**
 * What a footballer record carries besides the fields its reader reads: kept as sent, and
 * looked into only by the player helpers, which read each with care. Wrappers (squad entries,
 * listings, offers, loans) carry a footballer under `players` or `player`.
 */
export interface PlayerKeptFields {
  photo_url?: string | null;
  photo?: string | null;
  image_url?: string | null;
  avatar_url?: string | null;
  price_trend?: string | null;
  price_delta?: NumberLike | null;
  value_delta?: NumberLike | null;
  price_change?: NumberLike | null;
  daily_change?: NumberLike | null;
  last_price_change?: NumberLike | null;
  market_trend?: { delta?: NumberLike | null; [key: string]: unknown } | null;
  recent_points?: unknown[] | null;
  last_points?: unknown[] | null;
  recent_scores?: unknown[] | null;
  points_history?: unknown[] | null;
  recent_gameweeks?: unknown[] | null;
  season_points?: NumberLike | null;
  total_points?: NumberLike | null;
  fantasy_points?: NumberLike | null;
  [key: string]: unknown;
}

// Records that keep fields of other names for the readers that look into them later.
type Open = { [field: string]: unknown };

/** A footballer as the server sends it; every field may be missing or null. */
export type Player = ReadBy<typeof R.readPlayer>;
export type UserRef = ReadBy<typeof R.readUserRef>;
export type GameweekRef = ReadBy<typeof R.readGameweekRef>;
export type User = ReadBy<typeof R.readUser>;
export type LeagueFields = ReadBy<typeof R.readLeagueFields>;
export type League = ReadBy<typeof R.readLeague>;
export type Gameweek = ReadBy<typeof R.readGameweek>;
export type StandingRow = ReadBy<typeof R.readStandingRow>;
export type SquadEntry = ReadBy<typeof R.readSquadEntry> & Open;
export type DraftState = ReadBy<typeof R.readDraftState>;
export type SavedLineup = ReadBy<typeof R.readSavedLineup>;
export type Member = ReadBy<typeof R.readMember>;
export type FreeAgentListing = ReadBy<typeof R.readFreeAgentListing> & Open;
export type ManagerSale = ReadBy<typeof R.readManagerSale> & Open;
export type PricePoint = ReadBy<typeof R.readPricePoint>;
export type LineupPlayer = ReadBy<typeof R.readLineupPlayer>;
export type PointsHistoryRow = ReadBy<typeof R.readPointsHistoryRow>;
export type ProfileStats = ReadBy<typeof R.readProfileStats>;
export type TransferLine = ReadBy<typeof R.readTransferLine>;
export type Profile = ReadBy<typeof R.readProfile>;
export type Offer = ReadBy<typeof R.readOffer>;
export type Loan = ReadBy<typeof R.readLoan>;
export type Wager = ReadBy<typeof R.readWager>;
export type MatchEvent = ReadBy<typeof R.readMatchEvent>;
export type MatchLineup = ReadBy<typeof R.readMatchLineup>;
export type MatchTeamStats = ReadBy<typeof R.readMatchTeamStats>;
export type Match = ReadBy<typeof R.readMatch>;
export type CalendarGameweek = ReadBy<typeof R.readCalendarGameweek>;
export type MatchPlayerRow = ReadBy<typeof R.readMatchPlayerRow>;
export type MatchCoverage = ReadBy<typeof R.readMatchCoverage>;
export type MatchDetails = ReadBy<typeof R.readMatchDetails>;
export type BreakdownGroup = R.BreakdownGroup;
export type BreakdownLine = ReadBy<typeof R.readBreakdownLine>;
export type BreakdownMatch = ReadBy<typeof R.readBreakdownMatch>;
export type PlayerBreakdown = ReadBy<typeof R.readPlayerBreakdown>;
export type UserAnswer = ReadBy<typeof R.readUserAnswer>;
export type LeagueAnswer = ReadBy<typeof R.readLeagueAnswer>;
export type SellWithAgentAnswer = ReadBy<typeof R.readSellWithAgentAnswer>;
export type UpgradeClauseAnswer = ReadBy<typeof R.readUpgradeClauseAnswer>;

/** The answer of `login` and `register`. */
export interface AuthAnswer {
  token: string;
  user: User;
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
