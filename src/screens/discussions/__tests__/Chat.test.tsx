/*
 * Runs the Chat screen against mocked HTTP replies, a fake realtime connection and fake storage,
 * and checks what it draws, sends and cleans up. A test registers its replies first, usually
 * through serveRoom, and then calls openChat, which signs in if asked, opens the screen, lays out
 * the chat control and flushes pending work. That order matters because the screen loads its room
 * as it opens. Later steps register a route again to change the next answer, or push events
 * through the latest fake socket. Reply timeouts are worked out from the fixed clock, so cooldowns
 * can be checked to the second.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Chat } from '../Chat';
import { analytics } from '../../../platform/analytics';
import { navigationRef } from '../../../navigation/navigationRef';
import * as detection from '../../../platform/detection';
import { errorBody, mockApi, sentLines, sentRequests } from '../../../../test/http';
import { fakeRealtime, fakeSecureStorage, fakeStorage } from '../../../../test/fakes';
import { openScreenWithStores } from '../../../../test/screenStores';
import { flush } from '../../../../test/stores';
import { makeChatUser, makeMessage } from '../../../../test/fixtures/comms';
import { makeOwnProfile } from '../../../../test/fixtures/members';
import { expectAccessibleControls } from '../../../../test/a11y';
import * as bubble from '../components/ChatMessageBubble';
import { COMPOSER_MAX_HEIGHT, COMPOSER_MIN_HEIGHT } from '../components/ChatComposer';
import { TEXT_LIMITS } from '../../../model/limits';
import { screenTestDefaults } from '../../../../test/screenTestDefaults';

const api = 'http://api.test/connect';
const NOW = new Date('2027-03-02T15:00:00.000Z');

/**
 * Prints the route params as JSON, so a test can compare the exact text. Key order therefore
 * counts: the id comes before the payload.
 */
function ProfileStub({ route }: { route: { params: object } }) {
  return <Text testID="profile-stub">{JSON.stringify(route.params)}</Text>;
}

/**
 * Ben has the same id, m-ben, as the profile openChat signs in, so his messages are the viewer's
 * own. Cleo's id differs, which makes her the other member.
 */
const ben = makeChatUser({ _id: 'm-ben', name: 'Ben Okafor', handle: 'ben', titles: ['Director'] });
const cleo = makeChatUser({ _id: 'm-cleo', name: 'Cleo Marsh', handle: 'cleo' });

/**
 * The topic is tp-1 but the room inside the reply is room-1. Keeping the two ids different lets
 * the tests tell which one is used: sending a message names the topic, while the listener, hiding
 * and reporting name the room.
 */
function serveRoom(replies = [makeMessage({ _id: 'msg-1', text: 'Hello there', user: ben })]) {
  mockApi.onGet(`${api}/comms/topic/comments/tp-1`).reply(200, { id: 'room-1', replies });
  mockApi.onGet(`${api}/profile/self/blocked-profiles`).reply(200, {});
  mockApi.onGet(`${api}/comms/topic/comments/seen/tp-1`).reply(200, {});
}

/** The chat control draws nothing until it has been laid out. */
function layOut() {
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
}

async function openChat({ signedIn = true } = {}) {
  const view = await openScreenWithStores(Chat, {
    name: 'Chat',
    params: { id: 'tp-1', name: 'Questions' },
    extraRoutes: { ConnectionProfile_1: ProfileStub },
  });
  if (signedIn) {
    // The token and the profile reply are both in place before the sign-in runs, and the sign-in
    // finishes before the screen opens, so the chat starts with its member already known.
    fakeSecureStorage.values.set('token', 'token-ben');
    mockApi.onGet(`${api}/profile/self`).reply(200, makeOwnProfile({ _id: 'm-ben' }));
    await view.run((s) => s.auth.tryLocalSignin());
  }
  await view.open();
  // A query that may find nothing is used here, because a failed first load takes the screen back
  // home and leaves no chat control to lay out.
  if (screen.queryByTestId('GC_WRAPPER')) layOut();
  await flush();
  return view;
}

/**
 * Turns test ids such as "chat-message-msg-1" into "msg-1", in the order drawn. With no messages
 * on screen it gives an empty list instead of throwing.
 */
const shownIds = () => screen.queryAllByTestId(/^chat-message-/).map((node) => node.props.testID.replace('chat-message-', ''));

// The tests below advance fake timers and leave their spies on isIOS and continuesPrevious in
// place, so both the clock and the restoring of mocks depend on these options.
screenTestDefaults({ now: NOW, restoreMocks: true });

describe('Chat', () => {
  it('loads the room, shows no hidden message, starts the listener and hides the bar once it is live', async () => {
    serveRoom([
      makeMessage({ _id: 'msg-1', text: 'Hello there', user: ben }),
      makeMessage({ _id: 'msg-2', text: '<%MESSAGE HIDDEN%>', user: cleo }),
      makeMessage({ _id: 'msg-3', text: 'Welcome', user: cleo }),
    ]);
    const view = await openChat();
    // Three messages were served and the hidden one is missing. The ids are sorted because this
    // test is about which messages appear, not about their order.
    expect(shownIds().sort()).toEqual(['msg-1', 'msg-3']);
    expect(analytics.logScreenView).toHaveBeenCalledWith({ screen_name: 'Questions - tp-1 | Chat', screen_class: 'Listing' });
    // The address ends in room-1, the id from the loaded reply, so the listener can only start
    // after the room has been loaded.
    expect(fakeRealtime.connect).toHaveBeenCalledWith('http://api.test/realtime/messages/room-1', { path: '' });
    expect(screen.getByText('Tap to fetch new messages')).toBeTruthy();

    // Connecting alone leaves the refresh bar up, as the check above shows. It goes away only once
    // the connection has been upgraded.
    act(() => fakeRealtime.last().upgrade());
    expect(screen.queryByTestId('chat-refresh-bar')).toBeNull();

    // A blocked member's message, masked by the listener, never shows.
    const masked = { ...makeMessage({ _id: 'msg-3', user: cleo }), text: '<%MESSAGE HIDDEN%>\nYou blocked content from this profile' };
    // The event reuses the id msg-3, so it takes the place of the "Welcome" message already shown.
    // Its text carries a second line after the marker, so comparing the whole text with the marker
    // would let it through.
    act(() => fakeRealtime.last().serverEmit('new-chat-message', masked));
    // The list is read after a second of fake time, which lets a delayed update run first.
    act(() => jest.advanceTimersByTime(1000));
    expect(shownIds()).toEqual(['msg-1']);
    expect(view.stores.app.state.loading).toBe(false);
  });

  it('off iOS keeps the bar, which fetches the messages again when tapped', async () => {
    jest.spyOn(detection, 'isIOS').mockReturnValue(false);
    serveRoom();
    await openChat();
    expect(fakeRealtime.connect).not.toHaveBeenCalled();
    const later = makeMessage({ _id: 'msg-9', text: 'New one', user: cleo });
    // Registering the same route again replaces the first answer, so the next load returns msg-9
    // as well. Only the press below can bring it in, as no listener was started.
    mockApi.onGet(`${api}/comms/topic/comments/tp-1`).reply(200, { id: 'room-1', replies: [makeMessage({ _id: 'msg-1', user: ben }), later] });
    fireEvent.press(screen.getByTestId('chat-refresh-bar'));
    await flush();
    expect(screen.getByText('New one')).toBeTruthy();
    expect(screen.getByTestId('chat-refresh-bar')).toBeTruthy();
  });

  it('asks a visitor to sign in before sending', async () => {
    serveRoom();
    const view = await openChat({ signedIn: false });
    fireEvent.changeText(screen.getByPlaceholderText('Type a message'), 'Hi');
    fireEvent.press(screen.getByTestId('chat-send'));
    // The refusal is checked straight after the press, without a flush: it is raised on the spot,
    // before any request could go out.
    expect(view.stores.app.state.error.message).toBe('Must be signed in to send message');
    expect(sentRequests().some((r) => r.method === 'POST')).toBe(false);
  });

  it('sends the trimmed text, then blocks sending until the reply\'s timeout has passed', async () => {
    serveRoom();
    await openChat();
    // 125 seconds after 15:00:00 is 15:02:05. A wait longer than a minute with a single-digit rest
    // shows both that the minutes are dropped and that the seconds are padded to two digits.
    const timeout = new Date(NOW.getTime() + 125_000).toISOString();
    mockApi.onPost(`${api}/comms/comment/new`).reply(200, makeMessage({ _id: 'msg-own', text: 'My question', user: ben, timeout }));
    fireEvent.changeText(screen.getByPlaceholderText('Type a message'), '  My question  ');
    fireEvent.press(screen.getByTestId('chat-send'));
    await flush();

    expect(sentRequests().at(-1)).toMatchObject({ method: 'POST', body: { message: 'My question', topic_id: 'tp-1' } });
    expect(screen.getByText('My question')).toBeTruthy();
    // After a successful send the field is emptied and also locked, so the cooldown blocks typing
    // as well as the send button.
    expect(screen.getByPlaceholderText('Type a message').props.value).toBe('');
    expect(screen.getByPlaceholderText('Type a message').props.editable).toBe(false);
    // Only the seconds part of the 2 minutes 5 seconds left.
    expect(screen.getByTestId('chat-cooldown')).toHaveTextContent('Send next message in 05 secs');

    fireEvent.changeText(screen.getByPlaceholderText('Type a message'), 'Again');
    fireEvent.press(screen.getByTestId('chat-send'));
    // The one POST counted is the first message. The attempt made during the cooldown added none.
    expect(sentRequests().filter((r) => r.method === 'POST')).toHaveLength(1);

    // Moves the clock by exactly the length of the timeout, so the cooldown has to end at that
    // moment and not a tick later.
    act(() => jest.advanceTimersByTime(125_000));
    expect(screen.queryByTestId('chat-cooldown')).toBeNull();
    expect(screen.getByPlaceholderText('Type a message').props.editable).toBe(true);
  });

  // Both rows must leave the composer open: a timeout one second before now, at 14:59:59, counts
  // as already over, and a missing one means no wait at all.
  it.each([
    ['a timeout in the past', { timeout: new Date(NOW.getTime() - 1000).toISOString() }],
    ['no timeout', {}],
  ])('leaves sending open after a reply with %s', async (_name, fields) => {
    serveRoom();
    await openChat();
    // The row's fields are spread last, so a timeout given by the row wins over whatever the
    // fixture sets.
    mockApi.onPost(`${api}/comms/comment/new`).reply(200, makeMessage({ text: 'Fine', user: ben, ...fields }));
    fireEvent.changeText(screen.getByPlaceholderText('Type a message'), 'Fine');
    fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    expect(screen.queryByTestId('chat-cooldown')).toBeNull();
    expect(screen.getByPlaceholderText('Type a message').props.editable).toBe(true);
  });

  it('keeps the text when sending fails', async () => {
    serveRoom();
    const view = await openChat();
    mockApi.onPost(`${api}/comms/comment/new`).reply(403, errorBody('This topic is locked'));
    fireEvent.changeText(screen.getByPlaceholderText('Type a message'), 'Hello?');
    fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    expect(view.stores.app.state.error.message).toBe('This topic is locked');
    // The field is emptied only when the reply confirms the message. A refusal leaves the text
    // there to be sent again, and starts no cooldown.
    expect(screen.getByPlaceholderText('Type a message').props.value).toBe('Hello?');
    expect(screen.queryByTestId('chat-cooldown')).toBeNull();
  });

  // Each row gives a title used only in the test's name, the test id of the sheet entry, and the
  // route that entry posts to.
  it.each([
    ['Delete Message', 'message-sheet-delete', '/comms/comment/hide'],
    ['Report Message', 'message-sheet-report', '/comms/comment/report'],
  ])('"%s" sends the message\'s record', async (_title, entry, path) => {
    serveRoom();
    const view = await openChat();
    mockApi.onPost(`${api}${path}`).reply(200, { reply_id: 'msg-1' });
    fireEvent(screen.getByTestId('chat-message-msg-1'), 'longPress');
    expect(screen.getByTestId('message-sheet')).toBeTruthy();
    // Clears the requests made while opening, so index 0 below is the one sent by the sheet entry.
    mockApi.resetHistory();
    fireEvent.press(screen.getByTestId(entry));
    await flush();
    expect(sentRequests()[0]).toMatchObject({ method: 'POST', url: `${api}${path}`, body: { messages_id: 'room-1', reply_id: 'msg-1', profile_id: 'm-ben' } });
    // The two entries end differently. Hiding a message loads the topic again so that the list
    // catches up, while reporting leaves the list alone and confirms with a notice.
    if (path.endsWith('hide')) {
      expect(sentRequests()[1]).toMatchObject({ method: 'GET', url: `${api}/comms/topic/comments/tp-1` });
    } else {
      expect(view.stores.app.state.message.message).toBe('You have reported this message');
    }
    expect(view.stores.app.state.loading).toBe(false);
  });

  it('draws a message whose sender and text fields have the wrong types, showing none of them', async () => {
    // The casts to never get an object, a number and a plain string past the type checker,
    // imitating a reply whose fields do not have the declared types.
    const odd = makeChatUser({ _id: 'm-odd', name: { first: 'Odd' } as never, handle: 7 as never, titles: 'Director' as never });
    serveRoom([
      makeMessage({ _id: 'msg-odd', text: { body: 'x' } as never, image: ['a.jpg'] as never, user: odd }),
      makeMessage({ _id: 'msg-1', text: 'Hello there', user: cleo }),
    ]);
    await openChat();
    expect(screen.getByText('Hello there')).toBeTruthy();
    expect(screen.getByTestId('chat-message-msg-odd')).toBeTruthy();
    // Each alternative catches one way of leaking a bad field: the titles string, the number drawn
    // as a handle, a missing value turned into text, and an object turned into text.
    expect(screen.queryByText(/Director|@7|undefined|\[object/)).toBeNull();
  });

  it('a second press on the refresh bar or on a sheet entry sends nothing while the first is on its way', async () => {
    jest.spyOn(detection, 'isIOS').mockReturnValue(false);
    serveRoom();
    await openChat();
    // This promise never settles, so the first request stays in flight until the test ends and a
    // second press always meets it unfinished.
    const hang = () => new Promise<[number, object]>(() => undefined);
    mockApi.onGet(`${api}/comms/topic/comments/tp-1`).reply(hang);
    mockApi.onPost(`${api}/comms/comment/report`).reply(hang);
    mockApi.resetHistory();
    const bar = screen.getByTestId('chat-refresh-bar');
    // Both presses share one act, so nothing is redrawn between them. A button that is merely
    // drawn as disabled after the first press would not stop the second.
    act(() => {
      fireEvent.press(bar);
      fireEvent.press(bar);
    });
    fireEvent(screen.getByTestId('chat-message-msg-1'), 'longPress');
    const report = screen.getByTestId('message-sheet-report');
    act(() => {
      fireEvent.press(report);
      fireEvent.press(report);
    });
    await flush();
    expect(sentLines(api)).toEqual([
      'GET /comms/topic/comments/tp-1',
      'POST /comms/comment/report',
    ]);
  });

  it('names its field, its send button, each sender\'s picture and each message, a picture alone too', async () => {
    // Message b has an empty text and only an image, so its label cannot come from its text and
    // falls back to "Picture".
    serveRoom([
      makeMessage({ _id: 'a', text: 'Hello there', user: ben }),
      makeMessage({ _id: 'b', text: '', image: 'https://img.test/still.jpg', user: cleo }),
    ]);
    await openChat();
    expectAccessibleControls();
    expect(screen.getByLabelText('Message')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ben Okafor profile' })).toBeTruthy();
    expect(screen.getByTestId('chat-message-b').props.accessibilityLabel).toBe('Picture');
  });

  it('draws one avatar and header for a run of one sender, and repeats them on the next day', async () => {
    // Three messages follow one another a minute apart on 1 March and the fourth comes on 2 March.
    // The sender stays the same, so only the change of day can start a new run.
    serveRoom([
      makeMessage({ _id: 'a', user: ben, createdAt: '2027-03-01T14:00:00.000Z' }),
      makeMessage({ _id: 'b', user: ben, createdAt: '2027-03-01T14:01:00.000Z' }),
      makeMessage({ _id: 'c', user: ben, createdAt: '2027-03-01T14:02:00.000Z' }),
      makeMessage({ _id: 'd', user: ben, createdAt: '2027-03-02T14:00:00.000Z' }),
    ]);
    await openChat();
    expect(screen.getAllByText('Ben Okafor')).toHaveLength(2);
    expect(screen.getAllByText('@ben')).toHaveLength(2);
    expect(screen.getAllByText('Director')).toHaveLength(2);
    const avatarHeights = ['a', 'b', 'c', 'd'].map((id) => {
      // The style may be a nested array with empty entries. Flattening it, dropping those entries
      // and merging in order gives the height that finally applies. Hidden elements are included
      // because the folded avatars would not be found otherwise.
      const style = [screen.getByTestId(`chat-avatar-${id}`, { includeHiddenElements: true }).props.style].flat(3).filter(Boolean);
      return Object.assign({}, ...style).height;
    });
    // A folded avatar is still in the tree but has no height. Only a, which starts the first run,
    // and d, which starts the next day, get the full 40.
    expect(avatarHeights).toEqual([40, 0, 0, 40]);
    // The folded pictures are not offered to a screen reader either.
    expect(['a', 'b', 'c', 'd'].map((id) => screen.queryByTestId(`chat-avatar-${id}`) !== null)).toEqual([true, false, false, true]);
  });

  it('opens a sender\'s profile and stops the listener, and cleans up when the chat closes', async () => {
    serveRoom();
    await openChat();
    // Keeps hold of the first socket now, because last() returns a different one after the chat
    // has been opened again.
    const socket = fakeRealtime.last();
    expect(fakeStorage.values.get('chatroom_id')).toBe('room-1');
    expect(fakeStorage.values.get('current_topic_id')).toBe('tp-1');

    fireEvent.press(screen.getByTestId('chat-avatar-msg-1'));
    expect(await screen.findByTestId('profile-stub')).toHaveTextContent('{"id":"m-ben","payload":"connections"}');
    // The chat is still in the navigation stack beneath the profile, so the listener has to stop
    // when the screen loses focus, without waiting for it to be removed.
    expect(socket.disconnect).toHaveBeenCalled();
    expect(fakeStorage.values.has('chatroom_id')).toBe(false);

    // Back to the chat: a new load and a new listener, then leaving for good.
    act(() => navigationRef.goBack());
    await flush();
    expect(fakeRealtime.sockets).toHaveLength(2);
    // Clears the history before the final exit, so the request to the "seen" route found below can
    // only come from leaving the chat.
    mockApi.resetHistory();
    act(() => navigationRef.goBack());
    await flush();
    expect(fakeRealtime.last().disconnect).toHaveBeenCalled();
    expect(fakeStorage.values.has('chatroom_id')).toBe(false);
    expect(fakeStorage.values.has('current_topic_id')).toBe(false);
    expect(sentRequests().map((r) => r.url)).toContain(`${api}/comms/topic/comments/seen/tp-1`);
  });

  it('goes back when the first load fails', async () => {
    // Only the topic route is registered, and it fails. Without a room id there is nothing to
    // listen to, which is why no connection is expected.
    mockApi.onGet(`${api}/comms/topic/comments/tp-1`).reply(404, errorBody('No topic found'));
    const view = await openChat();
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(view.stores.app.state.error.message).toBe('No topic found');
    expect(fakeRealtime.connect).not.toHaveBeenCalled();
  });

  describe('the composer', () => {
    const input = () => screen.getByPlaceholderText('Type a message');
    const inputHeight = () => Object.assign({}, ...[input().props.style].flat(3).filter(Boolean)).height;
    // Senders alternate, with Cleo on even numbers and Ben on odd ones, so no message continues
    // the run of the one before it.
    const room = (count: number) => Array.from({ length: count }, (_, n) => makeMessage({ _id: `m${n}`, text: `Line ${n}`, user: n % 2 ? ben : cleo }));

    it('typing draws the composer alone, never the message list', async () => {
      serveRoom(room(200));
      await openChat();
      // continuesPrevious serves as the counter for drawn rows. The spy is set after opening, so
      // the first draw of the 200 messages is not counted.
      const rowsDrawn = jest.spyOn(bubble, 'continuesPrevious');
      for (const text of ['H', 'He', 'Hel', 'Hell', 'Hello']) fireEvent.changeText(input(), text);
      expect(input().props.value).toBe('Hello');
      expect(rowsDrawn).not.toHaveBeenCalled();
    });

    it('the loading overlay and the banners draw no message row', async () => {
      serveRoom(room(50));
      const view = await openChat();
      const rowsDrawn = jest.spyOn(bubble, 'continuesPrevious');
      // Each change has its own act and is applied separately. Put together in one, switching
      // loading on and off could cancel out and prove nothing.
      act(() => view.stores.app.setLoadingState(true));
      act(() => view.stores.app.addError('Oops'));
      act(() => view.stores.app.setLoadingState(false));
      expect(rowsDrawn).not.toHaveBeenCalled();
    });

    it('a second press while the message is on its way sends nothing more', async () => {
      serveRoom();
      await openChat();
      // Holds the resolver of the pending reply. It does nothing until the request has been made,
      // so the flush must come before answer is called.
      let answer: (reply: [number, object]) => void = () => undefined;
      mockApi.onPost(`${api}/comms/comment/new`).reply(() => new Promise((resolve) => (answer = resolve)));
      fireEvent.changeText(input(), 'Only once');
      fireEvent.press(screen.getByTestId('chat-send'));
      // The text is still in the field at this point, so an empty message is not what holds back
      // the second press.
      fireEvent.press(screen.getByTestId('chat-send'));
      await flush();
      expect(sentRequests().filter((r) => r.method === 'POST')).toHaveLength(1);
      // Still there until the reply confirms it.
      expect(input().props.value).toBe('Only once');
      await act(async () => answer([200, makeMessage({ _id: 'own', text: 'Only once', user: ben })]));
      await flush();
      expect(input().props.value).toBe('');
    });

    it('grows with its text up to a cap, scrolls inside beyond it, and is small again once sent', async () => {
      serveRoom();
      await openChat();
      expect(inputHeight()).toBe(COMPOSER_MIN_HEIGHT);
      fireEvent.changeText(input(), 'A long question\n'.repeat(100));
      // The test reports the content height itself, as nothing is measured here. 2600 is past the
      // cap, so the field stops at its maximum and scrolls inside.
      fireEvent(input(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height: 2600 } } });
      expect(inputHeight()).toBe(COMPOSER_MAX_HEIGHT);
      expect(input().props.scrollEnabled).toBe(true);
      // 64 lies between the two limits and is therefore used unchanged.
      fireEvent(input(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height: 64 } } });
      expect(inputHeight()).toBe(64);

      mockApi.onPost(`${api}/comms/comment/new`).reply(200, makeMessage({ text: 'A long question', user: ben }));
      fireEvent.press(screen.getByTestId('chat-send'));
      await flush();
      expect(input().props.value).toBe('');
      // No size event is fired after sending, so the height has to return to the minimum together
      // with the emptied text.
      expect(inputHeight()).toBe(COMPOSER_MIN_HEIGHT);
    });

    // The expected "2000/2000" also pins the shared limit: changing TEXT_LIMITS.chatMessage breaks
    // these rows.
    it.each([
      ['a short text', 5, '5/2000'],
      ['a text at the cap', TEXT_LIMITS.chatMessage, '2000/2000'],
    ])('stops at the back end\'s cap and counts %s', async (_name, length, shown) => {
      serveRoom();
      await openChat();
      expect(input().props.maxLength).toBe(TEXT_LIMITS.chatMessage);
      // An empty field shows no counter. It appears with the first text.
      expect(screen.queryByTestId('chat-composer-count')).toBeNull();
      fireEvent.changeText(input(), 'x'.repeat(length));
      expect(screen.getByTestId('chat-composer-count')).toHaveTextContent(shown);
    });
  });
});
