// Fantasy points from a player's match statistics, one breakdown line per statistic.
import type { Position } from './store';

/**
 * The order of the keys is the order of the breakdown, since STAT_KEYS is read off this object and
 * score walks it. A new key also needs a case in pointsFor, whose switch has no default.
 */
export const STAT_GROUP = {
  minutes: 'time',
  goals: 'attack',
  assists: 'attack',
  shots_on_target: 'attack',
  big_chances_created: 'attack',
  dribbles: 'attack',
  penalty_missed: 'attack',
  passes_accurate: 'passing',
  key_passes: 'passing',
  clean_sheet: 'defence',
  saves: 'defence',
  penalty_saved: 'defence',
  clearances: 'defence',
  recoveries: 'defence',
  duels_won: 'duels',
  duels_lost: 'duels',
  yellow_card: 'discipline',
  red_card: 'discipline',
  own_goals: 'discipline',
  balls_lost: 'discipline',
  mvp: 'bonus',
} as const;

export type StatKey = keyof typeof STAT_GROUP;
export type StatGroup = (typeof STAT_GROUP)[StatKey];
export const STAT_KEYS = Object.keys(STAT_GROUP) as StatKey[];

export interface BreakdownLine {
  group: StatGroup;
  key: StatKey;
  value: number;
  points: number;
}

const GOAL_POINTS: Record<Position, number> = { PT: 6, DF: 6, MC: 5, DL: 4 };
const CLEAN_SHEET_POINTS: Record<Position, number> = { PT: 4, DF: 4, MC: 1, DL: 0 };

/**
 * Points for one statistic. Counts that pay per so many are rounded down and the remainder earns
 * nothing: 70 accurate passes give floor(70 / 25) = 2.
 */
function pointsFor(key: StatKey, value: number, position: Position): number {
  switch (key) {
    case 'minutes':
      return value >= 60 ? 2 : value > 0 ? 1 : 0;
    case 'goals':
      return value * GOAL_POINTS[position];
    case 'assists':
      return value * 3;
    case 'shots_on_target':
      return Math.floor(value / 2);
    case 'big_chances_created':
      return value;
    case 'dribbles':
      return Math.floor(value / 3);
    case 'penalty_missed':
      return -2 * value;
    case 'passes_accurate':
      return Math.floor(value / 25);
    case 'key_passes':
      return Math.floor(value / 2);
    case 'clean_sheet':
      return value * CLEAN_SHEET_POINTS[position];
    case 'saves':
      return Math.floor(value / 3);
    case 'penalty_saved':
      return 5 * value;
    case 'clearances':
      return Math.floor(value / 4);
    case 'recoveries':
      return Math.floor(value / 5);
    case 'duels_won':
      return Math.floor(value / 4);
    case 'duels_lost':
      // The minus stands outside the floor, so an incomplete group costs nothing: 9 lost duels
      // cost 1 point, while flooring -9 / 5 would cost 2.
      return -Math.floor(value / 5);
    case 'yellow_card':
      return -value;
    case 'red_card':
      return -3 * value;
    case 'own_goals':
      return -2 * value;
    case 'balls_lost':
      return -Math.floor(value / 8);
    case 'mvp':
      return 3 * value;
  }
}

/** Lines in the order of the statistics table; statistics at zero are left out. */
export function score(stats: Record<StatKey, number>, position: Position): { lines: BreakdownLine[]; points: number } {
  const lines: BreakdownLine[] = [];
  // Without minutes nothing counts, not even a card the statistics may hold.
  if (stats.minutes <= 0) return { lines, points: 0 };
  for (const key of STAT_KEYS) {
    const value = stats[key];
    // Only the value decides whether a line appears; one worth 0 points stays in, such as a single
    // shot on target or a forward's clean sheet.
    if (!value) continue;
    lines.push({ group: STAT_GROUP[key], key, value, points: pointsFor(key, value, position) });
  }
  // Summing the lines themselves keeps the total equal to the breakdown shown.
  return { lines, points: lines.reduce((s, l) => s + l.points, 0) };
}
