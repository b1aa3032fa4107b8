import React from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';
import { SheetFrame } from './SheetFrame';

export interface NameSheetProps {
  visible: boolean;
  title: string;
  placeholder: string;
  confirmLabel: string;
  value: string;
  onChangeText: (text: string) => void;
  onConfirm: () => void;
  onClose: () => void;
  /** "characters" for join codes. */
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
}

/** One text field and a Confirm button: the create sheet and the join sheet. */
export function NameSheet({
  visible,
  title,
  placeholder,
  confirmLabel,
  value,
  onChangeText,
  onConfirm,
  onClose,
  autoCapitalize = 'sentences',
}: NameSheetProps) {
  return (
    <SheetFrame visible={visible} title={title} onClose={onClose}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={COLORS.textMuted}
        accessibilityLabel={placeholder}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        autoFocus
        returnKeyType="done"
        onSubmitEditing={onConfirm}
        style={styles.input}
      />
      <Pressable
        onPress={onConfirm}
        accessibilityRole="button"
        accessibilityLabel={confirmLabel}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{confirmLabel}</Text>
      </Pressable>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  input: {
    backgroundColor: COLORS.surface,
    borderColor: COLORS.border,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    color: COLORS.textPrimary,
    fontSize: FONTS.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm + SPACING.xs,
  },
  button: {
    minHeight: 48,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: COLORS.text, fontSize: FONTS.md, fontWeight: FONTS.bold },
});
