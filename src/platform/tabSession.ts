/**
 * Which stored session this window's screen was drawn for. A phone app is one window, whose
 * session is the stored one by construction: every call here does nothing, and every check holds.
 */

/** Takes the session now in storage as the one this window shows. */
export function bindTabSession(): void {}

/** Whether storage still holds the session this window shows. */
export function tabSessionCurrent(): boolean {
  return true;
}

/** What another window changed: the session itself, or the user record stored beside it. */
export type StoredPart = 'session' | 'user';

/** Calls `onMoved` whenever another window has signed out or in, or stored the user; returns the unsubscription. */
export function followStoredSession(_onMoved: (changed: StoredPart) => void): () => void {
  return () => {};
}
