import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { UNREACHABLE_MESSAGE } from '@/net/request';
import { useT } from '@/state/localeStore';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';

/** In the place of a part whose code could not be loaded: what happened, and Retry. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  const retry = t('common.retry');
  return (
    <View style={styles.root} testID="load-failed">
      <Text style={styles.message} accessibilityRole="alert">
        {UNREACHABLE_MESSAGE}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={retry} onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>{retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.xl,
    gap: SPACING.md,
    backgroundColor: COLORS.bg,
  },
  message: { color: COLORS.textSecondary, fontSize: FONTS.sm, textAlign: 'center' },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: SPACING.lg,
    borderRadius: RADIUS.full,
    backgroundColor: COLORS.surfaceElevated,
  },
  buttonText: { color: COLORS.text, fontSize: FONTS.sm, fontWeight: FONTS.bold },
});
