/*
 * Renders the whole calendar pane against a spied `api.getMatchCalendar` and checks what a user
 * would see: loading, empty and failed states, the opening gameweek, the arrows, pull to refresh
 * and the text of the match cards. Seasons are built with `week` and `past` and queued as the next
 * answer before the pane mounts, because the load starts on mount. Times are offsets from the
 * current clock, so past and future hold whenever the tests run.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { api } from '@/net/api';
import type { CalendarGameweek, Match } from '@/net/records';
import { deferred } from '@/testing/deferred';
import { MatchesTab } from './MatchesTab';

const HOUR = 3_600_000;
const iso = (offset: number) => new Date(Date.now() + offset).toISOString();

/**
 * Kicks off 72 hours ago, inside the span from 96 to 48 hours ago that `week` gives. `fields` is
 * spread last, so a test can override any default, the status and scores included.
 */
const past = (id: number, fields: Partial<Match> = {}): Match => ({
  id,
  kickoff: iso(-72 * HOUR),
  status: 'finished',
  home_team: `Home ${id}`,
  away_team: `Away ${id}`,
  home_score: 1,
  away_score: 0,
  ...fields,
});

const week = (number: number, matches: Match[], status = 'completed'): CalendarGameweek => ({
  number,
  status,
  start_date: iso(-96 * HOUR),
  end_date: iso(-48 * HOUR),
  matches,
});

let calendar: jest.SpyInstance;

// The lists batch their cell updates on timers; fake ones keep them from firing after a test ends.
beforeEach(() => {
  jest.useFakeTimers();
  // A bare spy still calls the real method, so each load a test sets off needs its answer queued
  // first.
  calendar = jest.spyOn(api, 'getMatchCalendar');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The answer must be queued before `render`, because the mount effect asks for it at once. The
 * empty async `act` then lets the promise settle and its state updates apply before the test looks
 * at the screen.
 */
async function openPane(season: CalendarGameweek[] | Error) {
  if (season instanceof Error) calendar.mockRejectedValueOnce(season);
  else calendar.mockResolvedValueOnce(season);
  render(<MatchesTab />);
  await act(async () => undefined);
}

const arrow = (name: 'Previous gameweek' | 'Next gameweek') => screen.getByRole('button', { name });
/**
 * Calls the handler straight from the control's props, with no pull gesture simulated. Queue the
 * next answer before calling it.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('the calendar', () => {
  test('shows only the spinner and its text while the first load runs', async () => {
    const answer = deferred<CalendarGameweek[]>();
    calendar.mockReturnValueOnce(answer.promise);
    render(<MatchesTab />);
    expect(screen.getByTestId('pane-calendar')).toBeTruthy();
    expect(screen.getByText('Loading fixtures...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next gameweek' })).toBeNull();
    await act(async () => answer.resolve([week(1, [past(11)])]));
    expect(screen.queryByText('Loading fixtures...')).toBeNull();
    expect(screen.getByText('Gameweek 1')).toBeTruthy();
  });

  test('an empty calendar has no number, no dates, no arrows to use and the empty view', async () => {
    await openPane([]);
    expect(screen.getByText('Gameweek —')).toBeTruthy();
    expect(screen.getByText('— — —')).toBeTruthy();
    // With no gameweeks the shown index is 0 and the last index is -1, so both ends are reached at
    // once.
    expect(arrow('Previous gameweek')).toBeDisabled();
    expect(arrow('Next gameweek')).toBeDisabled();
    expect(screen.getByText('No matches in this gameweek')).toBeTruthy();
    expect(screen.getByText('Use the arrows to explore the season')).toBeTruthy();
  });

  test('a failed first load shows its message as the empty view title', async () => {
    await openPane(new Error('Unable to reach the server.'));
    expect(screen.getByText('Gameweek —')).toBeTruthy();
    expect(screen.getByText('Unable to reach the server.')).toBeTruthy();
    expect(screen.queryByText('No matches in this gameweek')).toBeNull();
    expect(screen.getByText('Use the arrows to explore the season')).toBeTruthy();
  });

  test('opens on the live gameweek before an earlier one still to play; the arrows stop at the ends', async () => {
    // Week 1 has a match five hours ahead and would win if the live status were not looked at
    // first.
    await openPane([
      week(1, [past(11, { status: 'scheduled', kickoff: iso(5 * HOUR) })], 'scheduled'),
      week(2, [past(21)], 'live'),
      week(3, [past(31)]),
    ]);
    expect(screen.getByText('Gameweek 2')).toBeTruthy();
    fireEvent.press(arrow('Next gameweek'));
    expect(screen.getByText('Gameweek 3')).toBeTruthy();
    expect(arrow('Next gameweek')).toBeDisabled();
    expect(screen.getByText('Home 31')).toBeTruthy();
    fireEvent.press(arrow('Previous gameweek'));
    fireEvent.press(arrow('Previous gameweek'));
    expect(screen.getByText('Gameweek 1')).toBeTruthy();
    expect(arrow('Previous gameweek')).toBeDisabled();
    expect(arrow('Next gameweek')).toBeEnabled();
    // The arrows move through the season already loaded and fetch nothing.
    expect(calendar).toHaveBeenCalledTimes(1);
  });

  test('with every match played and none live, opens on the last gameweek', async () => {
    await openPane([week(1, [past(11)]), week(2, [past(21)]), week(3, [])]);
    expect(screen.getByText('Gameweek 3')).toBeTruthy();
    expect(screen.getByText('No matches in this gameweek')).toBeTruthy();
  });

  test('a pull reloads but keeps the gameweek on show; a failed pull over matches shows no message', async () => {
    await openPane([week(1, [past(11)]), week(2, [past(21)], 'live')]);
    fireEvent.press(arrow('Previous gameweek'));
    // Week 2 is still live in the new answer, so picking again would jump there; staying on week 1
    // shows that a pull leaves the index alone.
    calendar.mockResolvedValueOnce([week(1, [past(11, { home_team: 'Renamed' })]), week(2, [past(21)], 'live')]);
    await pull();
    expect(screen.getByText('Gameweek 1')).toBeTruthy();
    expect(screen.getByText('Renamed')).toBeTruthy();

    calendar.mockRejectedValueOnce(new Error('Offline'));
    await pull();
    expect(screen.getByText('Renamed')).toBeTruthy();
    // The message is kept in state but drawn only by the empty list, and the old matches are still
    // there.
    expect(screen.queryByText('Offline')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('match cards', () => {
  test('a match under way at minute 0 shows the live pill without a minute and its score, 0 when missing', async () => {
    await openPane([week(1, [past(11, { status: 'inprogress', current_minute: 0, home_score: 2, away_score: null })], 'live')]);
    const card = screen.getByRole('button', { name: /^Home 11 – Away 11: / });
    // Text content joins without gaps: `LIVE`, `Home 11`, `2`, `Away 11`, `0`. The final 0 stands
    // for the null away score.
    expect(card).toHaveTextContent(/LIVEHome 112Away 110$/);
  });

  test('a live minute ends the pill; a postponed match shows dashes; the venue joins what is there', async () => {
    await openPane([
      week(
        1,
        [
          past(11, { status: 'inprogress', current_minute: 67, venue_name: 'Tynecastle', venue_city: 'Edinburgh' }),
          past(12, { status: 'postponed', home_score: 1, away_score: 1, venue_city: 'Perth' }),
        ],
        'live',
      ),
    ]);
    expect(screen.getByText("LIVE · 67'")).toBeTruthy();
    expect(screen.getByText('⌖ Tynecastle · Edinburgh')).toBeTruthy();
    const postponed = screen.getByRole('button', { name: /^Home 12 – Away 12: / });
    // The venue as written for screen readers, then its words beside the drawn mark.
    expect(postponed).toHaveTextContent(/POSTPONEDHome 12–Away 12–⌖ PerthPerth$/);
    expect(within(postponed).getByTestId('venue-mark', { includeHiddenElements: true })).toBeTruthy();
    // Two matches with two sides each, none with a logo.
    expect(screen.getAllByTestId('badge-placeholder')).toHaveLength(4);
  });
});
