import React, { useEffect, useState } from 'react';
import { useT } from '@/i18n/texts';
import { DialogCard, type CardButton } from './DialogCard';
import { registerDialogHost, type DialogButton, type DialogRequest } from './dialogBus';
import { messageText } from './messageText';

const label = (b: DialogButton) => (b.text ? b.text : 'OK');

/** The one global presenter behind `showAppDialog` and `showAlert`. */
export function AppDialogHost() {
  const t = useT();
  const [dialog, setDialog] = useState<DialogRequest | null>(null);
  // The last dialog stays drawn, hidden, while it leaves: its layer reports the dismissal that a
  // presentation after it waits for.
  const [last, setLast] = useState<DialogRequest | null>(null);
  if (dialog !== null && dialog !== last) setLast(dialog);

  useEffect(() => registerDialogHost(setDialog), []);

  const shown = dialog ?? last;
  if (!shown) return null;
  const buttons: DialogButton[] = shown.buttons.length > 0 ? shown.buttons : [{ text: 'OK' }];

  // Closing first lets an action open the next dialog.
  const press = (b: DialogButton) => {
    setDialog(null);
    b.onPress?.();
  };
  const dismissButton = buttons.find((b) => b.style === 'cancel') ?? buttons[0];

  const cardButtons: CardButton[] = buttons.map((b) => ({
    label: label(b),
    kind: b.style === 'cancel' ? 'cancel' : b.style === 'destructive' ? 'destructive' : 'primary',
    onPress: () => press(b),
  }));

  return (
    <DialogCard
      visible={dialog !== null}
      title={shown.title}
      message={messageText(shown.message, t)}
      buttons={cardButtons}
      onDismiss={() => press(dismissButton)}
    />
  );
}
