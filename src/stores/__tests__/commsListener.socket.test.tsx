// The listener against the devserver's own Socket.IO server on loopback: real
// HTTP, real socket, real timers. Only the device storage is the in-memory fake.
import { act, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import type { Socket as ServerSocket } from 'socket.io';
import * as CommsStore from '../CommsStore';
import { extra } from '../../api/config';
import { apiClient } from '../../api/apiClient';
import { isIOS } from '../../platform/detection';
import { mountStore } from '../../../test/stores';
import { fakeSecureStorage, fakeStorage } from '../../../test/fakes';
import { useLoopbackHttp } from '../../../test/loopbackHttp';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { socialData } from '../../../devserver/social';
import { moduleLoads } from '../../../test/moduleLoads';

// Puts the real realtime module back for this file; with the fake one no connection would reach
// the server.
jest.unmock('../../platform/realtime');
// The real socket client, with a note of when it was first loaded.
jest.mock('socket.io-client', () => require('../../../test/moduleLoads').recordLoad('socket.io-client'));

/**
 * The room behind topic tp-harbour-qa, as the server names its namespace. The server's view of
 * this namespace shows whether a client is still connected.
 */
const roomNamespace = '/realtime/messages/room-harbour-qa';
/**
 * extra is one shared object that the hooks overwrite before each test, so the original addresses
 * are kept here and put back afterwards.
 */
const saved = { connect: extra.DEV_CONNECT_API, realtime: extra.DEV_REALTIME_API };

let server: DevServer;
let tokens: Record<string, string>;
let restoreHttp: () => void;

beforeAll(() => {
  restoreHttp = useLoopbackHttp(apiClient);
});
afterAll(() => restoreHttp());

beforeEach(async () => {
  fakeSecureStorage.reset();
  fakeStorage.reset();
  // Port 0 lets the system pick a free port, so the address is known only once the server is up.
  // The two API settings are therefore assigned after this line.
  server = await createDevServer({ port: 0, webDir: '/nonexistent' });
  extra.DEV_CONNECT_API = server.url;
  extra.DEV_REALTIME_API = server.url;
  // Three members exist on the server, but the app under test is signed in as ben: his is the only
  // token put in secure storage. The others are used by postAs.
  tokens = { ben: server.state.newToken('m-ben'), cleo: server.state.newToken('m-cleo'), ava: server.state.newToken('m-ava') };
  fakeSecureStorage.values.set('token', tokens.ben);
  // Ben has blocked cleo, so her messages should reach him masked while those of ava arrive as
  // written.
  socialData(server.state).blocks.add('m-ben>m-cleo');
});
afterEach(async () => {
  extra.DEV_CONNECT_API = saved.connect;
  extra.DEV_REALTIME_API = saved.realtime;
  await server.close();
});

/** Another member writes in the room, as their own app would. */
const postAs = (member: string, message: string) =>
  axios
    .post(`${server.url}/connect/comms/comment/new`, { topic_id: 'tp-harbour-qa', message }, {
      headers: { authorization: `Bearer ${tokens[member]}` },
      adapter: apiClient.defaults.adapter,
    })
    .then((res) => res.data);

/**
 * Counts connections on the server's side, which proves a disconnect in a way the store's own
 * socket field cannot.
 */
const roomSockets = () => server.io.of(roomNamespace).sockets.size;

/**
 * The listener needs a room id, and only the callback of getMessages provides it. Wrapping that
 * callback in a promise makes the helper wait until the messages are loaded and the id is known.
 */
async function openRoom() {
  const store = mountStore(CommsStore.Context);
  let roomId = '';
  await store.run((s) =>
    new Promise<void>((resolve) =>
      s.getMessages('tp-harbour-qa', {}, (_error: unknown, id: string) => {
        roomId = id;
        resolve();
      }),
    ),
  );
  return { store, roomId };
}

/** Records when the server side sees the member's connection, and what transport it is on. */
function watchServerConnections() {
  // The transport name is copied at connection time because the upgrade changes it later; the
  // socket is kept so that the current name can be read as well.
  const seen: { transport: string; socket: ServerSocket }[] = [];
  // new_namespace fires when a namespace comes into being, so the watcher has to be in place
  // before the room is first connected to.
  server.io.on('new_namespace', (namespace) =>
    namespace.on('connection', (socket) => seen.push({ transport: socket.conn.transport.name, socket })),
  );
  return seen;
}

it('listens after the upgrade, delivers one second late, masks blocked senders, drops echoes and stops', async () => {
  // The listener does nothing on other platforms, so a wrong platform should fail here and not as
  // a timeout further down.
  expect(isIOS()).toBe(true);
  const connections = watchServerConnections();
  const { store, roomId } = await openRoom();
  expect(roomId).toBe('room-harbour-qa');

  await store.run((s) => s.startMessageListener(roomId));
  expect(fakeStorage.values.get('chatroom_id')).toBe('room-harbour-qa');

  // The store fills its socket field only after the upgrade, which makes a non-null socket the
  // sign that messages can be heard.
  await waitFor(() => expect(store.value.state.socket).not.toBeNull());
  expect(connections).toHaveLength(1);
  // One connection, seen twice: it was recorded while still on polling and is on websocket by now.
  expect(connections[0].transport).toBe('polling');
  expect(connections[0].socket.conn.transport.name).toBe('websocket');

  const arrivals: number[] = [];
  // A second listener on the same socket notes the moment a message really arrives, which is the
  // starting point for measuring the store's delay.
  store.value.state.socket!.on('new-chat-message', () => arrivals.push(Date.now()));

  const fromAva = await postAs('ava', 'Welcome, everyone');
  await waitFor(() => expect(arrivals).toHaveLength(1));
  // 700 ms after arrival is still inside the one-second delay, so the message must not be visible
  // yet.
  await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
  expect(CommsStore.newestFirst(store.value.state.messages)[0]._id).not.toBe(fromAva._id);
  await waitFor(() => expect(CommsStore.newestFirst(store.value.state.messages)[0]._id).toBe(fromAva._id), { timeout: 2000 });
  // The bound is 950 and not 1000 to leave room for clock rounding and for the small gap between
  // the two handlers.
  expect(Date.now() - arrivals[0]).toBeGreaterThanOrEqual(950);
  expect(CommsStore.newestFirst(store.value.state.messages)[0].text).toBe('Welcome, everyone');

  const fromCleo = await postAs('cleo', 'You cannot see me');
  // The longer timeout is needed because the delay alone uses up the default waiting time of about
  // a second.
  await waitFor(() => expect(CommsStore.newestFirst(store.value.state.messages)[0]._id).toBe(fromCleo._id), { timeout: 3000 });
  // Masking replaces the text and the sender's names but keeps both ids, so the message can still
  // be matched with what was posted.
  expect(CommsStore.newestFirst(store.value.state.messages)[0]).toMatchObject({
    text: '<%MESSAGE HIDDEN%>\nYou blocked content from this profile',
    user: { _id: 'm-cleo', name: ' ', handle: ' ' },
  });

  let own: { _id: string } | undefined;
  await store.run((s) =>
    new Promise<void>((resolve) =>
      s.createMessage({ topic_id: 'tp-harbour-qa', message: { text: 'My own words' } }, (_e: unknown, reply: { _id: string }) => {
        own = reply;
        resolve();
      }),
    ),
  );
  // The three arrivals are those of ava, cleo and the echo of ben's own message. Waiting for the
  // third proves that the echo did reach the client before its absence is checked.
  await waitFor(() => expect(arrivals).toHaveLength(3));
  // 1200 ms exceeds the delivery delay, so an echo that was not dropped would be in the list by
  // now.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
  const ids = CommsStore.newestFirst(store.value.state.messages).map((m) => m._id);
  expect(ids.filter((id) => id === own!._id)).toHaveLength(1);

  expect(roomSockets()).toBe(1);
  await store.run((s) => s.unsubscribeMessageListener());
  expect(store.value.state.socket).toBeNull();
  await waitFor(() => expect(roomSockets()).toBe(0));
});

it('loads the socket client only once a listener starts, and hears the room through it', async () => {
  // Loaded with the store's code, it would have come in before any test ran.
  expect(moduleLoads.filter((load) => load.duringTest === undefined)).toEqual([]);
  const { store, roomId } = await openRoom();
  await store.run((s) => s.startMessageListener(roomId));
  await waitFor(() => expect(store.value.state.socket).not.toBeNull());
  // There is a single entry even when the preceding test has started a listener too, since a
  // module is loaded once. Which test triggers the load depends on the selection that runs, hence
  // any string.
  expect(moduleLoads).toEqual([{ module: 'socket.io-client', duringTest: expect.any(String) }]);

  const fromAva = await postAs('ava', 'Heard through the lazily loaded client');
  await waitFor(() => expect(CommsStore.newestFirst(store.value.state.messages)[0]._id).toBe(fromAva._id), { timeout: 3000 });
  await store.run((s) => s.unsubscribeMessageListener());
  await waitFor(() => expect(roomSockets()).toBe(0));
});

it('hears nothing without an upgrade, and still closes that connection when stopped', async () => {
  // As behind a proxy that lets no websocket through.
  (server.io.engine as unknown as { opts: { allowUpgrades: boolean } }).opts.allowUpgrades = false;
  const connections = watchServerConnections();
  const { store, roomId } = await openRoom();
  // Keeps the very object, so the toBe check below shows that the messages were not even replaced
  // by an equal copy.
  const held = store.value.state.messages;
  await store.run((s) => s.startMessageListener(roomId));
  await waitFor(() => expect(connections).toHaveLength(1));

  // The server sends straight down the polling connection, which is open at this point; the
  // message goes unheard because the store attaches its handler only after an upgrade.
  connections[0].socket.emit('new-chat-message', { _id: 'unheard', text: 'before any upgrade', user: { _id: 'm-ava' } });
  await postAs('ava', 'Also unheard');
  // Waits past the one-second delay, so that a message that was heard would have shown up.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
  expect(store.value.state.socket).toBeNull();
  expect(store.value.state.messages).toBe(held);

  // The socket field is still null here, so stopping has to reach a connection that the state does
  // not show.
  await store.run((s) => s.unsubscribeMessageListener());
  await waitFor(() => expect(roomSockets()).toBe(0));
});
