import { StyleSheet } from 'react-native';
import { COLORS, FONTS, SPACING } from '@/theme';

/** What a trading card (offer, loan, duel) adds to the kit's row card: its spacing and a flexible middle column. */
export const tradeCardStyles = StyleSheet.create({
  card: { marginBottom: SPACING.sm },
  middle: { flex: 1, minWidth: 0, gap: 2 },
  title: { color: COLORS.text, fontSize: FONTS.base, fontWeight: FONTS.bold },
});
