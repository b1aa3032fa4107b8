import { IMAGE_ORIGIN } from '@/config';
import { SPORT_LEAGUE } from '@/net/sportLeague';

/**
 * Club name, exactly as the server writes it in `team`, to the club's id at the image service,
 * per sport-league id. Clubs and editions without a row show no logo; this build's own
 * edition has none.
 */
export const CLUB_LOGO_IDS: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  swiss: { 'FC Thun': 2454, Basel: 2501 },
  austria: {},
  eredivisie: { 'AFC Ajax': 2953 },
  scottish: {},
  superlig: { Galatasaray: 3061 },
  greek: {},
  danish: { 'FC København': 2029 },
};

// Own rows only: a club called "constructor" must not find Object's prototype.
function ownRow<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The club's logo at the image service, or null when the edition has no row for the club. */
export function clubLogoUrl(team: unknown, sportLeague: string = SPORT_LEAGUE): string | null {
  if (typeof team !== 'string' || team === '') return null;
  const edition = ownRow(CLUB_LOGO_IDS, sportLeague);
  const id = edition === undefined ? undefined : ownRow(edition, team);
  return id === undefined ? null : `${IMAGE_ORIGIN}/api/v1/team/${id}/image`;
}
