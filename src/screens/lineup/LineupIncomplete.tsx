/*
 * Shows how many places are filled and, when `short` names positions, a second line saying which
 * ones the squad lacks for the formation. Whether the banner appears at all is the owner's
 * decision.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fill, useT } from '@/i18n/texts';
import { COLORS, FONTS, RADIUS, SPACING, readableOnTint } from '@/theme';

/** The banner of a lineup short of eleven, naming the positions the squad cannot fill. */
export function LineupIncomplete({ filled, short, formation }: { filled: number; short: string[]; formation: string }) {
  const t = useT();
  // With `short` as `['DF']` and formation `5-2-3`, the second line names DF and 5-2-3; an empty
  // `short` leaves the count alone.
  return (
    <View style={styles.banner} accessibilityRole="alert" testID="lineup-incomplete">
      <Text style={styles.bannerText}>{`\u26A0\uFE0F ${fill(t('lineup.incomplete'), { count: filled })}`}</Text>
      {short.length > 0 ? (
        <Text style={styles.bannerNote}>{fill(t('lineup.shortOf'), { positions: short.join(', '), formation })}</Text>
      ) : null}
    </View>
  );
}

/**
 * The `55` appended to the border colour is its alpha in hex, 85 of 255 or about a third.
 */
const styles = StyleSheet.create({
  banner: {
    backgroundColor: COLORS.errorGlow,
    borderColor: `${COLORS.error}55`,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.md,
  },
  bannerText: { color: readableOnTint(COLORS.error, 0.15), fontSize: FONTS.sm, fontWeight: FONTS.bold },
  bannerNote: { color: readableOnTint(COLORS.error, 0.15), fontSize: FONTS.sm, marginTop: SPACING.xs },
});
