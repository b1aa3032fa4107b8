import React from 'react';
import { ErrorBoundary, SheetFallback } from '@/components/boundary';
import { t } from '@/i18n/texts';
import { Sheet } from './Sheet';

interface Props {
  /** Whether the guarded sheet is open; the guard starts afresh each time it opens or closes. */
  visible: boolean;
  onClose: () => void;
  children: React.ReactNode;
}

/**
 * Goes around a sheet where it is placed, for failures in the sheet's own drawing that the
 * boundary inside its frame cannot hold: an open sheet that fails is replaced by a plain sheet
 * with the message, Retry and Close; a closed one shows nothing.
 */
export function SheetGuard({ visible, onClose, children }: Props) {
  return (
    <ErrorBoundary
      resetKey={visible}
      fallback={(retry) => (
        <Sheet visible={visible} onClose={onClose} label={t('common.error')}>
          <SheetFallback onRetry={retry} onClose={onClose} />
        </Sheet>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
