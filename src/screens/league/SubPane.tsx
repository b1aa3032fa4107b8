/*
 * Turns the key of a chosen sub-tab into the pane drawn for it. A switch picks one lazily loaded
 * component, and the Suspense boundary around it shows the loading view while that component's
 * code is on its way. preloadPanes asks for the same eight components ahead of time. The lineup
 * pane is the one that gets store data here; the others get at most the league id.
 */
import React, { memo, Suspense } from 'react';
import { lazyComponent, PaneLoading } from '@/components/lazy';
import type { Id } from '@/net/records';
import { useLeagueStore } from '@/state/leagueStore';
import type { MarketSection, MatchdaySection, TeamSection } from './tabs';

// Each pane's code loads when its sub-tab is first chosen.
const SquadTab = lazyComponent(() => import('@/screens/squad/SquadTab').then((m) => m.SquadTab));
const LineupTab = lazyComponent(() => import('@/screens/lineup/LineupTab').then((m) => m.LineupTab));
const MatchesTab = lazyComponent(() => import('@/screens/matches/MatchesTab').then((m) => m.MatchesTab));
const HistoryTab = lazyComponent(() => import('@/screens/history/HistoryTab').then((m) => m.HistoryTab));
const MarketTab = lazyComponent(() => import('@/screens/market/MarketTab').then((m) => m.MarketTab));
const OffersTab = lazyComponent(() => import('@/screens/offers/OffersTab').then((m) => m.OffersTab));
const LoansTab = lazyComponent(() => import('@/screens/loans/LoansTab').then((m) => m.LoansTab));
const WagerTab = lazyComponent(() => import('@/screens/wagers/WagerTab').then((m) => m.WagerTab));

/** Loads every pane's code, for when the screen has nothing else to do. */
export function preloadPanes(): Promise<unknown> {
  // This list is kept by hand beside the constants above: a pane added to the switch but not here
  // would still work, but its code would load on the first visit. The promise rejects if one of
  // the preloads rejects.
  return Promise.all([SquadTab, LineupTab, MatchesTab, HistoryTab, MarketTab, OffersTab, LoansTab, WagerTab].map((p) => p.preload()));
}

type Pane = TeamSection | MatchdaySection | MarketSection;

/** The pane of one sub-tab; each is created when its sub-tab is chosen and discarded when left. */
export const SubPane = memo(function SubPane({ pane, leagueId }: { pane: Pane; leagueId: Id }) {
  return (
    <Suspense fallback={<PaneLoading />}>
      <PaneOf pane={pane} leagueId={leagueId} />
    </Suspense>
  );
});

/**
 * There is no default case. A key added to Pane without a case here would fall out of the switch
 * with undefined instead of a pane.
 */
function PaneOf({ pane, leagueId }: { pane: Pane; leagueId: Id }) {
  switch (pane) {
    case 'squad':
      return <SquadTab leagueId={leagueId} />;
    case 'lineup':
      return <LineupPane leagueId={leagueId} />;
    case 'calendar':
      return <MatchesTab />;
    case 'scores':
      return <HistoryTab leagueId={leagueId} />;
    case 'transfers':
      return <MarketTab leagueId={leagueId} />;
    case 'offers':
      return <OffersTab leagueId={leagueId} />;
    case 'loans':
      return <LoansTab leagueId={leagueId} />;
    case 'duels':
      return <WagerTab leagueId={leagueId} />;
  }
}

/**
 * The store is read here and not in SubPane, so a change of squad redraws the lineup alone. A
 * saved lineup goes back into the same store through onSaved.
 */
function LineupPane({ leagueId }: { leagueId: Id }) {
  const squad = useLeagueStore((s) => s.squad);
  const setLineup = useLeagueStore((s) => s.setLineup);
  return <LineupTab leagueId={leagueId} squad={squad} onSaved={setLineup} />;
}
