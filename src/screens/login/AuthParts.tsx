import { StyleSheet } from 'react-native';
import { COLORS, FONTS, SPACING } from '@/theme';

/** The look the entry screens share: the edition's flag and title over the form. */
export const authStyles = StyleSheet.create({
  flag: { fontSize: FONTS.hero * 1.5, textAlign: 'center', marginBottom: SPACING.sm },
  title: { color: COLORS.textPrimary, fontSize: FONTS.xxl, fontWeight: FONTS.black, textAlign: 'center' },
  form: { gap: SPACING.md, marginTop: SPACING.xl },
  link: { color: COLORS.accent, fontWeight: FONTS.bold, fontSize: FONTS.base },
  // The submit button: "..." and dimmed while its action runs.
  submit: { marginTop: SPACING.sm, paddingHorizontal: 0 },
  dimmed: { opacity: 0.7 },
});
