import { showAlert } from '@/components/dialog';
import { pickSquareImage } from '@/platform/photos';

/**
 * Lets the user pick a square picture for an upload. A refused permission shows `deniedMessage`
 * under `errorTitle`; a cancelled pick is silent. Resolves to what the upload needs, or null.
 */
export async function pickPictureForUpload(
  errorTitle: string,
  deniedMessage: string,
): Promise<{ uri: string; contentType: string } | null> {
  const pick = await pickSquareImage();
  if (pick.status === 'denied') {
    showAlert(errorTitle, deniedMessage);
    return null;
  }
  if (pick.status !== 'picked') return null;
  return { uri: pick.uri, contentType: pick.mimeType ?? 'image/jpeg' };
}
