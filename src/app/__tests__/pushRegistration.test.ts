import MockAdapter from 'axios-mock-adapter';
import { extra } from '../../api/config';
import { plainClient } from '../../api/plainClient';
import { registerForPushNotifications } from '../pushNotifications';
import { fakeDeviceInfo, fakePushNotifications, fakeSecureStorage, fakeStorage, resetFakes } from '../../../test/fakes';

const plain = new MockAdapter(plainClient);
const REGISTER = 'http://api.test/notifications/register';
const [OLD, CURRENT] = ['ExponentPushToken[earlier]', 'ExponentPushToken[current]'];

// What reached each service, in the order sent.
const order: string[] = [];
const savedTokens: (string | undefined)[] = [];
const saved = () => savedTokens;
const registered = () => plain.history.post.map((request) => JSON.parse(request.data));

// The account's save, as the auth store's operation stands in here.
const save = jest.fn(async (pushToken?: string) => {
  order.push('save');
  savedTokens.push(pushToken);
});

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(async () => {
  resetFakes();
  plain.reset();
  save.mockClear();
  order.splice(0);
  savedTokens.splice(0);
  fakePushNotifications.isPhysicalDevice.mockReturnValue(true);
  await fakeStorage.setItem('notification_token', OLD);
  await fakeSecureStorage.setItem('token', 'tok-ava');
  plain.onPost(REGISTER).reply(() => {
    order.push('register');
    return [200, {}];
  });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('registerForPushNotifications', () => {
  it('fetches this start’s token, stores it, saves it to the account, then registers it without the session', async () => {
    await registerForPushNotifications(save);
    expect(fakeStorage.values.get('notification_token')).toBe(CURRENT);
    expect(order).toEqual(['save', 'register']);
    expect(saved()).toEqual([CURRENT]);
    expect(registered()).toEqual([{ timezone: 'Europe/London', expo_push_token: CURRENT }]);
    expect(plain.history.post[0].headers?.Authorization).toBeUndefined();
    expect(fakePushNotifications.requestPermission).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a failing registration still leaves the fresh token stored and saved',
      () => plain.onPost(REGISTER).reply(() => (order.push('register'), [503, {}])),
      { stored: CURRENT, saved: CURRENT, registered: CURRENT, warning: 'Could not register PUSH token' },
    ],
    [
      'a failing token fetch saves and registers the stored token',
      () => fakePushNotifications.getPushToken.mockRejectedValueOnce(new Error('no service')),
      { stored: OLD, saved: OLD, registered: OLD, warning: 'Could not retrieve PUSH token' },
    ],
    [
      'a failing store still saves and registers the fresh token',
      () => jest.spyOn(fakeStorage, 'setItem').mockRejectedValueOnce(new Error('disk full')),
      { stored: OLD, saved: CURRENT, registered: CURRENT, warning: 'Could not store PUSH token' },
    ],
    [
      'a failing save still registers the fresh token',
      () => save.mockRejectedValueOnce(new Error('store gone')),
      { stored: CURRENT, saved: undefined, registered: CURRENT, warning: 'Problem saving notification token' },
    ],
  ])('%s', async (_case, breakStep, expected) => {
    breakStep();
    await registerForPushNotifications(save);
    expect(fakeStorage.values.get('notification_token')).toBe(expected.stored);
    expect(saved()).toEqual(expected.saved ? [expected.saved] : []);
    expect(registered().map((body) => body.expo_push_token)).toEqual([expected.registered]);
    expect(warn.mock.calls.map((call) => call[0])).toEqual([expected.warning]);
  });

  it('asks for the permission, and without it logs the failure and sends nothing', async () => {
    fakePushNotifications.getPermission.mockResolvedValue('undetermined');
    fakePushNotifications.requestPermission.mockResolvedValueOnce('denied');
    await registerForPushNotifications(save);
    expect(error).toHaveBeenCalledWith('Failed to get push token for push notification!');
    expect([save.mock.calls.length, plain.history.post.length]).toEqual([0, 0]);
    expect(fakePushNotifications.getPushToken).not.toHaveBeenCalled();
    expect(fakeStorage.values.get('notification_token')).toBe(OLD);

    fakePushNotifications.requestPermission.mockResolvedValueOnce('granted');
    await registerForPushNotifications(save);
    expect(registered().map((body) => body.expo_push_token)).toEqual([CURRENT]);
  });

  it('does nothing off a physical device', async () => {
    fakePushNotifications.isPhysicalDevice.mockReturnValue(false);
    await registerForPushNotifications(save);
    expect(fakePushNotifications.getPermission).not.toHaveBeenCalled();
    expect([save.mock.calls.length, plain.history.post.length]).toEqual([0, 0]);
  });

  it('without a notifications address saves the token but registers nothing', async () => {
    const root = extra.DEV_NOTIFICATIONS_API;
    extra.DEV_NOTIFICATIONS_API = undefined;
    try {
      await registerForPushNotifications(save);
    } finally {
      extra.DEV_NOTIFICATIONS_API = root;
    }
    expect(saved()).toEqual([CURRENT]);
    expect(plain.history.post).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Could not register PUSH token: the notifications service has no address');
  });

  it('sends the device’s time zone as it is now', async () => {
    fakeDeviceInfo.timeZone.mockReturnValue('America/Santiago');
    await registerForPushNotifications(save);
    expect(registered()[0].timezone).toBe('America/Santiago');
  });
});
