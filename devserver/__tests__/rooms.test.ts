/*
 * Opens real socket.io connections to chat rooms and checks who is let in, who is dropped later,
 * and which messages still arrive. `listen` opens a socket and reports its outcome, while `call`
 * sends the HTTP requests that change who may hear a room. Each test starts with a new server, new
 * tokens and a private room with two followers, and afterEach closes whatever sockets were opened.
 * The tests about dropping keep a second socket in the room where they can, because its hearing a
 * message proves the message was sent.
 */
import { io as connectSocket, type Socket } from 'socket.io-client';
import { createDevServer, type DevServer } from '../server';
import { requestJson } from '../testClient';
import { findListing } from '../listings';

// A private listing's chat rooms are heard only by who may read its topics,
// from the handshake on and for as long as the socket stays open.

let server: DevServer;
/**
 * Filled anew before each test and keyed by member id; one test adds the keys 'stranger' and
 * 'blocked'.
 */
let tokens: Record<string, string>;
let privateRoom: string;
/**
 * Holds every socket `listen` opens, refused ones included, so that afterEach can close them.
 */
const sockets: Socket[] = [];

/**
 * `as` is a key of `tokens`, not a token. A key that is not there sends the request without one.
 */
const call = (method: string, path: string, as: string, body?: unknown) =>
  requestJson(server.url, method, path, { token: tokens[as], body });

/**
 * Polls every 10 ms and gives up after about a second, so a condition that never comes true fails
 * with an error instead of hanging.
 */
async function waitFor(condition: () => boolean) {
  for (let tries = 0; !condition(); tries += 1) {
    if (tries > 100) throw new Error('waited too long');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** A socket on a room, once it is in or refused: the refusal's text, or undefined when in. */
async function listen(roomId: string, token?: string) {
  // The room id goes into the namespace exactly as given, so tests can pass odd spellings. With
  // reconnection off, a lost connection stays lost and each call has a single outcome.
  const socket = connectSocket(`${server.url}/realtime/messages/${roomId}`, {
    transports: ['websocket'],
    reconnection: false,
    ...(token ? { auth: { token } } : {}),
  });
  sockets.push(socket);
  const heard: string[] = [];
  // Attached before the handshake is awaited, so no message sent right after joining is missed.
  socket.on('new-chat-message', (message: { text: string }) => heard.push(message.text));
  // A promise settles once, so whichever of the two events comes first decides the result.
  const refusal = await new Promise<string | undefined>((resolve) => {
    socket.on('connect', () => resolve(undefined));
    socket.on('connect_error', (error) => resolve(error.message));
  });
  // Stays pending while the socket is open, so await it only after something that should close the
  // connection.
  const dropped = new Promise<string>((resolve) => socket.on('disconnect', (reason) => resolve(reason)));
  return { socket, refusal, heard, dropped };
}

beforeEach(async () => {
  // For development: the unclaim hook is open.
  server = await createDevServer({ port: 0, webDir: '/nonexistent', development: true, log: () => undefined });
  // Tokens live in the server's state, so they have to be made after each new server.
  tokens = Object.fromEntries(['m-ava', 'm-ben', 'm-cleo'].map((id) => [id, server.state.newToken(id)]));
  // fn-paper is private, hosted by m-cleo; m-ava and m-ben follow it here.
  findListing(server.state, 'fn-paper').attendee_ids.push('m-ava', 'm-ben');
  const topic = await call('POST', '/connect/comms/topic/event/new', 'm-cleo', { event_id: 'fn-paper', title: 'Notes' });
  // The room's id is not the topic's id: it comes from the reply that holds the topic's comments.
  privateRoom = (await call('GET', `/connect/comms/topic/comments/${topic.body.id}`, 'm-cleo')).body.id;
});
afterEach(async () => {
  // `splice` empties the shared list while handing over its sockets, so the next test starts with
  // none.
  sockets.splice(0).forEach((socket) => socket.disconnect());
  await server.close();
});

it.each([
  ['a visitor without a token', undefined, 'Follow this listing to join its discussion'],
  ['a token of no session', 'not-a-session', 'Follow this listing to join its discussion'],
  ['a member who does not follow the listing', 'stranger', 'Follow this listing to join its discussion'],
  ['a follower the host blocked', 'blocked', 'Follow this listing to join its discussion'],
  ['a follower', 'm-ava', undefined],
  ['the host', 'm-cleo', undefined],
])('a private room refuses or lets in %s', async (_who, as, refusal) => {
  server.state.members.set('m-dee', { id: 'm-dee', username: 'dee', email: 'dee@pellomar.test', password: 'x', profile: {} });
  tokens.stranger = server.state.newToken('m-dee');
  // Ben's token was issued before the block, so this row checks that a block also counts against a
  // session he already has.
  tokens.blocked = tokens['m-ben'];
  expect((await call('POST', '/connect/attendee/profile/block', 'm-cleo', { destination_profile_id: 'm-ben' })).status).toBe(200);
  // Three kinds of row meet here: undefined sends no token, a known key sends that member's, and
  // 'not-a-session' is no key and so is sent as it stands.
  const token = as === undefined ? undefined : (tokens[as] ?? as);
  expect((await listen(privateRoom, token)).refusal).toBe(refusal);
});

it('lets anyone hear a public listing\'s room, and refuses a malformed room name', async () => {
  expect((await listen('room-harbour-qa')).refusal).toBeUndefined();
  // The name ends in a percent escape cut short, which cannot be decoded.
  expect((await listen('%E0%A4%A')).refusal).toBe('Invalid namespace');
});

/**
 * `_nsps` is socket.io's internal map of namespaces by name. The filter leaves out those that are
 * not chat rooms, such as the default '/'.
 */
const roomNamespaces = () => [...server.io._nsps.keys()].filter((name) => name.startsWith('/realtime/messages/'));

it('takes a room only in its plain spelling and makes no namespace for another, nor for an unknown room', async () => {
  // The first three decode to 'room-harbour-qa' (%72 is r, %6F is o, %2D is the hyphen), yet they
  // are refused: names are compared as written.
  for (const spelling of ['%72oom-harbour-qa', 'r%6Fom-harbour-qa', 'room%2Dharbour-qa', 'ROOM-harbour-qa', 'room-nowhere', '%E0%A4%A']) {
    expect((await listen(spelling)).refusal).toBe('Invalid namespace');
  }
  // No refusal may leave a namespace behind, or every new spelling tried would add one to the
  // server.
  expect(roomNamespaces()).toEqual([]);
});

it('lets a room\'s namespace go once its last socket has left, and makes it again for the next', async () => {
  const first = await listen('room-harbour-qa');
  expect(roomNamespaces()).toEqual(['/realtime/messages/room-harbour-qa']);
  first.socket.disconnect();
  await first.dropped;
  // The client reports its own disconnect at once, before the server need have noticed, so the
  // server's side has to be polled.
  await waitFor(() => roomNamespaces().length === 0);

  const again = await listen('room-harbour-qa');
  // The listener inside `listen` was added earlier and runs first, so `heard` already holds the
  // text when this resolves.
  const heard = new Promise((resolve) => again.socket.on('new-chat-message', resolve));
  expect((await call('POST', '/connect/comms/comment/new', 'm-cleo', { topic_id: 'tp-harbour-qa', message: 'Back again' })).status).toBe(200);
  await heard;
  expect(again.heard).toEqual(['Back again']);
});

// The last column holds functions because the table is built before beforeEach has run, when there
// is no server or token yet.
it.each([
  ['leaves the listing', 'm-ava', () => call('PUT', '/connect/event/leave', 'm-ava', { event_id: 'fn-paper' })],
  ['is blocked by the host', 'm-ava', () => call('POST', '/connect/attendee/profile/block', 'm-cleo', { destination_profile_id: 'm-ava' })],
  ['deletes the account', 'm-ava', () => call('DELETE', '/connect/profile/self', 'm-ava')],
  ['signs in 50 more times, which ends this oldest session', 'm-ava', async () => {
    // Ava's token from beforeEach is her first; 50 sign-ins after it make 51 sessions, and the
    // oldest gives way. Only the last reply is returned, for the status check.
    let reply = { status: 0 };
    for (let n = 0; n < 50; n += 1) reply = await requestJson(server.url, 'POST', '/auth/signin', { body: { username: 'ava', password: 'ava-pass-1' } });
    return reply;
  }],
])('drops a follower who %s, and no later message reaches them', async (_case, who, revoke) => {
  const follower = await listen(privateRoom, tokens[who]);
  // Ben's access is untouched in every row, so he serves as the witness that the message went out.
  const other = await listen(privateRoom, tokens['m-ben']);
  expect(follower.refusal).toBeUndefined();
  expect((await revoke()).status).toBe(200);
  // The client gives this reason when the server closes the socket on purpose; a broken connection
  // would be reported differently.
  expect(await follower.dropped).toBe('io server disconnect');

  const topicId = (await call('GET', '/connect/comms/topic/fn-paper', 'm-cleo')).body[0].id;
  const heardByOther = new Promise((resolve) => other.socket.on('new-chat-message', resolve));
  expect((await call('POST', '/connect/comms/comment/new', 'm-cleo', { topic_id: topicId, message: 'After you left' })).status).toBe(200);
  // Checking the follower earlier could find an empty list merely because the message had not been
  // delivered yet.
  await heardByOther;
  expect(follower.heard).toEqual([]);
  expect(other.heard).toEqual(['After you left']);
});

it('drops the visitors of a public listing\'s room when the host makes it private, and keeps its followers', async () => {
  const visitor = await listen('room-harbour-qa');
  // Cleo follows this listing but does not host it, so it is following that keeps her in.
  const follower = await listen('room-harbour-qa', tokens['m-cleo']);
  expect((await call('PUT', '/connect/event/update/details', 'm-ava', { event_id: 'fn-harbour', event_type: 'PRIVATE_EVENT' })).status).toBe(200);
  expect(await visitor.dropped).toBe('io server disconnect');
  // Checked after the visitor has been dropped, when the server has already acted on the change.
  expect(follower.socket.connected).toBe(true);
});

it('answers a blocked follower\'s reads as it answers a stranger\'s', async () => {
  expect((await call('POST', '/connect/attendee/profile/block', 'm-cleo', { destination_profile_id: 'm-ben' })).status).toBe(200);
  expect((await call('GET', '/connect/comms/topic/fn-paper', 'm-ben')).status).toBe(403);
  // The listing itself is still answered; only its topics are marked as closed to him.
  expect((await call('GET', '/connect/event/fn-paper', 'm-ben')).body.topicsViewable).toBe(false);
  expect((await call('GET', '/connect/comms/topic/fn-paper', 'm-ava')).status).toBe(200);
});

it('drops the old host of a private listing from its rooms once another member claims it, and the claimer once it is given back', async () => {
  // fn-winter-late is unclaimed, hosted by m-ben; here it is private and m-ava follows it.
  const listing = findListing(server.state, 'fn-winter-late');
  // Changed directly in the server's state, before the topic is made and before anyone joins the
  // room.
  listing.type = 'PRIVATE_EVENT';
  listing.attendee_ids.push('m-ava');
  const topic = await call('POST', '/connect/comms/topic/event/new', 'm-ben', { event_id: 'fn-winter-late', title: 'Late notes' });
  const room = (await call('GET', `/connect/comms/topic/comments/${topic.body.id}`, 'm-ben')).body.id;
  const oldHost = await listen(room, tokens['m-ben']);
  const follower = await listen(room, tokens['m-ava']);
  // Both must be in at the start, or the later drops and messages would prove nothing.
  expect([oldHost.refusal, follower.refusal]).toEqual([undefined, undefined]);

  // The claim request only returns a link with a ticket. Ownership changes when the form below is
  // posted, so just the path and the ticket are taken from the link and sent to this test's
  // server.
  const link = new URL((await call('POST', '/connect/event/claim', 'm-cleo', { event_id: 'fn-winter-late' })).body.url);
  const claimed = await fetch(`${server.url}${link.pathname}`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ticket: link.searchParams.get('ticket') ?? '' }).toString(),
  });
  // With `redirect: 'manual'` fetch hands back the 303 itself instead of following it.
  expect(claimed.status).toBe(303);
  expect(await oldHost.dropped).toBe('io server disconnect');
  const newHost = await listen(room, tokens['m-cleo']);
  expect(newHost.refusal).toBeUndefined();
  // Ben only hosted the listing and never followed it, so losing the claim leaves him no way in.
  expect((await listen(room, tokens['m-ben'])).refusal).toBe('Follow this listing to join its discussion');

  const heardByFollower = new Promise((resolve) => follower.socket.on('new-chat-message', resolve));
  expect((await call('POST', '/connect/comms/comment/new', 'm-cleo', { topic_id: topic.body.id, message: 'Mine now' })).status).toBe(200);
  await heardByFollower;
  expect(oldHost.heard).toEqual([]);
  expect(follower.heard).toEqual(['Mine now']);
  expect(follower.socket.connected).toBe(true);

  expect((await call('POST', '/connect/dev/unclaim', 'm-cleo', { event_id: 'fn-winter-late' })).status).toBe(200);
  // Cleo was let in only as host, so giving the listing back closes her socket, while ava's, which
  // rests on following, stays open.
  expect(await newHost.dropped).toBe('io server disconnect');
  expect(follower.socket.connected).toBe(true);
  // Ben is the host again and may rejoin, using the same token as before.
  expect((await listen(room, tokens['m-ben'])).refusal).toBeUndefined();
});
