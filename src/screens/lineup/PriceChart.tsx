/*
 * Draws a price history as bars standing on a common baseline, with the last price written below.
 * The heights come from `priceBarHeights`, one for each point and in the same order, so one index
 * serves both arrays.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatFantasyMoney } from '@/components/player';
import type { PricePoint } from '@/net/records';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';
import { PRICE_CHART_HEIGHT, priceBarHeights } from './lineupRules';

/** One bar per value in the server's order; the last one, the current value, stands out and is labelled. */
export function PriceChart({ points }: { points: readonly PricePoint[] }) {
  // Prices 100, 200 and 300 give heights 10, 40 and 70, so the third bar is the accented one and
  // 300 is the label.
  const heights = priceBarHeights(points);
  // This is -1 for an empty history, which is why the label reads `points[last]?.value`.
  const last = heights.length - 1;
  return (
    <View>
      <View style={styles.chart} testID="price-chart">
        {heights.map((height, i) => (
          <View
            key={i}
            testID="price-bar"
            style={[styles.bar, { height, backgroundColor: i === last ? COLORS.accent : `${COLORS.accent}55` }]}
          />
        ))}
      </View>
      <Text style={styles.current}>{formatFantasyMoney(points[last]?.value)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: {
    height: PRICE_CHART_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 3,
  },
  bar: { flex: 1, borderTopLeftRadius: RADIUS.xs, borderTopRightRadius: RADIUS.xs },
  current: {
    alignSelf: 'flex-end',
    marginTop: SPACING.xs,
    color: COLORS.accentText,
    fontSize: FONTS.sm,
    fontWeight: FONTS.bold,
    fontVariant: ['tabular-nums'],
  },
});
