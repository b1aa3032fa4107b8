import { StyleSheet } from 'react-native';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';

/** The frame of a trading card (offer, loan, duel): a bordered row with a flexible middle column. */
export const tradeCardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    marginBottom: SPACING.sm,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  middle: { flex: 1, minWidth: 0, gap: 2 },
  title: { color: COLORS.text, fontSize: FONTS.base, fontWeight: FONTS.bold },
});
