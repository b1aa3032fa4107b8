// Managers' gameweek scores: live sums, final records, history rows and standings.
import { scoreKey, type Gameweek, type League, type Lineup, type Player, type ScoreRecord, type Store, type World } from '../store';
import { playerView, userSummary } from '../views';
import { iso } from '../http';
import { playerPoints, scoredGameweeks } from './stats';

/** Players a manager may field in a gameweek: the squad, plus players borrowed for it, less players lent out for it. */
export function fieldablePlayers(world: World, league: League, userId: number, gameweekId: number): Map<number, Player> {
  const out = new Map<number, Player>();
  const member = league.members.get(userId);
  for (const slot of member?.squad ?? []) {
    const p = world.players.get(slot.playerId);
    if (p) out.set(p.id, p);
  }
  // Only active loans count, so settle has to close the league's records before it marks loans
  // completed: the other way round, a borrowed player would bring the borrower nothing and a lent
  // one would count for his owner.
  for (const loan of league.loans.values()) {
    if (loan.status !== 'active' || loan.gameweekId !== gameweekId) continue;
    const p = world.players.get(loan.playerId);
    if (loan.borrowerId === userId && p) out.set(p.id, p);
    if (loan.lenderId === userId) out.delete(loan.playerId);
  }
  return out;
}

/**
 * The captain counts twice in the total but once in perPlayer: with a captain on 7 and one other
 * player on 4, points is 18 and perPlayer holds 7 and 4. A player refused by counts stays in
 * perPlayer with 0.
 */
function sumLineup(world: World, gw: Gameweek, lineup: Lineup, counts: (playerId: number) => boolean) {
  const perPlayer: Record<number, number> = {};
  let points = 0;
  for (const id of lineup.playerIds) {
    const own = counts(id) ? playerPoints(world, gw, id) : 0;
    perPlayer[id] = own;
    points += id === lineup.captainId ? own * 2 : own;
  }
  return { points, perPlayer };
}

/** Closes a manager's record of a finished gameweek; only players still fieldable at the end count. */
export function finalizeRecord(world: World, league: League, userId: number, gw: Gameweek): void {
  // A lineup already held by the record wins over the one in league.lineups; a manager with
  // neither is closed at 0 points.
  const key = scoreKey(userId, gw.id);
  const record: ScoreRecord = league.scores.get(key) ?? { gameweekId: gw.id, lineup: league.lineups.get(key) ?? null, final: null };
  // A closed record keeps its points: a second call changes nothing, even if the squad or loans
  // have changed since.
  if (record.final) return;
  const fieldable = fieldablePlayers(world, league, userId, gw.id);
  record.final = record.lineup ? sumLineup(world, gw, record.lineup, (id) => fieldable.has(id)) : { points: 0, perPlayer: {} };
  league.scores.set(key, record);
}

/**
 * Until the record is closed, the whole lineup counts without the check made by finalizeRecord, so
 * a total can still change at the end if a fielded player has left the squad.
 */
function recordTotals(world: World, gw: Gameweek, record: ScoreRecord) {
  if (record.final) return record.final;
  return record.lineup ? sumLineup(world, gw, record.lineup, () => true) : { points: 0, perPlayer: {} };
}

export function totalPoints(league: League, userId: number): number {
  let total = 0;
  // The colon ends the id, so user 1 does not pick up the keys of user 12. Records not yet closed
  // add nothing.
  for (const [key, record] of league.scores) if (key.startsWith(`${userId}:`) && record.final) total += record.final.points;
  return total;
}

/**
 * Reads league.scores alone: a lineup kept only in league.lineups gives 0 until finalizeRecord has
 * made a record from it.
 */
export function gameweekPoints(world: World, league: League, userId: number, gw: Gameweek): number {
  const record = league.scores.get(scoreKey(userId, gw.id));
  return record ? recordTotals(world, gw, record).points : 0;
}

/** One row per gameweek with a record, oldest first; the live gameweek is marked "live". */
export function historyRows(world: World, league: League, userId: number) {
  return scoredGameweeks(world)
    .map((gw) => ({ gw, record: league.scores.get(scoreKey(userId, gw.id)) }))
    .filter((x): x is { gw: Gameweek; record: ScoreRecord } => x.record !== undefined)
    .map(({ gw, record }) => {
      // finalPoints below comes from perPlayer, without the captain's doubling, so the players'
      // figures need not add up to points.
      const totals = recordTotals(world, gw, record);
      const lineup = record.lineup;
      return {
        gameweek: gw.number,
        gameweek_id: gw.id,
        points: totals.points,
        status: gw.status === 'live' ? 'live' : 'completed',
        formation: lineup?.formation ?? null,
        hasLineup: lineup !== null,
        captain_id: lineup?.captainId ?? null,
        deadline: iso(gw.start),
        players: (lineup?.playerIds ?? [])
          .map((id) => world.players.get(id))
          .filter((p): p is Player => p !== undefined)
          .map((p) => ({ ...playerView(world, p), finalPoints: totals.perPlayer[p.id] ?? 0, isCaptain: p.id === lineup?.captainId })),
      };
    });
}

/**
 * Loans make no difference here, since a lent player stays in his owner's squad; an id unknown to
 * the world adds 0.
 */
export function teamValue(world: World, league: League, userId: number): number {
  const member = league.members.get(userId);
  return (member?.squad ?? []).reduce((s, slot) => s + (world.players.get(slot.playerId)?.value ?? 0), 0);
}

/** Highest points first; equal points keep the order of joining. */
export function standings(store: Store, world: World, league: League) {
  // joinedAt is carried along just to break ties and is stripped from the rows at the end.
  return [...league.members.values()]
    .map((m) => ({
      user_id: m.userId,
      users: userSummary(store.users.get(m.userId)),
      team_value: teamValue(world, league, m.userId),
      total_points: totalPoints(league, m.userId),
      squad_count: m.squad.length,
      joinedAt: m.joinedAt,
    }))
    .sort((a, b) => b.total_points - a.total_points || a.joinedAt - b.joinedAt)
    .map(({ joinedAt: _joined, ...row }) => row);
}
