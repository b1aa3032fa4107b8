import { Platform } from 'react-native';
import * as ImagePicker from 'expo-image-picker';

/** The outcome of a square picture pick. */
export type PickedImage = { status: 'denied' } | { status: 'cancelled' } | { status: 'picked'; uri: string; mimeType?: string };

// Browsers need no library permission; the web module answers "granted" or may not offer the call.
async function libraryAccessGranted(): Promise<boolean> {
  if (Platform.OS === 'web' || typeof ImagePicker.requestMediaLibraryPermissionsAsync !== 'function') return true;
  const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer?.granted === true || answer?.status === 'granted';
}

/**
 * Asks for the photo library and lets the user pick one picture, cropped to a square.
 * A pick without a picture address counts as cancelled.
 */
export async function pickSquareImage(): Promise<PickedImage> {
  if (!(await libraryAccessGranted())) return { status: 'denied' };
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 0.82,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset || typeof asset.uri !== 'string' || asset.uri === '') return { status: 'cancelled' };
  return typeof asset.mimeType === 'string' && asset.mimeType !== ''
    ? { status: 'picked', uri: asset.uri, mimeType: asset.mimeType }
    : { status: 'picked', uri: asset.uri };
}
