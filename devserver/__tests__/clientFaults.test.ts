/*
 * Sends a running dev server requests that are malformed, oversized or overlong, and checks the
 * status and text of each refusal. Requests go through the shared `api` client: `raw` where
 * headers or bytes matter, `post` where a plain JSON body will do. `clientFault` and
 * `failureSummary` are called directly with errors built on the spot, with no request sent. One
 * `api` serves both groups of tests, so stored counts are compared with a reading taken just
 * before rather than with fixed numbers.
 */
import { gzipSync } from 'node:zlib';
import type { Request } from 'express';
import { clientFault, failureSummary } from '../server';
import { startDevServer } from '../testClient';

// What a client can get wrong is answered with its own 4xx and an ErrorBody;
// a 500 is kept for the service's own faults.
const api = startDevServer();

const json = { 'content-type': 'application/json' };
/**
 * Parses any JSON reply despite its name: the gzip test below reads `blurb` from a successful
 * answer with it. `raw` hands back bytes, so they are decoded here first.
 */
const errorOf = (body: Buffer) => JSON.parse(body.toString('utf8'));

describe('requests the service cannot read', () => {
  // No row carries a token, so these refusals must not depend on a session. The charset row
  // replaces the whole content type, while the encoding row keeps it and adds a header. In the
  // paths, `%E0%A4%A` ends in an escape with one hex digit instead of two, and `%zz` has no hex
  // digits at all, so neither can be decoded.
  it.each([
    ['a body over the limit', 'POST', '/connect/comms/comment/new', json, JSON.stringify({ message: 'x'.repeat(70_000) }), 413, 'The request is too large'],
    ['an unknown content encoding', 'POST', '/connect/comms/comment/new', { ...json, 'content-encoding': 'bogus' }, '{}', 415, 'The request body is in an encoding this service does not read'],
    ['an unknown character set', 'POST', '/connect/comms/comment/new', { 'content-type': 'application/json; charset=latin9' }, '{}', 415, 'The request body is in a character set this service does not read'],
    ['a body that is not JSON', 'POST', '/connect/comms/comment/new', json, '{"message":', 400, 'The request body is not valid JSON'],
    ['a malformed %-escape in a path', 'GET', '/connect/event/%E0%A4%A', {}, undefined, 400, 'The address of the request is not valid'],
    ['a malformed %-escape in a member path', 'GET', '/connect/profiles/profile/%zz', {}, undefined, 400, 'The address of the request is not valid'],
  ])('%s gets its own status and an ErrorBody', async (_case, method, path, headers, body, status, message) => {
    const reply = await api.raw(method, path, { headers, body });
    expect(reply.status).toBe(status);
    // The whole body is compared, so a reply that added a stack or the parser's own text next to
    // the message would fail.
    expect(errorOf(reply.body)).toEqual({ errors: [{ message }] });
  });

  it('reads a gzipped body, and takes a picture bigger than any other body', async () => {
    const token = api.tokenFor('m-ben');
    const auth = { ...json, authorization: `Bearer ${token}` };
    // The body is sent as gzip bytes, so the server has to inflate it before parsing the JSON.
    // Getting the same blurb back shows that both steps ran.
    const zipped = await api.raw('PUT', '/connect/attendee/profile/edit', {
      headers: { ...auth, 'content-encoding': 'gzip' },
      body: gzipSync(JSON.stringify({ blurb: 'Sent compressed' })),
    });
    expect(zipped.status).toBe(200);
    expect(errorOf(zipped.body).blurb).toBe('Sent compressed');

    // About 300 kB: a small JPEG as base64, over the limit of every other request.
    const picture = `data:image/jpeg;base64,/9j/4AAQ${'A'.repeat(300_000)}`;
    const avatar = await api.raw('POST', '/connect/attendee/profile/avatar', { headers: auth, body: JSON.stringify({ profile_image: picture }) });
    expect(avatar.status).toBe(200);
    // The picture and token are those of the upload above, and only the route and field differ.
    // The larger allowance must therefore belong to the avatar route and not to JSON bodies in
    // general.
    const elsewhere = await api.raw('PUT', '/connect/attendee/profile/edit', { headers: auth, body: JSON.stringify({ blurb: picture }) });
    expect(elsewhere.status).toBe(413);
  });

  it('keeps 500 for faults that carry no client status', () => {
    // `undefined` means the error is not the client's. That holds for an error without a status
    // and also for one that names 500 itself.
    expect(clientFault(new Error('database down'))).toBeUndefined();
    expect(clientFault(Object.assign(new Error('stream'), { status: 500 }))).toBeUndefined();
    // `statusCode` is read as well as `status`. For 409 a general text is given, and the error's
    // own message, "odd", does not reach the client.
    expect(clientFault(Object.assign(new Error('odd'), { statusCode: 409 }))).toEqual({ status: 409, message: 'The request could not be read' });
  });

  it('logs a fault of its own by request and place, never with what was sent', () => {
    // The secret sits in the error message, which the first line of the stack repeats. The summary
    // may therefore keep the type name and the `at` lines, but neither the message nor that first
    // line.
    const error = new TypeError("Cannot read properties of undefined (reading 'password: hunter22')");
    error.stack = `${error.name}: ${error.message}\n    at handler (/srv/routes/auth.ts:10:5)\n    at next (/srv/node_modules/router.js:2:1)`;
    // The query holds a token, so the summary has to be built from `path`; using `url` would put
    // `token=abc` in the log.
    const req = { method: 'PUT', path: '/auth/password/update', url: '/auth/password/update?token=abc' } as Request;
    expect(failureSummary(req, error)).toBe(
      'PUT /auth/password/update failed (TypeError)\n    at handler (/srv/routes/auth.ts:10:5)\n    at next (/srv/node_modules/router.js:2:1)',
    );
    // Anything can be thrown in JavaScript. For a value that is not an Error only its type is
    // named, because the text itself might be something the client sent.
    expect(failureSummary(req, 'a thrown text')).toBe('PUT /auth/password/update failed (string)');
  });
});

describe('text sizes a phone would send', () => {
  it.each([
    ['a direct message', 'm-ben', '/connect/attendee/message', (text: string) => ({ recipient_attendee_id: 'm-cleo', message: text }), 140, 'A message'],
    ['a chat message', 'm-ava', '/connect/comms/comment/new', (text: string) => ({ topic_id: 'tp-harbour-qa', message: text }), 2000, 'A chat message'],
    ['a topic title', 'm-ava', '/connect/comms/topic/event/new', (text: string) => ({ event_id: 'fn-harbour', title: text }), 200, 'A topic title'],
    ['a topic text', 'm-ava', '/connect/comms/topic/event/new', (text: string) => ({ event_id: 'fn-harbour', title: 'Long', body: text }), 2000, 'A topic text'],
  ])('%s is refused over its cap and taken at it', async (_case, memberId, path, bodyFor, max, label) => {
    const token = api.tokenFor(memberId);
    // `é` is one character but two bytes in UTF-8. At the cap of 140 a message is 280 bytes and
    // must still be accepted, so the cap has to count characters. The overlong text goes first,
    // which also shows that a refusal does not hinder the next request.
    const over = await api.post(path, bodyFor('é'.repeat(max + 1)), token);
    expect(over).toEqual({ status: 400, body: { errors: [{ message: `${label} can be at most ${max} characters` }] } });
    const at = await api.post(path, bodyFor('é'.repeat(max)), token);
    expect(at.status).toBe(200);
  });

  it('stores and sends nothing of a refused chat message', async () => {
    // `m-cleo` sends no other chat message in this file, so a cooldown seen here could only come
    // from the refused one.
    const token = api.tokenFor('m-cleo');
    const before = (await api.get('/connect/comms/topic/comments/tp-winter-lineup', token)).body.replies.length;
    expect((await api.post('/connect/comms/comment/new', { topic_id: 'tp-winter-lineup', message: 'x'.repeat(2001) }, token)).status).toBe(400);
    expect((await api.get('/connect/comms/topic/comments/tp-winter-lineup', token)).body.replies).toHaveLength(before);
    // The refusal started no cooldown: a message of a fair size goes through at once.
    expect((await api.post('/connect/comms/comment/new', { topic_id: 'tp-winter-lineup', message: 'Fair size' }, token)).status).toBe(200);
  });
});
