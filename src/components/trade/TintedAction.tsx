import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS, SPACING } from '@/theme';

/** "yes" is tinted green (accept), "no" red (decline, withdraw). */
export type ActionTone = 'yes' | 'no';

interface Props {
  glyph: string;
  tone: ActionTone;
  label: string;
  onPress: () => void;
}

/** A small round button with one glyph on a green or red tint. */
export function TintedAction({ glyph, tone, label, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={SPACING.xs}
      style={({ pressed }) => [styles.round, tone === 'yes' ? styles.yes : styles.no, pressed ? styles.pressed : null]}
    >
      <Text style={[styles.glyph, { color: tone === 'yes' ? COLORS.success : COLORS.error }]}>{glyph}</Text>
    </Pressable>
  );
}

/** The row that holds a card's tinted actions. */
export function TintedActionRow({ children }: { children: React.ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const ROUND = 34;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: SPACING.sm },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  yes: { backgroundColor: COLORS.successGlow, borderColor: `${COLORS.success}55` },
  no: { backgroundColor: COLORS.errorGlow, borderColor: `${COLORS.error}55` },
  glyph: { fontSize: FONTS.md, fontWeight: FONTS.extrabold },
  pressed: { opacity: 0.7 },
});
