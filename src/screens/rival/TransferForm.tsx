import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';

interface FieldRowProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  unit: string;
  keyboardType: KeyboardTypeOptions;
  onSubmit: () => void;
}

/** The amount field of a transfer sheet with its unit label at the right. */
export function AmountField({ value, onChangeText, placeholder, unit, keyboardType, onSubmit }: FieldRowProps) {
  return (
    <View style={styles.fieldRow}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={COLORS.textMuted}
        accessibilityLabel={placeholder}
        keyboardType={keyboardType}
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        style={styles.input}
      />
      <Text style={styles.unit}>{unit}</Text>
    </View>
  );
}

interface SheetButtonProps {
  label: string;
  kind: 'send' | 'cancel';
  onPress: () => void;
  /** Shown dimmed and announced busy while what it sent is on its way. */
  busy?: boolean;
}

/** A full-width button of a sheet: the accent send button, or the outlined Cancel. */
export function SheetButton({ label, kind, onPress, busy = false }: SheetButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        kind === 'send' ? styles.send : styles.cancel,
        (pressed || busy) && styles.pressed,
      ]}
    >
      <Text style={[styles.buttonText, kind === 'cancel' && styles.cancelText]}>{label}</Text>
    </Pressable>
  );
}

export const sheetText = StyleSheet.create({
  title: { color: COLORS.textPrimary, fontSize: FONTS.lg, fontWeight: FONTS.bold },
  subtitle: { color: COLORS.textSecondary, fontSize: FONTS.sm, marginTop: -SPACING.sm },
  note: { color: COLORS.textMuted, fontSize: FONTS.sm, lineHeight: 18 },
});

const styles = StyleSheet.create({
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  input: {
    flex: 1,
    backgroundColor: COLORS.surface,
    borderColor: COLORS.border,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    color: COLORS.textPrimary,
    fontSize: FONTS.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm + SPACING.xs,
  },
  unit: { color: COLORS.textSecondary, fontSize: FONTS.md, fontWeight: FONTS.bold, minWidth: 24 },
  button: { minHeight: 48, borderRadius: RADIUS.md, alignItems: 'center', justifyContent: 'center' },
  send: { backgroundColor: COLORS.accent },
  cancel: { borderWidth: 1, borderColor: COLORS.borderLight },
  pressed: { opacity: 0.8 },
  buttonText: { color: COLORS.text, fontSize: FONTS.md, fontWeight: FONTS.bold },
  cancelText: { color: COLORS.textSecondary },
});
