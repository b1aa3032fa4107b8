import React from 'react';
import type { Id } from '@/net/records';
import { HistoryTab } from '@/screens/history/HistoryTab';
import { LineupTab } from '@/screens/lineup/LineupTab';
import { LoansTab } from '@/screens/loans/LoansTab';
import { MarketTab } from '@/screens/market/MarketTab';
import { MatchesTab } from '@/screens/matches/MatchesTab';
import { OffersTab } from '@/screens/offers/OffersTab';
import { SquadTab } from '@/screens/squad/SquadTab';
import { WagerTab } from '@/screens/wagers/WagerTab';
import { useLeagueStore } from '@/state/leagueStore';
import type { MarketSection, MatchdaySection, TeamSection } from './tabs';

/** The pane of one sub-tab; each is created when its sub-tab is chosen and discarded when left. */
export function SubPane({ pane, leagueId }: { pane: TeamSection | MatchdaySection | MarketSection; leagueId: Id }) {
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

function LineupPane({ leagueId }: { leagueId: Id }) {
  const squad = useLeagueStore((s) => s.squad);
  const setLineup = useLeagueStore((s) => s.setLineup);
  return <LineupTab leagueId={leagueId} squad={squad} onSaved={setLineup} />;
}
