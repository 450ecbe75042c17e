/*
 * Sends runs of requests from different loopback addresses to find where each limit starts and
 * whom it holds, then checks how username suggestions are chosen and how quickly. `send` is the
 * base of the other helpers, and `statusCounts` tallies a run's replies by status. The limits
 * count across requests, so the number and order of calls within a test matter. Each test gets a
 * new server, which also clears the counts and pending sign-ups of the one before.
 */
import { performance } from 'node:perf_hooks';
import { createDevServer, type DevServer } from '../server';
import { requestJson, statusCounts } from '../testClient';
import { addPendingAccount } from '../pendingSignUps';

// Sign-ups, username checks and mails each take only so many requests from one client,
// and a username suggestion costs the same however many look like it.

const TOO_MANY = { errors: [{ message: 'Too many attempts. Try again in a few minutes.' }] };

let server: DevServer;
beforeEach(async () => {
  server = await createDevServer({ port: 0, webDir: '/nonexistent', development: true, log: () => undefined });
});
afterEach(() => server.close());

/**
 * `from` is the address the request comes from; the limits tell clients apart by it.
 */
const send = (method: string, path: string, { body, token, from }: { body?: unknown; token?: string; from?: string } = {}) =>
  requestJson(server.url, method, path, { body, token, from });

/**
 * Each `n` gives a new username and email, so only the limit can refuse a run of these. Passing an
 * email that is already taken makes a sign-up fail for that reason instead.
 */
const signUp = (n: number, from: string, email = `fan${n}@x.test`) =>
  send('POST', '/auth/signup', { body: { name: 'Fan', username: `fan${n}`, email }, from });

describe('sign-ups', () => {
  it('refuses most of one client’s 100 sign-ups in a row, and no other client’s', async () => {
    expect(await statusCounts(100, (n) => signUp(n, '127.0.0.2'))).toEqual({ 200: 30, 429: 70 });
    expect((await signUp(100, '127.0.0.3')).status).toBe(200);
  });

  it('counts a refused sign-up too, so an address’s account can be asked about only so often', async () => {
    expect(await statusCounts(30, (n) => signUp(n, '127.0.0.2', 'ben@pellomar.test'))).toEqual({ 409: 30 });
    // This address is taken too and would get 409, so the 429 shows that the limit is applied
    // before the address is looked up.
    expect(await signUp(30, '127.0.0.2', 'ava@pellomar.test')).toEqual({ status: 429, body: TOO_MANY });
  });

  it('counts Apple and Google sign-ups with the others', async () => {
    expect(await statusCounts(30, (n) => signUp(n, '127.0.0.2'))).toEqual({ 200: 30 });
    // One body serves both requests below. Its success from the second client shows that the first
    // was refused for the count, not for its content.
    const apple = { name: 'N', username: 'noor', email: '', apple_user_id: '005678.apple.noor', apple_identity_token: 'apple-identity-noor' };
    expect(await send('POST', '/auth/signup/apple', { body: apple, from: '127.0.0.2' })).toEqual({ status: 429, body: TOO_MANY });
    expect((await send('POST', '/auth/signup/apple', { body: apple, from: '127.0.0.3' })).status).toBe(200);
  });
});

describe('username checks', () => {
  it('takes 150 suggestions and checks from one client together, then refuses them there only', async () => {
    // Odd numbers ask for a suggestion and even ones check a name, so the 150 requests are 75 of
    // each. Numbers 150 and 151 then try one of each kind, and both are refused because they share
    // one count.
    const check = (n: number, from = '127.0.0.2') =>
      n % 2 ? send('GET', `/auth/username?firstname=Fan${n}`, { from }) : send('POST', '/auth/username/validate', { body: { username: `fan${n}` }, from });
    expect(await statusCounts(150, (n) => check(n))).toEqual({ 200: 150 });
    expect(await check(150)).toEqual({ status: 429, body: TOO_MANY });
    expect(await check(151)).toEqual({ status: 429, body: TOO_MANY });
    expect((await check(150, '127.0.0.3')).status).toBe(200);
  });
});

describe('mails of a new temporary password', () => {
  // Reads the mails kept for an address; this route belongs to the server's development mode.
  const outbox = async (email: string) => (await send('GET', `/auth/dev/outbox?to=${encodeURIComponent(email)}`)).body as unknown[];
  const resend = (token: string, email: string, from: string) => send('POST', '/auth/email/update', { body: { email, verification: true }, token, from });

  it('sends at most 10 for one sign-up, whichever clients ask', async () => {
    const { body } = await signUp(1, '127.0.0.2');
    // Spreads the 40 requests over four addresses, .10 to .13, at ten apiece. That is under the 20
    // one client may make, so only the limit on the sign-up itself can refuse them.
    const from = (n: number) => `127.0.0.${10 + (n % 4)}`;
    expect(await statusCounts(40, (n) => resend(body.token, 'fan1@y.test', from(n)))).toEqual({ 200: 10, 429: 30 });
    // Signing up used another address, so this outbox holds resent mails only, and the 30 refused
    // requests added none.
    expect(await outbox('fan1@y.test')).toHaveLength(10);
    // Another sign-up from the same clients is not held.
    const other = await signUp(2, '127.0.0.2');
    expect((await resend(other.body.token, 'fan2@y.test', from(0))).status).toBe(200);
  });

  it('takes 20 from one client across its sign-ups, then refuses that client only', async () => {
    const tokens: string[] = [];
    for (let n = 0; n < 3; n += 1) tokens.push((await signUp(n, '127.0.0.2')).body.token);
    // The three sign-ups take 7, 7 and 6 of the 20 requests, all under their own limit of 10, so
    // the next refusal can only be the client's.
    expect(await statusCounts(20, (n) => resend(tokens[n % 3], `fan${n % 3}@y.test`, '127.0.0.2'))).toEqual({ 200: 20 });
    expect(await resend(tokens[0], 'fan0@z.test', '127.0.0.2')).toEqual({ status: 429, body: TOO_MANY });
    // The first sign-up has used 7 of its 10, so it still gets a mail when another client asks.
    expect((await resend(tokens[0], 'fan0@z.test', '127.0.0.3')).status).toBe(200);
  });

  it('answers a token of no sign-up with 401, counting it against the client only', async () => {
    // The same unknown token is answered 20 times, past the 10 a real sign-up gets, so no count is
    // kept for it.
    expect(await statusCounts(20, () => resend('no-such-sign-up', 'x@y.test', '127.0.0.2'))).toEqual({ 401: 20 });
    expect((await resend('no-such-sign-up', 'x@y.test', '127.0.0.2')).status).toBe(429);
    expect((await resend('no-such-sign-up', 'x@y.test', '127.0.0.3')).status).toBe(401);
  });
});

describe('the username suggestion', () => {
  const suggestion = async (firstname: string) => (await send('GET', `/auth/username?firstname=${encodeURIComponent(firstname)}`)).body.username;
  // Writes straight into the state, past the sign-up route and its limit of 30 per client, and
  // returns the account with its temporary password.
  const pending = (username: string) => addPendingAccount(server.state, { name: 'John', username, email: `${username}@x.test` });

  it('takes the lowest free number, past one written in other digits', async () => {
    // The plain name stands for number 1, so counting starts at 2. With 2 and 4 taken, the gap at
    // 3 is suggested.
    for (const username of ['john', 'john2', 'john4']) pending(username);
    expect(await suggestion('John')).toBe('john3');
    // This is 'john' followed by a full-width 3. It counts as john3, and 4 is already taken, so
    // the next free number is 5.
    pending('john\uff13');
    expect(await suggestion('John')).toBe('john5');
  });

  it('frees a number again once its sign-up is verified under it and then deleted', async () => {
    pending('john');
    const second = pending('john2');
    expect(await suggestion('John')).toBe('john3');
    // Signing in with the temporary password is what verifies the sign-up. The name then belongs
    // to a member and stays taken, until deleting the account frees it.
    const signIn = await send('POST', '/auth/signin', { body: { username: 'john2', password: second.password } });
    expect(signIn.status).toBe(200);
    expect(await suggestion('John')).toBe('john3');
    expect((await send('DELETE', '/connect/profile/self', { token: signIn.body.token })).status).toBe(200);
    expect(await suggestion('John')).toBe('john2');
  });

  it('answers in milliseconds among 3,000 pending sign-ups of one name, and holds up no other request', async () => {
    // The first is plain 'john' and the rest are john2 to john3000, leaving no gap, so the answer
    // must be john3001.
    for (let n = 1; n <= 3000; n += 1) pending(n === 1 ? 'john' : `john${n}`);
    const timed = async <T>(request: Promise<T>) => {
      const started = performance.now();
      const reply = await request;
      return { reply, ms: performance.now() - started };
    };
    // Sent together, so a slow search that blocked the server would delay the unrelated request as
    // well.
    const [one, other] = await Promise.all([timed(send('GET', '/auth/username?firstname=John')), timed(send('GET', '/connect/account/countries'))]);
    expect(one.reply.body.username).toBe('john3001');
    expect(one.ms).toBeLessThan(200);
    expect(other.ms).toBeLessThan(200);

    const tenAtOnce = await timed(Promise.all(Array.from({ length: 10 }, () => send('GET', '/auth/username?firstname=John'))));
    // A suggestion reserves nothing, so ten requests at once all receive the same name.
    expect(tenAtOnce.reply.map((reply) => reply.body.username)).toEqual(Array(10).fill('john3001'));
    expect(tenAtOnce.ms).toBeLessThan(500);
  });
});
