import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/components/ui';
import { COLORS, SPACING } from '@/theme';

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
    <Button
      variant="tinted"
      tint={tone === 'yes' ? COLORS.success : COLORS.error}
      label={label}
      title={glyph}
      onPress={onPress}
      hitSlop={SPACING.xs}
    />
  );
}

/** The row that holds a card's tinted actions. */
export function TintedActionRow({ children }: { children: React.ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: SPACING.sm },
});
