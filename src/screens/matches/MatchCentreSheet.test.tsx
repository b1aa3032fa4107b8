/*
 * Drives the match centre through the whole matches tab: each test presses a card in a mocked
 * calendar and checks the sheet that opens. Both API calls are spied on, so a test decides how and
 * when the details arrive, either at once or through a deferred promise it settles midway. The
 * calendar is loaded before each test, but the details answer has to be queued before the press,
 * because the press makes the request. The late-answer tests settle a promise after the sheet has
 * closed or moved on to another match.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { api } from '@/net/api';
import type { Match, MatchDetails } from '@/net/records';
import { deferred } from '@/testing/deferred';
import { expectReadable } from '@/testing/readability';
import { COLORS } from '@/theme';
import { MatchesTab } from './MatchesTab';

// Local fields, so the kick-off reads 18:05 wherever the tests run.
const kickoff = new Date(2025, 2, 9, 18, 5).toISOString();

/**
 * The calendar's own copy of the match already has score, minute and venue, so the head can be
 * checked before the details arrive.
 */
const hearts: Match = {
  id: 601,
  kickoff,
  status: 'inprogress',
  current_minute: 67,
  home_team: 'Hearts',
  away_team: 'Hibs',
  home_score: 2,
  away_score: 1,
  home_logo_url: 'https://img.example/hearts.png',
  venue_name: 'Tynecastle',
  venue_city: 'Edinburgh',
};
/**
 * Has no scores, venue or logos, and its status makes the middle of the head show the kick-off
 * time.
 */
const dundee: Match = { id: 602, kickoff, status: 'postponed', home_team: 'Dundee', away_team: 'Ross County' };

/**
 * The gaps are deliberate inputs: Hibs have no starting players, one Fouls value is null, coverage
 * has no players flag, and the second player has no points. The player rows are also out of points
 * order, so the sorting test has something to move.
 */
const full: MatchDetails = {
  match: {
    ...hearts,
    referee: 'N. Walsh',
    events: [{ time: { elapsed: 23 }, player: { name: 'Shankland' }, detail: 'Normal Goal', assist: { name: 'Kent' } }],
    lineups: [
      {
        team: { id: 1, name: 'Hearts' },
        formation: '4-3-3',
        startXI: [{ player: { name: 'Gordon' } }, { player: { name: 'Kent' } }],
        substitutes: [],
      },
      { team: { id: 2, name: 'Hibs' }, startXI: [], substitutes: [{ player: { name: 'Boyle' } }] },
    ],
    team_stats: [
      {
        team: { name: 'Hearts' },
        statistics: [
          { type: 'Fouls', value: 9 },
          { type: 'Offsides', value: 2 },
        ],
      },
      { team: { name: 'Hibs' }, statistics: [{ type: 'Fouls', value: null }] },
    ],
  },
  players: [
    { player_id: 1, points: -1, players: { name: 'Hanley', position: 'DF' }, stats: { minutes: 90 } },
    { player_id: 2, players: { name: 'Boyle', position: 'DL' }, stats: {} },
    { player_id: 3, points: 7, players: { name: 'Shankland', position: 'DL' }, stats: { minutes: 67, goals: 1 } },
  ],
  coverage: { events: true, lineups: true, team_stats: false },
  data_quality: 'partial',
};

let details: jest.SpyInstance;

// The lists batch their cell updates on timers; fake ones keep them from firing after a test ends.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(api, 'getMatchCalendar').mockResolvedValue([{ number: 9, status: 'live', matches: [hearts, dundee] }]);
  // No default answer is set, and a bare spy calls through to the real method, so a test must
  // queue an answer before it presses a card.
  details = jest.spyOn(api, 'getMatchDetails');
  render(<MatchesTab />);
  // Lets the resolved calendar settle inside act, so the cards are on screen when a test starts.
  await act(async () => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // Puts the real API methods back, so one test's spies and queued answers do not reach the next.
  jest.restoreAllMocks();
});

// A card is named by its pairing first, then what it shows.
const card = (pairing: string) => screen.getByRole('button', { name: new RegExp(`^${pairing}: `) });
/**
 * Looks the sheet up afresh at each call and throws when it is closed, which is why checks for a
 * closed sheet query the screen instead. The scope matters because team names also appear on the
 * cards.
 */
const sheet = () => within(screen.getByTestId('match-centre'));

test('opens at once with the calendar head and a spinner, then fills in the details', async () => {
  const answer = deferred<MatchDetails>();
  details.mockReturnValueOnce(answer.promise);
  fireEvent.press(card('Hearts – Hibs'));
  expect(details).toHaveBeenCalledWith(601);
  expect(sheet().getByText('MATCH CENTRE')).toBeTruthy();
  expect(sheet().getByText('Mar 09 · 06:05 PM')).toBeTruthy();
  expect(sheet().getByTestId('match-centre-score')).toHaveTextContent('2  –  1');
  expect(sheet().getByText('⌖ Tynecastle · Edinburgh')).toBeTruthy();
  expect(sheet().getByTestId('match-details-loading')).toBeTruthy();
  expect(sheet().queryByText('✓ Events')).toBeNull();

  // Resolving inside act flushes the state updates before the checks that follow.
  await act(async () => answer.resolve(full));
  expect(sheet().queryByTestId('match-details-loading')).toBeNull();
  expect(sheet().getByText('Referee: N. Walsh')).toBeTruthy();
  // The tick follows the coverage flags: team_stats is false and players is absent, and both read
  // as a dash.
  for (const pill of ['✓ Events', '✓ Lineups', '– Team stats', '– Players']) expect(sheet().getByText(pill)).toBeTruthy();
  expect(sheet().getByText('Live data is partial and will be consolidated after full time.')).toBeTruthy();
  expect(sheet().getByText("23'")).toBeTruthy();
  expect(sheet().getByText('Normal Goal · Kent')).toBeTruthy();
  expect(sheet().getByText('4-3-3')).toBeTruthy();
  expect(sheet().getByText('Confirmed')).toBeTruthy();
  expect(sheet().getByText('Gordon · Kent')).toBeTruthy();
  // Hearts alone have starters; the empty list for Hibs gives no heading.
  expect(sheet().getAllByText('Starting XI')).toHaveLength(1);
  expect(sheet().getByText('Substitutes')).toBeTruthy();
  // Shown although coverage says false: the block works from the match's team_stats, not from the
  // coverage flag.
  expect(sheet().getByText('Team stats')).toBeTruthy();
  expect(sheet().getByText('Fouls')).toBeTruthy();
  expect(sheet().queryByText('Offsides')).toBeNull();
  expect(sheet().getByText('Player statistics')).toBeTruthy();
});

test('player rows run from most points to fewest, red below zero and green otherwise, the response untouched', async () => {
  details.mockResolvedValueOnce(full);
  fireEvent.press(card('Hearts – Hibs'));
  await act(async () => undefined);
  const points = sheet().getAllByText(/ pts$/);
  // From 7, missing and -1: the row without points counts as 0 and so lands between the other two.
  expect(points.map((p) => p.props.children)).toEqual(['7.0 pts', '0.0 pts', '-1.0 pts']);
  expect(points[2]).toHaveStyle({ color: COLORS.errorOnCard });
  expect(points[1]).toHaveStyle({ color: '#10b981' });
  expect(sheet().getByText("DL · 67' · 1G")).toBeTruthy();
  expect(sheet().getByText('DL')).toBeTruthy();
  // The fixture is shared between tests, so a sort in place would also change what later ones
  // receive.
  expect(full.players?.map((p) => p.player_id)).toEqual([1, 2, 3]);
});

test('sparse details: no team stats section for other club names, the pending title for no players', async () => {
  // The statistics are filed under 'Dundee FC' while the match says 'Dundee', so they belong to
  // neither side.
  details.mockResolvedValueOnce({
    match: { ...dundee, team_stats: [{ team: { name: 'Dundee FC' }, statistics: [{ type: 'Fouls', value: 3 }] }] },
    players: [],
  });
  fireEvent.press(card('Dundee – Ross County'));
  await act(async () => undefined);
  expect(sheet().getByTestId('match-centre-score')).toHaveTextContent('06:05 PM');
  expect(sheet().queryByText('Team stats')).toBeNull();
  expect(sheet().queryByText('Events')).toBeNull();
  expect(sheet().getByText('Lineups and statistics will appear when available')).toBeTruthy();
});

test('a failed load shows its message in red under the head; Close empties the sheet', async () => {
  details.mockRejectedValueOnce(new Error('Match not found'));
  fireEvent.press(card('Dundee – Ross County'));
  await act(async () => undefined);
  expect(sheet().getByText('Dundee')).toBeTruthy();
  expect(sheet().getByText('Match not found')).toHaveStyle({ color: COLORS.errorOnCard });
  // The error takes the place of the coverage row, so a failed load is not presented as data that
  // is not covered.
  expect(sheet().queryByText('– Events')).toBeNull();
  expect(sheet().queryByText('Lineups and statistics will appear when available')).toBeNull();
  fireEvent.press(sheet().getByRole('button', { name: 'Close' }));
  expect(screen.queryByTestId('match-centre')).toBeNull();
});

describe('late answers', () => {
  test('one that arrives after the sheet closed does not open it again', async () => {
    const answer = deferred<MatchDetails>();
    details.mockReturnValueOnce(answer.promise);
    fireEvent.press(card('Hearts – Hibs'));
    fireEvent.press(screen.getByTestId('match-sheet-backdrop'));
    expect(screen.queryByTestId('match-centre')).toBeNull();
    await act(async () => answer.resolve(full));
    expect(screen.queryByTestId('match-centre')).toBeNull();
  });

  test("one for an earlier card neither replaces nor ends the newer card's load", async () => {
    const first = deferred<MatchDetails>();
    const second = deferred<MatchDetails>();
    // Answers are handed out in call order: the Hearts press gets the first promise and the Dundee
    // press the second.
    details.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    fireEvent.press(card('Hearts – Hibs'));
    fireEvent.press(card('Dundee – Ross County'));
    await act(async () => first.resolve(full));
    expect(sheet().getByText('Dundee')).toBeTruthy();
    expect(sheet().queryByText('Hearts')).toBeNull();
    // The spinner must outlast the first answer, since the load now on show is still waiting for
    // the second.
    expect(sheet().getByTestId('match-details-loading')).toBeTruthy();
    await act(async () => second.reject(new Error('Match not found')));
    expect(sheet().getByText('Match not found')).toBeTruthy();
  });
});

test('the cards, the live pill and the filled sheet read on their grounds, and controls are named by what they show', async () => {
  // Checked once with the cards alone and again below with the sheet filled.
  expectReadable(screen.root);
  details.mockResolvedValueOnce(full);
  fireEvent.press(card('Hearts – Hibs'));
  await act(async () => undefined);
  expectReadable(screen.root);
});
