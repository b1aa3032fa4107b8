/*
 * Defines the tabs of the league screen and the sub-tabs under them: the key types, the lists that
 * pair each key with its label, and the sub-tab each tab starts on. The address code looks its
 * words up in these lists. The league tab has no entry in Sections or SECTIONS, and that absence
 * is what marks it as a tab without sub-tabs.
 */
import type { TranslationKey } from '@/i18n/tables';

export type LeagueTab = 'league' | 'team' | 'matchday' | 'market';
export type TeamSection = 'squad' | 'lineup';
export type MatchdaySection = 'calendar' | 'scores';
export type MarketSection = 'transfers' | 'offers' | 'loans' | 'duels';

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
 * The mapped type ties each list to its tab, so 'offers' under team does not compile. It does not
 * demand that every key is listed: an address naming an unlisted one would open the tab's initial
 * sub-tab.
 */
export const SECTIONS: { [T in keyof Sections]: readonly Labelled<Sections[T]>[] } = {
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
};
