/*
 * Checks the devserver's general behaviour: the shape of its errors, the web build and its special
 * files, and the guard on member routes. Most tests go over HTTP to one shared server, which
 * serves a temporary folder holding a one-line page. The guard is instead called directly with
 * made-up request and response objects.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Request, Response } from 'express';
import { createDevServer, type DevServer } from '../server';
import { requireMember, type MemberRequest } from '../http';

describe('devserver', () => {
  let server: DevServer;
  // The folder and its page are made while the tests are being collected, so they exist before
  // beforeAll starts the server.
  const webDir = mkdtempSync(path.join(tmpdir(), 'pellomar-web-'));
  writeFileSync(path.join(webDir, 'index.html'), '<html>pellomar</html>');

  beforeAll(async () => {
    server = await createDevServer({ port: 0, webDir });
    // A member-only probe route, as the route modules build theirs.
    server.state.seed.probe = true;
  });
  afterAll(() => server.close());

  it('answers unknown service paths with the ErrorBody shape', async () => {
    const res = await fetch(`${server.url}/connect/nothing-here`);
    // Unknown paths under the service prefix must not fall through to the web build, which answers
    // any page path with 200.
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ errors: [{ message: 'Not found' }] });
  });

  it('answers a body that is not JSON with 400', async () => {
    // The path is made up: the body is parsed before a route is looked for, so the answer is 400
    // and not 404.
    const res = await fetch(`${server.url}/auth/anything`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{not json',
    });
    expect(res.status).toBe(400);
    expect((await res.json()).errors[0].message).toMatch(/JSON/);
  });

  it('serves the web build at / and for any page path', async () => {
    for (const page of ['/', '/some/deep/page']) {
      const res = await fetch(`${server.url}${page}`);
      expect(res.status).toBe(200);
      expect(await res.text()).toContain('pellomar');
    }
  });

  it('answers /robots.txt with a plain robots file, not the web build', async () => {
    const res = await fetch(`${server.url}/robots.txt`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await res.text()).toBe('User-agent: *\nAllow: /\n');
  });

  it('answers /favicon.ico with the build’s icon, and with a plain 404 when it has none, never with the web build', async () => {
    // Asked before the icon exists and again after it is written, so the server has to look for
    // the file on each request, not once at the start.
    const missing = await fetch(`${server.url}/favicon.ico`);
    expect(missing.status).toBe(404);
    expect(missing.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await missing.text()).toBe('Not found');

    const icon = Buffer.from([0, 0, 1, 0, 1, 0, 16, 16]);
    writeFileSync(path.join(webDir, 'favicon.ico'), icon);
    // `finally` removes the icon even when a check fails, leaving the shared folder as the other
    // tests expect it.
    try {
      const found = await fetch(`${server.url}/favicon.ico`);
      expect(found.status).toBe(200);
      expect(found.headers.get('content-type')).toMatch(/icon/);
      expect(Buffer.from(await found.arrayBuffer())).toEqual(icon);
    } finally {
      rmSync(path.join(webDir, 'favicon.ico'));
    }
  });

  it('checks the bearer token of member routes', () => {
    const guard = requireMember(server.state);
    const token = server.state.newToken('m-ava');
    const run = (authorization?: string) => {
      // The stub knows the header only by its lower-case name; a guard asking for 'Authorization'
      // would find nothing, and the valid case would fail.
      const req = { header: (name: string) => (name === 'authorization' ? authorization : undefined) } as unknown as Request;
      // `status` returns the response itself so that a chained `.json()` works.
      const res = { status: jest.fn().mockReturnThis(), json: jest.fn() } as unknown as Response;
      const next = jest.fn();
      guard(req, res, next);
      return { req: req as MemberRequest, res, next };
    };
    const ok = run(`Bearer ${token}`);
    expect(ok.next).toHaveBeenCalled();
    // A guard that lets a request through also puts the token's member on it, which handlers then
    // read.
    expect(ok.req.member.username).toBe('ava');
    // The last two hold a valid token, one with no scheme and one with the wrong scheme, so the
    // token alone is not enough.
    for (const bad of [undefined, 'Bearer nope', token, `Basic ${token}`]) {
      const refused = run(bad);
      expect(refused.next).not.toHaveBeenCalled();
      expect(refused.res.status).toHaveBeenCalledWith(401);
    }
  });
});
