import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from '@/components/ui';
import { COLORS, FONTS, SPACING } from '@/theme';

/** The accent-coloured submit button of the entry screens: "..." and dimmed while its action runs. */
export function AuthSubmit({ label, busy, onPress }: { label: string; busy: boolean; onPress: () => void }) {
  return <Button label={label} busy={busy} busyText="..." onPress={onPress} style={[authStyles.submit, busy && authStyles.dimmed]} />;
}

/** The look the entry screens share: the edition's flag and title over the form. */
export const authStyles = StyleSheet.create({
  flag: { fontSize: FONTS.hero * 1.5, textAlign: 'center', marginBottom: SPACING.sm },
  title: { color: COLORS.textPrimary, fontSize: FONTS.xxl, fontWeight: FONTS.black, textAlign: 'center' },
  form: { gap: SPACING.md, marginTop: SPACING.xl },
  link: { color: COLORS.accentText, fontWeight: FONTS.bold, fontSize: FONTS.base },
  submit: { marginTop: SPACING.sm, paddingHorizontal: 0 },
  dimmed: { opacity: 0.7 },
});
