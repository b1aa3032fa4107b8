/*
 * Draws a player's recent gameweek points as coloured pills, with the season total after them. The
 * record helpers read both from the source, and the row is one accessible element whose label
 * speaks the figures together.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';
import type { Player } from '@/net/records';
import { fill, useT } from '@/i18n/texts';
import { formatPlainNumber } from './money';
import { pointTone } from './pointTone';
import { getRecentPoints, getSeasonPoints } from './record';

export interface RecentFormProps {
  source?: Player | null;
  /**
   * Takes that many entries from the start of the list; a fraction is floored (2.7 gives 2), and
   * zero or less gives no pills.
   */
  limit?: number;
  /**
   * Hides only the drawn total; the label still speaks it.
   */
  showSeasonPoints?: boolean;
}

/** Pills with the recent gameweek points, then the season total. */
export function RecentForm({ source, limit = 5, showSeasonPoints = true }: RecentFormProps) {
  const t = useT();
  const points = getRecentPoints(source, limit);
  const total = getSeasonPoints(source);
  // A total of 0 still draws the row, since only undefined means none was sent.
  if (points.length === 0 && total === undefined) return null;
  const values = points.map(formatPlainNumber);
  // The "unknown" wording reaches only the label, because the drawn total needs a defined value.
  const totalText = total === undefined ? t('a11y.unknown') : formatPlainNumber(total);
  return (
    <View accessible accessibilityLabel={fill(t('a11y.recentForm'), { values: values.join(', '), total: totalText })} style={styles.row}>
      {points.map((value, i) => {
        // The tone comes from the number itself, so 7.9 stays below the threshold of 8.
        const tone = pointTone(value);
        return (
          <View key={i} style={[styles.pill, { backgroundColor: tone.background }]}>
            <Text style={[styles.pillText, { color: tone.text }]}>{values[i]}</Text>
          </View>
        );
      })}
      {showSeasonPoints && total !== undefined ? <Text style={styles.total}>{`${totalText} pts`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: SPACING.xs,
  },
  pill: {
    minWidth: 22,
    paddingHorizontal: SPACING.xs + 1,
    paddingVertical: 2,
    borderRadius: RADIUS.xs,
    alignItems: 'center',
  },
  pillText: {
    fontSize: FONTS.xs,
    fontWeight: FONTS.bold,
    fontVariant: ['tabular-nums'],
  },
  total: {
    marginLeft: SPACING.xs,
    color: COLORS.textSecondary,
    fontSize: FONTS.xs,
    fontWeight: FONTS.semibold,
    fontVariant: ['tabular-nums'],
  },
});
