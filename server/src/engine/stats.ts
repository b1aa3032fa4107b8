// What can be seen of each match at its current state: players' statistics, points and the score.
import { score, STAT_KEYS, type BreakdownLine, type StatKey } from '../scoring';
import { CONTINUOUS, simulate, type MatchSim, type SimEvent } from '../seed/sim';
import type { Gameweek, Match, Position, World } from '../store';

export interface PlayerMatchLine {
  playerId: number;
  clubId: number;
  position: Position;
  matchId: number;
  stats: Record<StatKey, number>;
  lines: BreakdownLine[];
  points: number;
}

/**
 * sim holds the whole match, including what cannot be seen yet; events, goals and players stop at
 * the visible minute.
 */
export interface MatchState {
  sim: MatchSim;
  homeGoals: number;
  awayGoals: number;
  events: SimEvent[];
  players: Map<number, PlayerMatchLine>;
}

const sims = new WeakMap<World, Map<number, MatchSim>>();
const states = new WeakMap<World, Map<string, MatchState>>();

/**
 * One simulation serves a match at each of its minutes, so a later state builds on the same events
 * as an earlier one.
 */
function simOf(world: World, match: Match): MatchSim {
  let byMatch = sims.get(world);
  if (!byMatch) sims.set(world, (byMatch = new Map()));
  let sim = byMatch.get(match.id);
  if (!sim) byMatch.set(match.id, (sim = simulate(world, match)));
  return sim;
}

/** Minute up to which a match can be seen; 0 before kick-off. */
const visibleMinute = (m: Match) => (m.status === 'finished' ? 90 : m.status === 'inprogress' ? m.minute : 0);

function computeState(world: World, match: Match): MatchState {
  const sim = simOf(world, match);
  const upTo = visibleMinute(match);
  const full = match.status === 'finished';
  const events = sim.events.filter((e) => upTo > 0 && e.minute <= upTo);
  // An own goal is counted like a goal, for the club in the event's clubId, so that field is read
  // as the side that gets the goal.
  const goalsFor = (clubId: number) => events.filter((e) => (e.kind === 'goal' || e.kind === 'own_goal') && e.clubId === clubId).length;
  const homeGoals = goalsFor(match.homeId);
  const awayGoals = goalsFor(match.awayId);
  const players = new Map<number, PlayerMatchLine>();
  for (const a of sim.appearances) {
    // On at 60 and off at 90, seen at minute 75, gives 15 minutes. Seen at 45 the result is -15,
    // and he gets no line.
    const minutes = Math.min(a.off, upTo) - a.on;
    if (minutes <= 0) continue;
    const stats = Object.fromEntries(STAT_KEYS.map((k) => [k, 0])) as Record<StatKey, number>;
    stats.minutes = minutes;
    // In the same example the share is 15 / 30 = 0.5, so an amount of 7 shows as 4. A finished
    // match takes the simulated amounts as they are.
    const share = minutes / (a.off - a.on);
    for (const k of CONTINUOUS) stats[k] = full ? a.amounts[k] : Math.round(a.amounts[k] * share);
    for (const e of events) {
      if (e.kind === 'goal' && e.playerId === a.playerId) stats.goals += 1;
      if (e.kind === 'goal' && e.assistId === a.playerId) stats.assists += 1;
      if (e.kind === 'own_goal' && e.playerId === a.playerId) stats.own_goals += 1;
      if (e.kind === 'penalty_missed' && e.playerId === a.playerId) stats.penalty_missed += 1;
      if (e.kind === 'penalty_missed' && e.otherId === a.playerId) stats.penalty_saved += 1;
      if (e.kind === 'yellow_card' && e.playerId === a.playerId) stats.yellow_card += 1;
      if (e.kind === 'red_card' && e.playerId === a.playerId) stats.red_card += 1;
    }
    // Goals of the whole match count, also those scored while he was off: one conceded in minute
    // 80 costs a player taken off at 70 his clean sheet.
    const conceded = a.clubId === match.homeId ? awayGoals : homeGoals;
    if (full && conceded === 0 && minutes >= 60) stats.clean_sheet = 1;
    if (a.position !== 'PT') stats.saves = 0;
    players.set(a.playerId, {
      playerId: a.playerId,
      clubId: a.clubId,
      position: a.position,
      matchId: match.id,
      stats,
      ...score(stats, a.position),
    });
  }
  // The best player is known only once all lines are scored, so his line is scored again with mvp
  // set. On equal points the earlier line in the map keeps the place. Without the size check,
  // reduce would throw on an empty list.
  if (full && players.size > 0) {
    const best = [...players.values()].reduce((b, p) => (p.points > b.points ? p : b));
    best.stats.mvp = 1;
    Object.assign(best, score(best.stats, best.position));
  }
  return { sim, homeGoals, awayGoals, events, players };
}

/**
 * Status and minute are part of the key, so a match that moves on gets a fresh state without any
 * clearing. Callers share the stored object, so changing it would change what the others see.
 */
export function matchState(world: World, match: Match): MatchState {
  let byKey = states.get(world);
  if (!byKey) states.set(world, (byKey = new Map()));
  const key = `${match.id}:${match.status}:${match.minute}`;
  let state = byKey.get(key);
  if (!state) byKey.set(key, (state = computeState(world, match)));
  return state;
}

export function matchesOf(world: World, gw: Gameweek): Match[] {
  return gw.matchIds.map((id) => world.matches.get(id)).filter((m): m is Match => m !== undefined);
}

/** A player's line in a gameweek, or undefined when he has not played (yet). */
export function playerLine(world: World, gw: Gameweek, playerId: number): PlayerMatchLine | undefined {
  // Matches are tried in the order of matchIds and the first with a line wins; points from two
  // matches are not added up.
  for (const m of matchesOf(world, gw)) {
    const line = matchState(world, m).players.get(playerId);
    if (line) return line;
  }
  return undefined;
}

export const playerPoints = (world: World, gw: Gameweek, playerId: number) => playerLine(world, gw, playerId)?.points ?? 0;

/** The match of a club in a gameweek. */
export function clubMatch(world: World, gw: Gameweek, clubId: number): Match | undefined {
  return matchesOf(world, gw).find((m) => m.homeId === clubId || m.awayId === clubId);
}

/** Gameweeks whose statistics can be seen: completed ones and the live one, in season order. */
export const scoredGameweeks = (world: World) => world.gameweeks.filter((g) => g.status !== 'scheduled');

/**
 * Takes the first scheduled entry, so world.gameweeks has to be in season order. The answer
 * changes as soon as finish marks that gameweek completed, which is why playGameweek collects its
 * gameweeks beforehand.
 */
export const currentGameweek = (world: World) => world.gameweeks.find((g) => g.status === 'scheduled');
export const liveGameweek = (world: World) => world.gameweeks.find((g) => g.status === 'live');
