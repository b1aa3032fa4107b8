import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { COLORS, FONTS, readableOn } from '@/theme';
import type { Player } from '@/net/records';
import { fill, useT } from '@/i18n/texts';
import { formatFantasyMoney } from './money';
import { getPriceTrend, normalizePriceDelta } from './record';

export interface PriceTrendProps {
  source?: Player | null;
  includeFlat?: boolean;
}

const ARROW = { up: '▲', down: '▼', flat: '●' } as const;
/**
 * The trend's colours. The figure is drawn only on list cards (squad and market rows): each colour
 * is lightened just enough to read there, so the fall's red moves a step and the rise's green and
 * the flat dot's muted shade stay as they are.
 */
export const PRICE_TREND_COLOR = {
  up: readableOn(COLORS.success, COLORS.surface),
  down: readableOn(COLORS.error, COLORS.surface),
  flat: readableOn(COLORS.textMuted, COLORS.surface),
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
      style={[styles.text, { color: PRICE_TREND_COLOR[trend] }]}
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
