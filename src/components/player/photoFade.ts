import type { ImageStyle, StyleProp } from 'react-native';

// Shared by the native and the web photo; the web file cannot import its native twin, whose
// name resolves back to itself in the web build.
export const FADE_IN_MS = 120;

export interface FadeInPhotoProps {
  uri: string;
  testID?: string;
  style?: StyleProp<ImageStyle>;
  onError: () => void;
}
