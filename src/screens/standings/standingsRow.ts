import { formatFantasyMoney, isPresent, toFiniteNumber } from '@/components/player';
import type { Id, StandingRow } from '@/net/records';
import { fill } from '@/i18n/fill';
import type { PODIUM_COLORS } from '@/theme';

export type PlaceTone = keyof typeof PODIUM_COLORS | 'neutral';

/** The place box's tone for a 1-based place. */
export function placeTone(place: number): PlaceTone {
  if (place === 1) return 'gold';
  if (place === 2) return 'silver';
  if (place === 3) return 'bronze';
  return 'neutral';
}

/** Points as a whole number, halves away from zero (41.5 → 42, −41.5 → −42); missing is 0. */
export function roundPoints(value: unknown): number {
  const n = toFiniteNumber(value, 0);
  const rounded = Math.sign(n) * Math.round(Math.abs(n));
  return rounded === 0 ? 0 : rounded;
}

export interface IdentityLines {
  /** The team name, else the user name. */
  title: string;
  /** The user name under a team name; null when the title already is the user name. */
  subtitle: string | null;
  /** The squad value line. */
  value: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function identityLines(row: StandingRow): IdentityLines {
  const teamName = text(row.users?.team_name);
  const username = text(row.users?.username);
  return {
    title: teamName || username,
    subtitle: teamName && username ? username : null,
    value: `${formatFantasyMoney(row.team_value ?? 0)} Squad value`,
  };
}

/**
 * The row's label for screen readers, holding what the row shows in its order: "1. Team name,
 * user name, 32.500.000 Squad value, 120 points" in English (`template` is "a11y.standingsRow").
 */
export function rowLabel(place: number, row: StandingRow, template = '{{place}}. {{details}}, {{points}} points'): string {
  const lines = identityLines(row);
  const details = [lines.title, lines.subtitle, lines.value].filter((line) => line !== null && line !== '').join(', ');
  return fill(template, { place, details, points: roundPoints(row.total_points) });
}

function hasId(id: unknown): id is Id {
  return isPresent(id) && id !== '';
}

/** Whether the row is the signed-in user's own; ids compare as text, since either may come as a number. */
export function isOwnRow(row: StandingRow, userId: Id | null | undefined): boolean {
  return hasId(userId) && hasId(row.user_id) && String(row.user_id) === String(userId);
}

/** Whether a tap on the row opens its manager's squad: a rival's row that names its manager. */
export function opensRival(row: StandingRow, userId: Id | null | undefined): boolean {
  return hasId(row.user_id) && !isOwnRow(row, userId);
}

/** The list key: the manager's id, else the place, kept apart so that the two never collide. */
export function rowKey(row: StandingRow, index: number): string {
  return hasId(row.user_id) ? `u:${String(row.user_id)}` : `#${index}`;
}
