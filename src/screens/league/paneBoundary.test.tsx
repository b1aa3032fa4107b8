/*
 * Checks that a pane or sheet that throws while rendering gives way to an error message while the
 * rest of the league screen keeps working. breakComponent swaps an exported component for one that
 * throws while its switch is on, and openLeague mounts the real screen over a store whose loaders
 * do nothing. Each test then presses tabs, rows or buttons to see what survives. The stores and
 * spies are shared by the tests, so the setup puts them in place before each one.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { SignedInStack } from '@/shell/navigation';
import { FAULT, quietTestFaults } from '@/components/boundary/boundaryTesting';
import { api } from '@/net/api';
import * as offers from '@/screens/offers/OffersTab';
import * as rival from '@/screens/rival/RivalSquadSheet';
import * as standings from '@/screens/standings/StandingsTab';
import { useAuthStore } from '@/state/authStore';
import { useLeagueListStore } from '@/state/leagueListStore';
import { useLeagueStore } from '@/state/leagueStore';
import { LeagueScreen } from './LeagueScreen';

type Props = NativeStackScreenProps<SignedInStack, 'League'>;

const MESSAGE = 'Something went wrong while showing this.';
/**
 * Taken before a test has changed the store, so each setup starts from the same state.
 */
const initialLeague = useLeagueStore.getState();
const noop = () => Promise.resolve();
const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  setOptions: jest.fn(),
  setParams: jest.fn(),
} as unknown as Props['navigation'];

let restoreConsole: () => void;

// The lists batch their cell updates on timers; fake ones keep them from firing after a test ends.
beforeEach(() => {
  jest.useFakeTimers();
  restoreConsole = quietTestFaults();
  // Opened from Home, whose list names the league.
  useAuthStore.setState({ token: 'tok', user: { id: 5 } });
  useLeagueListStore.setState({ owner: '5', leagues: [{ id: 3, name: 'Friends Cup' }], source: 'server' });
  // The closing true replaces the whole state instead of merging into it, so standings set by one
  // test do not reach the next. The stubbed loaders keep the screen from fetching a league or
  // emptying this state.
  useLeagueStore.setState(
    {
      ...initialLeague,
      initLeague: noop,
      refreshAll: noop,
      refreshSquad: noop,
      refreshStandings: noop,
      clear: () => undefined,
      loading: false,
    },
    true,
  );
  jest.spyOn(api, 'getOffersReceived').mockResolvedValue([]);
  jest.spyOn(api, 'getOffersSent').mockResolvedValue([]);
  jest.spyOn(api, 'doDraft').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  restoreConsole();
});

/** Makes the component `name` of `module` fail to render while the returned switch is on. */
function breakComponent(module: object, name: string) {
  // An object and not a bare boolean, because the mock reads it at each render and the test must
  // be able to turn it off later.
  const fault = { on: true };
  const exports = module as Record<string, (props: object) => React.ReactNode>;
  // Read before the spy takes its place, or the mock would call itself once the fault is off.
  const real = exports[name];
  // For a lazily loaded pane the spy has to be in place before its code first loads, since SubPane
  // picks the export out of the module at that moment.
  jest.spyOn(exports, name).mockImplementation((props: object) => {
    if (fault.on) throw new Error(FAULT);
    return real(props);
  });
  return fault;
}

function openLeague() {
  render(
    <LeagueScreen route={{ key: 'League-3', name: 'League', params: { leagueId: 3, name: 'Friends Cup' } }} navigation={navigation} />,
  );
}

const tabBar = () => within(screen.getByTestId('league-tabs'));
const subTabs = () => within(screen.getByTestId('section-switch'));

describe('a league pane that fails to render', () => {
  // The panes load their code on first use, so what they draw is awaited.
  test('shows the message in its place while the header and the tabs keep working, and Retry mounts it afresh', async () => {
    const fault = breakComponent(standings, 'StandingsTab');
    openLeague();
    // The standings need no awaited find: the error is there as soon as the screen is rendered.
    expect(within(screen.getByTestId('pane-error')).getByText(MESSAGE)).toBeTruthy();
    expect(screen.getByText('Friends Cup')).toBeTruthy();

    fireEvent.press(tabBar().getByRole('tab', { name: 'Squad' }));
    expect(await screen.findByTestId('pane-squad')).toBeTruthy();
    expect(screen.queryByTestId('pane-error')).toBeNull();

    fireEvent.press(tabBar().getByRole('tab', { name: 'Standings' }));
    expect(screen.getByTestId('pane-error')).toBeTruthy();
    // The fault goes off before Retry is pressed; the other way round, the fresh mount would throw
    // again.
    fault.on = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('No standings yet')).toBeTruthy();
    expect(screen.queryByTestId('pane-error')).toBeNull();
  });

  test('a failed sub-tab pane leaves its sub-tab switch working', async () => {
    const fault = breakComponent(offers, 'OffersTab');
    openLeague();
    fireEvent.press(tabBar().getByRole('tab', { name: 'Market' }));
    fireEvent.press(subTabs().getByRole('tab', { name: 'Offers' }));
    // The pane's code has to arrive before it can throw, so the error is awaited too.
    expect(await screen.findByTestId('pane-error')).toBeTruthy();

    fireEvent.press(subTabs().getByRole('tab', { name: 'Loan' }));
    expect(await screen.findByTestId('pane-loans')).toBeTruthy();
    expect(screen.queryByTestId('pane-error')).toBeNull();

    // No Retry this time: with the fault off, coming back to the sub-tab is enough to draw the
    // pane.
    fault.on = false;
    fireEvent.press(subTabs().getByRole('tab', { name: 'Offers' }));
    expect(await screen.findByTestId('pane-offers')).toBeTruthy();
  });

  test("a rival's sheet that fails shows the message in a sheet that closes, and the standings stay", async () => {
    breakComponent(rival, 'RivalSquadSheet');
    // This call merges, so the setup's stubs stay; the one row gives the test a rival to press.
    useLeagueStore.setState({ standings: [{ user_id: 9, users: { username: 'bo' }, total_points: 12 }] });
    openLeague();
    // The broken sheet is not rendered until a rival is pressed, so the standings open without the
    // message.
    expect(screen.queryByText(MESSAGE)).toBeNull();
    fireEvent.press(screen.getByText('bo'));
    expect(within(await screen.findByTestId('sheet-error')).getByText(MESSAGE)).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('sheet-error')).getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('sheet-error')).toBeNull();
    expect(screen.getByText('bo')).toBeTruthy();
  });
});
