import React, { useState } from 'react';
import { Animated, type ImageStyle, type StyleProp } from 'react-native';

export const FADE_IN_MS = 120;

export interface FadeInPhotoProps {
  uri: string;
  testID?: string;
  style?: StyleProp<ImageStyle>;
  onError: () => void;
}

/** A photo that stays hidden until it has loaded, then fades in. */
export function FadeInPhoto({ uri, testID, style, onError }: FadeInPhotoProps) {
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
