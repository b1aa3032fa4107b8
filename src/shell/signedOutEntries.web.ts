/** The addresses of the signed-out screens. */
const SIGNED_OUT_PATH = /^\/(?:login|register)\/?$/i;

/**
 * The browser keeps the entries of one session when it ends, and of the signed-out screens when
 * one starts. While signed in, Back or Forward onto the login or registration entry would leave
 * Home on screen under that address; while signed out, onto an entry of an ended session (a
 * league, Home) would keep that screen for whoever signs in next, and open it then. Such an entry
 * takes the address of the stack on screen before the navigation reads it (a capturing listener
 * runs before the navigation's own): Home's while signed in, Login's while signed out. A league's
 * address the page was opened at while signed out is no such entry: that league opens after
 * sign-in.
 */
export function followSignedOutEntries(isSignedIn: () => boolean): () => void {
  const onPopState = () => {
    const { location, history } = window;
    const signedOutEntry = SIGNED_OUT_PATH.test(location.pathname);
    if (isSignedIn() === signedOutEntry) history.replaceState(history.state, '', signedOutEntry ? '/' : '/login');
  };
  window.addEventListener('popstate', onPopState, true);
  return () => window.removeEventListener('popstate', onPopState, true);
}

/**
 * A page that Back or Forward loaded again (after a reload, say) at an entry of an ended session
 * is no link the visitor followed: signed out, it starts at Login rather than keeping that screen
 * for the next sign-in. Called before the navigation reads the address.
 */
export function forgetEndedSessionEntry(signedIn: boolean): void {
  if (signedIn || SIGNED_OUT_PATH.test(window.location.pathname)) return;
  const [entry] = (window.performance?.getEntriesByType?.('navigation') ?? []) as PerformanceNavigationTiming[];
  if (entry?.type === 'back_forward') window.history.replaceState(window.history.state, '', '/login');
}
