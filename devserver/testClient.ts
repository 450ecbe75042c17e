import http from 'node:http';
import { createDevServer, type DevServer } from './server';

export type JsonRequest = {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
  /** The loopback address to send from (127.0.0.2, ...): each stands for another client. */
  from?: string;
};

/**
 * One JSON request to a running devserver, as the member of `token` or as a
 * visitor; the reply's status, headers and JSON. Plain node:http, not fetch: fetch
 * quietly repeats a request that gets 421, which hides it, and the app's jest fetch
 * never reaches a socket.
 */
export function exchangeJson(root: string, method: string, path: string, { token, body, headers: extra, from }: JsonRequest = {}) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: any }>((resolve, reject) => {
    const headers: Record<string, string> = {};
    if (token) headers.authorization = `Bearer ${token}`;
    if (body !== undefined) headers['content-type'] = 'application/json';
    Object.assign(headers, extra);
    const req = http.request(`${root}${path}`, { method, headers, localAddress: from }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text ? JSON.parse(text) : undefined }));
    });
    req.on('error', reject);
    req.end(body !== undefined ? JSON.stringify(body) : undefined);
  });
}

/** What the custom listing's confirmation sends when nothing but its title and start was touched. */
export function customListingBody(title: string, start: string) {
  return {
    timezone: 'Europe/London',
    event_title: title,
    start_time: start,
    imdb_id: 'custom_event_imdb',
    is_custom_event: true,
    capacity: 1000000000000,
    attendees_can_invite: false,
    only_attendees_view_location: false,
    invite_only: false,
    location: null,
    event_type: 'PUBLIC_EVENT',
    details: '',
    event_site: '',
    notify_followers: false,
  };
}

/**
 * How many replies of each status `times` requests in a row got; every refusal must
 * carry the limits' one text.
 */
export async function statusCounts(times: number, attempt: (n: number) => Promise<{ status: number; body: unknown }>) {
  const counts: Record<number, number> = {};
  for (let n = 0; n < times; n += 1) {
    const { status, body } = await attempt(n);
    if (status === 429) expect(body).toEqual({ errors: [{ message: 'Too many attempts. Try again in a few minutes.' }] });
    counts[status] = (counts[status] ?? 0) + 1;
  }
  return counts;
}

/** One JSON request to a running devserver: the reply's status and JSON. */
export async function requestJson(root: string, method: string, path: string, request?: JsonRequest) {
  const { status, body } = await exchangeJson(root, method, path, request);
  return { status, body };
}

/**
 * A devserver on a free port and a small JSON client for it. It runs for development, as the
 * tests' own servers do; what it prints is kept in `printed`.
 */
export function startDevServer(options: { webDir?: string } = {}) {
  const ctx = {} as { server: DevServer };
  const printed: string[] = [];
  beforeAll(async () => {
    ctx.server = await createDevServer({
      port: 0,
      webDir: options.webDir ?? '/nonexistent',
      development: true,
      log: (line) => printed.push(line),
    });
  });
  afterAll(() => ctx.server.close());

  const call = (method: string, path: string, options?: { token?: string; body?: unknown }) =>
    requestJson(ctx.server.url, method, path, options);

  /** A request as written, and the reply as it came: status, headers and undecoded bytes. */
  function raw(method: string, path: string, { headers = {}, body }: { headers?: Record<string, string>; body?: string | Buffer } = {}) {
    return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      const req = http.request(`${ctx.server.url}${path}`, { method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      });
      req.on('error', reject);
      req.end(body);
    });
  }

  /** A form as a web page posts it (the claim, pledge and payout pages). */
  const form = (path: string, fields: Record<string, string>) =>
    raw('POST', path, { headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() });

  return {
    raw,
    form,
    get: (path: string, token?: string) => call('GET', path, { token }),
    post: (path: string, body: unknown, token?: string) => call('POST', path, { token, body }),
    put: (path: string, body: unknown, token?: string) => call('PUT', path, { token, body }),
    get server() {
      return ctx.server;
    },
    tokenFor: (memberId: string) => ctx.server.state.newToken(memberId),
    printed,
  };
}
