/*
 * Renders the standings tab over the real league and auth stores and checks its rows, empty state,
 * podium look, taps and pull to refresh. `showStandings` puts the rows in the store, renders the
 * tab and hands back the mock that records which rival was opened. The store's `refreshStandings`
 * is replaced by a mock, so a refresh is counted rather than sent. Rows are mostly found by their
 * accessible label, which joins place, names, squad value and points.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { listAnswer } from '@/net/readers';
import { readStandingRow } from '@/net/recordReaders';
import type { StandingRow } from '@/net/records';
import { useAuthStore } from '@/state/authStore';
import { useLeagueStore } from '@/state/leagueStore';
import { boxAround } from '@/testing/boxAround';
import { COLORS, readableOn } from '@/theme';
import { expectReadable } from '@/testing/readability';
import { StandingsTab } from './StandingsTab';

/**
 * Both snapshots are taken before any test writes to the stores.
 */
const initialLeague = useLeagueStore.getState();
const initialAuth = useAuthStore.getState();

let refreshStandings: jest.Mock;

// The lists batch their cell updates on timers; fake ones keep them from firing after a test ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The order matters: restoring replaces the whole league state, so the mock has to be set after it
// or it would be wiped.
beforeEach(() => {
  useLeagueStore.setState(initialLeague, true);
  useAuthStore.setState(initialAuth, true);
  refreshStandings = jest.fn().mockResolvedValue(undefined);
  useLeagueStore.setState({ refreshStandings, loading: false, refreshing: false });
});

/**
 * Sets the rows before rendering, so the first render already shows them. The other store fields
 * are merged, so a `loading` set by the test stays.
 */
function showStandings(standings: StandingRow[], onOpenRival = jest.fn()) {
  useLeagueStore.setState({ standings });
  render(<StandingsTab onOpenRival={onOpenRival} />);
  return onOpenRival;
}

/**
 * The 41.5 points show that the row rounds: it reads 42.
 */
const ana: StandingRow = {
  user_id: 7,
  users: { username: 'ana', team_name: 'Rayo Ana', avatar_url: 'https://img.example/ana.png' },
  team_value: 32500000,
  total_points: 41.5,
};
/**
 * Has no team name, value or points, so it covers the fallbacks, and its avatar is an emoji rather
 * than a picture address.
 */
const bea: StandingRow = { user_id: 8, users: { username: 'bea', avatar_url: 'emoji:⚽' } };

describe('an empty list', () => {
  test('shows Loading... and no Retry while the first load runs', () => {
    useLeagueStore.setState({ loading: true });
    showStandings([]);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('No standings yet')).toBeNull();
    expect(screen.queryByRole('button', { name: '↻ Retry' })).toBeNull();
  });

  test('once loading has ended, says so and offers Retry, which refreshes the standings', () => {
    // `loading` is false from the setup, so an empty list now means there is nothing to show, not
    // that it is still loading.
    showStandings([]);
    expect(screen.getByText('No standings yet')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '↻ Retry' }));
    expect(refreshStandings).toHaveBeenCalledTimes(1);
  });
});

describe('rows', () => {
  test('show the team name over the user name, then the squad value and rounded points', () => {
    showStandings([ana, bea]);
    expect(screen.getByText('Rayo Ana')).toBeTruthy();
    expect(screen.getByText('ana')).toBeTruthy();
    expect(screen.getByText('32.500.000 Squad value')).toBeTruthy();
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.getByRole('button', { name: '1. Rayo Ana, ana, 32.500.000 Squad value, 42 points' })).toBeTruthy();
  });

  test('without a team name show the user name alone, points 0 when absent, and the initial for an emoji avatar', () => {
    showStandings([bea]);
    const row = screen.getByRole('button', { name: '1. bea, 0 Squad value, 0 points' });
    // Place, initial, user name, squad value, points: no second name line.
    expect(row).toHaveTextContent('1Bbea0 Squad value0', { exact: true });
    expect(screen.queryByTestId('manager-avatar-picture')).toBeNull();
  });

  test('keep the server order and give equal points different places', () => {
    // Both the ids and the names run against the given order, so sorting ties by either one would
    // swap the rows and fail the test.
    const first: StandingRow = { user_id: 'u2', users: { username: 'zoe' }, total_points: 50 };
    const second: StandingRow = { user_id: 'u1', users: { username: 'adam' }, total_points: 50 };
    showStandings([first, second]);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '1. zoe, 0 Squad value, 50 points',
      '2. adam, 0 Squad value, 50 points',
    ]);
  });
});

test("the podium: gold, silver and bronze place boxes, and only the leader's row highlighted", () => {
  // Ids 1 to 4 and no points: the look has to come from the place in the list.
  const rows = ['a', 'b', 'c', 'd'].map((username, i): StandingRow => ({ user_id: i + 1, users: { username } }));
  showStandings(rows);
  // The colour sits on the box around the number, not on the text itself.
  const placeBox = (place: number) => boxAround(screen.getByText(String(place)));
  // The anchor and the escaped dot tie the match to the place at the start of the label, so digits
  // further on cannot match.
  const row = (place: number) => screen.getByRole('button', { name: new RegExp(`^${place}\\. `) });
  expect(placeBox(1)).toHaveStyle({ backgroundColor: '#f59e0b' });
  expect(placeBox(2)).toHaveStyle({ backgroundColor: '#94a3b8' });
  expect(placeBox(3)).toHaveStyle({ backgroundColor: '#b45309' });
  expect(placeBox(4)).toHaveStyle({ backgroundColor: COLORS.surfaceLight });
  expect(row(1)).toHaveStyle({ backgroundColor: COLORS.surfaceElevated, borderLeftColor: '#f59e0b', borderLeftWidth: 3 });
  for (const place of [2, 3, 4]) {
    expect(row(place)).toHaveStyle({ backgroundColor: COLORS.surface });
    expect(row(place)).not.toHaveStyle({ borderLeftColor: '#f59e0b' });
  }
});

test('a tap on a rival opens that rival, a tap on the own row does nothing', () => {
  // The signed-in id is the text "7" while the row holds the number 7. They must still count as
  // the same manager.
  useAuthStore.setState({ user: { id: '7', username: 'ana' } });
  const onOpenRival = showStandings([ana, bea]);
  fireEvent.press(screen.getByRole('button', { name: '1. Rayo Ana, ana, 32.500.000 Squad value, 42 points' }));
  expect(onOpenRival).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: '2. bea, 0 Squad value, 0 points' }));
  expect(onOpenRival).toHaveBeenCalledWith(bea);
});

test('a row without user_id keeps its place and the leader look, and its tap opens nothing', () => {
  // As the server sends it: the first row names no manager id, and ids 0 and 1 sit beside places.
  const sent = [
    { users: { username: 'nomad' }, total_points: 60 },
    { user_id: 1, users: { username: 'one' }, total_points: 50 },
    { user_id: 0, users: { username: 'zero' }, total_points: 40 },
  ];
  // Passes the raw answer through the real reader, so the test covers what the tab gets when the
  // id is absent.
  const onOpenRival = showStandings(listAnswer(readStandingRow)(sent));
  const row = (name: string) => screen.getByRole('button', { name });
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    '1. nomad, 0 Squad value, 60 points',
    '2. one, 0 Squad value, 50 points',
    '3. zero, 0 Squad value, 40 points',
  ]);
  // The manager with id 1 stands in second place, so the leader look must follow the place and not
  // the id.
  expect(row('1. nomad, 0 Squad value, 60 points')).toHaveStyle({ borderLeftColor: '#f59e0b' });
  expect(row('2. one, 0 Squad value, 50 points')).not.toHaveStyle({ borderLeftColor: '#f59e0b' });
  fireEvent.press(row('1. nomad, 0 Squad value, 60 points'));
  expect(onOpenRival).not.toHaveBeenCalled();
  fireEvent.press(row('3. zero, 0 Squad value, 40 points'));
  // Id 0 is falsy but valid: a plain truthiness check on `user_id` would leave this row dead.
  expect(onOpenRival).toHaveBeenCalledWith(expect.objectContaining({ user_id: 0 }));
});

test('pulling refreshes the standings, and the indicator follows any refresh of the store', () => {
  showStandings([ana]);
  // Looked up afresh each time, so the props read are those of the latest render.
  const pull = () => screen.UNSAFE_getByType(RefreshControl);
  expect(pull().props.refreshing).toBe(false);
  pull().props.onRefresh();
  expect(refreshStandings).toHaveBeenCalledTimes(1);
  // The store changes outside any press, so `act` is needed to apply the new render before the
  // indicator is read.
  act(() => useLeagueStore.setState({ refreshing: true }));
  expect(pull().props.refreshing).toBe(true);
});

test("the muted user name keeps its shade on ordinary rows and is lighter only on the leader's card", () => {
  // Bea gets a team name here because the muted user name line appears only beneath one.
  showStandings([ana, { ...bea, users: { ...bea.users, team_name: 'Bea FC' } }]);
  // The leader's card has a lighter background, so the muted shade is adjusted by `readableOn` to
  // suit it.
  expect(screen.getByText('ana')).toHaveStyle({ color: readableOn(COLORS.textMuted, COLORS.surfaceElevated) });
  expect(screen.getByText('bea')).toHaveStyle({ color: COLORS.textMuted });
});

test("every text reads on its row, the leader's too, and each row is named by what it shows", () => {
  // The three rows cover a picture, an emoji and no avatar, on both the leader's card and ordinary
  // rows.
  showStandings([
    ana,
    { ...bea, users: { ...bea.users, team_name: 'Bea FC' } },
    { user_id: 9, users: { username: 'cy', team_name: 'Cy United' } },
  ]);
  expectReadable(screen.root);
});
