// The phone apps have no browser history: nothing to follow.
export function followSignedOutEntries(_isSignedIn: () => boolean): () => void {
  return () => {};
}

export function forgetEndedSessionEntry(_signedIn: boolean): void {}
