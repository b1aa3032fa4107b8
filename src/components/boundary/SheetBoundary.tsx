import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SPACING } from '@/theme';
import { ErrorBoundary } from './ErrorBoundary';
import { FallbackAction, FallbackMessage } from './FallbackParts';
import { useBoundaryLabels } from './labels';

interface Props {
  /** Given when the sheet's own close control sits inside the failed part: the fallback then offers Close. */
  onClose?: () => void;
  children: React.ReactNode;
}

/** Keeps a sheet whose content fails to render open, with a short message, Retry and a way out. */
export function SheetBoundary({ onClose, children }: Props) {
  return <ErrorBoundary fallback={(retry) => <SheetFallback onRetry={retry} onClose={onClose} />}>{children}</ErrorBoundary>;
}

/** The message, Retry and (when given) Close that stand in a failed sheet's place. */
export function SheetFallback({ onRetry, onClose }: { onRetry: () => void; onClose?: () => void }) {
  const labels = useBoundaryLabels();
  return (
    <View style={styles.root} testID="sheet-error">
      <FallbackMessage>{labels.message}</FallbackMessage>
      <View style={styles.actions}>
        {onClose ? <FallbackAction label={labels.close} onPress={onClose} /> : null}
        <FallbackAction label={labels.retry} onPress={onRetry} filled />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', gap: SPACING.md, paddingVertical: SPACING.lg },
  actions: { flexDirection: 'row', gap: SPACING.sm },
});
