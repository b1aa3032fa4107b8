import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FONTS, RADIUS, SPACING } from '@/theme';

interface Props {
  /** Shown as given; an empty text shows no badge at all. */
  text: string;
  color: string;
  background: string;
}

/** A deal's state on a small tinted label. */
export function StatusBadge({ text, color, background }: Props) {
  if (text === '') return null;
  return (
    <View style={[styles.badge, { backgroundColor: background }]}>
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: RADIUS.xs, paddingHorizontal: SPACING.sm, paddingVertical: 3 },
  text: { fontSize: FONTS.xs, fontWeight: FONTS.extrabold, letterSpacing: 0.5 },
});
