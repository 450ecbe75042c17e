/*
 * Drives the dev server's sign-in, password, push token and account deletion routes over HTTP, and
 * looks into the server's own state where a reply can't tell enough. `send` makes the requests,
 * and `signIn` builds on it to fetch a token that later calls pass back as a bearer token. A fresh
 * server comes up before each test, so a changed password or a deleted member doesn't carry over.
 * Server and tests share one process, which is why faking `Date.now` here also moves the clock
 * that sessions are aged by.
 */
import { createDevServer, type DevServer } from '../server';

describe('auth and account routes', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await createDevServer({ port: 0, webDir: '/nonexistent' });
  });
  afterEach(() => server.close());

  // Leaving out `token` sends no authorization header, which is how the tests make a signed-out
  // call. Replies must be JSON, errors included, or `res.json()` rejects and the test fails there.
  const send = async (method: string, path: string, body?: unknown, token?: string) => {
    const res = await fetch(`${server.url}${path}`, {
      method,
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };
  // The status isn't checked: a refused sign-in has only `errors` in its body, so this yields
  // undefined and the failure shows up in a later call.
  const signIn = async (username: string, password: string) =>
    (await send('POST', '/auth/signin', { username, password })).body.token as string;

  it('signs a seeded member in by username or e-mail with a token that member routes accept', async () => {
    for (const login of ['ava', 'AVA@pellomar.test']) {
      const { status, body } = await send('POST', '/auth/signin', { username: login, password: 'ava-pass-1' });
      expect(status).toBe(200);
      expect(server.state.sessions.get(body.token)).toBe('m-ava');
    }
  });

  it.each([
    ['a wrong password', { username: 'ava', password: 'nope' }, 401, ['Incorrect username or password']],
    ['an unknown member', { username: 'zed', password: 'ava-pass-1' }, 401, ['Incorrect username or password']],
    ['empty fields', { username: '', password: '' }, 400, ['Username or email is required', 'Password is required']],
    ['no fields', {}, 400, ['Username or email is required', 'Password is required']],
  ])('refuses %s with an ErrorBody', async (_case, body, status, messages) => {
    const res = await send('POST', '/auth/signin', body);
    // An unknown member and a wrong password get the same 401 text, so the reply doesn't tell
    // which names exist. Missing fields are reported together, username first, and an absent field
    // counts like an empty one.
    expect(res).toEqual({ status, body: { errors: messages.map((message) => ({ message })) } });
  });

  it.each([
    ['apple', { apple_user_id: '001234.apple.ava', apple_identity_token: 'apple-identity-ava' }, 'm-ava'],
    ['google', { google_user_id: '109876543210', google_identity_token: 'google-identity-ben' }, 'm-ben'],
  ])('signs a linked %s account in once its identity token checks out', async (provider, body, memberId) => {
    const ok = await send('POST', `/auth/signin/${provider}`, body);
    expect(ok.status).toBe(200);
    expect(server.state.sessions.get(ok.body.token)).toBe(memberId);

    // Gives `apple_user_id` or `google_user_id`, so one test body serves both providers. An id
    // without its identity token, or a token paired with another id, is a 401; a body with neither
    // is a 400.
    const idField = `${provider}_user_id`;
    const forged = await send('POST', `/auth/signin/${provider}`, { [idField]: (body as Record<string, string>)[idField] });
    expect(forged.status).toBe(401);
    expect(forged.body.errors[0].message).toMatch(/could not be verified/);
    expect((await send('POST', `/auth/signin/${provider}`, { ...body, [idField]: 'someone-else' })).status).toBe(401);
    expect((await send('POST', `/auth/signin/${provider}`, {})).status).toBe(400);
  });

  it('changes the password of the signed-in member after checking the current one', async () => {
    const token = await signIn('ben', 'ben-pass-1');
    const change = { current_password: 'ben-pass-1', new_password: 'ben-pass-2' };
    // The refusals run first because the old password must still be in force; the accepted change
    // after them proves that none of them altered it.
    expect((await send('PUT', '/auth/password/update', change)).status).toBe(401);
    expect((await send('PUT', '/auth/password/update', { ...change, current_password: 'x' }, token)).body).toEqual({
      errors: [{ message: 'Current password is incorrect' }],
    });
    expect((await send('PUT', '/auth/password/update', { current_password: 'ben-pass-1' }, token)).status).toBe(400);
    expect(await send('PUT', '/auth/password/update', change, token)).toEqual({ status: 200, body: { message: 'Password updated' } });
    expect((await send('POST', '/auth/signin', { username: 'ben', password: 'ben-pass-1' })).status).toBe(401);
    expect((await send('POST', '/auth/signin', { username: 'ben', password: 'ben-pass-2' })).status).toBe(200);
  });

  // Length is counted in characters, not UTF-16 units. The last case is six plain characters plus
  // one emoji: 7 characters, though its `length` is 8, so a check on `length` would let it
  // through.
  it.each([
    ['one character', 'x'],
    ['seven characters', 'seven77'],
    ['seven characters, one of them drawn from two units', 'six666\u{1F600}'],
  ])('refuses a new password of %s, keeping the old one', async (_case, next) => {
    const token = await signIn('ben', 'ben-pass-1');
    expect(await send('PUT', '/auth/password/update', { current_password: 'ben-pass-1', new_password: next }, token)).toEqual({
      status: 400,
      body: { errors: [{ message: 'A new password must be at least 8 characters long' }] },
    });
    expect((await send('POST', '/auth/signin', { username: 'ben', password: 'ben-pass-1' })).status).toBe(200);
  });

  it('ends the member\'s other sessions when the password changes, keeping the one that changed it', async () => {
    const [here, elsewhere, other] = [await signIn('ben', 'ben-pass-1'), await signIn('ben', 'ben-pass-1'), await signIn('ava', 'ava-pass-1')];
    const change = { current_password: 'ben-pass-1', new_password: 'ben-pass-2' };
    expect((await send('PUT', '/auth/password/update', change, here)).status).toBe(200);
    const profileStatus = async (token: string) => (await send('GET', '/connect/profile/self', undefined, token)).status;
    expect([await profileStatus(here), await profileStatus(elsewhere), await profileStatus(other)]).toEqual([200, 401, 200]);
  });

  describe('sessions', () => {
    const DAY = 24 * 60 * 60 * 1000;
    const profileStatus = async (token: string) => (await send('GET', '/connect/profile/self', undefined, token)).status;

    it('holds at most 50 sessions of a member, ending the oldest first and no other member\'s', async () => {
      const ava = await signIn('ava', 'ava-pass-1');
      const ben: string[] = [];
      // Signing in one after another makes the array order the order of age. The 51st sign-in
      // passes the limit of 50 and ends index 0 alone, hence 401 then 200 for the first two.
      for (let n = 0; n < 51; n += 1) ben.push(await signIn('ben', 'ben-pass-1'));
      const statuses = await Promise.all(ben.map(profileStatus));
      expect(statuses.slice(0, 2)).toEqual([401, 200]);
      expect(statuses.filter((status) => status === 200)).toHaveLength(50);
      expect(await profileStatus(ava)).toBe(200);
    });

    it('ends a session unused for 30 days, and keeps one used within them', async () => {
      const start = Date.now();
      const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
      try {
        const [idle, used] = [await signIn('ava', 'ava-pass-1'), await signIn('ava', 'ava-pass-1')];
        // Use restarts the 30 days. At day 30 plus a second, `idle` has lain unused for just over
        // 30 days, while `used` was last seen at day 29. That check counts as a use too, so day 61
        // is almost 31 days after it and ends the session.
        clock.mockReturnValue(start + 29 * DAY);
        expect(await profileStatus(used)).toBe(200);
        clock.mockReturnValue(start + 30 * DAY + 1000);
        expect([await profileStatus(idle), await profileStatus(used)]).toEqual([401, 200]);
        clock.mockReturnValue(start + 61 * DAY);
        expect(await profileStatus(used)).toBe(401);
      } finally {
        // Put back even when an expectation throws, or later tests would run on a frozen clock.
        clock.mockRestore();
      }
    });

    it('frees the sessions that lay unused for 30 days, though no one tries them again', async () => {
      const start = Date.now();
      const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
      try {
        for (const [login, password] of [['ava', 'ava-pass-1'], ['ben', 'ben-pass-1'], ['cleo', 'cleo-pass-1']]) await signIn(login, password);
        expect(server.state.sessions.size).toBe(3);
        clock.mockReturnValue(start + 31 * DAY);
        await signIn('ava', 'ava-pass-1');
        // Counted in the map itself, without asking with an old token, since that request could be
        // what removes it. The new sign-in clears three stale sessions and adds its own.
        expect(server.state.sessions.size).toBe(1);
      } finally {
        clock.mockRestore();
      }
    });
  });

  it('keeps the push token of the signed-in member', async () => {
    const token = await signIn('cleo', 'cleo-pass-1');
    const body = { expo_notification_token: 'ExponentPushToken[abc]' };
    expect((await send('PUT', '/connect/account/notification', body)).status).toBe(401);
    expect((await send('PUT', '/connect/account/notification', {}, token)).status).toBe(400);
    expect(await send('PUT', '/connect/account/notification', body, token)).toEqual({ status: 200, body });
  });

  it('deletes the account of the caller only, ending all of its sessions', async () => {
    const first = await signIn('ava', 'ava-pass-1');
    const second = await signIn('ava', 'ava-pass-1');
    expect((await send('DELETE', '/connect/profile/self')).status).toBe(401);
    expect(await send('DELETE', '/connect/profile/self', undefined, first)).toEqual({
      status: 200,
      body: { id: 'm-ava', deleted: true },
    });
    expect(server.state.members.has('m-ava')).toBe(false);
    expect(server.state.members.has('m-ben')).toBe(true);
    expect((await send('DELETE', '/connect/profile/self', undefined, second)).status).toBe(401);
    expect((await send('POST', '/auth/signin', { username: 'ava', password: 'ava-pass-1' })).status).toBe(401);
    const apple = { apple_user_id: '001234.apple.ava', apple_identity_token: 'apple-identity-ava' };
    // The linked Apple identity goes with the member: the same pair signs ava in while her account
    // exists.
    expect((await send('POST', '/auth/signin/apple', apple)).status).toBe(401);
  });
});
