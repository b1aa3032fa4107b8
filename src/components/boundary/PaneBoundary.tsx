import React from 'react';
import { ErrorBoundary } from './ErrorBoundary';
import { FallbackAction, FallbackGround, FallbackMessage } from './FallbackParts';
import { useBoundaryLabels } from './labels';

/** Keeps a pane that fails to render to its own place: a short message and Retry, which mounts it afresh. */
export function PaneBoundary({ children }: { children: React.ReactNode }) {
  return <ErrorBoundary fallback={(retry) => <PaneFallback onRetry={retry} />}>{children}</ErrorBoundary>;
}

function PaneFallback({ onRetry }: { onRetry: () => void }) {
  const labels = useBoundaryLabels();
  return (
    <FallbackGround testID="pane-error">
      <FallbackMessage>{labels.message}</FallbackMessage>
      <FallbackAction label={labels.retry} onPress={onRetry} filled />
    </FallbackGround>
  );
}
