type Listener = (token: string) => void;

const listeners = new Set<Listener>();

/**
 * Subscribes to answers of 401 to requests that carried the stored session token;
 * the listener gets the token that was refused. Returns the unsubscription.
 */
export function onSessionRejected(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells every subscriber that the server refused `token`; a failing subscriber stops nobody. */
export function noticeSessionRejected(token: string): void {
  for (const listener of [...listeners]) {
    try {
      listener(token);
    } catch {
      // The request still fails with the server's message.
    }
  }
}
