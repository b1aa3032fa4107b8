// Readers of the game server's records: each keeps the fields of the kinds the client uses and
// leaves out the rest, so that screens never meet a field of an unexpected kind.

import type {
  BreakdownLine,
  BreakdownMatch,
  CalendarGameweek,
  DraftState,
  FreeAgentListing,
  Gameweek,
  GameweekRef,
  League,
  LeagueFields,
  LineupPlayer,
  Loan,
  ManagerSale,
  Match,
  MatchCoverage,
  MatchDetails,
  MatchEvent,
  MatchLineup,
  MatchPlayerRow,
  MatchTeamStats,
  Member,
  Offer,
  Player,
  PlayerBreakdown,
  PointsHistoryRow,
  PricePoint,
  Profile,
  ProfileStats,
  SavedLineup,
  SellWithAgentAnswer,
  SquadEntry,
  StandingRow,
  TransferLine,
  UpgradeClauseAnswer,
  User,
  UserAnswer,
  UserRef,
  Wager,
} from '@/net/records';
import { bool, id, isRecord, listOf, number, numberLike, recordOf, text, type Reader } from '@/net/readers';

type Named = { name?: string | null };
const named = recordOf<Named>({ name: text });

export const readUserRef = recordOf<UserRef>({ username: text, team_name: text, avatar_url: text });
const readGameweekRef = recordOf<GameweekRef>({ number });

/** A footballer: the fields screens show are read; the others stay for the player helpers. */
export const readPlayer = recordOf<Player>(
  { id, name: text, team: text, position: text, value: numberLike, sofascore_id: id, _nextRival: text },
);

export const readUser = recordOf<User>({ id, username: text, avatar_url: text, team_name: text, email: text });

const leagueFields = {
  id,
  name: text,
  code: text,
  image_url: text,
  accent_color: text,
  description: text,
  created_by: id,
  invitation_url: text,
};
const readLeagueFields = recordOf<LeagueFields>(leagueFields);
export const readLeague = recordOf<League>({ ...leagueFields, league_id: id, leagues: readLeagueFields });

export const readGameweek = recordOf<Gameweek>({ id, number, start_date: text });

export const readStandingRow = recordOf<StandingRow>(
  // Kept without `user_id` too: places count by the server's order, only the tap needs the id.
  { user_id: id, users: readUserRef, team_value: numberLike, total_points: number },
);

export const readSquadEntry = recordOf<SquadEntry>(
  {
    id,
    player_id: id,
    players: readPlayer,
    clause_value: numberLike,
    is_shielded: bool,
    active_listing_id: id,
  },
  { required: ['id'] },
);

export const readDraftState = recordOf<DraftState>({ draft_complete: bool, budget: numberLike });

export const readSavedLineup = recordOf<SavedLineup>({ player_ids: listOf(id), formation: text, captain_id: id });

export const readMember = recordOf<Member>({ user_id: id, users: readUserRef }, { required: ['user_id'] });

const listingFields = {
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
export const readFreeAgentListing = recordOf<FreeAgentListing>(listingFields);
export const readManagerSale = recordOf<ManagerSale>(
  { ...listingFields, seller_id: id, user_id: id, users: readUserRef },
);

export const readPricePoint = recordOf<PricePoint>({ gw: number, value: numberLike });

export const readLineupPlayer = recordOf<LineupPlayer>(
  {
    id,
    name: text,
    team: text,
    position: text,
    value: numberLike,
    sofascore_id: id,
    _nextRival: text,
    finalPoints: number,
    isCaptain: bool,
  },
);

export const readPointsHistoryRow = recordOf<PointsHistoryRow>(
  {
    gameweek: number,
    gameweek_id: id,
    points: number,
    status: text,
    formation: text,
    hasLineup: bool,
    players: listOf(readLineupPlayer),
    captain_id: id,
  },
  { required: ['gameweek'] },
);

const readProfileStats = recordOf<ProfileStats>({ totalPoints: number, bestGw: number, totalGws: number, leagues: number });
const readTransferLine = recordOf<TransferLine>({
  type: text,
  amount: numberLike,
  created_at: text,
  players: readPlayer,
  leagues: named,
});
export const readProfile = recordOf<Profile>(
  {
    id,
    username: text,
    avatar_url: text,
    team_name: text,
    email: text,
    stats: readProfileStats,
    transfers: listOf(readTransferLine),
  },
);

export const readOffer = recordOf<Offer>(
  { id, players: readPlayer, users: readUserRef, amount: numberLike },
  { required: ['id'] },
);

export const readLoan = recordOf<Loan>(
  {
    id,
    players: readPlayer,
    gameweeks: readGameweekRef,
    fee: numberLike,
    from_user_id: id,
    to_user_id: id,
    from_user: readUserRef,
    to_user: readUserRef,
    status: text,
    points_earned: number,
  },
  { required: ['id'] },
);

export const readWager = recordOf<Wager>(
  {
    id,
    challenger_id: id,
    opponent_id: id,
    challenger: readUserRef,
    opponent: readUserRef,
    gameweeks: readGameweekRef,
    amount: numberLike,
    status: text,
  },
  { required: ['id'] },
);

const readMatchEvent = recordOf<MatchEvent>({
  time: recordOf<{ elapsed?: number | null }>({ elapsed: number }),
  player: named,
  team: named,
  detail: text,
  type: text,
  assist: named,
});
const readLineupSlot = recordOf<{ player?: Named | null }>({ player: named });
const readMatchLineup = recordOf<MatchLineup>({
  team: recordOf<{ id?: number | string | null; name?: string | null }>({ id, name: text }),
  formation: text,
  startXI: listOf(readLineupSlot),
  substitutes: listOf(readLineupSlot),
});
const readTeamStat = recordOf<{ type?: string | null; value?: number | string | null }>({ type: text, value: numberLike });
const readMatchTeamStats = recordOf<MatchTeamStats>({ team: named, statistics: listOf(readTeamStat) });

export const readMatch = recordOf<Match>(
  {
    id,
    kickoff: text,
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

export const readCalendarGameweek = recordOf<CalendarGameweek>({
  number,
  start_date: text,
  end_date: text,
  status: text,
  matches: listOf(readMatch),
});

const readMatchPlayerRow = recordOf<MatchPlayerRow>(
  {
    player_id: id,
    points: number,
    players: readPlayer,
    stats: recordOf<NonNullable<MatchPlayerRow['stats']>>({ minutes: number, goals: number, assists: number }),
  },
  { required: ['player_id'] },
);
const readMatchCoverage = recordOf<MatchCoverage>({
  events: bool,
  lineups: bool,
  team_stats: bool,
  player_stats: bool,
});
export const readMatchDetails = recordOf<MatchDetails>(
  { match: readMatch, players: listOf(readMatchPlayerRow), coverage: readMatchCoverage, data_quality: text },
  { required: ['match'] },
);

const GROUPS = new Set(['time', 'attack', 'passing', 'defence', 'duels', 'discipline', 'bonus']);
const readGroup: Reader<BreakdownLine['group']> = (value) =>
  typeof value === 'string' && GROUPS.has(value) ? (value as BreakdownLine['group']) : undefined;
const readBreakdownLine = recordOf<BreakdownLine>({ group: readGroup, key: text, value: numberLike, points: number });
const readBreakdownMatch = recordOf<BreakdownMatch>({
  home: text,
  away: text,
  score: text,
  status: text,
  kickoff: text,
});
const readStats: Reader<Record<string, unknown>> = (value) => (isRecord(value) ? value : undefined);
export const readPlayerBreakdown = recordOf<PlayerBreakdown>({
  players: readLineupPlayer,
  points: number,
  match: readBreakdownMatch,
  breakdown: listOf(readBreakdownLine),
  stats: readStats,
});

export const readUserAnswer = recordOf<UserAnswer>({ user: readUser });
export const readLeagueAnswer = recordOf<{ league?: League | null }>({ league: readLeague });
export const readSellWithAgentAnswer = recordOf<SellWithAgentAnswer>({ commission: numberLike, received: numberLike });
export const readUpgradeClauseAnswer = recordOf<UpgradeClauseAnswer>({ increase: numberLike, newClause: numberLike });

