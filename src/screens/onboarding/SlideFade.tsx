import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { FADE_IN_MS, FADE_OUT_MS } from './fadeTiming';

/**
 * Fades its content out and back in each time `replay` takes a new value other than 0;
 * 0 holds it fully shown, ending a fade still running.
 */
export function SlideFade({ replay, style, children }: { replay: number; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (replay === 0) {
      opacity.stopAnimation();
      opacity.setValue(1);
      return;
    }
    Animated.sequence([
      Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: true }),
      Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: true }),
    ]).start();
  }, [opacity, replay]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
