import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps } from 'react-native';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';

/** A form field of the entry screens; its placeholder doubles as its accessible label. */
export function AuthInput({ style, placeholder, ...rest }: TextInputProps & { placeholder: string }) {
  return (
    <TextInput
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      placeholderTextColor={COLORS.textMuted}
      style={[styles.input, style]}
      {...rest}
    />
  );
}

/** The accent-coloured submit button: "..." and disabled while its action runs. */
export function AuthButton({ label, busy, onPress }: { label: string; busy: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, (busy || pressed) && styles.buttonDimmed]}
    >
      <Text style={styles.buttonText}>{busy ? '...' : label}</Text>
    </Pressable>
  );
}

export const authStyles = StyleSheet.create({
  flag: { fontSize: FONTS.hero * 1.5, textAlign: 'center', marginBottom: SPACING.sm },
  title: { color: COLORS.textPrimary, fontSize: FONTS.xxl, fontWeight: FONTS.black, textAlign: 'center' },
  form: { gap: SPACING.md, marginTop: SPACING.xl },
  link: { color: COLORS.accent, fontWeight: FONTS.bold, fontSize: FONTS.base },
});

const styles = StyleSheet.create({
  input: {
    backgroundColor: COLORS.surface,
    borderColor: COLORS.border,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.md,
    color: COLORS.textPrimary,
    fontSize: FONTS.md,
  },
  button: {
    backgroundColor: COLORS.accent,
    borderRadius: RADIUS.md,
    paddingVertical: SPACING.md,
    alignItems: 'center',
    marginTop: SPACING.sm,
  },
  buttonDimmed: { opacity: 0.7 },
  buttonText: { color: COLORS.text, fontSize: FONTS.md, fontWeight: FONTS.bold },
});
