import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `listener` each time the app comes back to the foreground from the background; returns the
 * unsubscribe. An inactive spell (a notification pull-down, a system prompt) is no return.
 */
export function onForeground(listener: () => void): () => void {
  let wasInBackground = AppState.currentState === 'background';
  const sub = AppState.addEventListener('change', (next: AppStateStatus) => {
    if (next === 'background') wasInBackground = true;
    else if (next === 'active' && wasInBackground) {
      wasInBackground = false;
      listener();
    }
  });
  return () => sub.remove();
}
