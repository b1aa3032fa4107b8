import type { TranslationKey } from '@/i18n/tables';

export type LeagueTab = 'league' | 'team' | 'matchday' | 'market';

/** The selected sub-tab of each tab that has them; each outlives visits to other tabs. */
export interface Sections {
  team: TeamSection;
  matchday: MatchdaySection;
  market: MarketSection;
}

/**
 * One object shared by its importers, so it must be copied before a sub-tab is changed, as
 * viewFromRoute does with a spread.
 */
export const INITIAL_SECTIONS: Sections = { team: 'squad', matchday: 'calendar', market: 'transfers' };

export interface Labelled<K extends string> {
  key: K;
  labelKey: TranslationKey;
}

export const TABS: readonly Labelled<LeagueTab>[] = [
  { key: 'league', labelKey: 'league.standings' },
  { key: 'team', labelKey: 'league.squad' },
  { key: 'matchday', labelKey: 'league.matches' },
  { key: 'market', labelKey: 'league.market' },
];

/**
 * The sub-tabs of each tab that has them, in the order shown. A row's key is also the word of the
 * pane's address (`/league/12/market/offers`); the sub-tab types below are read from these rows,
 * so a new row asks for its pane in `SubPane.tsx` at compile time.
 */
const SECTION_ROWS = {
  team: [
    { key: 'squad', labelKey: 'league.squad' },
    { key: 'lineup', labelKey: 'league.lineup' },
  ],
  matchday: [
    { key: 'calendar', labelKey: 'league.matches' },
    { key: 'scores', labelKey: 'league.scores' },
  ],
  market: [
    { key: 'transfers', labelKey: 'league.market' },
    { key: 'offers', labelKey: 'auction.offers' },
    { key: 'loans', labelKey: 'loan.title' },
    { key: 'duels', labelKey: 'league.duels' },
  ],
} as const satisfies Record<Exclude<LeagueTab, 'league'>, readonly Labelled<string>[]>;

export type TeamSection = (typeof SECTION_ROWS.team)[number]['key'];
export type MatchdaySection = (typeof SECTION_ROWS.matchday)[number]['key'];
export type MarketSection = (typeof SECTION_ROWS.market)[number]['key'];

export const SECTIONS: { [T in keyof Sections]: readonly Labelled<Sections[T]>[] } = SECTION_ROWS;
