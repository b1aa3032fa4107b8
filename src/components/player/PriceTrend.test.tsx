/*
 * The badge is rendered from different record shapes, checking its arrow, its grouped amount, its
 * spoken label and its colour, and then the cases where it draws nothing. The label carries the
 * same amount without the group dots, so each row states the figure twice.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { COLORS, contrastRatio } from '@/theme';
import { PriceTrend } from './PriceTrend';

// The error red, a step lighter so that the small figure reads on a list card, where it is drawn.
const LIGHTER_ERROR = '#f04d4d';

describe('PriceTrend', () => {
  // Amounts are rounded to steps of 10000 before display: -1234567 becomes -1230000, and the sign
  // is dropped because the arrow shows the direction.
  test.each([
    ['a rise', { price_delta: 20000 }, '▲ 20.000', 'Price up, 20000', COLORS.success],
    ['a fall, rounded', { value_delta: -1234567 }, '▼ 1.230.000', 'Price down, 1230000', LIGHTER_ERROR],
    ['the server trend over the sign', { price_trend: 'down', price_delta: 20000 }, '▼ 20.000', 'Price down, 20000', LIGHTER_ERROR],
    [
      'the listing price before the player price',
      { price_change: 20000, players: { price_delta: -30000 } },
      '▲ 20.000',
      'Price up, 20000',
      COLORS.success,
    ],
  ])('shows %s', (_label, source, text, label, colour) => {
    render(<PriceTrend source={source} />);
    const badge = screen.getByLabelText(label);
    expect(badge).toHaveTextContent(text);
    expect(badge).toHaveStyle({ color: colour, fontVariant: ['tabular-nums'] });
    expect(contrastRatio(colour, COLORS.surface)).toBeGreaterThanOrEqual(4.5);
  });

  // -5000 lies halfway between -10000 and 0 and goes up to 0. A trend without a delta is not
  // enough to draw a badge.
  test.each([
    ['a delta of 0', { price_delta: 0 }],
    ['a delta that rounds to 0', { price_delta: -5000 }],
    ['no delta', { price_trend: 'up' }],
    ['no record', null],
  ])('shows nothing for %s', (_label, source) => {
    render(<PriceTrend source={source} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('shows a zero change when asked to', () => {
    // 3000 rounds to 0, which is hidden unless `includeFlat` is set.
    render(<PriceTrend source={{ price_delta: 3000 }} includeFlat />);
    expect(screen.getByLabelText('Price flat, 0')).toHaveTextContent('● 0');
    // Drawn only on list cards, where the muted shade reads as it is.
    expect(screen.getByText('● 0')).toHaveStyle({ color: COLORS.textMuted });
  });
});
