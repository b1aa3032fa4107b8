/*
 * The row of recent points is checked through its accessibility label, which holds the values and
 * the total, and through its joined text, which holds only what is drawn. Comparing the two shows
 * where they differ on purpose.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { COLORS } from '@/theme';
import { RecentForm } from './RecentForm';
import { pointTone } from './pointTone';

describe('RecentForm', () => {
  test('shows one toned pill per recent value and the season total', () => {
    // Six values go in, but the default limit of 5 keeps the first five, so the final 1 is missing
    // below.
    render(<RecentForm source={{ players: { recent_points: [8, -2, 2.5, 0, 4, 1], season_points: 61 } }} />);
    const row = screen.getByLabelText('Recent form 8, -2, 2.5, 0, 4. Season total 61 points');
    // Text content joins the pills without separators: 8, -2, 2.5, 0, 4 and then "61 pts".
    expect(row).toHaveTextContent('8-22.50461 pts');
    expect(screen.getByText('8')).toHaveStyle({ color: COLORS.success });
    expect(screen.getByText('-2')).toHaveStyle({ color: pointTone(-2).text });
    expect(screen.getByText('0')).toHaveStyle({ color: pointTone(0).text });
  });

  test('keeps to the limit', () => {
    render(<RecentForm source={{ last_points: [1, 2, 3, 4] }} limit={3} />);
    expect(screen.getByLabelText('Recent form 1, 2, 3. Season total unknown points')).toHaveTextContent('123');
  });

  test('shows only "0 pts" for a player with a season total of 0 and no recent points', () => {
    render(<RecentForm source={{ season_points: 0 }} />);
    // With no values the list in the label is empty, which leaves the space before the full stop.
    expect(screen.getByLabelText('Recent form . Season total 0 points')).toHaveTextContent('0 pts');
  });

  test('leaves the total out of the row, not out of the label, when asked to', () => {
    // The total arrives as text here and is still read as the number 12.5.
    render(<RecentForm source={{ recent_points: [5], total_points: '12.5' }} showSeasonPoints={false} />);
    expect(screen.getByLabelText('Recent form 5. Season total 12.5 points')).toHaveTextContent('5');
    expect(screen.queryByText('12.5 pts')).toBeNull();
  });

  test.each([
    ['no record', null],
    ['no points at all', { name: 'A' }],
    ['an empty list and no total', { recent_points: [] }],
  ])('shows nothing for %s', (_label, source) => {
    render(<RecentForm source={source} />);
    expect(screen.toJSON()).toBeNull();
  });
});
