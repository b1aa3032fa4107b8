import React from 'react';

import { PanePlaceholder } from '@/screens/league/PanePlaceholder';

/** Placeholder until the pane is built. */
export function MatchesTab() {
  return <PanePlaceholder pane="calendar" />;
}
