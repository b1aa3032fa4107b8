/*
 * Renders an image at opacity 0 and animates it to 1 on its load event; a load error goes to the
 * caller's handler.
 */
import React, { useState } from 'react';
import { Animated } from 'react-native';
import { FADE_IN_MS, type FadeInPhotoProps } from './photoFade';

/** A photo that stays hidden until it has loaded, then fades in. */
export function FadeInPhoto({ uri, testID, style, onError }: FadeInPhotoProps) {
  // Held in state so that re-renders keep the same animated value.
  const [opacity] = useState(() => new Animated.Value(0));
  const fadeIn = () => Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: true }).start();
  return (
    <Animated.Image
      testID={testID}
      source={{ uri }}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      onLoad={fadeIn}
      onError={onError}
      style={[style, { opacity }]}
    />
  );
}
