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

  useEffect(() => registerDialogHost(setDialog), []);

  if (!dialog) return null;
  const buttons: DialogButton[] = dialog.buttons.length > 0 ? dialog.buttons : [{ text: 'OK' }];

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
      visible
      title={dialog.title}
      message={messageText(dialog.message, t)}
      buttons={cardButtons}
      onDismiss={() => press(dismissButton)}
    />
  );
}
