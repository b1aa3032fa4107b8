import React from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { Button, TextField } from '@/components/ui';
import { COLORS, FONTS, SPACING } from '@/theme';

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
      <TextField
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        keyboardType={keyboardType}
        autoCorrect={false}
        onSubmit={onSubmit}
        containerStyle={styles.field}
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
    <Button
      label={label}
      variant={kind === 'send' ? 'filled' : 'outline'}
      onPress={onPress}
      busy={busy}
      busyText={label}
      pressedOpacity={0.8}
      style={styles.button}
    />
  );
}

export const sheetText = StyleSheet.create({
  title: { color: COLORS.textPrimary, fontSize: FONTS.lg, fontWeight: FONTS.bold },
  subtitle: { color: COLORS.textSecondary, fontSize: FONTS.sm, marginTop: -SPACING.sm },
  note: { color: COLORS.textMutedOnCard, fontSize: FONTS.sm, lineHeight: 18 },
});

const styles = StyleSheet.create({
  fieldRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  field: { flex: 1 },
  input: { paddingVertical: SPACING.sm + SPACING.xs },
  unit: { color: COLORS.textSecondary, fontSize: FONTS.md, fontWeight: FONTS.bold, minWidth: 24 },
  button: { minHeight: 48, paddingVertical: 0 },
});
