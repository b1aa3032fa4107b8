import type React from 'react';

export interface LayerProps {
  visible: boolean;
  /** The system's back action, and Escape on a keyboard. */
  onRequestClose: () => void;
  /** How the layer comes in: `slide` moves it up from the lower edge, `fade` fades it in. */
  animation: 'slide' | 'fade';
  /** What assistive technology calls the layer; every layer has one. */
  label: string;
  /** `alertdialog` for a message or a confirmation that wants an answer. */
  role?: 'dialog' | 'alertdialog';
  /** Whether the global dialog may be drawn inside it while it is the topmost layer (a dialog's own layer may not). */
  hostsOverlays?: boolean;
  /** Once the layer has come in (the phones). */
  onShow?: () => void;
  children: React.ReactNode;
}
