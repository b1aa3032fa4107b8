import React from 'react';
import type { Id } from '@/net/records';
import { PanePlaceholder } from '@/screens/league/PanePlaceholder';

/** Placeholder until the pane is built. */
export function OffersTab(_props: { leagueId: Id }) {
  return <PanePlaceholder pane="offers" />;
}
