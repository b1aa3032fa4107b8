import { firstSet } from '@/components/player/record';
import type { Id, League, User } from '@/net/records';

// Rows come either as the league itself or as a membership carrying it under `leagues`;
// the nested fields win. "A, else B" falls to B when A is missing, null, 0, false or "".

const HEX_COLOUR = /^#[0-9a-f]{6}$/i;

/** The id that opens and leaves the league: `league_id`, else `id`. */
export function leagueRowId(league: League): Id | undefined {
  return firstSet(league.league_id, league.id) as Id | undefined;
}

/** The list identity of a row: the text form of its id, else one made from its place. */
export function leagueRowKey(league: League, index: number): string {
  const id = leagueRowId(league);
  return id === undefined ? `row-${index}` : String(id);
}

/** `leagues.name`, else `name`, else `fallback`. */
export function leagueRowName(league: League, fallback = ''): string {
  const name = firstSet(league.leagues?.name, league.name);
  return typeof name === 'string' ? name : fallback;
}

/** `leagues.code`, else `code`, else "—". */
export function leagueRowCode(league: League): string {
  const code = firstSet(league.leagues?.code, league.code);
  return typeof code === 'string' ? code : '—';
}

/** The league's own colour when it is "#" and six hexadecimal digits, else `fallback`. */
export function leagueTint(league: League, fallback: string): string {
  const colour = league.accent_color;
  return typeof colour === 'string' && HEX_COLOUR.test(colour) ? colour : fallback;
}

/**
 * The row's creator test: both ids as numbers, so "7" and 7 match. Missing ids never match
 * (Number(null) and Number("") are both 0, which would make two missing ids equal).
 */
export function isCreator(league: League, user: User | null | undefined): boolean {
  const createdBy = league.created_by;
  const userId = user?.id;
  if (!hasId(createdBy) || !hasId(userId)) return false;
  const a = Number(createdBy);
  return Number.isFinite(a) && a === Number(userId);
}

function hasId(id: unknown): boolean {
  return typeof id === 'number' || (typeof id === 'string' && id.trim() !== '');
}

/** What opening a row hands to the league screen. */
export function leagueRowParams(league: League): { leagueId: Id; name?: string; imageUrl?: string } | null {
  const leagueId = leagueRowId(league);
  if (leagueId === undefined) return null;
  const name = leagueRowName(league);
  const imageUrl = league.image_url;
  return {
    leagueId,
    ...(name ? { name } : {}),
    ...(typeof imageUrl === 'string' && imageUrl !== '' ? { imageUrl } : {}),
  };
}

/** The leave confirmation's message. */
export function leaveMessage(league: League): string {
  return `You will leave ${leagueRowName(league, 'this league')} and release your squad.`;
}

export interface ShareTexts {
  /** The translation of "home.joinLeague". */
  join: string;
  /** The translation of "home.leagueCode". */
  codeLabel: string;
  /** The edition's display name. */
  appName: string;
}

/** The invitation handed to the share sheet; without a link its middle line stays empty. */
export function shareMessage(league: League, texts: ShareTexts): { title: string; message: string; url?: string } {
  const name = leagueRowName(league, 'my league');
  const link = typeof league.invitation_url === 'string' ? league.invitation_url : '';
  const message = [`${texts.join} ${name} · ${texts.appName}`, link, `${texts.codeLabel}: ${leagueRowCode(league)}`].join('\n').trim();
  return { title: `${texts.join} ${name}`, message, ...(link ? { url: link } : {}) };
}
