import React from 'react';
import type { Id } from '@/net/records';
import { PanePlaceholder } from '@/screens/league/PanePlaceholder';

/** Placeholder until the pane is built. */
export function WagerTab(_props: { leagueId: Id }) {
  return <PanePlaceholder pane="duels" />;
}
