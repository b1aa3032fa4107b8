import type { Id, League, LeagueSettings, User } from '@/net/records';
import { leagueTint } from './leagueRow';

/** The league colours offered on the identity sheet, in this order. */
export const LEAGUE_COLOUR_PRESETS = ['#0057b8', '#e01e37', '#10b981', '#f59e0b', '#8b5cf6', '#ec4899'] as const;

export const LEAGUE_NAME_MAX = 60;
export const LEAGUE_DESCRIPTION_MAX = 160;

/**
 * The sheet's own creator test: `created_by` and the user's id exactly as they arrive, so the
 * text "7" and the number 7 differ here (the row's gear button compares them as numbers).
 */
export function isExactCreator(league: League, user: User | null | undefined): boolean {
  const createdBy = league.created_by;
  return createdBy !== undefined && createdBy !== null && createdBy === user?.id;
}

/** What the sheet starts with for a row; the nested `leagues.name` is not read here. */
export function identityFields(league: League, fallbackColour: string) {
  return {
    name: typeof league.name === 'string' ? league.name : '',
    colour: leagueTint(league, fallbackColour),
    description: typeof league.description === 'string' ? league.description : '',
    picture: typeof league.image_url === 'string' && league.image_url !== '' ? league.image_url : null,
  };
}

/** Colours are compared without regard to the case of their hexadecimal digits. */
export function sameColour(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/** What Save sends, or null when the trimmed name is empty (refused without a message). */
export function identityUpdate(name: string, colour: string, description: string): LeagueSettings | null {
  const trimmed = name.trim();
  if (trimmed === '') return null;
  return { name: trimmed, accent_color: colour, description: description.trim() };
}

function idOf(value: unknown): Id | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const id = (value as { id?: unknown }).id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

/** The list with the answer merged into the row whose top-level `id` equals the answer's `id`. */
export function mergeLeagueRow(rows: League[], answer: unknown): League[] {
  const id = idOf(answer);
  if (id === undefined || !rows.some((row) => row.id === id)) return rows;
  return rows.map((row) => (row.id === id ? { ...row, ...(answer as League) } : row));
}
