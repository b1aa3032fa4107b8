import { APP_NAME } from '@/config';

export type LocaleCode = 'en' | 'de' | 'fr' | 'it' | 'nl' | 'tr' | 'el' | 'da' | 'fi';

/** One language offered by an edition's pickers. */
export interface LocaleOption {
  code: LocaleCode;
  name: string;
  flag: string;
}

/** One edition of the app: the real league it serves and its look and languages. */
export interface EditionConfig {
  appName: string;
  leagueName: string;
  flag: string;
  accentColor: string;
  defaultLocale: LocaleCode;
  locales: LocaleOption[];
}

/** The flag of Scotland, an emoji tag sequence. */
export const SCOTLAND_FLAG = '\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}';

const EN_GB: LocaleOption = { code: 'en', name: 'English', flag: '🇬🇧' };

type Row = Omit<EditionConfig, 'appName'>;

const ROWS: Record<string, Row> = {
  swiss: {
    leagueName: 'Swiss Super League',
    flag: '🇨🇭',
    accentColor: '#e01e37',
    defaultLocale: 'de',
    locales: [
      { code: 'de', name: 'Deutsch', flag: '🇩🇪' },
      { code: 'fr', name: 'Français', flag: '🇫🇷' },
      { code: 'it', name: 'Italiano', flag: '🇮🇹' },
      EN_GB,
    ],
  },
  austria: {
    leagueName: 'Austrian Bundesliga',
    flag: '🇦🇹',
    accentColor: '#ed2939',
    defaultLocale: 'de',
    locales: [{ code: 'de', name: 'Deutsch', flag: '🇦🇹' }, EN_GB],
  },
  eredivisie: {
    leagueName: 'Eredivisie',
    flag: '🇳🇱',
    accentColor: '#ff6600',
    defaultLocale: 'nl',
    locales: [{ code: 'nl', name: 'Nederlands', flag: '🇳🇱' }, EN_GB],
  },
  scottish: {
    leagueName: 'Scottish Premiership',
    flag: SCOTLAND_FLAG,
    accentColor: '#005eb8',
    defaultLocale: 'en',
    locales: [{ code: 'en', name: 'English', flag: SCOTLAND_FLAG }],
  },
  superlig: {
    leagueName: 'Süper Lig',
    flag: '🇹🇷',
    accentColor: '#e30a17',
    defaultLocale: 'tr',
    locales: [{ code: 'tr', name: 'Türkçe', flag: '🇹🇷' }, EN_GB],
  },
  greek: {
    leagueName: 'Super League Greece',
    flag: '🇬🇷',
    accentColor: '#0d5eaf',
    defaultLocale: 'el',
    locales: [{ code: 'el', name: 'Ελληνικά', flag: '🇬🇷' }, EN_GB],
  },
  danish: {
    leagueName: '3F Superliga',
    flag: '🇩🇰',
    accentColor: '#c60c30',
    defaultLocale: 'da',
    locales: [{ code: 'da', name: 'Dansk', flag: '🇩🇰' }, EN_GB],
  },
  darudozavevoz: {
    leagueName: 'Darudozavevoz',
    flag: '🇫🇮',
    accentColor: '#0057b8',
    defaultLocale: 'en',
    locales: [{ code: 'fi', name: 'Suomi', flag: '🇫🇮' }, EN_GB],
  },
};

/** The sport-league ids of the table, in table order. */
export const EDITION_IDS = Object.keys(ROWS);

/** The edition row of a sport-league id; an unknown id yields the "swiss" row. */
export function getLeagueConfig(sportLeague: string): EditionConfig {
  const row = Object.prototype.hasOwnProperty.call(ROWS, sportLeague) ? ROWS[sportLeague] : ROWS.swiss;
  // The display name is a build setting: one build is one edition.
  return { appName: APP_NAME, ...row };
}
