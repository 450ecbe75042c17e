// The realtime adapter against the devserver's own Socket.IO server on loopback:
// the session token in secure storage goes in the handshake, so a private
// listing's room is heard by its followers and by nobody else.
import { realtime } from '..';
import type { RealtimeSocket } from '../types';
import { fakeSecureStorage } from '../../../../test/fakes';
import { createDevServer, type DevServer } from '../../../../devserver/server';
import { findListing } from '../../../../devserver/listings';
import { requestJson } from '../../../../devserver/testClient';

jest.unmock('..');

let server: DevServer;
let open: RealtimeSocket[] = [];

beforeEach(async () => {
  fakeSecureStorage.reset();
  server = await createDevServer({ port: 0, webDir: '/nonexistent' });
  // fn-paper is private and hosted by m-cleo; m-ava follows it here.
  findListing(server.state, 'fn-paper').attendee_ids.push('m-ava');
});
afterEach(async () => {
  open.forEach((socket) => socket.disconnect());
  open = [];
  await server.close();
});

/** A request as another member's app sends it. */
const send = async (method: string, path: string, memberId: string, body?: unknown) =>
  (await requestJson(server.url, method, path, { token: server.state.newToken(memberId), body })).body;

/** Connects as the app does (socket.io's default path) and records what the room sends. */
function listen(roomId: string) {
  const socket = realtime.connect(`${server.url}/realtime/messages/${roomId}`, { path: '' });
  open.push(socket);
  const heard: string[] = [];
  socket.on('new-chat-message', (message: { text: string }) => heard.push(message.text));
  return heard;
}

const roomReaders = (roomId: string) => server.io.of(`/realtime/messages/${roomId}`).sockets.size;
const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

it.each([
  ['a follower hears', 'm-ava', true],
  ['a member who does not follow the listing hears nothing of', 'm-ben', false],
  ['a visitor hears nothing of', undefined, false],
])('%s a private listing\'s room', async (_who, memberId, hears) => {
  const topic = await send('POST', '/connect/comms/topic/event/new', 'm-cleo', { event_id: 'fn-paper', title: 'Notes' });
  const roomId: string = (await send('GET', `/connect/comms/topic/comments/${topic.id}`, 'm-cleo')).id;
  if (memberId) fakeSecureStorage.values.set('token', server.state.newToken(memberId));

  const heard = listen(roomId);
  await settle(300);
  expect(roomReaders(roomId)).toBe(hears ? 1 : 0);
  await send('POST', '/connect/comms/comment/new', 'm-cleo', { topic_id: topic.id, message: 'For followers' });
  await settle(200);
  expect(heard).toEqual(hears ? ['For followers'] : []);
});
