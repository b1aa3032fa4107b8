// The game's rules, as plain functions over plain data.
import type { Rng } from './rng';
import type { Lineup, Player, Position, SquadSlot } from './store';

export const START_BUDGET = 100_000_000;
export const DRAFT_TARGET = 50_000_000;
export const SQUAD_MAX = 18;
export const DRAFT_SHAPE: Record<Position, number> = { PT: 2, DF: 5, MC: 5, DL: 3 };
export const MAX_PER_CLUB = 3;
export const CLAUSE_FACTOR = 1.5;
export const CLAUSE_UPGRADE_RATE = 2.5;
export const LOAN_POINT_BONUS = 10_000;
export const MAX_LEAGUE_MEMBERS = 16;
/** Leagues one user may have created and still run; no real player comes near it. */
export const MAX_LEAGUES_CREATED = 25;
export const FREE_AGENT_LISTINGS = 12;

/** Halves round up, towards positive infinity. */
export const roundHalfUp = (x: number) => Math.floor(x + 0.5);

export function clauseOf(slot: SquadSlot, player: Player): number {
  return slot.clauseValue ?? roundHalfUp(player.value * CLAUSE_FACTOR);
}

/** Both bounds are allowed. */
export function loanFeeAllowed(fee: number, value: number): boolean {
  return fee >= value * 0.1 && fee <= value * 0.2;
}

export function agentSale(value: number, rng: Rng): { commission: number; received: number } {
  const commission = rng.int(25, 50);
  return { commission, received: roundHalfUp((value * (100 - commission)) / 100) };
}

export function clauseUpgrade(current: number, payment: number): { increase: number; newClause: number } {
  const increase = roundHalfUp(payment * CLAUSE_UPGRADE_RATE);
  return { increase, newClause: current + increase };
}

/**
 * Picks 15 players of the draft shape, at most three from one club, whose values add up
 * close to the target. Returns null when the pool cannot fill the shape.
 */
export function draftPicks(pool: readonly Player[], rng: Rng, target = DRAFT_TARGET): Player[] | null {
  const slots = rng.shuffle((Object.keys(DRAFT_SHAPE) as Position[]).flatMap((pos) => Array<Position>(DRAFT_SHAPE[pos]).fill(pos)));
  const picked: Player[] = [];
  const perClub = new Map<number, number>();
  let spent = 0;
  for (let i = 0; i < slots.length; i += 1) {
    const want = (target - spent) / (slots.length - i);
    const candidates = pool
      .filter((p) => p.position === slots[i] && !picked.includes(p) && (perClub.get(p.clubId) ?? 0) < MAX_PER_CLUB)
      .map((p) => ({ p, score: Math.abs(p.value - want) * (0.7 + 0.6 * rng.next()) }))
      .sort((a, b) => a.score - b.score);
    if (candidates.length === 0) return null;
    const choice = candidates[Math.min(candidates.length - 1, rng.int(0, 2))].p;
    picked.push(choice);
    perClub.set(choice.clubId, (perClub.get(choice.clubId) ?? 0) + 1);
    spent += choice.value;
  }
  return picked;
}

export interface FormationShape {
  DF: number;
  MC: number;
  DL: number;
}

/** "D-M-F" with ten outfield players, three to five defenders, two to five midfielders, one to three forwards. */
export function parseFormation(text: unknown): FormationShape | null {
  if (typeof text !== 'string') return null;
  const m = /^([3-5])-([2-5])-([1-3])$/.exec(text);
  if (!m) return null;
  const shape = { DF: Number(m[1]), MC: Number(m[2]), DL: Number(m[3]) };
  return shape.DF + shape.MC + shape.DL === 10 ? shape : null;
}

/** Checks a lineup against the players the manager may field; returns the refusal text or null. */
export function lineupProblem(
  playerIds: readonly number[],
  captainId: number,
  formation: string,
  available: ReadonlyMap<number, Player>,
): string | null {
  const shape = parseFormation(formation);
  if (!shape) return 'Formation must be three numbers D-M-F adding up to 10, such as 4-3-3';
  if (playerIds.length !== 11 || new Set(playerIds).size !== 11) return 'Select 11 different players';
  const counts: Record<Position, number> = { PT: 0, DF: 0, MC: 0, DL: 0 };
  for (const id of playerIds) {
    const player = available.get(id);
    if (!player) return `Player ${id} is not in your squad`;
    counts[player.position] += 1;
  }
  if (!playerIds.includes(captainId)) return 'The captain must be one of the 11 players';
  if (counts.PT !== 1 || counts.DF !== shape.DF || counts.MC !== shape.MC || counts.DL !== shape.DL) {
    return `The players do not fit the formation ${formation}: it needs 1 PT, ${shape.DF} DF, ${shape.MC} MC and ${shape.DL} DL`;
  }
  return null;
}

export const AUTO_FORMATIONS = ['4-3-3', '4-4-2', '3-4-3', '4-5-1', '5-3-2', '3-5-2', '5-4-1'];

/** The strongest lineup the squad can field by the given rank (value by default), the best-ranked player as captain. */
export function autoLineup(
  players: readonly Player[],
  gameweekId: number,
  now: number,
  prefer?: string,
  rank: (p: Player) => number = (p) => p.value,
): Lineup | null {
  const byPos = (pos: Position) => players.filter((p) => p.position === pos).sort((a, b) => rank(b) - rank(a));
  for (const formation of prefer ? [prefer, ...AUTO_FORMATIONS] : AUTO_FORMATIONS) {
    const shape = parseFormation(formation);
    if (!shape) continue;
    const need: Record<Position, number> = { PT: 1, ...shape };
    const chosen = (Object.keys(need) as Position[]).flatMap((pos) => byPos(pos).slice(0, need[pos]));
    if (chosen.length !== 11) continue;
    const captain = chosen.reduce((best, p) => (rank(p) > rank(best) ? p : best));
    return { gameweekId, playerIds: chosen.map((p) => p.id), captainId: captain.id, formation, updatedAt: now };
  }
  return null;
}
