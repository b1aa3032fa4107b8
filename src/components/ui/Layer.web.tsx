import React, { useDeferredValue, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import type { LayerProps } from './layerProps';

export type { LayerProps } from './layerProps';

// The browser's own layer: the page's modal view would slide its dimmed backdrop in with the card
// (a tap on it while it moves falls through to the screen under it), listen for Escape only once
// its animation has ended, and keep `aria-modal` on a layer that has lost its dialog role.

type Holder = { current: HTMLElement | null };

/** The open layers, the newest last: only it takes Escape and keeps the focus. */
const open: Holder[] = [];

const TABBABLE = 'a[href],button:not([disabled]),input:not([disabled]),textarea:not([disabled]),select:not([disabled]),[tabindex]';

function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) => el.tabIndex >= 0 && el.getAttribute('aria-hidden') !== 'true' && el.getClientRects().length > 0,
  );
}

const focusOn = (el: HTMLElement | null | undefined) => el?.focus({ preventScroll: true });

// The control that last let the focus drop to the page, while it is still nowhere: a field that
// its Enter blurred, a button disabled while its request runs. A layer that opens then (the
// request's error) gives the focus back to it rather than to the page.
let dropped: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusout',
    (e) => {
      dropped = e.relatedTarget === null && e.target instanceof HTMLElement ? e.target : null;
    },
    true,
  );
  document.addEventListener(
    'focusin',
    () => {
      dropped = null;
    },
    true,
  );
}

/** Where the focus goes back to once a layer opened now has closed. */
function focusBefore(): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) return active;
  return dropped?.isConnected ? dropped : null;
}

/** A full-screen layer over the page, named for assistive technology, that holds the focus while it is on top. */
export function Layer({ visible, onRequestClose, animation, label, role = 'dialog', children }: LayerProps) {
  // A close hides the layer at once and takes it out just after, in the background, so the tap
  // that closed it paints without waiting for all its content to be removed.
  const mounted = useDeferredValue(visible, false) || visible;
  if (!mounted || typeof document === 'undefined') return null;
  return (
    <OpenLayer onRequestClose={onRequestClose} animation={animation} label={label} role={role} hidden={!visible}>
      {children}
    </OpenLayer>
  );
}

function OpenLayer({ onRequestClose, label, role, hidden, children }: Omit<LayerProps, 'visible'> & { hidden: boolean }) {
  const layerRef = useRef<HTMLElement | null>(null);
  // Read while rendering, before any field inside takes the focus: where the focus goes back to.
  const [opener] = useState(focusBefore);
  const close = useRef(onRequestClose);
  useLayoutEffect(() => {
    close.current = onRequestClose;
  }, [onRequestClose]);

  // A closed layer on its way out is no longer on top: the one under it takes Escape and the focus.
  useLayoutEffect(() => {
    if (hidden) return;
    open.push(layerRef);
    return () => {
      open.splice(open.indexOf(layerRef), 1);
    };
  }, [hidden]);

  // Before the first paint: a key pressed as soon as the layer shows (Escape, Tab) must find it listening.
  useLayoutEffect(() => {
    const layer = layerRef.current;
    if (layer && !layer.contains(document.activeElement)) focusOn(layer);
    const onTop = () => open[open.length - 1] === layerRef;
    const onKeyDown = (e: KeyboardEvent) => {
      if (!onTop() || !layer) return;
      if (e.key === 'Escape' && !e.repeat) {
        e.preventDefault();
        close.current();
      } else if (e.key === 'Tab') {
        const stops = tabbables(layer);
        if (stops.length === 0) {
          e.preventDefault();
          focusOn(layer);
          return;
        }
        const first = stops[0];
        const last = stops[stops.length - 1];
        const at = document.activeElement;
        if (!layer.contains(at) || (e.shiftKey ? at === first || at === layer : at === last)) {
          e.preventDefault();
          focusOn(e.shiftKey ? last : first);
        }
      }
    };
    // The focus never stays behind the layer on top, whatever moved it there.
    const onFocusIn = (e: FocusEvent) => {
      if (onTop() && layer && e.target instanceof Node && !layer.contains(e.target)) focusOn(layer);
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
      // Back to the control that opened it, when it is still there; else to the layer under it.
      if (opener?.isConnected) focusOn(opener);
      else if (document.activeElement === document.body || layer?.contains(document.activeElement)) focusOn(open[open.length - 1]?.current);
    };
  }, [opener]);

  return createPortal(
    <View
      ref={(node) => {
        layerRef.current = node as unknown as HTMLElement | null;
      }}
      role={role}
      aria-modal
      aria-label={label}
      aria-hidden={hidden || undefined}
      tabIndex={-1}
      style={[styles.layer, styles.fadeIn, hidden ? styles.hidden : null]}
    >
      {children}
    </View>,
    document.body,
  );
}

/** Draws its content over everything: the browser's layers stack by the order they open, so in place. */
export function OverTopLayer({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}

/** The card of a sheet slides up by itself, so its backdrop is in place from the first frame. */
export const SLIDE_IN = StyleSheet.create({
  slide: {
    animationDuration: '250ms',
    animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
    animationKeyframes: [{ '0%': { transform: 'translateY(100%)' }, '100%': { transform: 'translateY(0%)' } }],
  } as object,
}).slide;

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  layer: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9999, outlineStyle: 'none' } as object,
  fadeIn: {
    animationDuration: '250ms',
    animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
  } as object,
});
