import React, { memo, Suspense } from 'react';
import { lazyComponent, PaneLoading, type LazyComponent } from '@/components/lazy';
import type { LineupTab } from '@/screens/lineup/LineupTab';
import type { Id } from '@/net/records';
import { useLeagueStore } from '@/state/leagueStore';
import type { Sections } from './tabs';

interface PaneProps {
  leagueId: Id;
}

type Pane = LazyComponent<PaneProps>;

/**
 * The pane of every sub-tab, by tab and sub-tab; each pane's code loads when its sub-tab is first
 * chosen. Typed against `Sections`, so a sub-tab without a pane here fails to compile.
 */
const PANES: { [T in keyof Sections]: { [S in Sections[T]]: Pane } } = {
  team: {
    squad: lazyComponent(() => import('@/screens/squad/SquadTab').then((m) => m.SquadTab)),
    lineup: lazyComponent(() => import('@/screens/lineup/LineupTab').then((m) => withLeagueSquad(m.LineupTab))),
  },
  matchday: {
    calendar: lazyComponent(() => import('@/screens/matches/MatchesTab').then((m) => m.MatchesTab)),
    scores: lazyComponent(() => import('@/screens/history/HistoryTab').then((m) => m.HistoryTab)),
  },
  market: {
    transfers: lazyComponent(() => import('@/screens/market/MarketTab').then((m) => m.MarketTab)),
    offers: lazyComponent(() => import('@/screens/offers/OffersTab').then((m) => m.OffersTab)),
    loans: lazyComponent(() => import('@/screens/loans/LoansTab').then((m) => m.LoansTab)),
    duels: lazyComponent(() => import('@/screens/wagers/WagerTab').then((m) => m.WagerTab)),
  },
};

/** Loads every pane's code, for when the screen has nothing else to do. */
export function preloadPanes(): Promise<unknown> {
  const panes: Pane[] = Object.values(PANES).flatMap((tab) => Object.values<Pane>(tab));
  return Promise.all(panes.map((pane) => pane.preload()));
}

/** The pane of one sub-tab; each is created when its sub-tab is chosen and discarded when left. */
export const SubPane = memo(function SubPane<T extends keyof Sections>({
  tab,
  pane,
  leagueId,
}: {
  tab: T;
  pane: Sections[T];
  leagueId: Id;
}) {
  const Shown: Pane = PANES[tab][pane];
  return (
    <Suspense fallback={<PaneLoading />}>
      <Shown leagueId={leagueId} />
    </Suspense>
  );
});

/** The lineup pane over the league's squad, saving into the league store. */
function withLeagueSquad(Lineup: typeof LineupTab) {
  return function LineupPane({ leagueId }: PaneProps) {
    const squad = useLeagueStore((s) => s.squad);
    const setLineup = useLeagueStore((s) => s.setLineup);
    return <Lineup leagueId={leagueId} squad={squad} onSaved={setLineup} />;
  };
}
