import { isPresent, toFiniteNumber } from '@/components/player';
import { getRows, slotKey } from '@/components/pitch/formation';
import type { Id, PointsHistoryRow, Player } from '@/net/records';
import type { PositionCode } from '@/theme';
import { detailRecentPoints, findCandidate, getAvailableForPos, slotPlayerId, type SlotEntry, type SlotMap } from './lineupRules';

/** The sum of the recent points the detail sheet shows: the record's own, else from the history. */
export function recentTotal(player: Player, history: readonly PointsHistoryRow[]): number {
  const points = detailRecentPoints(player, history) ?? [];
  return points.reduce((sum, value) => sum + value, 0);
}

/**
 * The players best first: most recent points, then highest value, then squad order (the order
 * they were given in).
 */
export function rankPlayers(players: readonly Player[], history: readonly PointsHistoryRow[]): Player[] {
  return players
    .map((player, order) => ({ player, order, recent: recentTotal(player, history), value: toFiniteNumber(player.value, 0) }))
    .sort((a, b) => b.recent - a.recent || b.value - a.value || a.order - b.order)
    .map((ranked) => ranked.player);
}

export interface FillInput {
  formation: string;
  slots: SlotMap;
  captain: Id | null;
  candidates: readonly Player[];
  history: readonly PointsHistoryRow[];
}

export interface FillResult {
  slots: SlotMap;
  captain: Id | null;
}

/** The empty slots of the formation, rows from the top and each row from slot 0. */
function emptySlots(formation: string, slots: SlotMap): { key: string; position: PositionCode }[] {
  return getRows(formation).flatMap((row) =>
    Array.from({ length: row.count }, (_, index) => ({ key: slotKey(row.position, index), position: row.position })).filter(
      (slot) => slotPlayerId(slots, slot.key) === undefined,
    ),
  );
}

/** The players on the pitch, in squad order. */
function placedPlayers(candidates: readonly Player[], slots: SlotMap): Player[] {
  return candidates.filter((player) => isPresent(player.id) && slots.some((entry) => entry.id === player.id));
}

/**
 * Fills every empty slot with the best free player of its position; the filled slots stay. The
 * new keys follow the old ones, rows from the top, as a restore adds them. Without a captain the
 * best placed player becomes captain.
 */
export function autoFill({ formation, slots, captain, candidates, history }: FillInput): FillResult {
  const added: SlotEntry[] = [];
  const ranked = new Map<string, Player[]>();
  for (const slot of emptySlots(formation, slots)) {
    let best = ranked.get(slot.position);
    if (best === undefined) {
      best = rankPlayers(getAvailableForPos(candidates, slots, slot.position), history);
      ranked.set(slot.position, best);
    }
    // A squad that lists a player twice still places him once.
    let next = best.shift();
    while (next !== undefined && added.some((entry) => entry.id === next?.id)) next = best.shift();
    if (next !== undefined) added.push({ key: slot.key, id: next.id as Id });
  }
  const filled = added.length === 0 ? slots : [...slots, ...added];
  if (isPresent(captain)) return { slots: filled, captain };
  const [first] = rankPlayers(placedPlayers(candidates, filled), history);
  return { slots: filled, captain: first === undefined ? null : (first.id as Id) };
}

/** Whether a fill would change anything: a free player for an empty slot, or a captain to name. */
export function canAutoFill(formation: string, slots: SlotMap, captain: Id | null, candidates: readonly Player[]): boolean {
  const fillable = emptySlots(formation, slots).some((slot) => getAvailableForPos(candidates, slots, slot.position).length > 0);
  if (fillable) return true;
  return !isPresent(captain) && placedPlayers(candidates, slots).length > 0;
}

/**
 * The positions with an empty slot and no free player left in the squad, in pitch order: what
 * keeps the formation from being filled.
 */
export function shortPositions(formation: string, slots: SlotMap, candidates: readonly Player[]): PositionCode[] {
  const short: PositionCode[] = [];
  for (const slot of emptySlots(formation, slots)) {
    if (!short.includes(slot.position) && getAvailableForPos(candidates, slots, slot.position).length === 0) short.push(slot.position);
  }
  return short;
}

/** The players of the filled slots as the pitch draws them: rows from the top, each from the left. */
export function pitchPlayers(formation: string, slots: SlotMap, candidates: readonly Player[]): Player[] {
  return getRows(formation).flatMap((row) =>
    Array.from({ length: row.count }, (_, index) => findCandidate(candidates, slotPlayerId(slots, slotKey(row.position, index)))).filter(
      (player): player is Player => player !== undefined,
    ),
  );
}
