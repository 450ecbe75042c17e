/*
 * Checks the comms store by calling its operations on a mounted context while a mocked HTTP layer
 * plays the server. A typical test registers a reply, runs an operation inside store.run, then
 * compares the recorded request, the arguments given to the callback and the state held
 * afterwards. Topics come first, then requests such as subscribing or reporting, then messages.
 * The last group skips mounting and HTTP and feeds actions straight to the reducer. Mock handlers,
 * recorded requests and fake storage are shared between tests, so they are reset before each one.
 */
import * as CommsStore from '../CommsStore';
import { mountStore } from '../../../test/stores';
import { errorBody, mockApi, sentRequests } from '../../../test/http';
import { fakeStorage, resetFakes } from '../../../test/fakes';
import { makeMessage, makeTopic } from '../../../test/fixtures/comms';

const api = 'http://api.test/connect';
/**
 * Expected where the server supplies no error text: a network error while creating a topic, and a
 * 200 without a body when reading a room. It is spelled out here, so rewording it in the store
 * fails these tests.
 */
const UNKNOWN = 'Unknown error occurred. Check your connection and try again.';

/**
 * Gives each test its own mounted store and a fresh mock, so held topics and counted calls cannot
 * carry over from one test to the next.
 */
function setup() {
  const store = mountStore(CommsStore.Context);
  const callback = jest.fn();
  return { store, callback };
}

// Runs before the test body, so handlers must be registered inside a test or in a function it
// calls; any set up earlier would be wiped by the reset.
beforeEach(() => {
  mockApi.reset();
  resetFakes();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('topics', () => {
  it('reads from the store without a request, and replaces the topics with a fresh read in reply order', async () => {
    const { store, callback } = setup();
    // Ids that look like numbers would be reordered by a plain object.
    const topics = [makeTopic({ id: '20' }), makeTopic({ id: '3' }), makeTopic({ id: 'tp-a' })];
    // This handler stays registered for the later read with fromStore, so a request made there
    // would be answered and recorded rather than fail.
    mockApi.onGet(`${api}/comms/topic/fn-1`).reply(200, topics);

    await store.run((s) => s.getEventTopics('fn-1', {}, callback));
    expect([...store.value.state.topics.keys()]).toEqual(['20', '3', 'tp-a']);
    // With no arguments listed, the matcher demands a call without arguments, which is how the
    // topic operations signal success. An error text would arrive as the first argument.
    expect(callback).toHaveBeenCalledWith();

    // Clears the record of the first read but not its handler, so the empty request list below
    // speaks for the fromStore call alone.
    mockApi.resetHistory();
    const fromStore = jest.fn();
    await store.run((s) => s.getEventTopics('fn-1', { fromStore: true }, fromStore));
    expect(sentRequests()).toEqual([]);
    expect(fromStore).toHaveBeenCalledWith();
    expect(store.value.state.topics.size).toBe(3);

    // A 200 without a body counts as a successful read of no topics: the three held ones are
    // replaced, not kept. The call also passes no callback, which must be allowed.
    mockApi.onGet(`${api}/comms/topic/fn-2`).reply(200);
    await store.run((s) => s.getEventTopics('fn-2', {}));
    expect(store.value.state.topics.size).toBe(0);
  });

  it('gives a failed read to the callback only, keeping the held topics', async () => {
    const { store, callback } = setup();
    // The one-time replies are used up in the order they are registered, so the first read fills
    // the store and the second one fails.
    mockApi.onGet(`${api}/comms/topic/fn-1`).replyOnce(200, [makeTopic({ id: 'tp-1' })]);
    mockApi.onGet(`${api}/comms/topic/fn-1`).replyOnce(500, errorBody('Topics are resting'));
    await store.run((s) => s.getEventTopics('fn-1', {}));
    await store.run((s) => s.getEventTopics('fn-1', {}, callback));
    expect(callback).toHaveBeenCalledWith('Topics are resting');
    expect([...store.value.state.topics.keys()]).toEqual(['tp-1']);
  });

  // Each row gives the topic passed in and the body expected on the wire. Empty text and false
  // flags must be left out: the second row passes five fields and sends three.
  it.each([
    ['a plain topic with an empty body', { title: 'Parking?', event_id: 'fn-1', body: '' }, { title: 'Parking?', event_id: 'fn-1' }],
    [
      'a topic with a body and false flags',
      { title: 'Q&A', event_id: 'fn-1', body: 'Questions here', is_announcement: false, enable_announcement_chat: false },
      { title: 'Q&A', event_id: 'fn-1', body: 'Questions here' },
    ],
    [
      'an announcement with chat',
      { title: 'Doors moved', event_id: 'fn-1', is_announcement: true, enable_announcement_chat: true },
      { title: 'Doors moved', event_id: 'fn-1', is_announcement: true, enable_announcement_chat: true },
    ],
  ])('creates %s with only the fields that count', async (_name, topic, body) => {
    const { store, callback } = setup();
    mockApi.onPost(`${api}/comms/topic/event/new`).reply(200, makeTopic({ id: 'tp-new', title: topic.title }));
    await store.run((s) => s.createEventTopic(topic, callback));
    // Comparing the whole list also proves that creating a topic sends a single request, with no
    // re-read of the topics after it.
    expect(sentRequests()).toEqual([expect.objectContaining({ method: 'POST', url: `${api}/comms/topic/event/new`, body })]);
    expect(callback).toHaveBeenCalledWith();
  });

  it('adds a new topic behind the others, already subscribed; an announcement goes nowhere', async () => {
    const { store } = setup();
    mockApi.onGet(`${api}/comms/topic/fn-1`).reply(200, [makeTopic({ id: 'tp-1' })]);
    await store.run((s) => s.getEventTopics('fn-1', {}));

    // The reply says isSubscribed is false, yet the stored topic must say true: the store sets the
    // flag itself instead of copying the server's value.
    mockApi.onPost(`${api}/comms/topic/event/new`).replyOnce(200, makeTopic({ id: 'tp-2', isSubscribed: false }));
    await store.run((s) => s.createEventTopic({ title: 'New', event_id: 'fn-1' }, jest.fn()));
    expect([...store.value.state.topics.keys()]).toEqual(['tp-1', 'tp-2']);
    expect(store.value.state.topics.get('tp-2')?.isSubscribed).toBe(true);

    // Request and reply both carry the announcement flag here, so this case does not tell which of
    // the two the store goes by.
    mockApi.onPost(`${api}/comms/topic/event/new`).replyOnce(200, makeTopic({ id: 'tp-3', is_announcement: true }));
    await store.run((s) => s.createEventTopic({ title: 'Note', event_id: 'fn-1', is_announcement: true }, jest.fn()));
    expect([...store.value.state.topics.keys()]).toEqual(['tp-1', 'tp-2']);
    // Creating an announcement does not fill the announcement field either. In these tests that
    // field is filled by getAnnouncement.
    expect(store.value.state.announcement).toEqual({});
  });

  // The replies are wrapped in functions because the table is built while tests are collected,
  // before beforeEach resets the mock. Calling arrange inside the test registers them after that
  // reset.
  it.each([
    ['an empty reply', () => mockApi.onPost(`${api}/comms/topic/event/new`).reply(200, ''), 'Could not retrieve created topic'],
    ['a refusal', () => mockApi.onPost(`${api}/comms/topic/event/new`).reply(400, errorBody('title is required')), 'title is required'],
    ['no answer at all', () => mockApi.onPost(`${api}/comms/topic/event/new`).networkError(), UNKNOWN],
  ])('reports %s of a topic creation once, storing nothing', async (_name, arrange, text) => {
    const { store, callback } = setup();
    arrange();
    await store.run((s) => s.createEventTopic({ title: '', event_id: 'fn-1' }, callback));
    // Comparing the full call list pins both the text and the count, so a second callback after
    // the error would fail the test.
    expect(callback.mock.calls).toEqual([[text]]);
    expect(store.value.state.topics.size).toBe(0);
  });

  it('mounts the open topic and stores the announcement, an empty reply as an empty one', async () => {
    const { store, callback } = setup();
    const topic = makeTopic({ id: 'tp-9' });
    await store.run((s) => s.mountTopic(topic));
    // Identity, not equality: the store holds the very object it was given, without copying it.
    expect(store.value.state.topic).toBe(topic);

    const announcement = makeTopic({ id: 'tp-ann', is_announcement: true });
    mockApi.onGet(`${api}/comms/announcement/fn-1`).replyOnce(200, announcement);
    await store.run((s) => s.getAnnouncement('fn-1', callback));
    expect(store.value.state.announcement).toEqual(announcement);
    expect(callback).toHaveBeenCalledWith();

    // An announcement is already held at this point, so the check below shows that an empty reply
    // replaces it with an empty object instead of leaving the old one on display.
    mockApi.onGet(`${api}/comms/announcement/fn-1`).replyOnce(200, '');
    await store.run((s) => s.getAnnouncement('fn-1', jest.fn()));
    expect(store.value.state.announcement).toEqual({});
  });
});

describe('requests whose reply is not used', () => {
  // A row holds the test name, the call to make, then the expected method, path and body. The body
  // is undefined for the DELETE, whose id travels in the path.
  type Case = [string, (s: any, cb: jest.Mock) => unknown, string, string, object | undefined];
  const record = { messages_id: 'room-1', reply_id: 'msg-1', profile_id: 'm-ben' };
  const cases: Case[] = [
    ['subscribeTopic', (s, cb) => s.subscribeTopic('tp-1', cb), 'POST', '/comms/topic/subscribe', { topic_id: 'tp-1' }],
    ['unsubscribeTopic', (s, cb) => s.unsubscribeTopic('tp-1', cb), 'POST', '/comms/topic/unsubscribe', { topic_id: 'tp-1' }],
    ['lockTopic', (s, cb) => s.lockTopic('tp-1', cb), 'POST', '/comms/topic/lock', { topic_id: 'tp-1' }],
    ['unlockTopic', (s, cb) => s.unlockTopic('tp-1', cb), 'POST', '/comms/topic/unlock', { topic_id: 'tp-1' }],
    ['deleteEventTopic', (s, cb) => s.deleteEventTopic('tp-1', cb), 'DELETE', '/comms/topic/tp-1', undefined],
    ['reportMessage', (s, cb) => s.reportMessage(record, cb), 'POST', '/comms/comment/report', { reply_id: 'msg-1', messages_id: 'room-1', profile_id: 'm-ben' }],
    ['hideMessage', (s, cb) => s.hideMessage(record, cb), 'POST', '/comms/comment/hide', { reply_id: 'msg-1', messages_id: 'room-1', profile_id: 'm-ben' }],
  ];

  it.each(cases)('%s sends its record and calls back empty on any reply', async (_name, call, method, path, body) => {
    const { store, callback } = setup();
    mockApi.onAny().reply(200, '');
    await store.run((s) => call(s, callback));
    // Takes the first recorded request and compares three of its fields, so other recorded details
    // may change freely.
    const [sent] = sentRequests();
    expect({ method: sent.method, url: sent.url, body: sent.body }).toEqual({ method, url: `${api}${path}`, body });
    expect(callback.mock.calls).toEqual([[]]);
  });

  // Reuses the same rows but needs just the name and the call; the mock answers any method and
  // path with the refusal.
  it.each(cases)('%s gives the display text on failure', async (_name, call) => {
    const { store, callback } = setup();
    mockApi.onAny().reply(403, errorBody('Only the host can do this'));
    await store.run((s) => call(s, callback));
    expect(callback.mock.calls).toEqual([['Only the host can do this']]);
  });

  // Differs from the table above, where an empty 200 is a success: here the same reply must
  // produce an error text, and a body of some kind is needed for the empty callback.
  it('dismisses an announcement only on a reply with a body', async () => {
    const { store, callback } = setup();
    mockApi.onDelete(`${api}/comms/announcement/fn-1`).replyOnce(200, '');
    await store.run((s) => s.dismissAnnouncement('fn-1', callback));
    expect(callback.mock.calls).toEqual([['An issue occurred while dismissing topic']]);

    // A new mock keeps the error call from the first attempt out of the count.
    const second = jest.fn();
    mockApi.onDelete(`${api}/comms/announcement/fn-1`).replyOnce(200, { dismissed: true });
    await store.run((s) => s.dismissAnnouncement('fn-1', second));
    expect(second.mock.calls).toEqual([[]]);
  });

  it('escapes ids so that they stay one path segment', async () => {
    const { store } = setup();
    mockApi.onAny().reply(200, []);
    // The slashes become %2F, the question mark %3F and the equals sign %3D, while the dots stay.
    // Unescaped, this id would climb out of the topic path and add a query string.
    await store.run((s) => s.getEventTopics('../profile/self?x=1', {}));
    expect(sentRequests()[0].url).toBe(`${api}/comms/topic/..%2Fprofile%2Fself%3Fx%3D1`);
  });

  it('marks a topic seen and swallows a failure', async () => {
    const { store } = setup();
    mockApi.onGet(`${api}/comms/topic/comments/seen/tp-1`).reply(500);
    // There is no callback to receive the 500, so it must end inside the store; a rejected promise
    // would fail this awaited run.
    await store.run((s) => s.logLastMessageSeen('tp-1'));
    expect(sentRequests().map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${api}/comms/topic/comments/seen/tp-1`]);
  });
});

describe('messages', () => {
  it('holds a room newest first, calls back with its id and remembers the topic', async () => {
    const { store, callback } = setup();
    const [oldest, middle, newest] = [makeMessage(), makeMessage(), makeMessage()];
    // The server lists replies oldest first, and the store turns them round: positions one, two,
    // three come back as three, two, one.
    mockApi.onGet(`${api}/comms/topic/comments/tp-1`).reply(200, { id: 'room-1', replies: [oldest, middle, newest] });
    await store.run((s) => s.getMessages('tp-1', {}, callback));
    expect(CommsStore.newestFirst(store.value.state.messages)).toEqual([newest, middle, oldest]);
    // Message operations call back with the error first, so success is null followed by a value,
    // unlike the topic operations, which succeed with no arguments.
    expect(callback).toHaveBeenCalledWith(null, 'room-1');
    expect(fakeStorage.values.get('current_topic_id')).toBe('tp-1');
  });

  it('leaves out entries of a room that are not messages', async () => {
    const { store, callback } = setup();
    const [oldest, newest] = [makeMessage(), makeMessage()];
    // The null and the string must be skipped before any field of an entry is read, and the real
    // messages around them keep their order.
    mockApi.onGet(`${api}/comms/topic/comments/tp-1`).reply(200, { id: 'room-1', replies: [oldest, null, 'x', newest] });
    await store.run((s) => s.getMessages('tp-1', {}, callback));
    expect(CommsStore.newestFirst(store.value.state.messages)).toEqual([newest, oldest]);
    expect(callback).toHaveBeenCalledWith(null, 'room-1');
  });

  // A 200 without a body is an error for a room read, although the topic read treats it as an
  // empty list.
  it.each([
    ['no body', () => mockApi.onGet(`${api}/comms/topic/comments/tp-2`).reply(200, ''), UNKNOWN],
    ['a failure', () => mockApi.onGet(`${api}/comms/topic/comments/tp-2`).reply(404, errorBody('No topic')), 'No topic'],
  ])('keeps the held messages when the read gives %s', async (_name, arrange, text) => {
    const { store, callback } = setup();
    const held = makeMessage();
    mockApi.onGet(`${api}/comms/topic/comments/tp-1`).reply(200, { id: 'room-1', replies: [held] });
    await store.run((s) => s.getMessages('tp-1', {}));
    arrange();
    await store.run((s) => s.getMessages('tp-2', {}, callback));
    expect(callback.mock.calls).toEqual([[text]]);
    expect(CommsStore.newestFirst(store.value.state.messages)).toEqual([held]);
    // The remembered topic must still match the messages held, so tp-2 may not be written to
    // storage when its read fails.
    expect(fakeStorage.values.get('current_topic_id')).toBe('tp-1');
  });

  it('sends the text of a new message and puts the reply in front', async () => {
    const { store, callback } = setup();
    const held = makeMessage();
    mockApi.onGet(`${api}/comms/topic/comments/tp-1`).reply(200, { id: 'room-1', replies: [held] });
    await store.run((s) => s.getMessages('tp-1', {}));
    const created = makeMessage({ text: 'Hello', timeout: '2027-03-01T18:01:00.000Z' });
    mockApi.onPost(`${api}/comms/comment/new`).reply(200, created);
    await store.run((s) => s.createMessage({ topic_id: 'tp-1', message: { text: 'Hello' } }, callback));
    // The message goes in as an object with a text field but is sent as the bare string. The last
    // request is the one to check because the room read came before it.
    expect(sentRequests().at(-1)).toMatchObject({ method: 'POST', body: { message: 'Hello', topic_id: 'tp-1' } });
    expect(CommsStore.newestFirst(store.value.state.messages)).toEqual([created, held]);
    expect(callback).toHaveBeenCalledWith(null, created);
  });

  it('reports an empty reply to a new message with the topic text', async () => {
    const { store, callback } = setup();
    mockApi.onPost(`${api}/comms/comment/new`).reply(200, '');
    await store.run((s) => s.createMessage({ topic_id: 'tp-1', message: { text: 'Hi' } }, callback));
    expect(callback.mock.calls).toEqual([['Could not retrieve created topic']]);
    expect(CommsStore.newestFirst(store.value.state.messages)).toEqual([]);
  });
});

describe('merge of a message from the listener', () => {
  const held = makeMessage({ _id: 'a', text: 'first' });
  const other = makeMessage({ _id: 'b', text: 'second' });
  // The payload is already newest first, so b stands before a. This state is shared by all rows
  // below, which works because the reducer must return new state: a mutated one would show c in
  // the second row.
  const state = CommsStore.commsReducer(CommsStore.initialCommsState, { type: 'fetch-messages', payload: [other, held] });
  const merge = (message: object) =>
    CommsStore.newestFirst(CommsStore.commsReducer(state, { type: 'add-message-from-listener', payload: [message] }).messages);

  // An id that is already held decides against adding. For id a, the ordinary text "first again"
  // changes nothing and "first" stays, but the hidden-message text overwrites the held text
  // without moving the entry to the front.
  it.each([
    ['a new message goes in front', { _id: 'c', text: 'third' }, ['c', 'b', 'a'], 'third'],
    ['an echo of a held message is dropped', { _id: 'a', text: 'first again' }, ['b', 'a'], 'first'],
    ['a masked copy replaces the held one in its place', { _id: 'a', text: '<%MESSAGE HIDDEN%>\nYou blocked content from this profile' }, ['b', 'a'], '<%MESSAGE HIDDEN%>\nYou blocked content from this profile'],
  ])('%s', (_name, message, ids, heldText) => {
    const messages = merge(message);
    expect(messages.map((m) => m._id)).toEqual(ids);
    expect(messages.find((m) => m._id === message._id)?.text).toBe(heldText);
  });
});
