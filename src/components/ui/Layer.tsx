import React, { createContext, Fragment, useContext, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Modal, Platform } from 'react-native';
import {
  currentOverlays,
  markGone,
  markLeaving,
  markShown,
  mustWait,
  newLayerId,
  removeOverlay,
  setOverlay,
  subscribeLayers,
  subscribeOverlays,
  topHost,
  type Presenter,
} from './layerStack';
import type { LayerProps } from './layerProps';

export type { LayerProps } from './layerProps';

// Only iOS reports a modal's dismissal (`onDismiss`), and only its presentations refuse one
// another; an Android modal is a window of its own that shows and goes at once.
const WAITS_FOR_DISMISSAL = Platform.OS === 'ios';

const PresenterContext = createContext<Presenter>(null);

/**
 * The one full-screen layer under sheets and dialogs; on the phones the system's modal window. It
 * shows once its presenter has no other layer shown or leaving, and draws the dialog while it is
 * the topmost open layer.
 */
export function Layer({ visible, onRequestClose, onShow, animation, hostsOverlays = true, children }: LayerProps) {
  const presenter = useContext(PresenterContext);
  const [id] = useState(newLayerId);
  const waiting = useSyncExternalStore(subscribeLayers, () => visible && mustWait(id, presenter));
  const shown = visible && !waiting;

  useLayoutEffect(() => {
    if (shown) markShown(id, presenter, hostsOverlays);
    else markLeaving(id, WAITS_FOR_DISMISSAL);
  }, [hostsOverlays, id, presenter, shown]);
  // A layer removed while shown still leaves on the screen, but its dismissal reaches no one.
  useLayoutEffect(() => () => markLeaving(id, WAITS_FOR_DISMISSAL), [id]);

  return (
    <Modal
      visible={shown}
      transparent
      animationType={animation}
      onRequestClose={onRequestClose}
      onShow={onShow}
      onDismiss={() => markGone(id)}
      statusBarTranslucent
    >
      <PresenterContext.Provider value={id}>
        {children}
        {hostsOverlays ? <TopOverlays layer={id} /> : null}
      </PresenterContext.Provider>
    </Modal>
  );
}

function TopOverlays({ layer }: { layer: number }) {
  const top = useSyncExternalStore(subscribeLayers, topHost);
  const overlays = useSyncExternalStore(subscribeOverlays, currentOverlays);
  if (top !== layer) return null;
  return (
    <>
      {overlays.map((o) => (
        <Fragment key={o.key}>{o.node}</Fragment>
      ))}
    </>
  );
}

/**
 * Draws its content over everything: where it is placed while no layer is open, else inside the
 * topmost open layer, the only place from which iOS presents it.
 */
export function OverTopLayer({ children }: { children: React.ReactNode }) {
  const top = useSyncExternalStore(subscribeLayers, topHost);
  const [key] = useState(newLayerId);
  useLayoutEffect(() => {
    if (top === null) return;
    setOverlay(key, children);
  }, [children, key, top]);
  useLayoutEffect(() => {
    if (top === null) return;
    return () => removeOverlay(key);
  }, [key, top]);
  return top === null ? <>{children}</> : null;
}

/** A style for the part of a layer that slides in by itself; the phones' modal window moves as a whole. */
export const SLIDE_IN = undefined;
