import React from 'react';
import { StyleSheet } from 'react-native';
import { FallbackAction, FallbackGround, FallbackMessage } from '@/components/boundary/FallbackParts';
import { UNREACHABLE_MESSAGE } from '@/net/request';
import { useT } from '@/i18n/texts';
import { COLORS } from '@/theme';

/** In the place of a part whose code could not be loaded: what happened, and Retry. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  return (
    <FallbackGround testID="load-failed" style={styles.ground}>
      <FallbackMessage>{UNREACHABLE_MESSAGE}</FallbackMessage>
      <FallbackAction label={t('common.retry')} onPress={onRetry} />
    </FallbackGround>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: COLORS.bg },
});
