import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/** Notifications that arrive while the app is in front show as a banner and in the list, with sound. */
export function setForegroundPresentation(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

/** The build service's project id when present, else the app configuration's extra setting. */
function pushProjectId(): string | undefined {
  const fromEas = Constants.easConfig?.projectId;
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
  return fromEas || extra?.eas?.projectId || undefined;
}

/**
 * The device's push token, or null when push is not possible here (an emulator, a refused
 * permission, no project id). Failures of the push service pass to the caller.
 */
export async function registerForPushNotifications(): Promise<string | null> {
  if (!Device.isDevice) return null;
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync('default', {
      name: 'Fantasy activity',
      // The package's build writes each enum's export on the line of a comment, which the import
      // checker does not take for a module; the type checker reads the export.
      // eslint-disable-next-line import/namespace
      importance: Notifications.AndroidImportance.DEFAULT,
      vibrationPattern: [0, 250, 150, 250],
      lightColor: '#0057B8',
    });
  }
  let { status } = await Notifications.getPermissionsAsync();
  if (status !== 'granted') {
    ({ status } = await Notifications.requestPermissionsAsync());
  }
  if (status !== 'granted') return null;
  const projectId = pushProjectId();
  if (!projectId) return null;
  const answer = await Notifications.getExpoPushTokenAsync({ projectId });
  return answer?.data || null;
}
