import React, { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewInstance, type ViewStyle } from 'react-native';
import { FADE_IN_MS, FADE_OUT_MS } from './fadeTiming';

// The same ease in and out at each end as the native timing's default curve.
const EASING = 'ease-in-out';

/**
 * Fades its content out and back in each time `replay` takes a new value other than 0;
 * 0 holds it fully shown, ending a fade still running. The browser animates the opacity
 * itself, so the page loads no animation library for it.
 */
export function SlideFade({ replay, style, children }: { replay: number; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const ref = useRef<ViewInstance>(null);
  useEffect(() => {
    const node = ref.current as unknown as Partial<Pick<HTMLElement, 'animate'>> | null;
    if (replay === 0 || typeof node?.animate !== 'function') return;
    const fade = node.animate(
      [{ opacity: 1, easing: EASING }, { opacity: 0, easing: EASING, offset: FADE_OUT_MS / (FADE_OUT_MS + FADE_IN_MS) }, { opacity: 1 }],
      { duration: FADE_OUT_MS + FADE_IN_MS },
    );
    return () => fade.cancel();
  }, [replay]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
