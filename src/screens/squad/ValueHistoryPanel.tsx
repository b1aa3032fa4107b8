/*
 * Draws a player's value history as a row of bars under a title with the overall change. Both are
 * derived from the same list on each render, and the panel keeps no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { PricePoint } from '@/net/records';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';
import { valueBars, valueTrend } from './squadRules';

/** The player's value over the latest gameweeks, with the change over the whole history. */
export function ValueHistoryPanel({ history }: { history: readonly PricePoint[] }) {
  // Null for fewer than two points, and the title then stands alone. The amount carries no sign;
  // the arrow and the colour give the direction, as in '↘ 1.000.000' for a fall from 3000000 to
  // 2000000.
  const trend = valueTrend(history);
  // Covers at most the ten latest points, so the bars may start later than the trend does.
  const bars = valueBars(history);
  return (
    <View style={styles.panel}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>Value history</Text>
        {trend !== null ? (
          <Text style={[styles.trend, { color: trend.rising ? COLORS.success : COLORS.errorOnCard }]}>
            {`${trend.rising ? '↗' : '↘'} ${trend.amount}`}
          </Text>
        ) : null}
      </View>
      {bars.length === 0 ? (
        <Text style={styles.empty}>The first value change will appear here.</Text>
      ) : (
        <View style={styles.bars}>
          {bars.map((bar, i) => (
            <View key={i} style={styles.column} testID="value-bar">
              <View style={[styles.bar, { height: bar.height }]} />
              <Text style={styles.label} numberOfLines={1}>
                {bar.label}
              </Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Columns share the width equally and stand on a common baseline through flex-end. The maximum
 * width keeps a lone bar from stretching across the panel.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: COLORS.surface,
    borderColor: COLORS.border,
    borderWidth: 1,
    borderRadius: RADIUS.lg,
    padding: SPACING.md,
    gap: SPACING.sm,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: COLORS.textSecondary, fontSize: FONTS.sm, fontWeight: FONTS.bold },
  trend: { fontSize: FONTS.sm, fontWeight: FONTS.bold, fontVariant: ['tabular-nums'] },
  empty: { color: COLORS.textMutedOnCard, fontSize: FONTS.sm, paddingVertical: SPACING.sm },
  bars: { flexDirection: 'row', alignItems: 'flex-end', gap: SPACING.xs, minHeight: 64 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: SPACING.xs },
  bar: { width: '70%', maxWidth: 22, borderRadius: RADIUS.xs, backgroundColor: COLORS.accent },
  label: { color: COLORS.textMutedOnCard, fontSize: FONTS.xs },
});
