/*
 * Turns a few labels and callbacks into the button list of a dialog card. Dismissing the card
 * counts as cancelling, or as confirming when no cancel handler is given.
 */
import React from 'react';
import { DialogCard, type CardButton } from './DialogCard';

export interface AppDialogProps {
  visible: boolean;
  title: string;
  message?: string;
  confirmLabel?: string;
  cancelLabel?: string;
  destructive?: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
}

/** A confirm dialog whose visibility its owner holds; it never hides itself. */
export function AppDialog({
  visible,
  title,
  message,
  confirmLabel,
  cancelLabel,
  destructive = false,
  onConfirm,
  onCancel,
}: AppDialogProps) {
  const buttons: CardButton[] = [];
  // Pushed first, so it stands before the confirm button. Without a handler it is still drawn, and
  // a press does nothing.
  if (cancelLabel) buttons.push({ label: cancelLabel, kind: 'cancel', onPress: () => onCancel?.() });
  buttons.push({
    label: confirmLabel || 'OK',
    kind: destructive ? 'destructive' : 'primary',
    onPress: () => onConfirm?.(),
  });
  return (
    <DialogCard
      visible={visible}
      title={title}
      message={typeof message === 'string' ? message : ''}
      buttons={buttons}
      onDismiss={() => (onCancel ? onCancel() : onConfirm?.())}
    />
  );
}
