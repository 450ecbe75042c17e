/*
 * Drives a real development server over HTTP with wrong passwords and codes until it answers 429,
 * and checks how far each lock reaches. Most tests fill one count to its limit with `repeat`, then
 * send the right secret: a 429 proves the lock, and the same kind of request from another client,
 * session or member shows who stays free. Clients are told apart by loopback address, so a test
 * picks 127.0.0.x addresses to fill one count while keeping the others below their limits. Tests
 * reuse logins and addresses, so they rely on the new server of each test starting without earlier
 * counts.
 */
import http from 'node:http';
import { createDevServer, type DevServer } from '../server';
import { exchangeJson, requestJson } from '../testClient';

// Guessable secrets take only so many wrong tries; right ones never count.

const TOO_MANY = { errors: [{ message: 'Too many attempts. Try again in a few minutes.' }] };

/**
 * Replaced before each test; the helpers read `server.url` when they are called, so they reach the
 * current one.
 */
let server: DevServer;
beforeEach(async () => {
  server = await createDevServer({ port: 0, webDir: '/nonexistent' });
});
afterEach(() => server.close());

/** One JSON request, with `token` or a new session of `as` when given, from the loopback address `from`. */
const send = (method: string, path: string, { body, as, token, from }: { body?: unknown; as?: string; token?: string; from?: string } = {}) =>
  requestJson(server.url, method, path, { token: token ?? (as && server.state.newToken(as)), body, from });

/**
 * Runs the attempts one after another and returns the distinct statuses in the order first seen.
 * An expected `[401]` thus covers the last try as well: a lock that came one try early would give
 * `[401, 429]`.
 */
async function repeat(times: number, attempt: (n: number) => Promise<{ status: number }>) {
  const statuses = new Set<number>();
  for (let n = 0; n < times; n += 1) statuses.add((await attempt(n)).status);
  return [...statuses];
}

const signIn = (username: string, password: string, from?: string) => send('POST', '/auth/signin', { body: { username, password }, from });

describe('sign-in', () => {
  it('locks a login after 10 wrong passwords from one client, there only, also for the right one, and no other login', async () => {
    // Odd tries send "ava" and even ones " AVA ", five each. The lock below can come only if case
    // and outer spaces are ignored in the count; counted apart, each spelling would stand at 5.
    expect(await repeat(10, (n) => signIn(n % 2 ? 'ava' : ' AVA ', `guess-${n}`, '127.0.0.2'))).toEqual([401]);
    // The right password gets the same 429, so the reply does not give away that it was right.
    expect(await signIn('ava', 'ava-pass-1', '127.0.0.2')).toEqual({ status: 429, body: TOO_MANY });
    expect((await signIn('ava', 'ava-pass-1', '127.0.0.3')).status).toBe(200);
    // Ten failures are also below the 50 a client may make across accounts, so another login still
    // works from here.
    expect((await signIn('ben', 'ben-pass-1', '127.0.0.2')).status).toBe(200);
  });

  it('locks a login for every client after 100 wrong passwords across clients', async () => {
    // Ten tries per address: n = 0 to 9 come from .10, n = 90 to 99 from .19. No client makes an
    // eleventh try, so its own lock never answers and all 100 tries reach the password check.
    const from = (n: number) => `127.0.0.${10 + Math.floor(n / 10)}`;
    expect(await repeat(100, (n) => signIn(n % 2 ? 'ava' : 'Ava', `guess-${n}`, from(n)))).toEqual([401]);
    // The address .30 has not tried before, so only the count across clients can refuse it.
    expect(await signIn('ava', 'ava-pass-1', '127.0.0.30')).toEqual({ status: 429, body: TOO_MANY });
    expect((await signIn('ben', 'ben-pass-1', '127.0.0.30')).status).toBe(200);
  });

  it('holds no client that signed in to the account before at the ceiling across clients', async () => {
    // Must come before the guesses: this success is what makes .40 a client the account knows.
    expect((await signIn('ava', 'ava-pass-1', '127.0.0.40')).status).toBe(200);
    const from = (n: number) => `127.0.0.${10 + Math.floor(n / 10)}`;
    expect(await repeat(100, (n) => signIn('ava', `guess-${n}`, from(n)))).toEqual([401]);
    // Shows that the ceiling is in force for a client without an earlier sign-in; without this
    // step the replies to .40 would prove nothing.
    expect(await signIn('ava', 'ava-pass-1', '127.0.0.41')).toEqual({ status: 429, body: TOO_MANY });
    // A 401 instead of a 429 means the password was really checked. It is the first mistake from
    // .40, far from that client's own limit of 10.
    expect((await signIn('ava', 'typo', '127.0.0.40')).status).toBe(401);
    expect((await signIn('ava', 'ava-pass-1', '127.0.0.40')).status).toBe(200);
    // By another spelling of the same account, too.
    expect((await signIn('AVA@pellomar.test', 'ava-pass-1', '127.0.0.40')).status).toBe(200);
  });

  // In both cases `from(0)` is an address that has used up its own 10 tries: .2 in the first, .10
  // in the second, where the count across clients is full too.
  it.each([
    ['from one client', 10, (_n: number) => '127.0.0.2'],
    ['across clients', 100, (n: number) => `127.0.0.${10 + Math.floor(n / 10)}`],
  ])('answers a wrong try on an address alike whether it is the e-mail of a login locked %s or not', async (_case, tries, from) => {
    expect(await repeat(tries, (n) => signIn('ben', `guess-${n}`, from(n)))).toEqual([401]);
    const wrongTry = (login: string) => signIn(login, 'guess', from(0));
    const unlocked = { status: 401, body: { errors: [{ message: 'Incorrect username or password' }] } };
    // Asks for the e-mail of the locked login, one without an account and one of an unlocked
    // login. A 429 for the first alone would reveal whose address it is.
    expect([await wrongTry('ben@pellomar.test'), await wrongTry('zed@pellomar.test'), await wrongTry('ava@pellomar.test')]).toEqual([unlocked, unlocked, unlocked]);
    // By its plain name the login is still locked, so the equal answers above do not come from a
    // lock that was lifted.
    expect(await signIn('ben', 'ben-pass-1', from(0))).toEqual({ status: 429, body: TOO_MANY });
  });

  it('never counts a request without a password against the account', async () => {
    // The password is missing, empty or not a text. Thirty requests send each form ten times,
    // three times what would lock the login if they counted.
    const withoutPassword = [{ username: 'ava' }, { username: 'ava', password: '' }, { username: 'ava', password: 7 }];
    expect(await repeat(30, (n) => send('POST', '/auth/signin', { body: withoutPassword[n % 3], from: '127.0.0.2' }))).toEqual([400]);
    expect((await signIn('ava', 'ava-pass-1', '127.0.0.2')).status).toBe(200);
  });

  it('locks a client after 50 failed sign-ins across accounts, and no other client', async () => {
    // Each made-up login fails just once, so no login comes near 10 and only the client's own
    // count can fill.
    expect(await repeat(50, (n) => signIn(`nobody${n}`, 'guess', '127.0.0.5'))).toEqual([401]);
    expect(await signIn('ben', 'ben-pass-1', '127.0.0.5')).toEqual({ status: 429, body: TOO_MANY });
    expect((await signIn('ben', 'ben-pass-1', '127.0.0.6')).status).toBe(200);
  });

  it('never counts a sign-in that worked, nor a few mistakes between them', async () => {
    // The typo falls on n = 49, 99 and so on up to 299: 6 mistakes among 300 tries, below every
    // limit. If the 294 successes counted, the limits of 10, 50 and 100 would all be passed.
    const statuses = await repeat(300, (n) => (n % 50 === 49 ? signIn('ava', 'typo') : signIn('ava', 'ava-pass-1')));
    expect(statuses.sort()).toEqual([200, 401]);
  });

  it('answers a wrong sign-in alike whether the account exists or not, also for a second spelling of it', async () => {
    // The Date header is the one that differs by the second it is sent in.
    const reply = async (login: string, from: string) => {
      const { status, headers, body } = await exchangeJson(server.url, 'POST', '/auth/signin', { body: { username: login, password: 'guess' }, from });
      // The date is checked to be a real one before a fixed text replaces it, so the comparison
      // can cover all the other headers.
      expect(Number.isNaN(Date.parse(String(headers.date)))).toBe(false);
      return { status, headers: { ...headers, date: 'a date' }, body };
    };
    // Each pair has its own client and asks in the same order, e-mail first and name second, so
    // any header that depends on earlier tries is compared at the same point.
    const existing = [await reply('ava@pellomar.test', '127.0.0.2'), await reply('ava', '127.0.0.2')];
    const madeUp = [await reply('zed@pellomar.test', '127.0.0.3'), await reply('zed', '127.0.0.3')];
    expect(madeUp).toEqual(existing);
    expect(existing[1].body).toEqual({ errors: [{ message: 'Incorrect username or password' }] });
  });
});

// Both requests check the current password of a signed-in member but refuse a wrong one with
// different statuses, 400 and 403. The same tests run for each.
describe.each([
  ['the password change', 400, (password: string) => ({ method: 'PUT', path: '/auth/password/update', body: { current_password: password, new_password: 'ben-pass-2' } })],
  ['the profile step of sign-up', 403, (password: string, username = 'ben') => ({ method: 'POST', path: '/connect/attendee/profile/new', body: { username, password } })],
])('%s', (_case, wrongStatus, request) => {
  const tryPassword = (password: string, token: string, from = '127.0.0.2', username?: string) => {
    // An undefined `username` lets the default "ben" apply; the password change takes no username
    // and ignores it.
    const { method, path, body } = request(password, username);
    return send(method, path, { token, body, from });
  };

  it('takes 10 wrong current passwords from one session, then refuses it the right one, and no other session', async () => {
    const [here, other] = [server.state.newToken('m-ben'), server.state.newToken('m-ben')];
    expect(await repeat(10, (n) => tryPassword(`guess-${n}`, here))).toEqual([wrongStatus]);
    expect(await tryPassword('ben-pass-1', here)).toEqual({ status: 429, body: TOO_MANY });
    // Same member and same address, so the full count belongs to the session. The right password
    // comes last because in one of the two cases it asks for a new password.
    expect((await tryPassword('ben-pass-1', other)).status).toBe(200);
  });

  it('takes 30 wrong current passwords across the member’s sessions, however many are opened', async () => {
    // Every guess opens a new session, which leaves each session at 1 of 10; only a count kept for
    // the member can reach 30.
    const guesses = await repeat(30, (n) => tryPassword(`guess-${n}`, server.state.newToken('m-ben')));
    expect(guesses).toEqual([wrongStatus]);
    expect(await tryPassword('ben-pass-1', server.state.newToken('m-ben'))).toEqual({ status: 429, body: TOO_MANY });
    // Another member's sessions keep their own count.
    expect((await tryPassword('ava-pass-1', server.state.newToken('m-ava'), '127.0.0.2', 'ava')).status).toBe(200);
  });

  it('neither counts toward sign-in nor waits out a sign-in lock-out', async () => {
    const token = server.state.newToken('m-ben');
    // Fills the session's count from .2. If sign-in shared it, the sign-in from the same address
    // below would be refused.
    expect(await repeat(10, (n) => tryPassword(`guess-${n}`, token))).toEqual([wrongStatus]);
    expect((await signIn('ben', 'ben-pass-1', '127.0.0.2')).status).toBe(200);
    // The client .4 is locked both by its own count and by the one across clients.
    const from = (n: number) => (n < 10 ? '127.0.0.4' : `127.0.0.${10 + Math.floor(n / 10)}`);
    // The first ten tries come from .4, the other ninety in tens from .11 to .19.
    expect(await repeat(100, (n) => signIn('ben', `guess-${n}`, from(n)))).toEqual([401]);
    expect((await signIn('ben', 'ben-pass-1', '127.0.0.3')).status).toBe(429);
    expect((await signIn('ben', 'ben-pass-1', '127.0.0.4')).status).toBe(429);
    // Uses a new session because `token` has spent its ten tries, and the locked address .4 to
    // show that the sign-in lock does not reach this check.
    expect((await tryPassword('ben-pass-1', server.state.newToken('m-ben'), '127.0.0.4')).status).toBe(200);
  });
});

// Each row gives a limit, a way to send one guess and a code that is right for it. Listing codes
// are asked for without a session, so there the visitor's count is tested.
describe.each([
  [
    'check-in codes',
    20,
    (code: string, as?: string) => send('POST', '/connect/event/checkin', { as: as ?? 'm-cleo', body: { event_id: 'fn-harbour', checkin_code: code, title: 'Director' } }),
    'HBR4217',
  ],
  [
    'invitation codes',
    10,
    (code: string, as?: string) => send('POST', '/connect/sponsorships/sponsor-media/invitation/validate', { as: as ?? 'm-ava', body: { email: 'ava@pellomar.test', registration_code: code } }),
    'HBRINV',
  ],
  ['listing codes', 30, (code: string, as?: string) => send('GET', `/connect/event/code/${code}`, { as }), 'HBR42'],
])('%s', (_case, limit, guess, rightCode) => {
  it(`takes ${limit} wrong guesses, then refuses the right one too`, async () => {
    // Only 429 is ruled out, so the test does not depend on the status a route gives a wrong code.
    expect(await repeat(limit, (n) => guess(`ZZ${n}`))).not.toContain(429);
    expect(await guess(rightCode)).toEqual({ status: 429, body: TOO_MANY });
  });

  it('never counts a right guess', async () => {
    // Three times the limit, so 60, 30 and 90 right guesses, with none refused.
    expect(await repeat(limit * 3, () => guess(rightCode))).toEqual([200]);
  });
});

it('counts the public listing pages’ unknown codes with the app’s lookups', async () => {
  // The page answers with HTML: only its status is read.
  const page = (code: string, from = '127.0.0.7') =>
    new Promise<{ status: number }>((resolve, reject) =>
      http
        .get(`${server.url}/e/${code}`, { localAddress: from }, (res) => {
          // Discards the body unread; Node keeps the response open until its data is consumed.
          res.resume();
          resolve({ status: res.statusCode ?? 0 });
        })
        .on('error', reject),
    );
  // Padding gives five-character codes, ZZZ00 to ZZZ19. These 20 and the 10 lookups below make the
  // 30 a visitor may miss, which neither route reaches alone.
  expect(await repeat(20, (n) => page(`ZZZ${String(n).padStart(2, '0')}`))).toEqual([404]);
  expect(await repeat(10, (n) => send('GET', `/connect/event/code/ZZ${n}`, { from: '127.0.0.7' }))).toEqual([404]);
  expect((await send('GET', '/connect/event/code/HBR42', { from: '127.0.0.7' })).status).toBe(429);
  expect((await page('HBR42')).status).toBe(429);
  expect((await page('HBR42', '127.0.0.6')).status).toBe(200);
});

it('tells a code’s count without naming whose it is', async () => {
  const { headers } = await exchangeJson(server.url, 'GET', '/connect/event/code/ZZ1', { token: server.state.newToken('m-ava') });
  // One miss of 30 leaves 29, in a window of 900 seconds, or 15 minutes. The exact match leaves no
  // room for a member id or an address in either header.
  expect([headers.ratelimit, headers['ratelimit-policy']]).toEqual(['limit=30, remaining=29, reset=900', '30;w=900']);
});

it('counts listing-code guesses per client too, whichever members ask there', async () => {
  const members = ['m-ava', 'm-ben', 'm-cleo'];
  const guess = (n: number, as?: string, from = '127.0.0.8') => send('GET', `/connect/event/code/ZZ${n}`, { as, from });
  // Sixty guesses shared by three members are 20 each, below the 30 a member has, so the refusals
  // that follow must come from the client's count.
  expect(await repeat(60, (n) => guess(n, members[n % 3]))).toEqual([404]);
  expect(await send('GET', '/connect/event/code/HBR42', { as: 'm-ava', from: '127.0.0.8' })).toEqual({ status: 429, body: TOO_MANY });
  expect((await send('GET', '/connect/event/code/HBR42', { from: '127.0.0.8' })).status).toBe(429);
  // From another address the same member passes, as her own count stands at 20.
  expect((await send('GET', '/connect/event/code/HBR42', { as: 'm-ava', from: '127.0.0.9' })).status).toBe(200);
});

it('counts listing-code guesses per member, and a visitor per client', async () => {
  expect(await repeat(30, (n) => send('GET', `/connect/event/code/ZZ${n}`, { from: '127.0.0.8' }))).toEqual([404]);
  // A festival code is refused after misses on listing codes, so both lookups draw on one count.
  expect((await send('GET', '/connect/festival/code/FBR26', { from: '127.0.0.8' })).status).toBe(429);
  expect((await send('GET', '/connect/event/code/HBR42', { from: '127.0.0.9' })).status).toBe(200);
  // The member has a count of her own, and the 30 misses from this address are only half of what a
  // client may make.
  expect((await send('GET', '/connect/event/code/HBR42', { from: '127.0.0.8', as: 'm-ben' })).status).toBe(200);
});
