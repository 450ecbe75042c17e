/*
 * Checks the two stores behind push tokens, devices registered without a session and tokens saved
 * by members, by sending requests and then reading pushTokensOf(server.state). Each test gets a
 * fresh server on a free port and closes it afterwards, so stored devices, owners and the count of
 * attempts start anew.
 */
import { requestJson } from '../testClient';
import { createDevServer, type DevServer } from '../server';
import { pushTokensOf } from '../pushTokens';

describe('push tokens', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await createDevServer({ port: 0, webDir: '/nonexistent' });
  });
  afterEach(() => server.close());

  // `from` sets the address the request comes from, which is what the limit on registrations
  // counts by.
  const call = (method: string, path: string, options?: { token?: string; body?: unknown; from?: string }) =>
    requestJson(server.url, method, path, options);
  const signIn = async (username: string, password: string) =>
    (await call('POST', '/auth/signin', { body: { username, password } })).body.token as string;

  it('registers a device without a session, one entry per push token', async () => {
    const body = { timezone: 'Europe/London', expo_push_token: 'ExponentPushToken[one]' };
    expect(await call('POST', '/notifications/register', { body })).toEqual({ status: 200, body });
    await call('POST', '/notifications/register', { body: { ...body, timezone: 'Asia/Tokyo' } });
    const { devices } = pushTokensOf(server.state);
    // The push token is the key, so the second call replaces the time zone: one entry with
    // Asia/Tokyo is left, not two.
    expect([...devices]).toEqual([['ExponentPushToken[one]', { timezone: 'Asia/Tokyo' }]]);
  });

  it.each([
    ['no body', undefined],
    ['no time zone', { expo_push_token: 'ExponentPushToken[one]' }],
    ['an empty push token', { timezone: 'Europe/London', expo_push_token: '' }],
    ['a push token that is no text', { timezone: 'Europe/London', expo_push_token: 7 }],
    ['a blank time zone', { timezone: '  ', expo_push_token: 'ExponentPushToken[one]' }],
    ['a list', ['Europe/London', 'ExponentPushToken[one]']],
  ])('refuses a registration with %s', async (_case, body) => {
    const reply = await call('POST', '/notifications/register', { body });
    expect(reply.status).toBe(400);
    expect(reply.body.errors[0].message).toEqual(expect.any(String));
    // A refusal has to come before anything is stored, so the device list stays empty.
    expect(pushTokensOf(server.state).devices.size).toBe(0);
  });

  it('takes 30 device registrations from one client, then refuses that client only', async () => {
    const register = (n: number, from = '127.0.0.2') =>
      requestJson(server.url, 'POST', '/notifications/register', { body: { timezone: 'Europe/London', expo_push_token: `ExponentPushToken[${n}]` }, from });
    for (let n = 0; n < 30; n += 1) expect((await register(n)).status).toBe(200);
    expect(await register(30)).toEqual({ status: 429, body: { errors: [{ message: 'Too many attempts. Try again in a few minutes.' }] } });
    expect((await register(30, '127.0.0.3')).status).toBe(200);
    expect(pushTokensOf(server.state).devices.size).toBe(31);
  });

  it('keeps a bounded number of devices, forgetting the one that registered longest ago', async () => {
    // Lowers the bound so that a handful of registrations is enough to pass it.
    server.state.data.maxDevices = 3;
    const register = (name: string, from: string) =>
      call('POST', '/notifications/register', { body: { timezone: 'Europe/London', expo_push_token: `ExponentPushToken[${name}]` }, from });
    // After three calls the order is one, two, three. Registering one again moves it to the end,
    // giving two, three, one, so four pushes out two. Without that move, one would be forgotten
    // although it registered more recently.
    for (const [name, from] of [['one', '127.0.0.2'], ['two', '127.0.0.3'], ['three', '127.0.0.4'], ['one', '127.0.0.5'], ['four', '127.0.0.6']]) {
      expect((await register(name, from)).status).toBe(200);
    }
    expect([...pushTokensOf(server.state).devices.keys()]).toEqual(['ExponentPushToken[three]', 'ExponentPushToken[one]', 'ExponentPushToken[four]']);
  });

  it('gives a push token to the member who saved it last, and to no one else', async () => {
    // Both sign in before either saves the phone, so it is the saving and not the sign-in that
    // moves the token.
    const [ava, ben] = [await signIn('ava', 'ava-pass-1'), await signIn('ben', 'ben-pass-1')];
    const phone = { expo_notification_token: 'ExponentPushToken[shared]' };
    expect((await call('PUT', '/connect/account/notification', { token: ava, body: phone })).status).toBe(200);
    expect(pushTokensOf(server.state).ownerOf('ExponentPushToken[shared]')).toBe('m-ava');
    expect((await call('PUT', '/connect/account/notification', { token: ben, body: phone })).status).toBe(200);
    const tokens = pushTokensOf(server.state);
    expect(tokens.ownerOf('ExponentPushToken[shared]')).toBe('m-ben');
    // Ava's entry is removed altogether, not left pointing at a token that now belongs to ben.
    expect(tokens.byMember.has('m-ava')).toBe(false);
    // Ava's own phone is hers again when she signs in there.
    await call('PUT', '/connect/account/notification', { token: ava, body: { expo_notification_token: 'ExponentPushToken[ava]' } });
    // Sorted because only the pairs matter here, not the order in which they were saved.
    expect([...tokens.byMember].sort()).toEqual([
      ['m-ava', 'ExponentPushToken[ava]'],
      ['m-ben', 'ExponentPushToken[shared]'],
    ]);
  });

  it('forgets the push token of a deleted account', async () => {
    const ava = await signIn('ava', 'ava-pass-1');
    await call('PUT', '/connect/account/notification', { token: ava, body: { expo_notification_token: 'ExponentPushToken[ava]' } });
    await call('DELETE', '/connect/profile/self', { token: ava });
    // Deleting the account has to clear the token as well, so looking up its owner finds no one.
    expect(pushTokensOf(server.state).ownerOf('ExponentPushToken[ava]')).toBeUndefined();
  });
});
