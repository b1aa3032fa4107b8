import { getRecentPoints, isPresent, isSet, roundHalfUp, toFiniteNumber } from '@/components/player';
import { DEFAULT_FORMATION, getRows, slotKey } from '@/components/pitch/formation';
import type { Id, PointsHistoryRow, PricePoint, SavedLineup, SquadEntry, Player } from '@/net/records';
import { FORM_TINTS } from '@/theme';

/** One filled slot: its key ("DF_2") and the player's id. */
export interface SlotEntry {
  key: string;
  id: Id;
}

/** The filled slots in the order their keys were added; that order is the order the lineup is sent in. */
export type SlotMap = readonly SlotEntry[];

export const EMPTY_SLOTS: SlotMap = [];

export const LINEUP_SIZE = 11;
export const RECENT_LIMIT = 5;

function isRecord(value: unknown): value is Player {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The squad's players in squad order; an entry that carries no player record offers none. */
export function lineupCandidates(squad: readonly SquadEntry[]): Player[] {
  return squad.flatMap((entry) => (isRecord(entry?.players) ? [entry.players] : []));
}

/** The candidate with exactly this id (same JSON type and value). */
export function findCandidate(candidates: readonly Player[], id: Id | null | undefined): Player | undefined {
  if (!isPresent(id)) return undefined;
  return candidates.find((player) => player.id === id);
}

export function slotPlayerId(slots: SlotMap, key: string): Id | undefined {
  return slots.find((entry) => entry.key === key)?.id;
}

/** Puts a player in a slot as its newest key: a slot filled again moves to the end. */
export function assignSlot(slots: SlotMap, key: string, id: Id): SlotMap {
  return [...slots.filter((entry) => entry.key !== key), { key, id }];
}

/** Empties the slot holding this player; the others keep their order. */
export function removePlayer(slots: SlotMap, id: Id): SlotMap {
  return slots.filter((entry) => entry.id !== id);
}

export function lineupIds(slots: SlotMap): Id[] {
  return slots.map((entry) => entry.id);
}

/**
 * The candidates of a position not yet on the pitch, in squad order. A record without an id
 * is left out: a lineup names its players by id, so he could be neither saved nor removed.
 */
export function getAvailableForPos(candidates: readonly Player[], slots: SlotMap, position: string): Player[] {
  return candidates.filter(
    (player) => player.position === position && isPresent(player.id) && !slots.some((entry) => entry.id === player.id),
  );
}

export interface RestoredLineup {
  formation: string;
  captain: Id | null;
  slots: SlotMap;
}

/**
 * The saved lineup on the current squad: each row from the top takes, in stored order, the saved
 * ids of its position that are still in the squad, as many as it has slots. The rest are dropped.
 */
export function restoreLineup(saved: SavedLineup, candidates: readonly Player[]): RestoredLineup {
  const ids = Array.isArray(saved.player_ids) ? saved.player_ids : [];
  if (ids.length === 0) return { formation: DEFAULT_FORMATION, captain: null, slots: EMPTY_SLOTS };
  const formation = isSet(saved.formation) && typeof saved.formation === 'string' ? saved.formation : DEFAULT_FORMATION;
  const slots: SlotEntry[] = [];
  const placed = new Set<Id>();
  for (const row of getRows(formation)) {
    let next = 0;
    for (const id of ids) {
      if (next >= row.count) break;
      if (placed.has(id)) continue;
      const player = findCandidate(candidates, id);
      if (player === undefined || player.position !== row.position) continue;
      slots.push({ key: slotKey(row.position, next), id });
      placed.add(id);
      next += 1;
    }
  }
  return { formation, captain: isPresent(saved.captain_id) ? (saved.captain_id as Id) : null, slots };
}

/** The player's points in the last five gameweeks of the history; five zeros for an empty one. */
export function recentPointsFromHistory(history: readonly PointsHistoryRow[], playerId: Id | null | undefined): number[] {
  if (history.length === 0) return Array<number>(RECENT_LIMIT).fill(0);
  return history.slice(-RECENT_LIMIT).map((row) => {
    const record = isPresent(playerId) && Array.isArray(row.players) ? row.players.find((player) => player?.id === playerId) : undefined;
    return record !== undefined && isSet(record.finalPoints) ? toFiniteNumber(record.finalPoints, 0) : 0;
  });
}

/**
 * The detail sheet's recent points: the record's own when it has any, else from the points
 * history; null while the history has not arrived.
 */
export function detailRecentPoints(player: Player, history: readonly PointsHistoryRow[] | null): number[] | null {
  const own = getRecentPoints(player, RECENT_LIMIT);
  if (own.length > 0) return own;
  return history === null ? null : recentPointsFromHistory(history, player.id);
}

/** The tint of an evolution box: green above 7, amber above 3, grey-blue above 0, red otherwise. */
export function evolutionTone(points: number): string {
  if (points > 7) return FORM_TINTS.good;
  if (points > 3) return FORM_TINTS.fair;
  if (points > 0) return FORM_TINTS.poor;
  return FORM_TINTS.none;
}

export function evolutionText(points: number): string {
  return points > 0 ? String(points) : '—';
}

export const PRICE_CHART_HEIGHT = 80;

/** Bar heights from 10 to 70 in an 80-high chart; equal values all stand at 10. */
export function priceBarHeights(points: readonly PricePoint[]): number[] {
  const values = points.map((point) => toFiniteNumber(point?.value, 0));
  if (values.length === 0) return [];
  // A loop rather than spreading, which a long history would overflow.
  let max = -Infinity;
  let min = Infinity;
  for (const value of values) {
    if (value > max) max = value;
    if (value < min) min = value;
  }
  const range = max - min === 0 ? 1 : max - min;
  // Values near the largest number span more than a number can hold: they share the lowest bar.
  if (!Number.isFinite(range)) return values.map(() => 10);
  return values.map((value) => roundHalfUp(((value - min) / range) * 60 + 10));
}

export const SELECT_ELEVEN = 'Select 11 players';
export const CHOOSE_CAPTAIN = 'Choose a captain (long press)';

/** Why a lineup cannot be sent yet, or null when it can. */
export function lineupProblem(ids: readonly Id[], captain: Id | null): string | null {
  if (ids.length !== LINEUP_SIZE) return SELECT_ELEVEN;
  if (!isPresent(captain)) return CHOOSE_CAPTAIN;
  return null;
}

/** A refusal that means the server has no coming gameweek to save for. */
export function isPreseasonRefusal(message: string): boolean {
  return message.includes('gameweek') || message.includes('No upcoming');
}
