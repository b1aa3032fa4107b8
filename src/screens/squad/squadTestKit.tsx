// Shared by the squad pane's tests: the pane beside the dialog host, with the toast recorded.
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { AppDialogHost } from '@/components/dialog';
import { api } from '@/net/api';
import type { SquadEntry } from '@/net/records';
import { ToastContext } from '@/screens/league/toast';
import { useLeagueStore } from '@/state/leagueStore';
import { SquadTab } from './SquadTab';

export const LEAGUE = 'L1';

export function entry(id: number, name: string, position: string, fields: Partial<SquadEntry> = {}): SquadEntry {
  return { id, player_id: id * 100, players: { id: id * 100, name, position, team: 'FC Sample', value: 3200000 }, ...fields };
}

export function renderSquad(squad: SquadEntry[]) {
  const showToast = jest.fn();
  const refreshSquad = jest.fn().mockResolvedValue(undefined);
  useLeagueStore.setState({ squad, refreshSquad });
  const view = render(
    <ToastContext.Provider value={showToast}>
      <SquadTab leagueId={LEAGUE} />
      <AppDialogHost />
    </ToastContext.Provider>,
  );
  return { ...view, showToast, refreshSquad };
}

/** Lets pending answers land. */
export const settle = () => act(async () => {});

/** The value history request; it stays pending unless a test gives it an answer. */
export function stubHistory() {
  return jest.spyOn(api, 'getPlayerPriceHistory').mockReturnValue(new Promise(() => {}));
}
