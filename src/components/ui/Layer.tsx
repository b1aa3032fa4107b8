import React from 'react';
import { Modal } from 'react-native';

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
  children: React.ReactNode;
}

/** The one full-screen layer under sheets and dialogs; on the phones the system's modal window. */
export function Layer({ visible, onRequestClose, animation, children }: LayerProps) {
  return (
    <Modal visible={visible} transparent animationType={animation} onRequestClose={onRequestClose} statusBarTranslucent>
      {children}
    </Modal>
  );
}

/** A style for the part of a layer that slides in by itself; the phones' modal window moves as a whole. */
export const SLIDE_IN = undefined;
