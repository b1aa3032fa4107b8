import { Platform, Share } from 'react-native';
import { messageOf } from '@/errors';

/** What the share sheet hands on: a title, the text, and an optional link. */
export interface ShareContent {
  title: string;
  message: string;
  url?: string;
}

/** The parts of the browser's `navigator` that sharing uses. */
export interface WebShareHost {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

export const SHARE_UNAVAILABLE = 'Sharing is not available on this device.';
export const COPY_FAILED = 'The text could not be copied to the clipboard.';
export const SHARE_FAILED = 'The share sheet could not be opened.';

// Closing the browser's share sheet rejects with an AbortError; that is the user's choice, not a failure.
function isDismissal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/** How a share ended: handed to the share sheet (shared or dismissed there), or copied to the clipboard. */
export type ShareOutcome = 'sheet' | 'copied';

/** The browser's share sheet when it has one, else the message copied to the clipboard. */
export async function shareOnWeb(content: ShareContent, host: WebShareHost | undefined): Promise<ShareOutcome> {
  if (host && typeof host.share === 'function') {
    try {
      await host.share({ title: content.title, text: content.message, ...(content.url ? { url: content.url } : {}) });
    } catch (error) {
      if (isDismissal(error)) return 'sheet';
      throw new Error(messageOf(error, SHARE_UNAVAILABLE));
    }
    return 'sheet';
  }
  const writeText = host?.clipboard?.writeText;
  if (typeof writeText !== 'function') throw new Error(SHARE_UNAVAILABLE);
  try {
    await writeText.call(host?.clipboard, content.message);
  } catch (error) {
    throw new Error(messageOf(error, COPY_FAILED));
  }
  return 'copied';
}

/**
 * Opens the platform's share sheet. Resolves once it is shown and closed, whether or not
 * the user shared (a browser without one copies the message instead, and says so); rejects
 * only when it cannot be opened.
 */
export async function shareText(content: ShareContent): Promise<ShareOutcome> {
  if (Platform.OS === 'web') {
    const host = typeof navigator === 'undefined' ? undefined : (navigator as unknown as WebShareHost);
    return shareOnWeb(content, host);
  }
  try {
    await Share.share(
      { title: content.title, message: content.message, ...(content.url ? { url: content.url } : {}) },
      { dialogTitle: content.title, subject: content.title },
    );
  } catch (error) {
    throw new Error(messageOf(error, SHARE_FAILED));
  }
  return 'sheet';
}
