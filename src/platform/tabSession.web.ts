import { SEALED_PREFIX, sealedText } from './secureStore.web';

/**
 * Each browser tab is a window of the same device, and they share one stored session: another tab
 * may sign out or sign another user in at any moment. A tab remembers which stored session its
 * screen was drawn for (the token's sealed text, which a new sign-in always changes), sends no
 * request and keeps no copy of its screen once storage holds another, and follows the change.
 */

const TOKEN_KEY = 'zento_token';
const USER_KEY = 'zento_user';

let bound: string | null = null;
const listeners = new Set<(changed: StoredPart) => void>();
let following = false;

/** What another window changed: the session itself, or the user record stored beside it. */
export type StoredPart = 'session' | 'user';

function moved(changed: StoredPart): void {
  listeners.forEach((l) => l(changed));
}

/** The sealed text of the session this window shows (web only: the copy of its screen is bound to it). */
export function boundSession(): string | null {
  return bound;
}

export function bindTabSession(): void {
  bound = sealedText(TOKEN_KEY);
}

export function tabSessionCurrent(): boolean {
  if (sealedText(TOKEN_KEY) === bound) return true;
  // The storage event may still be on its way (a tab in the background gets it late): follow now.
  moved('session');
  return false;
}

export function followStoredSession(onMoved: (changed: StoredPart) => void): () => void {
  listeners.add(onMoved);
  if (!following && typeof window !== 'undefined') {
    following = true;
    window.addEventListener('storage', (e) => {
      // A key of null: the whole storage was cleared. A sign-in stores the user after the token,
      // so a window that took up the token alone learns of the user from the second event.
      if (e.key === SEALED_PREFIX + USER_KEY) moved('user');
      else if ((e.key === null || e.key === SEALED_PREFIX + TOKEN_KEY) && sealedText(TOKEN_KEY) !== bound) moved('session');
    });
  }
  return () => {
    listeners.delete(onMoved);
  };
}
