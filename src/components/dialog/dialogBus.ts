/** One button of a dialog. An empty or missing label shows "OK". */
export interface DialogButton {
  text?: string;
  style?: 'cancel' | 'destructive' | 'default';
  onPress?: () => void;
}

export interface DialogRequest {
  title: string;
  message: string;
  buttons: DialogButton[];
}

type Presenter = (dialog: DialogRequest) => void;

let presenter: Presenter | null = null;

/** Registers the one host; returns its unregistration. */
export function registerDialogHost(p: Presenter): () => void {
  presenter = p;
  return () => {
    if (presenter === p) presenter = null;
  };
}

/** Shows a dialog in the registered host, replacing the one on screen; does nothing without a host. */
export function showAppDialog(title: string, message: string, buttons: DialogButton[] = []): void {
  presenter?.({ title, message, buttons });
}

/**
 * The one call through which screens show a message or a confirmation.
 * An empty title becomes "Notice"; a message that is not text shows no message line.
 * Platform alert options in a fourth argument are ignored.
 */
export function showAlert(title?: string, message?: unknown, buttons?: DialogButton[], _options?: unknown): void {
  showAppDialog(
    typeof title === 'string' && title !== '' ? title : 'Notice',
    typeof message === 'string' ? message : '',
    Array.isArray(buttons) && buttons.length > 0 ? buttons : [{ text: 'OK' }],
  );
}
