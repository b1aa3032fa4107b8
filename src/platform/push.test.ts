/*
 * Drives the native push module with the Expo packages mocked. A table of cases covers the path
 * from device check through permission and project id to the token; arrange turns a row into mock
 * answers, and the assertions check the result and which calls were made. Separate tests cover the
 * Android channel, a failing push service and the foreground handler.
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

// Together with requireActual below, makes the real module run even where the test setup mocks it.
jest.unmock('@/platform/push');
jest.mock('expo-device', () => ({ isDevice: true }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { easConfig: undefined, expoConfig: { extra: {} } } }));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
}));

const { registerForPushNotifications, setForegroundPresentation } = jest.requireActual<typeof import('./push')>('./push');

/**
 * Retyped as writable, so that arrange can change the device and the project ids for each case.
 */
const device = Device as { isDevice: boolean };
const constants = Constants as unknown as { easConfig?: { projectId?: string }; expoConfig?: { extra?: unknown } };
const notifications = jest.mocked(Notifications);

/**
 * One row of the table. A setting left out takes arrange's default: a real iOS device, permission
 * granted, project id eas-1 and token T1. The last three fields say what the run must show.
 */
interface Case {
  label: string;
  isDevice?: boolean;
  os?: 'android' | 'ios';
  permission?: string;
  /**
   * What the user answers if the permission prompt appears.
   */
  answer?: string;
  easId?: string;
  extraId?: string;
  token?: { data?: string } | null;
  expected: string | null;
  /**
   * Whether the permission prompt must have been shown.
   */
  asked: boolean;
  /**
   * The project id the token must be requested for, or null when no request may be made.
   */
  fetched: string | null;
}

const CASES: Case[] = [
  { label: 'an emulator', isDevice: false, expected: null, asked: false, fetched: null },
  { label: 'permission already granted', permission: 'granted', expected: 'T1', asked: false, fetched: 'eas-1' },
  { label: 'permission asked and granted', permission: 'undetermined', answer: 'granted', expected: 'T1', asked: true, fetched: 'eas-1' },
  { label: 'permission asked and refused', permission: 'undetermined', answer: 'denied', expected: null, asked: true, fetched: null },
  { label: 'no project id', permission: 'granted', easId: '', expected: null, asked: false, fetched: null },
  {
    label: 'the project id among the extra settings',
    permission: 'granted',
    easId: '',
    extraId: 'extra-2',
    expected: 'T1',
    asked: false,
    fetched: 'extra-2',
  },
  { label: 'an answer without a token', permission: 'granted', token: {}, expected: null, asked: false, fetched: 'eas-1' },
];

beforeEach(() => {
  // Forgets recorded calls, which the counts and the calls[0] lookup below depend on.
  jest.clearAllMocks();
  jest.replaceProperty(Platform, 'OS', 'ios');
});

// Also puts Platform.OS back, since replaceProperty is undone by a restore.
afterEach(() => jest.restoreAllMocks());

function arrange(c: Case) {
  device.isDevice = c.isDevice ?? true;
  jest.replaceProperty(Platform, 'OS', c.os ?? 'ios');
  // Only a case that leaves easId out gets eas-1, because ?? replaces just null and undefined.
  constants.easConfig = { projectId: c.easId ?? 'eas-1' };
  constants.expoConfig = { extra: c.extraId ? { eas: { projectId: c.extraId } } : {} };
  notifications.getPermissionsAsync.mockResolvedValue({ status: c.permission ?? 'granted' } as never);
  // A prompt is refused unless the case gives an answer, so an unexpected one cannot pass for a
  // grant.
  notifications.requestPermissionsAsync.mockResolvedValue({ status: c.answer ?? 'denied' } as never);
  // Compares with undefined instead of using ??, so that a case could give null as the service's
  // answer.
  notifications.getExpoPushTokenAsync.mockResolvedValue((c.token === undefined ? { data: 'T1' } : c.token) as never);
}

describe('registerForPushNotifications', () => {
  test.each(CASES)('$label', async (c) => {
    arrange(c);
    await expect(registerForPushNotifications()).resolves.toBe(c.expected);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(c.asked ? 1 : 0);
    // The device check comes first, so an emulator is not even asked for its permission status.
    if (c.isDevice === false) expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
    // Comparing the whole call list checks number and argument at once: 'extra-2' expects one call
    // with that id, null expects an empty list.
    expect(notifications.getExpoPushTokenAsync.mock.calls).toEqual(c.fetched === null ? [] : [[{ projectId: c.fetched }]]);
  });

  test('on Android the channel is created, or updated, before the permission is read', async () => {
    // The last three fields only satisfy the type here; arrange does not read them.
    arrange({ label: '', os: 'android', expected: 'T1', asked: false, fetched: 'eas-1' });
    const order: string[] = [];
    // Both mocks log their call, so the list shows which of the two came first.
    notifications.setNotificationChannelAsync.mockImplementation(async () => void order.push('channel') as never);
    notifications.getPermissionsAsync.mockImplementation(async () => (order.push('permission'), { status: 'granted' }) as never);
    await expect(registerForPushNotifications()).resolves.toBe('T1');
    expect(order).toEqual(['channel', 'permission']);
    // Importance 3 is the DEFAULT value given in the mock above.
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Fantasy activity',
      importance: 3,
      vibrationPattern: [0, 250, 150, 250],
      lightColor: '#0057B8',
    });
  });

  test('an Android emulator creates no channel', async () => {
    arrange({ label: '', os: 'android', isDevice: false, expected: null, asked: false, fetched: null });
    await expect(registerForPushNotifications()).resolves.toBeNull();
    // The device check returns before the Android branch is reached.
    expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  test('a failing push service passes its failure to the caller', async () => {
    arrange({ label: '', expected: null, asked: false, fetched: null });
    // Permission and project id are in order here, so the run gets as far as the token request,
    // which then rejects.
    notifications.getExpoPushTokenAsync.mockRejectedValue(new Error('service down'));
    await expect(registerForPushNotifications()).rejects.toThrow('service down');
  });
});

test('notifications in front show as a banner and in the list, with sound, without badge', async () => {
  setForegroundPresentation();
  // Takes the handler out of the mock's first call, to run it as the library would.
  const handler = notifications.setNotificationHandler.mock.calls[0][0];
  await expect(handler?.handleNotification({} as never)).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
});
