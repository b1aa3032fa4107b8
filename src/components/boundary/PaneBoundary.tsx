import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SPACING } from '@/theme';
import { ErrorBoundary } from './ErrorBoundary';
import { FallbackAction, FallbackMessage } from './FallbackParts';
import { useBoundaryLabels } from './labels';

/** Keeps a pane that fails to render to its own place: a short message and Retry, which mounts it afresh. */
export function PaneBoundary({ children }: { children: React.ReactNode }) {
  return <ErrorBoundary fallback={(retry) => <PaneFallback onRetry={retry} />}>{children}</ErrorBoundary>;
}

function PaneFallback({ onRetry }: { onRetry: () => void }) {
  const labels = useBoundaryLabels();
  return (
    <View style={styles.root} testID="pane-error">
      <FallbackMessage>{labels.message}</FallbackMessage>
      <FallbackAction label={labels.retry} onPress={onRetry} filled />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACING.md, padding: SPACING.xl },
});
