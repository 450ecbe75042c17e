/*
 * Runs the events reducer on its own, then the mounted events store against a mock HTTP back end
 * and fake device storage. Reducer tests pass actions straight in and compare whole states. Store
 * tests register a route, mount a store, run one operation inside `store.run`, then look at three
 * places: the callback's arguments, the state, and the requests sent or the copy kept on the
 * device. Routes have to be registered before the operation that asks for them runs. Tests about
 * keeping a listing first open one in the same store, so there is something to lose.
 */
import * as EventsStore from '../EventsStore';
import { eventsReducer, initialEventsState, FETCH_AGENDA, type EventsState } from '../events/state';
import { ACTIONS } from '../../model/AppConstants';
import { mountStore } from '../../../test/stores';
import { errorBody, mockApi, sentRequests } from '../../../test/http';
import { fakeStorage, resetFakes } from '../../../test/fakes';
import { makeFeedPost, makeFestival, makeFunc } from '../../../test/fixtures/listing';
import { ownCopyOf, signInSession, storeOwnCopy } from '../../../test/storedCopies';

/**
 * The routes and the expected request addresses are both built on this base, so a check on a sent
 * URL covers the whole address and not just its path.
 */
const ROOT = 'http://api.test';

// The mock back end and the fake storage are shared by the whole module. Without a reset, routes,
// recorded requests and stored copies of one test would count in the next, for instance where a
// test expects exactly one request.
beforeEach(() => {
  mockApi.reset();
  resetFakes();
});

/**
 * Gives each test a store of its own that starts from the initial state. `value` holds what the
 * context currently offers, and `run` hands that to a function and waits for it.
 */
function mount() {
  return mountStore(EventsStore.Context);
}

describe('events reducer', () => {
  const location = { name: 'Rialto', street: '', city: 'Bristol', state: '', zip: '' };
  // Each row is an action type, the one state field it writes and its payload. Typing the field as
  // `keyof EventsState` ties the rows to the real state shape.
  it.each<[string, keyof EventsState, unknown]>([
    [ACTIONS.FETCH_WATCHPARTY_POSTS, 'watchPartyPosts', [makeFeedPost()]],
    [ACTIONS.FETCH_WATCHPARTY_DETAIL, 'watchPartyDetail', makeFunc()],
    [ACTIONS.SET_NEW_WATCHPARTY_MOVIE, 'newWatchPartyMovie', { id: 'mv-1' }],
    [ACTIONS.SET_NEW_WATCHPARTY_TIME, 'newWatchPartyTime', '2027-01-01T10:00:00.000Z'],
    [ACTIONS.SET_NEW_WATCHPARTY_LOCATION, 'newWatchPartyLocation', location],
    [ACTIONS.NEW_WATCHPARTY_BOOKING, 'watchPartyBooking', { id: 'bk-1' }],
    [ACTIONS.FETCH_DEFAULT_ADDRESS, 'defaultLocation', location],
    [FETCH_AGENDA, 'agenda', { agenda: {}, minDay: '2027-02-06', maxDay: '2027-02-07' }],
  ])('%s replaces only %s', (type, field, payload) => {
    const next = eventsReducer(initialEventsState, { type, payload });
    // Comparing the whole state, not just the field, also fails a reducer that touches a second
    // field.
    expect(next).toEqual({ ...initialEventsState, [field]: payload });
  });

  it('empties the booking, and on sign-out resets everything but the agenda', () => {
    const agenda = { agenda: { '2027-02-06': [] } };
    // Each field differs from its initial value, so one that the sign-out reset forgot would show
    // up. The agenda is the exception the reset has to carry over.
    const full: EventsState = {
      watchPartyPosts: [makeFeedPost()],
      watchPartyDetail: makeFunc(),
      newWatchPartyMovie: { id: 'mv-1' },
      newWatchPartyTime: '2027-01-01T10:00:00.000Z',
      newWatchPartyLocation: { name: 'a', street: '', city: '', state: '', zip: '' },
      watchPartyBooking: { id: 'bk-1' },
      agenda,
      defaultLocation: { name: 'b', street: '', city: '', state: '', zip: '' },
    };
    expect(eventsReducer(full, { type: ACTIONS.CLEAR_WATCHPARTY_BOOKING }).watchPartyBooking).toBeNull();
    expect(eventsReducer(full, { type: ACTIONS.CLEAR_WATCHPARTIES })).toEqual({ ...initialEventsState, agenda });
  });

  // `toString` and `constructor` exist on every plain object through its prototype. A reducer that
  // looked its handlers up by action type in such an object would find a function there and run
  // it.
  it.each(['unknown', 'toString', 'constructor'])('returns the same state for the unknown action %s', (type) => {
    // `toBe` asks for the very same object, not an equal one: React can skip a render when a
    // reducer returns the state it was given.
    expect(eventsReducer(initialEventsState, { type, payload: 1 })).toBe(initialEventsState);
  });

  it('starts with an empty feed, no open listing and a default venue of empty texts', () => {
    const store = mount();
    expect(store.value.state).toEqual(initialEventsState);
    // The line above compares against the constant itself and would follow any change to it. This
    // one pins the default venue's actual values.
    expect(store.value.state.defaultLocation).toEqual({ name: '', street: '', city: '', state: '', zip: '' });
  });
});

describe('fetchWatchPartyPosts', () => {
  // Copies on the device belong to an owner, so a session has to exist before one can be stored or
  // read back as the member's own.
  beforeEach(() => signInSession());

  it('stores the reply, calls back, then replaces the stored copy', async () => {
    const posts = [makeFeedPost(), makeFeedPost()];
    // The older copy has one post and the reply has two, so the check at the end can tell a
    // replaced copy from an untouched one.
    storeOwnCopy('events_posts', [makeFeedPost()]);
    mockApi.onGet(`${ROOT}/connect/feed/self`).reply(200, posts);
    const store = mount();
    const callback = jest.fn();
    await store.run((s) => s.fetchWatchPartyPosts(callback));
    // `[[]]` means exactly one call with no arguments, which is how success is reported here. A
    // failure would show as one call holding a text.
    expect(callback.mock.calls).toEqual([[]]);
    expect(store.value.state.watchPartyPosts).toEqual(posts);
    expect(ownCopyOf('events_posts')).toEqual(posts);
    expect(sentRequests().map((r) => [r.method, r.url])).toEqual([['GET', `${ROOT}/connect/feed/self`]]);
  });

  it('calls back with the failure text first, then shows the stored copy', async () => {
    const stored = [makeFeedPost()];
    storeOwnCopy('events_posts', stored);
    mockApi.onGet(`${ROOT}/connect/feed/self`).networkError();
    const store = mount();
    // The state is captured inside the callback because it already holds the stored copy once
    // `run` returns. Seeing an empty list here and the stored posts afterwards proves the order.
    let postsAtCallback: unknown;
    const callback = jest.fn(() => {
      postsAtCallback = store.value.state.watchPartyPosts;
    });
    await store.run((s) => s.fetchWatchPartyPosts(callback));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('Unknown error occurred. Check your connection and try again.');
    expect(postsAtCallback).toEqual([]);
    expect(store.value.state.watchPartyPosts).toEqual(stored);
    // A failed read must leave the device copy alone, or the next offline start would have nothing
    // to show.
    expect(ownCopyOf('events_posts')).toEqual(stored);
  });

  // The three texts fail at different depths: the first does not parse, the second parses but has
  // no owner, and the third has the right owner around a value that is not a list.
  it.each([
    ['not JSON', '{broken'],
    ['not a list', '{"func_id":"fn-1"}'],
    ['not a list, of this member', JSON.stringify({ owner: 'member:m-ava', value: { func_id: 'fn-1' } })],
  ])('survives a stored copy that is %s', async (_case, text) => {
    // The text goes straight into the fake storage, so it can be broken or have the wrong shape.
    fakeStorage.values.set('events_posts', text);
    mockApi.onGet(`${ROOT}/connect/feed/self`).reply(500, errorBody('Feed is down'));
    const store = mount();
    const callback = jest.fn();
    await store.run((s) => s.fetchWatchPartyPosts(callback));
    expect(callback.mock.calls).toEqual([['Feed is down']]);
    expect(store.value.state.watchPartyPosts).toEqual([]);
  });

  it('reads an empty reply as an empty feed and caches that', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    storeOwnCopy('events_posts', [makeFeedPost()]);
    mockApi.onGet(`${ROOT}/connect/feed/self`).reply(200, '');
    const store = mount();
    const callback = jest.fn();
    await store.run((s) => s.fetchWatchPartyPosts(callback));
    expect(log).toHaveBeenCalledWith('Watch party posts not retrieved');
    expect(callback.mock.calls).toEqual([[]]);
    expect(store.value.state.watchPartyPosts).toEqual([]);
    // An empty reply counts as a real answer and not as a failure, so it overwrites the older
    // post. Otherwise that post would come back at the next failed read.
    expect(ownCopyOf('events_posts')).toEqual([]);
    log.mockRestore();
  });

  it('still stores the reply when the caller’s callback throws, and calls it only once', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const posts = [makeFeedPost()];
    mockApi.onGet(`${ROOT}/connect/feed/self`).reply(200, posts);
    const store = mount();
    const callback = jest.fn(() => {
      throw new Error('screen bug');
    });
    await store.run((s) => s.fetchWatchPartyPosts(callback));
    // A second call would mean that the callback's own exception had been taken for a failed
    // request and reported back to it.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(store.value.state.watchPartyPosts).toEqual(posts);
    expect(ownCopyOf('events_posts')).toEqual(posts);
    spy.mockRestore();
  });
});

describe('fetchWatchPartyDetail', () => {
  it.each([undefined, null, ''])('without an id (%p) empties the open listing, calls back once and sends nothing', async (id) => {
    const store = mount();
    const callback = jest.fn();
    await store.run((s) => s.fetchWatchPartyDetail(id, callback));
    expect(callback.mock.calls).toEqual([[]]);
    // Asking without an id leaves an empty record, whereas a store that has not opened a listing
    // holds null. Code reading this field meets both.
    expect(store.value.state.watchPartyDetail).toEqual({});
    expect(mockApi.history.get).toHaveLength(0);
  });

  it('stores the listing it reads', async () => {
    const listing = makeFunc({ id: 'fn-harbour' });
    mockApi.onGet(`${ROOT}/connect/event/fn-harbour`).reply(200, listing);
    const store = mount();
    const callback = jest.fn();
    await store.run((s) => s.fetchWatchPartyDetail('fn-harbour', callback));
    expect(callback.mock.calls).toEqual([[]]);
    expect(store.value.state.watchPartyDetail).toEqual(listing);
  });

  // A reply counts as a listing only with a non-empty id. The later rows would pass a looser test:
  // the text is truthy, and the records carry a code or a movie.
  it.each([
    ['no body', ''],
    ['an empty record', {}],
    ['a text', 'Service Unavailable'],
    ['a record without an id', { event_code: 'HBR42', movie: { title: 'Harbour Lights' } }],
    ['a record with an empty id', { id: '', event_code: 'HBR42' }],
  ])('keeps the previous listing on a reply with %s', async (_case, body) => {
    const previous = makeFunc({ id: 'fn-prev' });
    mockApi.onGet(`${ROOT}/connect/event/fn-prev`).reply(200, previous);
    mockApi.onGet(`${ROOT}/connect/event/fn-2`).reply(200, body);
    const store = mount();
    // Opens `fn-prev` with a throwaway callback, so the callback checked below records the second
    // read alone.
    await store.run((s) => s.fetchWatchPartyDetail('fn-prev', jest.fn()));
    const callback = jest.fn();
    await store.run((s) => s.fetchWatchPartyDetail('fn-2', callback));
    expect(callback.mock.calls).toEqual([['Event detail not retrieved']]);
    expect(store.value.state.watchPartyDetail).toEqual(previous);
  });

  it('calls back with the back end’s messages on failure', async () => {
    mockApi.onGet(`${ROOT}/connect/event/fn-gone`).reply(404, errorBody('No event found', 'Try another'));
    const store = mount();
    const callback = jest.fn();
    await store.run((s) => s.fetchWatchPartyDetail('fn-gone', callback));
    // Several messages are joined with a line break into one text, so the caller still receives a
    // single argument.
    expect(callback.mock.calls).toEqual([['No event found\nTry another']]);
    expect(store.value.state.watchPartyDetail).toBeNull();
  });

  it('keeps an id from reaching another path', async () => {
    mockApi.onAny().reply(200, makeFunc());
    const store = mount();
    await store.run((s) => s.fetchWatchPartyDetail('../profile/self', jest.fn()));
    // The slashes are encoded, so `../profile/self` stays one path segment. Unencoded,
    // `/connect/event/../profile/self` would resolve to `/connect/profile/self`.
    expect(sentRequests()[0].url).toBe(`${ROOT}/connect/event/..%2Fprofile%2Fself`);
  });
});

describe('rereadWatchPartyDetail', () => {
  const held = makeFunc({ id: 'fn-harbour', content_creators: [] });
  // Same id as `held` but with one creator added, so comparing the state shows which of the two
  // records it contains.
  const fresh = { ...held, content_creators: [{ member_id: 'm-cleo', titles: ['Editor'] }] };
  const other = makeFunc({ id: 'fn-other' });

  // In the second row `fn-other` is open when `fn-harbour` is re-read, so the reply belongs to a
  // listing that is not on display and stays out of the state. The callback still reports success.
  it.each([
    ['replaces the listing while it is still the one held', held, fresh],
    ['drops the reply once another listing is held', other, other],
  ])('%s', async (_case, before, after) => {
    mockApi.onGet(`${ROOT}/connect/event/${before.id}`).reply(200, before);
    mockApi.onGet(`${ROOT}/connect/event/fn-harbour`).reply(200, fresh);
    const store = mount();
    await store.run((s) => s.fetchWatchPartyDetail(before.id, jest.fn()));
    const callback = jest.fn();
    await store.run((s) => s.rereadWatchPartyDetail('fn-harbour', callback));
    expect(callback.mock.calls).toEqual([[]]);
    expect(store.value.state.watchPartyDetail).toEqual(after);
  });

  it('of two re-reads of the held listing, the later-asked one’s reply stands, whichever answers last', async () => {
    // The number of creators marks which reply is in the state: 1 from opening the listing, 2 from
    // the first re-read, 3 from the second.
    const carpetOf = (count: number) => ({ ...held, content_creators: Array.from({ length: count }, (_, n) => ({ member_id: `m-${n}`, titles: ['Editor'] })) });
    // Does nothing until the second request arrives. The mock then replaces it with a function
    // that releases that request's reply, so the test decides when it lands.
    let answerFirst = () => undefined as void;
    mockApi
      .onGet(`${ROOT}/connect/event/fn-harbour`)
      .replyOnce(200, carpetOf(1))
      .onGet(`${ROOT}/connect/event/fn-harbour`)
      .replyOnce(() => new Promise((resolve) => (answerFirst = () => resolve([200, carpetOf(2)]))))
      .onGet(`${ROOT}/connect/event/fn-harbour`)
      .replyOnce(200, carpetOf(3));
    const store = mount();
    await store.run((s) => s.fetchWatchPartyDetail('fn-harbour', jest.fn()));
    const [first, second] = [jest.fn(), jest.fn()];
    await store.run((s) => {
      // Not awaited, because its reply is held back until `answerFirst` runs further down. Waiting
      // here would never end.
      void s.rereadWatchPartyDetail('fn-harbour', first);
      return s.rereadWatchPartyDetail('fn-harbour', second);
    });
    expect(store.value.state.watchPartyDetail).toEqual(carpetOf(3));
    // The older re-read answers last, with 2 creators. Its reply must not push out the 3 that the
    // later one brought.
    await store.run(async () => answerFirst());
    expect(store.value.state.watchPartyDetail).toEqual(carpetOf(3));
    expect(sentRequests()).toHaveLength(3);
    // The overtaken re-read still calls back once and without a text: dropping its reply is not a
    // failure for the caller.
    expect([first.mock.calls, second.mock.calls]).toEqual([[[]], [[]]]);
  });

  it.each([
    ['an empty reply', 200, '', 'Event detail not retrieved'],
    ['a failure', 404, errorBody('No event found'), 'No event found'],
  ])('keeps the held listing on %s and says why', async (_case, status, body, text) => {
    // The first request opens the listing, and later requests to the same address get the reply
    // under test.
    mockApi.onGet(`${ROOT}/connect/event/fn-harbour`).replyOnce(200, held).onGet(`${ROOT}/connect/event/fn-harbour`).reply(status, body);
    const store = mount();
    await store.run((s) => s.fetchWatchPartyDetail('fn-harbour', jest.fn()));
    const callback = jest.fn();
    await store.run((s) => s.rereadWatchPartyDetail('fn-harbour', callback));
    expect(callback.mock.calls).toEqual([[text]]);
    expect(store.value.state.watchPartyDetail).toEqual(held);
  });
});

describe('findByEventCode', () => {
  // The capital F is looked for in the code as typed, before it is put in upper case. So `Fbr26`
  // goes to the festival address and `fbr26` to the event address, though both end as `FBR26`.
  // Upper case comes before encoding: `a/b?c` becomes `A/B?C`, then `A%2FB%3FC`.
  it.each([
    ['hbr42', '/connect/event/code/HBR42'],
    ['fbr26', '/connect/event/code/FBR26'],
    ['FBr26', '/connect/festival/code/FBR26'],
    ['Fbr26', '/connect/festival/code/FBR26'],
    ['', '/connect/event/code/'],
    ['ab', '/connect/event/code/AB'],
    ['a/b?c', '/connect/event/code/A%2FB%3FC'],
  ])('looks %p up at %s', async (code, path) => {
    // Any address gets the same failure, since these rows only look at where the request went.
    mockApi.onAny().reply(404, errorBody('No event found'));
    const store = mount();
    await store.run((s) => s.findByEventCode(code, jest.fn()));
    expect(sentRequests().map((r) => [r.method, r.url])).toEqual([['GET', `${ROOT}${path}`]]);
  });

  it('stores a found listing as the open listing and reports an EVENT', async () => {
    const listing = makeFunc({ event_code: 'HBR42' });
    mockApi.onGet(`${ROOT}/connect/event/code/HBR42`).reply(200, listing);
    const store = mount();
    const callback = jest.fn();
    await store.run((s) => s.findByEventCode('hbr42', callback));
    // On success the first argument is null and the second names the kind found. A failure passes
    // its text as the only argument.
    expect(callback.mock.calls).toEqual([[null, 'EVENT']]);
    expect(store.value.state.watchPartyDetail).toEqual(listing);
  });

  it('hands a festival to the caller unchanged and stores nothing', async () => {
    // The additional field shows that the record reaches the caller whole, without being cut down
    // to known fields.
    const festival = makeFestival({ extra_field: 1 });
    mockApi.onGet(`${ROOT}/connect/festival/code/FBR26`).reply(200, festival);
    const store = mount();
    const callback = jest.fn();
    await store.run((s) => s.findByEventCode('FBR26', callback));
    expect(callback.mock.calls).toEqual([[null, 'FESTIVAL', festival]]);
    expect(store.value.state).toEqual(initialEventsState);
  });

  // The first three rows answer 200 but hold no record with an id, so they read as nothing found.
  // The last has an empty message list and falls back to the general text.
  it.each([
    ['an empty reply', 200, '', 'No event found'],
    ['an empty record', 200, {}, 'No event found'],
    ['a record without an id', 200, { event_code: 'ZZZ99', movie: { title: 'Harbour Lights' } }, 'No event found'],
    ['a failure', 500, errorBody('Lookup is down'), 'Lookup is down'],
    ['a failure without messages', 500, { errors: [] }, 'Unknown error occurred. Check your connection and try again.'],
  ])('reports %s with one text and keeps the open listing', async (_case, status, body, text) => {
    const previous = makeFunc();
    mockApi.onGet(`${ROOT}/connect/event/${previous.id}`).reply(200, previous);
    mockApi.onGet(`${ROOT}/connect/event/code/ZZZ99`).reply(status, body);
    const store = mount();
    await store.run((s) => s.fetchWatchPartyDetail(previous.id, jest.fn()));
    const callback = jest.fn();
    await store.run((s) => s.findByEventCode('zzz99', callback));
    expect(callback.mock.calls).toEqual([[text]]);
    expect(store.value.state.watchPartyDetail).toEqual(previous);
  });

  it('reports a failed festival lookup like any other failure', async () => {
    // The leading capital F sends this code to the festival address, so the festival branch's
    // failure path is the one tested.
    mockApi.onGet(`${ROOT}/connect/festival/code/FXXXX`).reply(404, errorBody('No festival found'));
    const store = mount();
    const callback = jest.fn();
    await store.run((s) => s.findByEventCode('FXXXX', callback));
    expect(callback.mock.calls).toEqual([['No festival found']]);
  });

  it('calls a throwing callback once and does not feed its exception back', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    mockApi.onGet(`${ROOT}/connect/event/code/HBR42`).reply(200, makeFunc());
    const store = mount();
    const callback = jest.fn(() => {
      throw new Error('screen bug');
    });
    await store.run((s) => s.findByEventCode('HBR42', callback));
    // If the exception were treated as a failed lookup, a second call with an error text would
    // follow this one.
    expect(callback.mock.calls).toEqual([[null, 'EVENT']]);
    spy.mockRestore();
  });
});
