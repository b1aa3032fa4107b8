/*
 * Renders the breakdown sheet with hand-made content and reads back its texts, colours and calls
 * to onClose. showSheet lays a test's content over a shared captain and returns the onClose mock,
 * while line builds single scoring rows. Timers are faked around each test, so a test that must
 * wait for a sheet to go away does so explicitly.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { BreakdownLine } from '@/net/records';
import { COLORS } from '@/theme';
import { expectReadable } from '@/testing/readability';
import { afterDismissals } from '@/testing/layers';
import { BreakdownSheet } from './BreakdownSheet';
import type { BreakdownContent } from './useBreakdown';

/**
 * His 9 final points differ from the 4 that tests pass as breakdown points, so the header's text
 * tells which of the two was used.
 */
const player = { id: 9, name: 'Iago Aspas', team: 'Celta', position: 'DL', finalPoints: 9, isCaptain: true };

/**
 * The spread comes last, so a test can replace the player as a whole. What it leaves out stays
 * undefined, such as match, which hides the match box.
 */
function showSheet(content: Partial<BreakdownContent>, loading = false) {
  const onClose = jest.fn();
  render(<BreakdownSheet content={{ player, ...content }} loading={loading} onClose={onClose} />);
  return onClose;
}

/**
 * The cast lets a test pass any group or key, known to the app or not.
 */
const line = (group: string, key: string, points: number, value: number | string = 1) => ({ group, key, value, points }) as BreakdownLine;

// The lists batch their cell updates on timers; fake ones keep them from firing after a test ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the header marks the captain and his doubled points', () => {
  showSheet({ points: 4, breakdown: [] });
  expect(screen.getByText('Iago Aspas')).toBeTruthy();
  expect(screen.getByText('Celta · DL · Captain')).toBeTruthy();
  // The figure is finalPoints as given, not doubled again to 18; (x2) is only a mark beside it.
  expect(screen.getByText('9 pts (x2)')).toBeTruthy();
});

test('without final points the header shows the breakdown points, and no captain marks for others', () => {
  showSheet({ player: { ...player, finalPoints: null, isCaptain: false }, points: 4, breakdown: [] });
  expect(screen.getByText('Celta · DL')).toBeTruthy();
  expect(screen.getByText('4 pts')).toBeTruthy();
});

test("final points of 0 are the player's points, not a gap filled by the breakdown", () => {
  // A plain truthiness test on finalPoints would let the 4 through here, so 0 has to count as
  // present.
  showSheet({ player: { ...player, finalPoints: 0, isCaptain: false }, points: 4, breakdown: [] });
  expect(screen.getByText('0 pts')).toBeTruthy();
  expect(screen.queryByText('4 pts')).toBeNull();
});

test('lines sit under their groups in group order, with signed and coloured points', () => {
  // Discipline is given first, so the expected order of titles cannot come from the order of the
  // lines.
  showSheet({
    breakdown: [
      line('discipline', 'yellow_card', -2),
      line('time', 'minutes', 0, 90),
      line('attack', 'goals', 3),
      line('attack', 'rabona_goals', 0),
    ],
  });
  // PASSING is in the pattern but has no line, so its absence below shows that a group without
  // lines gets no title.
  const titles = screen.getAllByText(/^(PLAYING TIME|ATTACK|DISCIPLINE|PASSING)$/).map((n) => n.props.children);
  expect(titles).toEqual(['PLAYING TIME', 'ATTACK', 'DISCIPLINE']);
  expect(screen.getByText('Minutes played')).toBeTruthy();
  expect(screen.getByText('90')).toBeTruthy();
  // With no text for this stat, its translation key is shown, and a line worth 0 points is still
  // listed.
  expect(screen.getByText('breakdown.stat.rabona_goals')).toBeTruthy();
  expect(screen.getByText('+3')).toHaveStyle({ color: COLORS.success });
  expect(screen.getByText('-2')).toHaveStyle({ color: COLORS.errorOnCard });
  expect(screen.getAllByText('0')[0]).toHaveStyle({ color: COLORS.textMutedOnCard });
});

test('lines whose groups are all unknown leave nothing between the divider and Close', () => {
  // One line is present, so the no-stats texts, which depend on the count before grouping, stay
  // away; grouping then drops the unknown group.
  showSheet({ breakdown: [line('style', 'nutmegs', 2)] });
  expect(screen.queryByText('breakdown.stat.nutmegs')).toBeNull();
  expect(screen.queryByText('+2')).toBeNull();
  expect(screen.queryByText('No stats recorded')).toBeNull();
});

test('no lines show the no-stats texts; while loading a spinner stands there instead', async () => {
  showSheet({ breakdown: null });
  expect(screen.getByText('No stats recorded')).toBeTruthy();
  expect(screen.getByText('Stats appear once the match is played')).toBeTruthy();
  screen.unmount();
  await afterDismissals();

  // A line is given together with loading, to show that the spinner wins over lines already there.
  showSheet({ breakdown: [line('attack', 'goals', 4)] }, true);
  expect(screen.getByLabelText('Loading...')).toBeTruthy();
  expect(screen.queryByText('No stats recorded')).toBeNull();
  expect(screen.queryByText('ATTACK')).toBeNull();
});

describe('the match box', () => {
  test('is left out without a match', () => {
    showSheet({ breakdown: [] });
    expect(screen.queryByTestId('breakdown-match')).toBeNull();
  });

  test('a live match shows its score and the kick-off', () => {
    showSheet({ match: { home: 'Celta', away: 'Betis', score: '2 - 1', status: 'live', kickoff: '2026-03-07T18:30:00Z' } });
    expect(screen.getByText('Celta vs Betis')).toBeTruthy();
    expect(screen.getByText('2 - 1')).toBeTruthy();
    // Only the month is matched, so the check does not hang on the time zone or the layout of the
    // date.
    expect(screen.getByText(/Mar/)).toBeTruthy();
  });

  test('missing clubs read TBD, a finished score stays hidden, a missing kick-off reads Kickoff TBD', () => {
    showSheet({ match: { away: 'Betis', score: '0 - 0', status: 'finished' } });
    expect(screen.getByText('TBD vs Betis')).toBeTruthy();
    expect(screen.queryByText('0 - 0')).toBeNull();
    expect(screen.getByText('Kickoff TBD')).toBeTruthy();
  });
});

test('Close and the backdrop both close the sheet', () => {
  // The content does not change when the mock is called, so the sheet stays open after the first
  // press and the second can be counted too.
  const onClose = showSheet({ breakdown: [] });
  fireEvent.press(screen.getByText('Close'));
  // The option lets the query find the backdrop even where it is hidden from accessibility.
  fireEvent.press(screen.getByTestId('breakdown-backdrop', { includeHiddenElements: true }));
  expect(onClose).toHaveBeenCalledTimes(2);
});

test('every text of a full breakdown reads on the sheet card', () => {
  showSheet({
    points: 4,
    breakdown: [line('discipline', 'yellow_card', -2), line('time', 'minutes', 0, 90), line('attack', 'goals', 3)],
  });
  expectReadable(screen.root);
});
