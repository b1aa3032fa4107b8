/** The addresses of the signed-out screens. */
const SIGNED_OUT_PATH = /^\/(?:login|register)\/?$/i;

/**
 * The browser keeps the entries of the login and registration screens after a sign-in, so Back
 * from Home can land on one while the signed-in stack has no such screen: Home stayed on screen
 * under the login address. While signed in, such an entry takes Home's address before the
 * navigation reads it (a capturing listener runs before the navigation's own), so the navigation
 * opens Home there and the address says so. A league's address reached while signed out stays as
 * it is: that league opens after sign-in.
 */
export function followSignedOutEntries(isSignedIn: () => boolean): () => void {
  const onPopState = () => {
    const { location, history } = window;
    if (!isSignedIn() || !SIGNED_OUT_PATH.test(location.pathname)) return;
    history.replaceState(history.state, '', '/');
  };
  window.addEventListener('popstate', onPopState, true);
  return () => window.removeEventListener('popstate', onPopState, true);
}
