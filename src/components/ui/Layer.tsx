import React from 'react';
import { Modal } from 'react-native';
import type { LayerProps } from './layerProps';

export type { LayerProps } from './layerProps';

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
