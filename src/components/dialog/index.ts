export { AppDialogHost } from './AppDialogHost';
export { AppDialog } from './AppDialog';
export type { AppDialogProps } from './AppDialog';
export { showAlert, showAppDialog } from './dialogBus';
export type { DialogButton } from './dialogBus';
