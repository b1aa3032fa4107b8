import { isPresent, toFiniteNumber } from '@/components/player';
import { slotKey, type PitchRow } from '@/components/pitch/formation';
import type { BreakdownGroup, BreakdownLine, LineupPlayer, PointsHistoryRow } from '@/net/records';
import type { POINTS_BADGE_COLORS } from '@/theme';

/** The tallest bar, for the highest points of the history. */
export const BAR_MAX_HEIGHT = 72;
export const BAR_MIN_HEIGHT = 4;
export const BAR_TRACK_HEIGHT = 88;

const pointsOf = (row: PointsHistoryRow) => toFiniteNumber(row.points, 0);

function lastIndexWhere(rows: PointsHistoryRow[], test: (row: PointsHistoryRow) => boolean): number {
  for (let i = rows.length - 1; i >= 0; i--) if (test(rows[i])) return i;
  return -1;
}

/**
 * The gameweek to select after the rows were replaced: the current one while it is still listed,
 * else the latest live gameweek, else the latest with points, else the latest of all.
 */
export function selectGameweek(rows: PointsHistoryRow[], selected: number | null): number | null {
  if (selected !== null && rows.some((row) => row.gameweek === selected)) return selected;
  if (rows.length === 0) return null;
  let index = lastIndexWhere(rows, (row) => row.status === 'live');
  if (index < 0) index = lastIndexWhere(rows, (row) => pointsOf(row) > 0);
  if (index < 0) index = rows.length - 1;
  return rows[index].gameweek;
}

/** The row of the selected gameweek, else the last row. */
export function displayedRow(rows: PointsHistoryRow[], selected: number | null): PointsHistoryRow | null {
  const chosen = selected === null ? undefined : rows.find((row) => row.gameweek === selected);
  return chosen ?? rows[rows.length - 1] ?? null;
}

/** Each row's bar height, scaled to the highest points of all rows; never below the minimum. */
export function barHeights(rows: PointsHistoryRow[]): number[] {
  // A loop rather than spreading, which a long history would overflow.
  let highest = 1;
  for (const row of rows) highest = Math.max(highest, pointsOf(row));
  return rows.map((row) => {
    const height = (BAR_MAX_HEIGHT * pointsOf(row)) / highest;
    return Number.isFinite(height) ? Math.max(BAR_MIN_HEIGHT, height) : BAR_MIN_HEIGHT;
  });
}

/**
 * Lineup players by slot key: each row, from the top, takes the first not yet placed players of
 * its position in list order, as many as it has slots. Everyone else is left off the pitch.
 */
export function buildPitchMap(rows: PitchRow[], players: LineupPlayer[] | null | undefined): Map<string, LineupPlayer> {
  const map = new Map<string, LineupPlayer>();
  const placed = new Set<unknown>();
  // A player without an id is remembered by the record itself, so he cannot block another.
  const identity = (player: LineupPlayer) => (isPresent(player.id) ? player.id : player);
  for (const row of rows) {
    let next = 0;
    for (const player of players ?? []) {
      if (next >= row.count) break;
      if (player?.position !== row.position || placed.has(identity(player))) continue;
      map.set(slotKey(row.position, next), player);
      placed.add(identity(player));
      next += 1;
    }
  }
  return map;
}

/** Whether a lineup player is the gameweek's captain; ids compare exactly. */
export function isCaptainOf(row: PointsHistoryRow, player: LineupPlayer): boolean {
  return isPresent(player.id) && player.id === row.captain_id;
}

/** The points badge text of a slot: "12", or "12x2" for the captain. */
export function badgeText(player: LineupPlayer, captain: boolean): string {
  const points = toFiniteNumber(player.finalPoints, 0);
  return captain ? `${points}x2` : String(points);
}

export type BadgeTone = keyof typeof POINTS_BADGE_COLORS;

/** The pitch's points tone: strictly above 8 high, strictly above 4 mid. */
export function badgeTone(points: unknown): BadgeTone {
  const n = toFiniteNumber(points, 0);
  if (n > 8) return 'high';
  if (n > 4) return 'mid';
  return 'low';
}

/** The breakdown groups in the order of display. */
export const GROUP_ORDER: readonly BreakdownGroup[] = ['time', 'attack', 'passing', 'defence', 'duels', 'discipline', 'bonus'];

export interface GroupBlock {
  group: BreakdownGroup;
  lines: BreakdownLine[];
}

/** The lines by group, groups in display order and lines in the server's; empty and unknown groups drop out. */
export function groupBreakdown(lines: BreakdownLine[] | null | undefined): GroupBlock[] {
  const list = Array.isArray(lines) ? lines : [];
  return GROUP_ORDER.map((group) => ({ group, lines: list.filter((line) => line?.group === group) })).filter(
    (block) => block.lines.length > 0,
  );
}

export type SignTone = 'positive' | 'negative' | 'zero';

/** A breakdown line's points: "+3", "0", "-2", with the tone of its sign. */
export function signedPoints(points: unknown): { text: string; tone: SignTone } {
  const n = toFiniteNumber(points, 0);
  if (n > 0) return { text: `+${n}`, tone: 'positive' };
  return { text: String(n), tone: n < 0 ? 'negative' : 'zero' };
}

/** The header's points: the player's final points when present (0 included), else the breakdown's, else 0. */
export function headerPoints(finalPoints: unknown, points: unknown): number {
  return toFiniteNumber(isPresent(finalPoints) ? finalPoints : isPresent(points) ? points : 0, 0);
}

function validDate(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Hour and minute of a moment, two digits each, in the locale's clock convention. */
export function formatClock(ms: number, locale: string): string {
  return new Date(ms).toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit' });
}

/** A kick-off as day, short month, hour and minute in the locale; null when it cannot be read. */
export function formatKickoff(kickoff: unknown, locale: string): string | null {
  const date = validDate(kickoff);
  if (date === null) return null;
  return date.toLocaleString(locale, { day: '2-digit', month: 'short', hour: '2-digit', minute: '2-digit' });
}

/** A key for a history row in lists. */
export function rowKey(row: PointsHistoryRow, index: number): string {
  return `${String(row.gameweek)}-${index}`;
}
