import { api } from '@/net/api';
import { registerForPushNotifications } from '@/platform/push';
import { useAuthStore } from '@/state/authStore';

/**
 * Registers this device for push for the session `token`. A device token that arrives after
 * the session changed or ended is dropped; every failure is ignored (the next sign-in retries).
 */
export async function registerPushForSession(token: string): Promise<void> {
  try {
    const deviceToken = await registerForPushNotifications();
    if (!deviceToken || useAuthStore.getState().token !== token) return;
    await api.registerPushToken(deviceToken, 'android');
  } catch {
    // Push is a convenience: nothing to show.
  }
}

/** Starts the registration each time the session token takes a new non-empty value. */
export function followSessionForPush(): () => void {
  let last: string | null = null;
  const check = (token: string | null) => {
    if (token && token !== last) void registerPushForSession(token);
    last = token;
  };
  check(useAuthStore.getState().token);
  return useAuthStore.subscribe((s) => check(s.token));
}
