/*
 * Runs the push registration against fake device services and a mocked HTTP client, to pin down
 * the order of its steps and where a failure ends it. A full run posts the stored token, checks
 * the permission, fetches a new token, stores it and hands it to `save`. The mocked reply and
 * `save` write to shared arrays that the tests read afterwards. The setup before each test
 * arranges a run that succeeds, and a test then changes the one condition it is about.
 */
import MockAdapter from 'axios-mock-adapter';
import { extra } from '../../api/config';
import { plainClient } from '../../api/plainClient';
import { registerForPushNotifications } from '../pushNotifications';
import { fakeDeviceInfo, fakePushNotifications, fakeSecureStorage, fakeStorage, resetFakes } from '../../../test/fakes';

const plain = new MockAdapter(plainClient);
const REGISTER = 'http://api.test/notifications/register';
/**
 * `CURRENT` has to equal the token the fake push service gives by default, since no test sets it.
 */
const [OLD, CURRENT] = ['ExponentPushToken[earlier]', 'ExponentPushToken[current]'];

// What reached each service, in the order sent.
const order: string[] = [];
const savedTokens: (string | undefined)[] = [];
/**
 * The adapter records a request whatever its answer, so this lists attempts, not successes: a 503
 * still leaves the token here.
 */
const registered = () => plain.history.post.map((request) => JSON.parse(request.data).expo_push_token);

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
  // A session is present on purpose: without one, the check that the registration carries no
  // `Authorization` header would prove nothing.
  await fakeSecureStorage.setItem('token', 'tok-ava');
  plain.onPost(REGISTER).reply(() => {
    order.push('register');
    return [200, {}];
  });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * `extra` is shared by every test in this module, so the caller must run the returned function or
 * later tests would find no address either.
 */
function withoutNotificationsRoot() {
  const root = extra.DEV_NOTIFICATIONS_API;
  extra.DEV_NOTIFICATIONS_API = undefined;
  return () => {
    extra.DEV_NOTIFICATIONS_API = root;
  };
}

describe('registerForPushNotifications', () => {
  it('registers the earlier start’s token without the session, then fetches, stores and saves this start’s token', async () => {
    await registerForPushNotifications(save);
    expect(order).toEqual(['register', 'save']);
    expect(plain.history.post.map((request) => JSON.parse(request.data))).toEqual([{ timezone: 'Europe/London', expo_push_token: OLD }]);
    expect(plain.history.post[0].headers?.Authorization).toBeUndefined();
    expect(fakeStorage.values.get('notification_token')).toBe(CURRENT);
    expect(savedTokens).toEqual([CURRENT]);
    // The fake reports the permission as already granted, so the run must not ask the user.
    expect(fakePushNotifications.requestPermission).not.toHaveBeenCalled();
    expect([warn.mock.calls, error.mock.calls]).toEqual([[], []]);
  });

  it('registers nothing on a first start, and still stores and saves the fresh token', async () => {
    fakeStorage.values.delete('notification_token');
    await registerForPushNotifications(save);
    expect(plain.history.post).toEqual([]);
    expect(fakeStorage.values.get('notification_token')).toBe(CURRENT);
    expect(savedTokens).toEqual([CURRENT]);
  });

  // Each row's first function plants one failure, and only the missing address returns something
  // to undo. `stored` is `OLD` throughout, because storing the new token is the last step any of
  // these runs reaches. The `setItem` spy is placed after the setup has stored `OLD`, so its
  // single rejection hits the run's own write.
  it.each<[string, () => (() => void) | void, { registered: string[]; stored: string; fetched: boolean }]>([
    ['the registration is refused', () => void plain.onPost(REGISTER).reply(503, {}), { registered: [OLD], stored: OLD, fetched: false }],
    ['the registration gets no answer', () => void plain.onPost(REGISTER).networkError(), { registered: [OLD], stored: OLD, fetched: false }],
    ['the notifications service has no address', withoutNotificationsRoot, { registered: [], stored: OLD, fetched: false }],
    ['the stored token cannot be read', () => void jest.spyOn(fakeStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone')), { registered: [], stored: OLD, fetched: false }],
    ['the permission cannot be read', () => void fakePushNotifications.getPermission.mockRejectedValueOnce(new Error('no service')), { registered: [OLD], stored: OLD, fetched: false }],
    ['the token fetch fails', () => void fakePushNotifications.getPushToken.mockRejectedValueOnce(new Error('no service')), { registered: [OLD], stored: OLD, fetched: true }],
    ['the push service gives an empty token', () => void fakePushNotifications.getPushToken.mockResolvedValueOnce(''), { registered: [OLD], stored: OLD, fetched: true }],
    ['the token cannot be stored', () => void jest.spyOn(fakeStorage, 'setItem').mockRejectedValueOnce(new Error('disk full')), { registered: [OLD], stored: OLD, fetched: true }],
  ])('when %s, it logs the one warning and skips every later step', async (_case, breakStep, expected) => {
    const restore = breakStep();
    try {
      await registerForPushNotifications(save);
    } finally {
      // Runs even when the registration throws, so the removed address cannot leak into the next
      // row.
      restore?.();
    }
    expect(registered()).toEqual(expected.registered);
    expect(fakePushNotifications.getPushToken).toHaveBeenCalledTimes(expected.fetched ? 1 : 0);
    expect(fakeStorage.values.get('notification_token')).toBe(expected.stored);
    expect(save).not.toHaveBeenCalled();
    // Comparing the whole list also proves that there was exactly one warning.
    expect(warn.mock.calls.map((call) => call[0])).toEqual(['Could not retrieve PUSH token']);
    // The failed request carried the token in its body; the log names only what went wrong.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('ExponentPushToken');
  });

  // Storing comes before saving, so a failed save leaves `CURRENT` on the device, and the next
  // start would register that token.
  it('logs a failing save with the same warning, after the fresh token was stored', async () => {
    save.mockRejectedValueOnce(new Error('store gone'));
    await registerForPushNotifications(save);
    expect(fakeStorage.values.get('notification_token')).toBe(CURRENT);
    expect(warn.mock.calls.map((call) => call[0])).toEqual(['Could not retrieve PUSH token']);
  });

  it('asks for the permission, and without it logs the failure and neither fetches nor saves a token', async () => {
    // This answer holds for both runs below, while each answer to the request is used once:
    // `denied` first, then `granted`.
    fakePushNotifications.getPermission.mockResolvedValue('undetermined');
    fakePushNotifications.requestPermission.mockResolvedValueOnce('denied');
    await registerForPushNotifications(save);
    expect(error.mock.calls).toEqual([['Failed to get push token for push notification!']]);
    expect(registered()).toEqual([OLD]);
    expect(fakePushNotifications.getPushToken).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
    expect(fakeStorage.values.get('notification_token')).toBe(OLD);

    // The next start registers the older token again, then takes the fresh one once allowed.
    fakePushNotifications.requestPermission.mockResolvedValueOnce('granted');
    await registerForPushNotifications(save);
    // The refused run left `OLD` in storage, so the second run posts it again before it fetches
    // `CURRENT`.
    expect(registered()).toEqual([OLD, OLD]);
    expect(savedTokens).toEqual([CURRENT]);
  });

  // The device check comes before anything else, so even the stored token is not registered.
  it('does nothing off a physical device', async () => {
    fakePushNotifications.isPhysicalDevice.mockReturnValue(false);
    await registerForPushNotifications(save);
    expect(fakePushNotifications.getPermission).not.toHaveBeenCalled();
    expect([save.mock.calls.length, plain.history.post.length]).toEqual([0, 0]);
  });

  it('sends the device’s time zone as it is now', async () => {
    fakeDeviceInfo.timeZone.mockReturnValue('America/Santiago');
    await registerForPushNotifications(save);
    expect(JSON.parse(plain.history.post[0].data).timezone).toBe('America/Santiago');
  });
});
