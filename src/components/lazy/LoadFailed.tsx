import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FallbackAction, FallbackMessage } from '@/components/boundary/FallbackParts';
import { UNREACHABLE_MESSAGE } from '@/net/request';
import { useT } from '@/state/localeStore';
import { COLORS, SPACING } from '@/theme';

/** In the place of a part whose code could not be loaded: what happened, and Retry. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  return (
    <View style={styles.root} testID="load-failed">
      <FallbackMessage>{UNREACHABLE_MESSAGE}</FallbackMessage>
      <FallbackAction label={t('common.retry')} onPress={onRetry} />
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
});
