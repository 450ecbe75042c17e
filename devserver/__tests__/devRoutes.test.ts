/*
 * Checks that the development hooks exist only on a devserver started with development: true. One
 * HOOKS table runs against servers where that option is absent or false, which must answer 404,
 * and against a development server, which must serve the hooks without letting another origin read
 * the replies. Requests go through send, which signs in as ava and adds a foreign origin header.
 * Within a describe block the tests share one server and its state.
 */
import { createDevServer, type DevServer } from '../server';
import { exchangeJson } from '../testClient';

// The development hooks: the mail outbox and the test hooks of the browser roads.

const HOOKS = [
  ['GET', '/auth/dev/outbox?to=dana%40x.test', undefined],
  ['POST', '/connect/dev/unclaim', { event_id: 'fn-winter-main' }],
  ['POST', '/connect/dev/leave-red-carpet', { event_id: 'fn-harbour' }],
  ['POST', '/payments/dev/misdirect-next-link', { account_id: 'acct-ava' }],
] as const;

/** A request as a page on another origin would send it, as ava. */
const send = (server: DevServer, method: string, path: string, { body, headers = {} }: { body?: unknown; headers?: Record<string, string> } = {}) =>
  exchangeJson(server.url, method, path, { token: server.state.newToken('m-ava'), body, headers: { origin: 'https://elsewhere.test', ...headers } });

describe.each([
  ['not asked to run for development', {}],
  ['asked not to', { development: false }],
])('a devserver %s', (_case, options) => {
  let server: DevServer;
  beforeAll(async () => {
    server = await createDevServer({ port: 0, webDir: '/nonexistent', ...options });
  });
  afterAll(() => server.close());

  // The message is compared along with the status, so a hook that exists but answers 404 with a
  // text of its own cannot pass for an absent one.
  it.each(HOOKS)('has no %s %s', async (method, path, body) => {
    expect(await send(server, method, path, { body })).toMatchObject({ status: 404, body: { errors: [{ message: 'Not found' }] } });
  });

  it('mails nothing it would show: a sign-up prints nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      expect((await send(server, 'POST', '/auth/signup', { body: { name: 'Dana', username: 'dana', email: 'dana@x.test' } })).status).toBe(200);
      expect(log).not.toHaveBeenCalled();
    } finally {
      log.mockRestore();
    }
  });
});

describe('a devserver run for development', () => {
  let server: DevServer;
  const printed: string[] = [];
  beforeAll(async () => {
    server = await createDevServer({ port: 0, webDir: '/nonexistent', development: true, log: (line) => printed.push(line) });
  });
  afterAll(() => server.close());

  it.each(HOOKS)('serves %s %s, to no page of another origin', async (method, path, body) => {
    const reply = await send(server, method, path, { body });
    // A hook may still refuse the request for its own reasons; any status but 404 proves that the
    // route is there.
    expect(reply.status).not.toBe(404);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    // Upper case catches a header rule that compares paths by exact case while the router does
    // not.
    const preflight = await send(server, 'OPTIONS', path.toUpperCase(), {
      headers: { 'access-control-request-method': method, 'access-control-request-headers': 'authorization,content-type' },
    });
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('still lets any origin read its other replies', async () => {
    expect((await send(server, 'GET', '/connect/event/code/HBR42')).headers['access-control-allow-origin']).toBe('*');
  });

  it('prints each mail it sends, with the address and the temporary password', async () => {
    expect((await send(server, 'POST', '/auth/signup', { body: { name: 'Dana', username: 'dana', email: 'dana@x.test' } })).status).toBe(200);
    const [mail] = (await send(server, 'GET', '/auth/dev/outbox?to=dana%40x.test')).body;
    // Comparing the whole array also proves that nothing else was printed since the server
    // started.
    expect(printed).toEqual([`Mail to dana@x.test: Hi Dana, your temporary Pellomar password is ${mail.password}`]);
  });
});
