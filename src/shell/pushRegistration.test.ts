/*
 * Checks when a session's device token is sent to the server and when it is held back. The push
 * module is mocked, so each test decides which device token arrives and when, and a spy on the api
 * records what would be sent. Sessions begin and end by writing to the auth store, which the
 * follower subscribes to.
 */
import { api } from '@/net/api';
import { registerForPushNotifications } from '@/platform/push';
import { useAuthStore } from '@/state/authStore';
import { followSessionForPush, registerPushForSession } from './pushRegistration';

jest.mock('@/platform/push', () => ({ registerForPushNotifications: jest.fn(), setForegroundPresentation: jest.fn() }));

const register = registerForPushNotifications as jest.Mock;
/**
 * An immediate runs after the promise callbacks already queued, so awaiting it lets a registration
 * get through its own awaits.
 */
const flush = () => new Promise((r) => setImmediate(r));

beforeEach(() => {
  // The follower checks the current token as soon as it starts, so one left from an earlier test
  // would set off an extra registration.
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
  // The null token sends nothing but is remembered as the last value. `t1` and `t2` are each new
  // when they come, which makes two sends.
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
  // Keeping the resolver lets the test deliver the device token after sign-out. By then the store
  // holds null rather than `t1`, and the registration stops before the api call.
  register.mockReturnValue(new Promise((r) => (deliver = r)));
  const stop = followSessionForPush();
  useAuthStore.setState({ token: 't1' });
  useAuthStore.setState({ token: null });
  deliver('ExponentPushToken[x]');
  await flush();
  stop();
  expect(send).not.toHaveBeenCalled();
});

describe('failures and empty yields', () => {
  test.each([
    ['no device token', () => register.mockResolvedValue(null)],
    ['a refused or failing push service', () => register.mockRejectedValue(new Error('denied'))],
  ])('%s sends nothing', async (_label, arrange) => {
    const send = jest.spyOn(api, 'registerPushToken').mockResolvedValue(undefined as never);
    arrange();
    // With the same token in the store, the session check cannot be what stops the sending.
    useAuthStore.setState({ token: 't1' });
    await expect(registerPushForSession('t1')).resolves.toBeUndefined();
    expect(register).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
  });

  test('a refused registration request is swallowed and not retried', async () => {
    const send = jest.spyOn(api, 'registerPushToken').mockRejectedValue(new Error('HTTP 500'));
    register.mockResolvedValue('ExponentPushToken[x]');
    useAuthStore.setState({ token: 't1' });
    // The follower does not await the registration, so a rejection here would go unhandled in the
    // app.
    await expect(registerPushForSession('t1')).resolves.toBeUndefined();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith('ExponentPushToken[x]', 'android');
  });
});
