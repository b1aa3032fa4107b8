import React, { useRef, useState } from 'react';
import { Image, type ImageInstance } from 'react-native';
import { FADE_IN_MS, type FadeInPhotoProps } from './photoFade';

// The same ease in and out as the native timing's default curve.
const EASING = 'ease-in-out';

/**
 * A photo that stays hidden until it has loaded, then fades in. The browser animates the
 * opacity itself, so the page loads no animation library for it.
 */
export function FadeInPhoto({ uri, testID, style, onError }: FadeInPhotoProps) {
  const [loaded, setLoaded] = useState(false);
  const ref = useRef<ImageInstance>(null);
  const fadeIn = () => {
    setLoaded(true);
    const node = ref.current as unknown as Partial<Pick<HTMLElement, 'animate'>> | null;
    if (typeof node?.animate === 'function') node.animate([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_IN_MS, easing: EASING });
  };
  return (
    <Image
      ref={ref}
      testID={testID}
      source={{ uri }}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      onLoad={fadeIn}
      onError={onError}
      style={[style, { opacity: loaded ? 1 : 0 }]}
    />
  );
}
