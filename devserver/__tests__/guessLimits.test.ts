import { createDevServer, type DevServer } from '../server';
import { requestJson } from '../testClient';

// Guessable secrets take only so many wrong tries; right ones never count.

const TOO_MANY = { errors: [{ message: 'Too many attempts. Try again in a few minutes.' }] };

let server: DevServer;
beforeEach(async () => {
  server = await createDevServer({ port: 0, webDir: '/nonexistent' });
});
afterEach(() => server.close());

/** One JSON request, as `as` when given, from the loopback address `from`. */
const send = (method: string, path: string, { body, as, from }: { body?: unknown; as?: string; from?: string } = {}) =>
  requestJson(server.url, method, path, { token: as && server.state.newToken(as), body, from });

async function repeat(times: number, attempt: (n: number) => Promise<{ status: number }>) {
  const statuses = new Set<number>();
  for (let n = 0; n < times; n += 1) statuses.add((await attempt(n)).status);
  return [...statuses];
}

const signIn = (username: string, password: string, from?: string) => send('POST', '/auth/signin', { body: { username, password }, from });

describe('sign-in', () => {
  it('locks an account after 10 wrong passwords from anywhere, also for the right one, and no other account', async () => {
    expect(await repeat(10, (n) => signIn(n % 2 ? 'ava' : 'AVA@pellomar.test', `guess-${n}`, `127.0.0.${2 + n}`))).toEqual([401]);
    for (const from of ['127.0.0.2', '127.0.0.99']) {
      expect(await signIn('ava', 'ava-pass-1', from)).toEqual({ status: 429, body: TOO_MANY });
    }
    expect((await signIn('ben', 'ben-pass-1', '127.0.0.2')).status).toBe(200);
  });

  it('locks a client after 50 failed sign-ins across accounts, and no other client', async () => {
    expect(await repeat(50, (n) => signIn(`nobody${n}`, 'guess', '127.0.0.5'))).toEqual([401]);
    expect(await signIn('ben', 'ben-pass-1', '127.0.0.5')).toEqual({ status: 429, body: TOO_MANY });
    expect((await signIn('ben', 'ben-pass-1', '127.0.0.6')).status).toBe(200);
  });

  it('never counts a sign-in that worked, nor a few mistakes between them', async () => {
    const statuses = await repeat(300, (n) => (n % 50 === 49 ? signIn('ava', 'typo') : signIn('ava', 'ava-pass-1')));
    expect(statuses.sort()).toEqual([200, 401]);
  });
});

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
    expect(await repeat(limit, (n) => guess(`ZZ${n}`))).not.toContain(429);
    expect(await guess(rightCode)).toEqual({ status: 429, body: TOO_MANY });
  });

  it('never counts a right guess', async () => {
    expect(await repeat(limit * 3, () => guess(rightCode))).toEqual([200]);
  });
});

it('counts listing-code guesses per member, and a visitor per client', async () => {
  expect(await repeat(30, (n) => send('GET', `/connect/event/code/ZZ${n}`, { from: '127.0.0.8' }))).toEqual([404]);
  expect((await send('GET', '/connect/festival/code/FBR26', { from: '127.0.0.8' })).status).toBe(429);
  expect((await send('GET', '/connect/event/code/HBR42', { from: '127.0.0.9' })).status).toBe(200);
  expect((await send('GET', '/connect/event/code/HBR42', { from: '127.0.0.8', as: 'm-ben' })).status).toBe(200);
});
