/*
 * Draws the current toast as a bordered box centred above the bottom edge, or nothing when there
 * is none. It keeps no state and no timer: the owner passes a message and later passes null to
 * take the box away. The kind picks between the success and the error colours, and the polite live
 * region lets a screen reader finish what it is saying before it reads the text.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS, RADIUS, SPACING, darken } from '@/theme';
import type { ToastMessage } from './toast';

/** The toast box near the bottom edge; it takes no touches, so the screen under it stays usable. */
export function Toast({ toast }: { toast: ToastMessage | null }) {
  if (toast === null) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.box, toast.kind === 'success' ? styles.success : styles.error]}
      >
        <Text style={styles.text}>{toast.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: SPACING.lg,
    right: SPACING.lg,
    bottom: SPACING.xxl * 2,
    alignItems: 'center',
  },
  box: {
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.lg,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    maxWidth: '100%',
  },
  success: { backgroundColor: darken(COLORS.success, 0.7), borderColor: COLORS.success },
  error: { backgroundColor: darken(COLORS.error, 0.7), borderColor: COLORS.error },
  text: { color: COLORS.text, fontSize: FONTS.base, fontWeight: FONTS.bold, textAlign: 'center' },
});
