import { api } from '@/net/api';
import { registerForPushNotifications } from '@/platform/push';
import { useAuthStore } from '@/state/authStore';
import { followSessionForPush } from './pushRegistration';

jest.mock('@/platform/push', () => ({ registerForPushNotifications: jest.fn(), setForegroundPresentation: jest.fn() }));

const register = registerForPushNotifications as jest.Mock;
const flush = () => new Promise((r) => setImmediate(r));

beforeEach(() => {
  useAuthStore.setState({ token: null, user: null });
  register.mockReset();
  jest.restoreAllMocks();
});

test('each new session sends the device token with the platform "android"', async () => {
  const send = jest.spyOn(api, 'registerPushToken').mockResolvedValue(undefined as never);
  register.mockResolvedValue('ExponentPushToken[x]');
  const stop = followSessionForPush();
  useAuthStore.setState({ token: 't1' });
  await flush();
  useAuthStore.setState({ token: null });
  useAuthStore.setState({ token: 't2' });
  await flush();
  stop();
  expect(send.mock.calls).toEqual([
    ['ExponentPushToken[x]', 'android'],
    ['ExponentPushToken[x]', 'android'],
  ]);
});

test('a device token that arrives after sign-out is not sent', async () => {
  const send = jest.spyOn(api, 'registerPushToken').mockResolvedValue(undefined as never);
  let deliver: (t: string) => void = () => undefined;
  register.mockReturnValue(new Promise((r) => (deliver = r)));
  const stop = followSessionForPush();
  useAuthStore.setState({ token: 't1' });
  useAuthStore.setState({ token: null });
  deliver('ExponentPushToken[x]');
  await flush();
  stop();
  expect(send).not.toHaveBeenCalled();
});

test('no device token, or a failure, sends nothing and shows nothing', async () => {
  const send = jest.spyOn(api, 'registerPushToken').mockRejectedValue(new Error('HTTP 500'));
  register.mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('denied'));
  const stop = followSessionForPush();
  useAuthStore.setState({ token: 't1' });
  await flush();
  useAuthStore.setState({ token: 't2' });
  await flush();
  stop();
  expect(send).not.toHaveBeenCalled();
});
