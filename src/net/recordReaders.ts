// Readers of the game server's records: each keeps the fields of the kinds the client uses and
// leaves out the rest, so that screens never meet a field of an unexpected kind. Each field of a
// record is named once, here; the record types of `@/net/records` are the ones these tables read.

import type { PlayerKeptFields } from '@/net/records';
import { bool, id, isRecord, listOf, number, numberLike, recordOf, text, type ReadBy, type Reader, type RecordFrom } from '@/net/readers';

const named = recordOf({ name: text });

/** A user as other records nest it (`users`, `from_user`, `challenger`, ...). */
export const readUserRef = recordOf({ username: text, team_name: text, avatar_url: text });

/** A gameweek as loans and wagers nest it under `gameweeks`. */
export const readGameweekRef = recordOf({ number });

/** The footballer's fields that screens show; the others stay as sent for the player helpers. */
const playerFields = {
  id,
  name: text,
  team: text,
  position: text,
  value: numberLike,
  sofascore_id: id,
  _nextRival: text,
};
/** A footballer: the fields screens show are read; the others stay for the player helpers. */
export const readPlayer = recordOf(playerFields) as Reader<RecordFrom<typeof playerFields> & PlayerKeptFields>;

const userFields = {
  id,
  username: text,
  /** An absolute picture address, or "emoji:…". */
  avatar_url: text,
  team_name: text,
  email: text,
};
/** The signed-in user; the session store merges later changes into it. */
export const readUser = recordOf(userFields);

/** The league fields proper, top-level or nested under `leagues`. */
const leagueFields = {
  id,
  name: text,
  code: text,
  image_url: text,
  /** "#" and six hexadecimal digits. */
  accent_color: text,
  description: text,
  created_by: id,
  invitation_url: text,
};
export const readLeagueFields = recordOf(leagueFields);
/** One league of `getLeagues`: either the league itself or a membership carrying it under `leagues`. */
export const readLeague = recordOf({
  ...leagueFields,
  /** The league's id in the membership form; preferred over `id`. */
  league_id: id,
  /** The nested league; its `name` and `code` win over the top-level ones. */
  leagues: readLeagueFields,
});

/** The current gameweek; `number` 0 or absent means pre-season. */
export const readGameweek = recordOf({
  id,
  number,
  /** The lineup deadline. */
  start_date: text,
});

/** One manager's row of the standings, in the server's order. */
export const readStandingRow = recordOf({
  // Kept without `user_id` too: places count by the server's order, only the tap needs the id.
  /** The manager; a row without it is shown but opens nothing. */
  user_id: id,
  users: readUserRef,
  team_value: numberLike,
  total_points: number,
});

/** One player owned by a manager; wrappers may carry player facts of their own. */
export const readSquadEntry = recordOf(
  {
    id,
    /** The footballer's id; else `players.id`. */
    player_id: id,
    players: readPlayer,
    clause_value: numberLike,
    is_shielded: bool,
    active_listing_id: id,
  },
  { required: ['id'] },
);

/** The user's draft and budget in one league. */
export const readDraftState = recordOf({ draft_complete: bool, budget: numberLike });

/** The lineup saved for a gameweek. */
export const readSavedLineup = recordOf({
  player_ids: listOf(id),
  /** Defenders, midfielders and forwards joined by "-". */
  formation: text,
  captain_id: id,
});

/** One member of a league. */
export const readMember = recordOf({ user_id: id, users: readUserRef }, { required: ['user_id'] });

const listingFields = {
  /** The id sent with a bid; else `id`. */
  listing_id: id,
  id,
  players: readPlayer,
  current_price: numberLike,
  min_price: numberLike,
  value: numberLike,
  bid_count: number,
  // A listing without `players` is read as the player itself.
  name: text,
  team: text,
  position: text,
  sofascore_id: id,
};
/** A player offered for bids; without `players` the listing itself is the player. */
export const readFreeAgentListing = recordOf(listingFields);
/** A player put up for sale by a manager. */
export const readManagerSale = recordOf({
  ...listingFields,
  /** The seller; else `user_id`. */
  seller_id: id,
  user_id: id,
  users: readUserRef,
});

/** One value of a player's price history, oldest first. */
export const readPricePoint = recordOf({ gw: number, value: numberLike });

const lineupPlayerFields = {
  /** Points in the gameweek; missing counts as 0. */
  finalPoints: number,
  isCaptain: bool,
};
/** A player of a saved lineup in the points history. */
export const readLineupPlayer = recordOf({ ...playerFields, ...lineupPlayerFields }) as Reader<
  ReadBy<typeof readPlayer> & RecordFrom<typeof lineupPlayerFields>
>;

/** One gameweek of the user's points in a league, oldest first. */
export const readPointsHistoryRow = recordOf(
  {
    gameweek: number,
    /** Passed to `getPlayerBreakdown`. */
    gameweek_id: id,
    points: number,
    /** "live" marks the gameweek being played. */
    status: text,
    formation: text,
    hasLineup: bool,
    players: listOf(readLineupPlayer),
    captain_id: id,
  },
  { required: ['gameweek'] },
);

/** The profile's summary figures; each may be absent. */
export const readProfileStats = recordOf({ totalPoints: number, bestGw: number, totalGws: number, leagues: number });
/** One transfer of the user in any league. */
export const readTransferLine = recordOf({
  /** "buy", "sell", "agent_sell", "clausulazo", "loan_fee", or another text. */
  type: text,
  amount: numberLike,
  created_at: text,
  players: readPlayer,
  leagues: named,
});
/** The answer of `getProfile`: the user's fields with statistics and transfers. */
export const readProfile = recordOf({ ...userFields, stats: readProfileStats, transfers: listOf(readTransferLine) });

/** A direct offer for a player; every listed offer is open. */
export const readOffer = recordOf(
  {
    id,
    players: readPlayer,
    /** The other manager on the offer. */
    users: readUserRef,
    amount: numberLike,
  },
  { required: ['id'] },
);

/** A one-gameweek loan of a player. */
export const readLoan = recordOf(
  {
    id,
    players: readPlayer,
    gameweeks: readGameweekRef,
    fee: numberLike,
    /** The lender, who answers a pending proposal. */
    from_user_id: id,
    /** The borrower, who proposed it. */
    to_user_id: id,
    from_user: readUserRef,
    to_user: readUserRef,
    /** "pending", "active", "completed", or another text. */
    status: text,
    points_earned: number,
  },
  { required: ['id'] },
);

/** A duel between two managers on one gameweek's points. */
export const readWager = recordOf(
  {
    id,
    challenger_id: id,
    opponent_id: id,
    challenger: readUserRef,
    opponent: readUserRef,
    gameweeks: readGameweekRef,
    amount: numberLike,
    /** "pending", "active", or another text. */
    status: text,
  },
  { required: ['id'] },
);

/** One event of a match, in the server's order. */
export const readMatchEvent = recordOf({
  time: recordOf({ elapsed: number }),
  player: named,
  team: named,
  detail: text,
  type: text,
  assist: named,
});
const readLineupSlot = recordOf({ player: named });
/** One side's lineup in a match. */
export const readMatchLineup = recordOf({
  team: recordOf({ id, name: text }),
  formation: text,
  startXI: listOf(readLineupSlot),
  substitutes: listOf(readLineupSlot),
});
const readTeamStat = recordOf({ type: text, value: numberLike });
/** One side's team statistics in a match; values are shown unchanged. */
export const readMatchTeamStats = recordOf({ team: named, statistics: listOf(readTeamStat) });

/** One fixture of the real league; the detail fields come only with `getMatchDetails`. */
export const readMatch = recordOf(
  {
    id,
    kickoff: text,
    /** "live"/"inprogress", "completed"/"finished", "postponed", or anything else for scheduled. */
    status: text,
    current_minute: number,
    home_team: text,
    away_team: text,
    home_score: number,
    away_score: number,
    home_logo_url: text,
    away_logo_url: text,
    venue_name: text,
    venue_city: text,
    referee: text,
    events: listOf(readMatchEvent),
    lineups: listOf(readMatchLineup),
    team_stats: listOf(readMatchTeamStats),
  },
  { required: ['id'] },
);

/** One gameweek of the match calendar, in season order. */
export const readCalendarGameweek = recordOf({
  number,
  start_date: text,
  end_date: text,
  status: text,
  matches: listOf(readMatch),
});

/** A player's fantasy points in one match. */
export const readMatchPlayerRow = recordOf(
  {
    player_id: id,
    points: number,
    players: readPlayer,
    stats: recordOf({ minutes: number, goals: number, assists: number }),
  },
  { required: ['player_id'] },
);
/** Which kinds of data exist for a match. */
export const readMatchCoverage = recordOf({
  events: bool,
  lineups: bool,
  team_stats: bool,
  player_stats: bool,
});
/** The answer of `getMatchDetails`. */
export const readMatchDetails = recordOf(
  {
    match: readMatch,
    players: listOf(readMatchPlayerRow),
    coverage: readMatchCoverage,
    /** "partial" means live data is incomplete. */
    data_quality: text,
  },
  { required: ['match'] },
);

const GROUPS = ['time', 'attack', 'passing', 'defence', 'duels', 'discipline', 'bonus'] as const;
/** The group of a breakdown line, as the server assigns it. */
export type BreakdownGroup = (typeof GROUPS)[number];
const readGroup: Reader<BreakdownGroup> = (value) =>
  typeof value === 'string' && (GROUPS as readonly string[]).includes(value) ? (value as BreakdownGroup) : undefined;
/** One scoring statistic of a player's gameweek. */
export const readBreakdownLine = recordOf({
  group: readGroup,
  /** The statistic code, such as "goals". */
  key: text,
  value: numberLike,
  /** May be negative. */
  points: number,
});
/** The match of a breakdown; `score` is shown unchanged. */
export const readBreakdownMatch = recordOf({
  home: text,
  away: text,
  score: text,
  status: text,
  kickoff: text,
});
const readStats: Reader<Record<string, unknown>> = (value) => (isRecord(value) ? value : undefined);
/** The answer of `getPlayerBreakdown`. */
export const readPlayerBreakdown = recordOf({
  /** Laid over the tapped lineup player's own fields. */
  players: readLineupPlayer,
  /** Used when `finalPoints` is missing. */
  points: number,
  match: readBreakdownMatch,
  breakdown: listOf(readBreakdownLine),
  stats: readStats,
});

/** The answer of `updateProfile` and `uploadAvatar`. */
export const readUserAnswer = recordOf({ user: readUser });
/** The answer of `uploadLeagueImage`. */
export const readLeagueAnswer = recordOf({ league: readLeague });
/** The answer of `sellWithAgent`: the agent's percentage and the amount received. */
export const readSellWithAgentAnswer = recordOf({
  /** Shown as sent. */
  commission: numberLike,
  received: numberLike,
});
/** The answer of `upgradeClause`: the amounts added and the new clause. */
export const readUpgradeClauseAnswer = recordOf({ increase: numberLike, newClause: numberLike });
