import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';

export type ToastKind = 'success' | 'error';

export interface ToastMessage {
  message: string;
  kind: ToastKind;
}

export type ShowToast = (message: string, kind: ToastKind) => void;

/** How long each toast stays on screen. */
export const TOAST_MS = 2800;

/** Given to the league screen's panes; outside the screen a toast goes nowhere. */
export const ToastContext = createContext<ShowToast>(() => {});

export function useToast(): ShowToast {
  return useContext(ToastContext);
}

/** The one toast of a screen: a new toast replaces the shown one and restarts the 2800 ms. */
export function useToastState(): [ToastMessage | null, ShowToast] {
  const [toast, setToast] = useState<ToastMessage | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const showToast = useCallback<ShowToast>((message, kind) => {
    // The previous toast's removal would otherwise cut the new one short.
    if (timer.current !== null) clearTimeout(timer.current);
    setToast({ message, kind });
    timer.current = setTimeout(() => {
      timer.current = null;
      setToast(null);
    }, TOAST_MS);
  }, []);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return [toast, showToast];
}
