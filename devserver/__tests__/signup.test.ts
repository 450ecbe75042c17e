/*
 * Drives account creation over HTTP, from picking a username through sign-up to the first session,
 * and then the account's country. A password sign-up yields a pending account whose token serves
 * to change the e-mail but opens no profile. The temporary password is read back from the dev
 * outbox, and signing in with it verifies the account. Apple and Google sign-ups skip the pending
 * stage and return a working session token at once. The blocks go through one server handle and
 * lean on existing members such as ava and ben to provoke conflicts.
 */
import { startDevServer } from '../testClient';

const api = startDevServer();
/**
 * Builds a complete error body, so comparing with toEqual also fails on an extra message or an
 * extra field.
 */
const messages = (...texts: string[]) => ({ errors: texts.map((message) => ({ message })) });

async function outbox(email: string) {
  const { body } = await api.get(`/auth/dev/outbox?to=${encodeURIComponent(email)}`);
  return body as { to: string; password: string; subject: string }[];
}
const lastPassword = async (email: string) => (await outbox(email)).at(-1)?.password ?? '';

/**
 * The status is asserted here, so callers can take a pending account for granted; tests that
 * expect a refusal post to the route themselves.
 */
async function signUp(name: string, username: string, email: string) {
  const res = await api.post('/auth/signup', { name, username, email });
  expect(res.status).toBe(200);
  return res.body as { token: string };
}

describe('username suggestion and check', () => {
  // Letters are lower-cased and spaces and punctuation dropped, so 'Dana Doe_99!' becomes
  // danadoe99. Ava reduces to ava, which is taken, so a 2 is appended; '!!!' leaves nothing and
  // falls back to member.
  it.each([
    ['Dana Doe_99!', 'danadoe99'],
    ['Ava', 'ava2'],
    ['!!!', 'member'],
  ])('suggests a free username for %j', async (firstname, username) => {
    const res = await api.get(`/auth/username?firstname=${encodeURIComponent(firstname)}`);
    expect(res).toEqual({ status: 200, body: { name: firstname, username } });
  });

  it('counts pending accounts as taken', async () => {
    // This account never signs in, so it stays pending, yet both the suggestion and the check have
    // to treat pia as taken.
    await signUp('Pia', 'pia', 'pia@x.test');
    expect((await api.get('/auth/username?firstname=Pia')).body.username).toBe('pia2');
    expect((await api.post('/auth/username/validate', { username: 'pia' })).status).toBe(409);
  });

  it.each([
    ['an empty name', '', 400],
    ['no name', undefined, 400],
    ['a long name', 'x'.repeat(61), 400],
  ])('refuses a suggestion for %s', async (_case, firstname, status) => {
    // undefined drops the parameter altogether, while an empty string still sends firstname= with
    // no value; both must be refused.
    const query = firstname === undefined ? '' : `?firstname=${firstname}`;
    const res = await api.get(`/auth/username${query}`);
    expect(res.status).toBe(status);
    expect(res.body.errors[0].message).toEqual(expect.any(String));
  });

  // The order of checks shows in the expected answers. BEN is refused for its capitals with 400,
  // although ben is taken, and an invisible character gets its own message rather than the one
  // about punctuation. The Hangul fillers count as letters in Unicode, so a test for letters alone
  // would let them through. Look-alikes from other alphabets are well-formed lower-case letters,
  // so they get as far as the comparison with existing names and end in 409.
  it.each([
    ['taken', 'ava', 409, 'That username is already taken'],
    ['taken in other case', 'BEN', 400, 'A username can only hold lower-case letters and digits, without spaces or punctuation'],
    ['empty', '', 400, 'Username is required'],
    ['missing', undefined, 400, 'Username is required'],
    ['with a space', 'dana doe', 400, 'A username can only hold lower-case letters and digits, without spaces or punctuation'],
    ['with punctuation', 'dana_doe', 400, 'A username can only hold lower-case letters and digits, without spaces or punctuation'],
    ['too long', 'd'.repeat(31), 400, 'Username can be at most 30 characters'],
    ['with a zero-width space', 'ava\u200b', 400, 'A username cannot hold invisible or control characters'],
    ['with a zero-width joiner', 'a\u200dva', 400, 'A username cannot hold invisible or control characters'],
    ['with a right-to-left override', '\u202eava', 400, 'A username cannot hold invisible or control characters'],
    ['with a NUL', 'ava\u0000', 400, 'A username cannot hold invisible or control characters'],
    ['with a soft hyphen', 'a\u00adva', 400, 'A username cannot hold invisible or control characters'],
    ['with a Hangul filler', 'ava\u3164', 400, 'A username cannot hold invisible or control characters'],
    ['with a braille blank', 'dana\u2800', 400, 'A username cannot hold invisible or control characters'],
    ['with a Hangul choseong filler', 'dana\u115f', 400, 'A username cannot hold invisible or control characters'],
    ['with a Hangul jungseong filler', 'dana\u1160', 400, 'A username cannot hold invisible or control characters'],
    ['with a half-width Hangul filler', 'dana\uffa0', 400, 'A username cannot hold invisible or control characters'],
    ['with a musical null notehead', 'ava\u{1D159}', 400, 'A username cannot hold invisible or control characters'],
    ['with a Khitan filler', 'ava\u{16FE4}', 400, 'A username cannot hold invisible or control characters'],
    ['another member\'s in Cyrillic look-alikes', '\u0430v\u0430', 409, 'That username is already taken'],
    ['another member\'s with a Greek omicron', 'cle\u03bf', 409, 'That username is already taken'],
    ['another member\'s in full-width letters', 'ａｖａ', 409, 'That username is already taken'],
    ['another member\'s in mathematical letters', '𝐛𝐞𝐧', 409, 'That username is already taken'],
  ])('refuses a username that is %s with an ErrorBody, never a 200', async (_case, username, status, text) => {
    expect(await api.post('/auth/username/validate', { username })).toEqual({ status, body: messages(text) });
  });

  it('compares usernames after folding compatibility forms and case, pending ones too', async () => {
    await signUp('Fin', 'ﬁlmstrasse', 'fin@x.test');
    // Each spelling must meet the pending name, which starts with a one-character fi ligature, in
    // one comparison form: plain letters, ß folded to ss, rn standing in for m, and a Cyrillic
    // letter for the Latin i.
    for (const username of ['filmstrasse', 'filmstraße', 'filrnstrasse', 'f\u0456lmstrasse']) {
      expect(await api.post('/auth/username/validate', { username })).toEqual({ status: 409, body: messages('That username is already taken') });
    }
    // Sign-up has to apply the same rules itself, since a client can post without calling the
    // check first.
    expect((await api.post('/auth/signup', { name: 'Ava', username: 'ａｖａ', email: 'ava2@x.test' })).status).toBe(409);
    expect((await api.post('/auth/signup', { name: 'Ava', username: 'ava\u200b', email: 'ava3@x.test' })).status).toBe(400);
    // The query decodes to a full-width A, then va and a zero-width space. Folding and stripping
    // leave ava, which is taken, so the suggestion is ava2.
    expect((await api.get('/auth/username?firstname=%EF%BC%A1va%E2%80%8B')).body.username).toBe('ava2');
  });

  // Other scripts and combining accents are allowed. The last name mixes in a Cyrillic letter, but
  // its comparison form ava2 belongs to nobody, so resemblance alone is no ground for refusal.
  it.each(['zoé42', 'ñandú', 'δημήτρης', '東京', 'e\u0301lan', 'аня', 'avа2'])('accepts a free, well-formed username in any script: %s', async (username) => {
    expect((await api.post('/auth/username/validate', { username })).status).toBe(200);
  });
});

describe('password sign-up', () => {
  it('mails the temporary password without echoing it; the first sign-in with it verifies the account', async () => {
    const { token: preToken } = await signUp('Dana', 'dana', 'dana@x.test');
    // A second sign-up is made to look at the raw reply; the exact key list fails if a password
    // field appears in it.
    const reply = (await api.post('/auth/signup', { name: 'Dana', username: 'dana2', email: 'dana2@x.test' })).body;
    expect(Object.keys(reply).sort()).toEqual(['email', 'name', 'token', 'username']);
    const [mail] = await outbox('DANA@x.test');
    expect(mail).toEqual(expect.objectContaining({ to: 'dana@x.test', subject: 'Your temporary Pellomar password' }));
    expect(mail.password).toMatch(/^\S{6,}$/);

    // The pre-verification token opens no session.
    expect((await api.get('/connect/profile/self', preToken)).status).toBe(401);
    expect((await api.post('/auth/signin', { username: 'dana', password: 'wrong' })).status).toBe(401);

    const signIn = await api.post('/auth/signin', { username: 'dana', password: mail.password });
    expect(signIn.status).toBe(200);
    const profile = await api.get('/connect/profile/self', signIn.body.token);
    expect(profile.body).toEqual(expect.objectContaining({ username: 'dana', display_name: 'Dana', email: 'dana@x.test' }));
    // Verified: the e-mail can no longer be changed with the sign-up's token.
    expect((await api.post('/auth/email/update', { email: 'd3@x.test', verification: true }, preToken)).status).toBe(401);
    expect((await api.post('/auth/signin', { username: 'dana@x.test', password: mail.password })).status).toBe(200);
  });

  it('a resend goes to the new address with a new password and voids the old one', async () => {
    const { token } = await signUp('Eli', 'eli', 'eli@x.test');
    const first = await lastPassword('eli@x.test');
    const resend = await api.post('/auth/email/update', { email: 'eli@y.test', verification: true }, token);
    expect(resend).toEqual({ status: 200, body: { email: 'eli@y.test' } });
    const second = await lastPassword('eli@y.test');
    expect(second).not.toBe(first);
    // The old password is tried first, while the account is still pending, so the refusal comes
    // from the resend and not from verification.
    expect((await api.post('/auth/signin', { username: 'eli', password: first })).status).toBe(401);
    expect((await api.post('/auth/signin', { username: 'eli', password: second })).status).toBe(200);
  });

  it('frees the username and address of a sign-up not verified within 24 hours of it, resent or not', async () => {
    const day = 24 * 60 * 60 * 1000;
    const start = Date.now();
    // Without a mocked value the spy calls the real clock, so the sign-up happens at about start.
    // The later jumps work because the server runs in this process and reads the same Date.now.
    const clock = jest.spyOn(Date, 'now');
    try {
      const { token } = await signUp('Hal', 'hal', 'hal@x.test');
      // One minute before the deadline, at 23 h 59 min, the name is still held and a resend is
      // still allowed.
      clock.mockReturnValue(start + day - 60_000);
      expect((await api.post('/auth/signup', { name: 'Hal', username: 'hal', email: 'hal2@x.test' })).status).toBe(409);
      expect((await api.post('/auth/email/update', { email: 'hal@y.test', verification: true }, token)).status).toBe(200);
      const resent = await lastPassword('hal@y.test');

      // One second past the deadline counted from the sign-up, but barely a minute after the
      // resend. If a resend restarted the 24 hours, the new password would still work here.
      clock.mockReturnValue(start + day + 1000);
      expect((await api.post('/auth/signin', { username: 'hal', password: resent })).status).toBe(401);
      expect((await api.post('/auth/email/update', { email: 'hal@z.test', verification: true }, token)).status).toBe(401);
      expect((await api.post('/auth/username/validate', { username: 'hal' })).status).toBe(200);
      expect((await api.post('/auth/signup', { name: 'Hal', username: 'hal', email: 'hal@y.test' })).status).toBe(200);
    } finally {
      // Restoring in finally keeps a failed expectation from leaving later tests a day ahead.
      clock.mockRestore();
    }
  });

  it.each([
    ['without a token', undefined, { email: 'f@x.test', verification: true }, 401],
    ['with a member session', 'member', { email: 'f@x.test', verification: true }, 401],
    ['without the verification flag', 'pending', { email: 'f2@x.test' }, 400],
    ['to a taken address', 'pending', { email: 'ava@pellomar.test', verification: true }, 409],
    ['to a malformed address', 'pending', { email: 'not-mail', verification: true }, 400],
  ])('refuses an e-mail change %s', async (_case, who, body, status) => {
    // Status, length of who and number of body keys keep the usernames apart across rows:
    // undefined has 9 letters and the body 2 keys, so the first row gives fay40192, while the
    // second gives fay40162.
    const pending = await signUp('Fay', `fay${status}${String(who).length}${Object.keys(body).length}`, `fay${Math.random()}@x.test`);
    // A valid session of ava is refused like no token at all, as the route wants the token of a
    // pending sign-up.
    const token = who === 'pending' ? pending.token : who === 'member' ? api.tokenFor('m-ava') : undefined;
    const res = await api.post('/auth/email/update', body, token);
    expect(res.status).toBe(status);
    expect(res.body.errors).toHaveLength(1);
  });

  it.each([
    ['a taken username', { name: 'G', username: 'ava', email: 'g@x.test' }, 409],
    ['a taken e-mail', { name: 'G', username: 'gus', email: 'BEN@pellomar.test' }, 409],
    ['a malformed e-mail', { name: 'G', username: 'gus', email: 'gus@' }, 400],
    ['no name', { username: 'gus', email: 'gus@x.test' }, 400],
    ['an overlong name', { name: 'g'.repeat(61), username: 'gus', email: 'gus@x.test' }, 400],
  ])('re-checks the sign-up and refuses %s', async (_case, body, status) => {
    const res = await api.post('/auth/signup', body);
    expect(res.status).toBe(status);
    expect(res.body.errors).toHaveLength(1);
  });
});

describe('Apple and Google sign-up', () => {
  it.each([
    ['apple', '005678.apple.noor', 'apple-identity-noor', 'noor'],
    ['google', '208765432109', 'google-identity-tomas', 'tomas'],
  ])('%s: a checked, unlinked identity becomes a member that can sign in with it', async (provider, userId, identityToken, username) => {
    const fields = { [`${provider}_user_id`]: userId, [`${provider}_identity_token`]: identityToken };
    // The last key overrides the token from fields, so nothing but the token differs from the
    // request below. That request reuses the username, so a refused identity must not reserve it.
    const forged = await api.post(`/auth/signup/${provider}`, { name: 'N', username, email: '', ...fields, [`${provider}_identity_token`]: 'forged' });
    expect(forged.status).toBe(401);

    const res = await api.post(`/auth/signup/${provider}`, { name: 'N', username, email: '', ...fields });
    expect(res.status).toBe(200);
    // The request sent an empty e-mail, yet the reply holds an address. Unlike a password sign-up
    // it also returns the password, and its token opens the profile straight away.
    expect(res.body).toEqual({ name: 'N', username, email: `${username}@pellomar.test`, password: expect.any(String), token: expect.any(String) });
    expect((await api.get('/connect/profile/self', res.body.token)).body.username).toBe(username);
    expect((await api.post(`/auth/signin/${provider}`, fields)).status).toBe(200);
    expect((await api.post('/auth/signin', { username, password: res.body.password })).status).toBe(200);

    // A fresh username makes sure the 409 is due to the identity.
    const again = await api.post(`/auth/signup/${provider}`, { name: 'N', username: `${username}2`, email: '', ...fields });
    expect(again.status).toBe(409);
  });

  it.each([
    ['apple', { apple_user_id: '001234.apple.ava', apple_identity_token: 'apple-identity-ava' }],
    ['google', { google_user_id: '109876543210', google_identity_token: 'google-identity-ben' }],
  ])('%s: an identity already linked to a member is refused', async (provider, fields) => {
    const res = await api.post(`/auth/signup/${provider}`, { name: 'X', username: 'xavi', email: 'x@x.test', ...fields });
    expect(res.status).toBe(409);
    expect(res.body.errors[0].message).toMatch(/already has a Pellomar account/);
  });
});

describe('account country', () => {
  it('lists the countries and sets a known one for the signed-in member only', async () => {
    const list = await api.get('/connect/account/countries');
    expect(list.body).toContainEqual({ label: 'Chile', value: 'CL' });
    const token = api.tokenFor('m-cleo');
    expect((await api.put('/connect/account/country', { country: 'CL' })).status).toBe(401);
    for (const country of [null, 'XX', 5]) {
      expect(await api.put('/connect/account/country', { country }, token)).toEqual({
        status: 400,
        body: messages('Please choose a country from the list'),
      });
    }
    expect(await api.put('/connect/account/country', { country: 'CL' }, token)).toEqual({ status: 200, body: { country: 'CL' } });
    // Reading the server's state directly proves the value was stored, not merely echoed.
    expect(api.server.state.members.get('m-cleo')?.profile.country).toBe('CL');
  });
});
