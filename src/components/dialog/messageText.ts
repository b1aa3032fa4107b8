import type { TranslationKey } from '@/i18n/en';
import { TOO_LARGE_MESSAGE, UNREADABLE_MESSAGE } from '@/net/answerBody';
import { INSECURE_MESSAGE, SESSION_MOVED_MESSAGE } from '@/net/request';
import { STORAGE_UNAVAILABLE } from '@/platform/keptForVisit';
import { COPY_FAILED, SHARE_FAILED, SHARE_UNAVAILABLE } from '@/platform/share';

// Failures of the app's own making, raised below the layer that knows the language: they are
// written in English there and shown in the chosen language here. The messages a server sends,
// and those of the request layer that stay English everywhere, pass as they are.
const KEYS: Record<string, TranslationKey> = {
  [INSECURE_MESSAGE]: 'request.insecure',
  [SESSION_MOVED_MESSAGE]: 'session.moved',
  [UNREADABLE_MESSAGE]: 'request.unreadable',
  [TOO_LARGE_MESSAGE]: 'request.tooLarge',
  // The device's encrypted store, when it fails.
  [STORAGE_UNAVAILABLE]: 'request.storageUnavailable',
  // The browser's encrypted store on a page served without https, where the browser gives it no Web Crypto.
  'A secure connection (https) is needed to keep the session': 'request.secureOrigin',
  [SHARE_UNAVAILABLE]: 'home.shareUnavailable',
  [COPY_FAILED]: 'home.copyFailed',
  [SHARE_FAILED]: 'home.shareFailed',
};

/** A message to show, in the chosen language when it is one of the app's own. */
export function messageText(message: string, t: (key: TranslationKey) => string): string {
  const key = Object.prototype.hasOwnProperty.call(KEYS, message) ? KEYS[message] : undefined;
  return key === undefined ? message : t(key);
}
