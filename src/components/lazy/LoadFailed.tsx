import React from 'react';
import { StyleSheet } from 'react-native';
import { FallbackAction, FallbackGround, FallbackMessage } from '@/components/boundary/FallbackParts';
import { useT } from '@/i18n/texts';
import { COLORS } from '@/theme';

/** In the place of a part whose code could not be loaded: what happened, and Retry. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  return (
    <FallbackGround testID="load-failed" style={styles.ground}>
      <FallbackMessage>{t('boundary.loadFailed')}</FallbackMessage>
      <FallbackAction label={t('common.retry')} onPress={onRetry} />
    </FallbackGround>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: COLORS.bg },
});
