import React from 'react';
import type { Id, SavedLineup, SquadEntry } from '@/net/records';
import { PanePlaceholder } from '@/screens/league/PanePlaceholder';

/** Placeholder until the pane is built. */
export function LineupTab(_props: { leagueId: Id; squad: SquadEntry[]; onSaved: (lineup: SavedLineup) => void }) {
  return <PanePlaceholder pane="lineup" />;
}
