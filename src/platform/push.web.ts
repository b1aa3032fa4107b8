// The web build has no push service: registration yields nothing.
export function setForegroundPresentation(): void {}

export async function registerForPushNotifications(): Promise<string | null> {
  return null;
}
