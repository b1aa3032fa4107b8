import { isPresent, isSet, toFiniteNumber } from '@/components/player';
import type { CalendarGameweek, Match, MatchEvent, MatchLineup, MatchPlayerRow } from '@/net/records';
import type { TFunction as T } from '@/i18n/texts';

/** What the calendar shows for a date or time it has not got. */
export const NO_VALUE = '—';

/** The score of a match that has no score to show. */
export const NO_SCORE = '–';

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** A point in time from the server's date-time text; null when it cannot be read. */
export function readInstant(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? ms : null;
}

/** The app's locale when the platform can format in it, else the device's own. */
function formatLocale(locale: string | undefined): string | undefined {
  if (locale === undefined || locale === '') return undefined;
  try {
    return Intl.DateTimeFormat.supportedLocalesOf([locale]).length > 0 ? locale : undefined;
  } catch {
    return undefined;
  }
}

function format(value: unknown, locale: string | undefined, options: Intl.DateTimeFormatOptions): string {
  const ms = readInstant(value);
  if (ms === null) return NO_VALUE;
  // A bare date names a calendar day, not UTC midnight: shown as that day in every time zone.
  const dayOnly = typeof value === 'string' && DATE_ONLY.test(value.trim());
  return new Intl.DateTimeFormat(formatLocale(locale), dayOnly ? { ...options, timeZone: 'UTC' } : options).format(ms);
}

/** Two-digit day and abbreviated month, without the year ("09 Mar"); "—" when unreadable. */
export function shortDate(value: unknown, locale?: string): string {
  return format(value, locale, { day: '2-digit', month: 'short' });
}

/** Two-digit hour and minute on the locale's clock; "—" when unreadable. */
export function shortTime(value: unknown, locale?: string): string {
  return format(value, locale, { hour: '2-digit', minute: '2-digit' });
}

export function isLive(status: unknown): boolean {
  return status === 'live' || status === 'inprogress';
}

export function isFinished(status: unknown): boolean {
  return status === 'completed' || status === 'finished';
}

export function statusLabel(status: unknown, t: T): string {
  if (isLive(status)) return t('matches.live');
  if (isFinished(status)) return t('matches.finished');
  if (status === 'postponed') return t('matches.postponed');
  return t('matches.scheduled');
}

/** The status pill: the label in capitals and, for a match under way, its minute ("LIVE · 67'"). */
export function pillText(match: Match, t: T): string {
  const label = statusLabel(match.status, t).toUpperCase();
  const minute = toFiniteNumber(match.current_minute, 0);
  return isLive(match.status) && minute !== 0 ? `${label} · ${minute}'` : label;
}

const hasScore = (match: Match) => isLive(match.status) || isFinished(match.status);

/** One side's goals on a card: a number for a live or finished match, else "–". */
export function scoreText(match: Match, side: 'home' | 'away'): string {
  if (!hasScore(match)) return NO_SCORE;
  return String(toFiniteNumber(side === 'home' ? match.home_score : match.away_score, 0));
}

/** The centre of the sheet's scoreboard: "2  –  1", or the kick-off time before a ball is kicked. */
export function centreText(match: Match, locale?: string): string {
  if (!hasScore(match)) return shortTime(match.kickoff, locale);
  return `${scoreText(match, 'home')}  –  ${scoreText(match, 'away')}`;
}

/** "⌖ Stadium · City" from whichever of the two is there; null when neither is. */
export function venueLine(match: Match): string | null {
  const parts = [match.venue_name, match.venue_city].filter((p): p is string => typeof p === 'string' && p !== '');
  return parts.length === 0 ? null : `⌖ ${parts.join(' · ')}`;
}

export function gameweekTitle(gw: CalendarGameweek | undefined, t: T): string {
  const number = gw?.number;
  return `${t('matches.gameweek')} ${isSet(number) ? String(number) : NO_VALUE}`;
}

export function gameweekDates(gw: CalendarGameweek | undefined, locale?: string): string {
  return `${shortDate(gw?.start_date, locale)} — ${shortDate(gw?.end_date, locale)}`;
}

export function matchesOf(gw: CalendarGameweek | undefined): Match[] {
  return Array.isArray(gw?.matches) ? gw.matches : [];
}

/**
 * The gameweek to open on: the first live one; else the first with a match kicking off
 * now or later; else the last. Kick-offs that cannot be read never count.
 */
export function pickGameweek(calendar: CalendarGameweek[], now: number): number {
  if (calendar.length === 0) return 0;
  const live = calendar.findIndex((gw) => gw?.status === 'live');
  if (live >= 0) return live;
  const coming = calendar.findIndex((gw) =>
    matchesOf(gw).some((m) => {
      const kickoff = readInstant(m?.kickoff);
      return kickoff !== null && kickoff >= now;
    }),
  );
  return coming >= 0 ? coming : calendar.length - 1;
}

/** The team statistics shown, in this order, under their English names. */
export const TEAM_STAT_NAMES = ['Ball Possession', 'Shots on Goal', 'Total Shots', 'Corner Kicks', 'Fouls', 'Passes accurate'] as const;

export interface TeamStatLine {
  name: (typeof TEAM_STAT_NAMES)[number];
  home: string;
  away: string;
}

const statValue = (table: Map<string, unknown>, name: string) => {
  const value = table.get(name);
  return isPresent(value) ? String(value) : NO_VALUE;
};

/** The lines of the team statistics table; empty when there is nothing to show. Clubs match by name only. */
export function teamStatLines(match: Match): TeamStatLine[] {
  const entries = Array.isArray(match.team_stats) ? match.team_stats : [];
  const byClub = new Map<string, Map<string, unknown>>();
  for (const entry of entries) {
    const club = entry?.team?.name;
    if (typeof club !== 'string') continue;
    const table = new Map<string, unknown>();
    for (const stat of Array.isArray(entry.statistics) ? entry.statistics : []) {
      if (typeof stat?.type === 'string') table.set(stat.type, stat.value);
    }
    byClub.set(club, table);
  }
  const tableOf = (club: unknown) => (typeof club === 'string' ? byClub.get(club) : undefined) ?? new Map();
  const home = tableOf(match.home_team);
  const away = tableOf(match.away_team);
  return TEAM_STAT_NAMES.filter((name) => home.has(name) || away.has(name)).map((name) => ({
    name,
    home: statValue(home, name),
    away: statValue(away, name),
  }));
}

export interface EventLine {
  minute: string;
  who: string;
  what: string;
}

const named = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

export function eventLine(event: MatchEvent): EventLine {
  const minute = `${toFiniteNumber(event?.time?.elapsed, 0)}'`;
  const who = named(event?.player?.name) ?? named(event?.team?.name) ?? '';
  const kind = named(event?.detail) ?? named(event?.type) ?? '';
  const assist = named(event?.assist?.name);
  return { minute, who, what: assist === null ? kind : `${kind} · ${assist}` };
}

/** The players' names of a lineup list joined by " · "; entries without a name are skipped. */
export function lineupNames(entries: MatchLineup['startXI']): string {
  return (Array.isArray(entries) ? entries : [])
    .map((e) => named(e?.player?.name))
    .filter((n): n is string => n !== null)
    .join(' · ');
}

/** Under a player's name: the position, then minutes, goals and assists ("MC · 90' · 1G"). */
export function playerFigures(row: MatchPlayerRow): string {
  const stats = row.stats ?? {};
  const figures: [unknown, string][] = [
    [stats.minutes, "'"],
    [stats.goals, 'G'],
    [stats.assists, 'A'],
  ];
  const position = named(row.players?.position);
  const parts = position === null ? [] : [position];
  if (figures.some(([value]) => isSet(value))) {
    for (const [value, unit] of figures) if (isPresent(value)) parts.push(`${String(value)}${unit}`);
  }
  return parts.join(' · ');
}

export function rowPoints(row: MatchPlayerRow): number {
  return toFiniteNumber(row.points, 0);
}

/** Points with one decimal and " pts"; missing counts as 0. */
export function pointsText(points: number): string {
  return `${points.toFixed(1)} pts`;
}

/** Highest points first; equal points keep the server's order. The given list is left as it is. */
export function sortByPoints(rows: MatchPlayerRow[] | null | undefined): MatchPlayerRow[] {
  return (Array.isArray(rows) ? rows : [])
    .map((row, index) => ({ row, index, points: rowPoints(row) }))
    .sort((a, b) => b.points - a.points || a.index - b.index)
    .map((entry) => entry.row);
}
