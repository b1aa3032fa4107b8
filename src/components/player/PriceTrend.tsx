import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { COLORS, FONTS, readableOn } from '@/theme';
import type { Player } from '@/net/records';
import { fill, useT } from '@/state/localeStore';
import { formatFantasyMoney } from './money';
import { getPriceTrend, normalizePriceDelta } from './record';

export interface PriceTrendProps {
  source?: Player | null;
  includeFlat?: boolean;
}

const ARROW = { up: '▲', down: '▼', flat: '●' } as const;
// Rises and falls are lightened where needed so that the small figure reads on any card it sits
// on; the flat dot is drawn only on list cards, where the muted shade reads as it is.
const TONE = {
  up: readableOn(COLORS.success, COLORS.surfaceElevated),
  down: readableOn(COLORS.error, COLORS.surfaceElevated),
  flat: COLORS.textMuted,
} as const;

/** The latest price change as an arrow and an amount; the arrow follows the trend, not the sign. */
export function PriceTrend({ source, includeFlat = false }: PriceTrendProps) {
  const t = useT();
  const delta = normalizePriceDelta(source);
  if (delta === undefined || (delta === 0 && !includeFlat)) return null;
  const trend = getPriceTrend(source);
  const amount = formatFantasyMoney(Math.abs(delta));
  return (
    <Text
      accessibilityLabel={fill(t('a11y.price'), { trend: t(`a11y.trend.${trend}`), amount: amount.replace(/\./g, '') })}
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
