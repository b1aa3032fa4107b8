import { INITIAL_SECTIONS, SECTIONS, TABS, type LeagueTab, type Sections } from './tabs';

/** The word of each tab in the screen's address: /league/12/standings, /league/12/market/offers. */
const TAB_WORDS: Record<LeagueTab, string> = { league: 'standings', team: 'team', matchday: 'matchday', market: 'market' };

export interface LeagueView {
  tab: LeagueTab;
  sections: Sections;
}

function hasSections(tab: LeagueTab): tab is keyof Sections {
  return tab in SECTIONS;
}

/** The tab and sub-tab an address names; a word that names none gives the standings or the tab's first sub-tab. */
export function viewFromRoute(params: { tab?: unknown; section?: unknown } | undefined): LeagueView {
  const tab = TABS.find((t) => TAB_WORDS[t.key] === params?.tab)?.key ?? 'league';
  const sections = { ...INITIAL_SECTIONS };
  if (hasSections(tab)) {
    const section = SECTIONS[tab].find((s) => s.key === params?.section)?.key;
    if (section) Object.assign(sections, { [tab]: section });
  }
  return { tab, sections };
}

/** The words of the shown tab and sub-tab for the screen's address. */
export function routeFromView({ tab, sections }: LeagueView): { tab: string; section: string | undefined } {
  return { tab: TAB_WORDS[tab], section: hasSections(tab) ? sections[tab] : undefined };
}
