import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
// From its own file: the kit's barrel holds the sheet, which holds a boundary.
import { Button } from '@/components/ui/Button';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';

/** The ground of a fallback: its message and actions centred in the place of what failed. */
export function FallbackGround({ testID, style, children }: { testID: string; style?: StyleProp<ViewStyle>; children: React.ReactNode }) {
  return (
    <View style={[styles.ground, style]} testID={testID}>
      {children}
    </View>
  );
}

/** The short message of a part that could not be shown. */
export function FallbackMessage({ children }: { children: string }) {
  return (
    <Text accessibilityRole="alert" style={styles.message}>
      {children}
    </Text>
  );
}

/** A pill action of a fallback: `filled` for the main one, outlined otherwise. */
export function FallbackAction({ label, onPress, filled = false }: { label: string; onPress: () => void; filled?: boolean }) {
  return (
    <Button
      variant={filled ? 'filled' : 'outline'}
      label={label}
      onPress={onPress}
      minTarget={44}
      pressedOpacity={0.8}
      style={[styles.action, filled ? styles.filled : styles.outlined]}
      textStyle={[styles.actionText, filled ? styles.filledText : styles.outlinedText]}
    />
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACING.md, padding: SPACING.xl },
  message: { color: COLORS.textSecondary, fontSize: FONTS.base, textAlign: 'center' },
  action: {
    minHeight: 44,
    minWidth: 112,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: SPACING.lg,
    borderRadius: RADIUS.full,
    borderWidth: 1,
  },
  filled: { backgroundColor: COLORS.accent, borderColor: COLORS.accent },
  outlined: { backgroundColor: 'transparent', borderColor: COLORS.borderStrong },
  actionText: { color: COLORS.text, fontSize: FONTS.base, fontWeight: FONTS.bold },
  filledText: { color: COLORS.onAccent },
  outlinedText: { color: COLORS.textSecondary },
});
