import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { COLORS, FONTS, readableOn } from '@/theme';
import type { Player } from '@/net/records';
import { formatFantasyMoney } from './money';
import { getPriceTrend, normalizePriceDelta } from './record';

export interface PriceTrendProps {
  source?: Player | null;
  includeFlat?: boolean;
}

const ARROW = { up: '▲', down: '▼', flat: '●' } as const;
// Lightened where needed so that the small figure reads on any card it sits on.
const TONE = {
  up: readableOn(COLORS.success, COLORS.surfaceElevated),
  down: readableOn(COLORS.error, COLORS.surfaceElevated),
  flat: readableOn(COLORS.textMuted, COLORS.surfaceElevated),
} as const;

/** The latest price change as an arrow and an amount; the arrow follows the trend, not the sign. */
export function PriceTrend({ source, includeFlat = false }: PriceTrendProps) {
  const delta = normalizePriceDelta(source);
  if (delta === undefined || (delta === 0 && !includeFlat)) return null;
  const trend = getPriceTrend(source);
  const amount = formatFantasyMoney(Math.abs(delta));
  return (
    <Text
      accessibilityLabel={`Price ${trend}, ${amount.replace(/\./g, '')}`}
      style={[styles.text, { color: TONE[trend] }]}
    >
      {`${ARROW[trend]} ${amount}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    fontSize: FONTS.sm,
    fontWeight: FONTS.bold,
    fontVariant: ['tabular-nums'],
  },
});
