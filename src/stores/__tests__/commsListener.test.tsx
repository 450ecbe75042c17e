/*
 * Steps the message listener through its life with a fake socket and a fake clock. Starting reads
 * the blocked profiles, then stores the room id and connects; an upgrade, triggered by the test,
 * attaches the message handler and publishes the socket in the state. Each message then waits one
 * second before it lands, masked if its sender is blocked. Stopping can fall between any two of
 * these steps, and several tests place it there on purpose.
 */
import { act } from '@testing-library/react-native';
import * as CommsStore from '../CommsStore';
import * as detection from '../../platform/detection';
import { extra } from '../../api/config';
import { mountStore } from '../../../test/stores';
import { mockApi, sentRequests } from '../../../test/http';
import { fakeRealtime, fakeStorage } from '../../../test/fakes';
import { makeChatUser, makeMessage } from '../../../test/fixtures/comms';
import { screenTestDefaults } from '../../../test/screenTestDefaults';

const blockedURL = 'http://api.test/connect/profile/self/blocked-profiles';

screenTestDefaults({ restoreMocks: true });
// The reply is a map keyed by profile id, so a message from m-cleo counts as blocked in these
// tests unless a test replaces the handler.
beforeEach(() => {
  mockApi.onGet(blockedURL).reply(200, { 'm-cleo': true });
});

/**
 * Returns with the socket connected but not yet upgraded; a test that wants messages has to call
 * upgrade itself.
 */
async function startedStore(room = 'room-1') {
  const store = mountStore(CommsStore.Context);
  await store.run((s) => s.startMessageListener(room));
  return store;
}

describe('the realtime listener', () => {
  // The platform check comes before everything else: no blocked profiles are requested, no room id
  // is stored and no connection is opened.
  it('does nothing at all off iOS', async () => {
    jest.spyOn(detection, 'isIOS').mockReturnValue(false);
    const store = await startedStore();
    expect(sentRequests()).toEqual([]);
    expect(fakeStorage.setItem).not.toHaveBeenCalled();
    expect(fakeRealtime.connect).not.toHaveBeenCalled();
    expect(store.value.state.socket).toBeNull();
  });

  // The environment changes only the transport path; the namespace address has the same form in
  // both rows.
  it.each([
    ['development', ''],
    ['staging', '/realtime/'],
  ])('in %s opens the room namespace with transport path %j, after reading the blocked profiles', async (environment, path) => {
    const before = extra.RUNTIME_ENVIRONMENT;
    // extra is shared by the tests, so the finally block puts the environment back even when an
    // expectation throws.
    extra.RUNTIME_ENVIRONMENT = environment;
    try {
      await startedStore('room-7');
      expect(sentRequests().map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${blockedURL}`]);
      expect(fakeStorage.values.get('chatroom_id')).toBe('room-7');
      expect(fakeRealtime.connect).toHaveBeenCalledWith('http://api.test/realtime/messages/room-7', { path });
    } finally {
      extra.RUNTIME_ENVIRONMENT = before;
    }
  });

  it('listens only after the upgrade, then delivers each message one second late, blocked senders masked', async () => {
    const store = await startedStore();
    const socket = fakeRealtime.last();
    // The socket exists but has no message handler and is not in the state, so a message sent now
    // would be lost.
    expect(socket.listens('new-chat-message')).toBe(false);
    expect(store.value.state.socket).toBeNull();

    act(() => socket.upgrade());
    expect(socket.listens('new-chat-message')).toBe(true);
    expect(store.value.state.socket).toBe(socket);

    const plain = makeMessage({ text: 'Popcorn?' });
    const fromBlocked = makeMessage({ user: makeChatUser({ _id: 'm-cleo', name: 'Cleo', handle: 'cleo' }) });
    // The clock runs like this: plain arrives at 0 ms and the blocked one at 500. At 999 nothing
    // is shown, at 1000 plain lands, and at 1500 the masked one follows. Each message therefore
    // has its own timer, not a shared one that a new arrival restarts.
    act(() => socket.serverEmit('new-chat-message', plain));
    act(() => jest.advanceTimersByTime(500));
    act(() => socket.serverEmit('new-chat-message', fromBlocked));
    act(() => jest.advanceTimersByTime(499));
    expect(CommsStore.newestFirst(store.value.state.messages)).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(CommsStore.newestFirst(store.value.state.messages)).toEqual([plain]);
    act(() => jest.advanceTimersByTime(500));

    const [masked] = CommsStore.newestFirst(store.value.state.messages);
    expect(masked._id).toBe(fromBlocked._id);
    expect(masked.text).toBe('<%MESSAGE HIDDEN%>\nYou blocked content from this profile');
    // The names become a single space, not an empty text, and the avatar a default picture; only
    // the id still points to the sender.
    expect(masked.user).toEqual({ _id: 'm-cleo', name: ' ', handle: ' ', avatar: 'https://pellomar.com/images/default-avatar.png' });
  });

  // The state holds no socket before the upgrade, so the store must remember the pending one
  // elsewhere to be able to close it.
  it('closes a socket that never upgraded when stopped', async () => {
    const store = await startedStore();
    const socket = fakeRealtime.last();
    await store.run((s) => s.unsubscribeMessageListener());
    expect(socket.disconnect).toHaveBeenCalled();
    // A late upgrade of the closed socket mounts nothing.
    act(() => socket.upgrade());
    expect(store.value.state.socket).toBeNull();
  });

  it('opens nothing when stopped while the blocked profiles are still being read', async () => {
    // Holds the reply back for 100 ms of fake time, which opens a gap for stopping before any
    // socket exists.
    mockApi.onGet(blockedURL).reply(() => new Promise((resolve) => setTimeout(() => resolve([200, {}]), 100)));
    const store = mountStore(CommsStore.Context);
    let started: unknown;
    // The promise is stored and not returned, since run would otherwise wait for a start that
    // cannot finish until the clock moves.
    await store.run((s) => {
      started = s.startMessageListener('room-1');
    });
    await store.run((s) => s.unsubscribeMessageListener());
    // Releases the reply and lets the start run to its end; checking earlier would pass simply
    // because the start was still waiting.
    await act(async () => {
      jest.advanceTimersByTime(100);
      await started;
    });
    expect(fakeRealtime.connect).not.toHaveBeenCalled();
    expect(fakeStorage.values.has('chatroom_id')).toBe(false);
  });

  // Without the list of blocked profiles the senders could not be masked, so a failed read means
  // no listener at all, and no stored room id.
  it('is not started when the blocked profiles cannot be read', async () => {
    mockApi.onGet(blockedURL).reply(500);
    const store = await startedStore();
    expect(fakeRealtime.connect).not.toHaveBeenCalled();
    expect(fakeStorage.values.has('chatroom_id')).toBe(false);
    expect(store.value.state.socket).toBeNull();
  });

  it('stops the held socket or the one given; a message received just before still lands', async () => {
    const store = await startedStore();
    const socket = fakeRealtime.last();
    act(() => socket.upgrade());
    const late = makeMessage();
    // The delivery timer is already running when the listener stops. Stopping closes the socket
    // but does not cancel that timer, so the message still lands 1000 ms after its arrival.
    act(() => socket.serverEmit('new-chat-message', late));
    await store.run((s) => s.unsubscribeMessageListener());
    expect(socket.disconnect).toHaveBeenCalledTimes(1);
    expect(store.value.state.socket).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(CommsStore.newestFirst(store.value.state.messages)).toEqual([late]);

    await store.run((s) => s.startMessageListener('room-2'));
    const second = fakeRealtime.last();
    act(() => second.upgrade());
    // Passing the socket explicitly has the same effect as letting the store use the one it holds:
    // it is closed and the field is cleared.
    await store.run((s) => s.unsubscribeMessageListener(second));
    expect(second.disconnect).toHaveBeenCalled();
    expect(store.value.state.socket).toBeNull();

    // Stopping with nothing held changes nothing but the socket field.
    await store.run((s) => s.unsubscribeMessageListener());
    expect(store.value.state.socket).toBeNull();
  });
});
