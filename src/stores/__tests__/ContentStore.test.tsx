/*
 * Exercises the content store in two ways: its reducer is called directly with hand-made payloads,
 * and the mounted store is driven against a mocked HTTP layer and a fake storage. A typical
 * request test registers a reply, runs a store call, lets pending work settle, then compares the
 * sent requests, the state, the error banner and sometimes the stored copy. Order matters
 * throughout: replies are registered before the call that needs them, and held replies are
 * released after the state has moved on. Timing cases move a mocked clock, so pauses and search
 * delays are checked to the millisecond.
 */
import { act } from '@testing-library/react-native';
import * as ContentStore from '../ContentStore';
import { ACTIONS } from '../../model/AppConstants';
import { mockApi, sentRequests } from '../../../test/http';
import { flush } from '../../../test/stores';
import { fakeStorage } from '../../../test/fakes';
import { keyedBy, makeMovie, makeSearchResult, makeWatching } from '../../../test/fixtures/titles';
import { KeyedList } from '../../model/KeyedList';
import { screenTestDefaults } from '../../../test/screenTestDefaults';
import { signInSession } from '../../../test/storedCopies';
import { mountStores, mountStoreWithBanner } from '../../../test/mountStores';
import * as AuthStore from '../AuthStore';
import * as AppStore from '../AppStore';
import { digestOf } from '../session';

const ROOT = 'http://api.test';
/**
 * The body used for failed requests; its message text is what the banner and the failure callbacks
 * are expected to carry.
 */
const failure = { errors: [{ message: 'Nope' }] };
const SEARCH = `${ROOT}/connect/content/search`;
const DETAILS = `${ROOT}/connect/content/details`;
const DEFAULTS = `${ROOT}/content/search/default`;

const mount = () => mountStoreWithBanner(ContentStore.Context);
type Mounted = ReturnType<typeof mount>;

/**
 * Fires the timers due within the given time inside act, then flushes, because a timer may start
 * promise work that has not settled when the clock stops. Without the flush, an assertion right
 * after it could run before a reply reached the state.
 */
const advance = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await flush();
};

/** A reply the test lets go when it likes, to put replies out of order. */
function heldReply(status: number, body: unknown) {
  // The promise executor runs synchronously, so release is set before the function returns; the
  // exclamation mark tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The handler's promise stays pending until release is called, so the request counts as sent
  // while its answer is outstanding. Release runs inside an async act, so that state updates
  // caused by the late answer are applied before the test goes on.
  return { handler: () => gate.then(() => [status, body] as [number, unknown]), release: () => act(async () => release()) };
}

/** A held search with its results as the plain id-to-record object a stored copy holds. */
const plain = (value: unknown) => {
  // Values whose result is no KeyedList pass through untouched, including null, arrays and plain
  // records, so the table tests can apply this to whichever state field a row names.
  const result = (value as { result?: unknown } | null)?.result;
  return result instanceof KeyedList ? { ...(value as object), result: result.toJSON() } : value;
};
const listBy = <T,>(field: keyof T, ...items: T[]) => KeyedList.fromRecord(keyedBy(field, ...items));

/**
 * A key that was not stored gives null here, since JSON.parse turns null into null.
 */
const stored = async (key: string) => JSON.parse((await fakeStorage.getItem(key)) as string);

screenTestDefaults();
// Who is watching a title is read for a member: the tests run signed in.
beforeEach(() => signInSession());

describe('ContentStore reducer', () => {
  const [a, b, c] = [makeSearchResult(), makeSearchResult(), makeSearchResult()];
  const { reducer, initialState } = ContentStore;
  // The starting state is shared by the rows below and by the default titles test. A reducer that
  // changed its input instead of returning a new state would let one case leak into the next.
  const held = { ...initialState, searchResults: { term: 'x', page: 1, result: listBy('imdbID', a, b) } };

  // Each row gives a payload and the expected term, page and records. With a and b held, page 1
  // carrying c leaves c alone, while page 2 carrying c and a leaves a, b and c, because a is
  // already there. The reducer merges on the page number, not on the term: page 2 of z still joins
  // the records held for x. An empty term discards even the records that came with it.
  it.each([
    ['page 1 of a term replaces', { term: 'y', page: 1, result: listBy('imdbID', c) }, ['y', 1, [c]]],
    ['page 2 adds behind, a result already held keeps its place', { term: 'x', page: 2, result: listBy('imdbID', c, a) }, ['x', 2, [a, b, c]]],
    ['page 2 of another term still merges', { term: 'z', page: 2, result: listBy('imdbID', c) }, ['z', 2, [a, b, c]]],
    ['an empty term empties', { term: '', page: 1, result: listBy('imdbID', c) }, ['', 1, []]],
    ['no payload empties, without term or page', {}, [undefined, undefined, []]],
  ] as const)('FETCH_SEARCH: %s', (_name, payload, [term, page, results]) => {
    const next = reducer(held, { type: ACTIONS.FETCH_SEARCH, payload });
    // toEqual treats an undefined property like a missing one, so the row without a payload passes
    // whether term and page are absent or undefined.
    expect(plain(next.searchResults)).toEqual({ term, page, result: keyedBy('imdbID', ...results) });
  });

  // Both actions take the same payload and set defaultTitles; they differ in whether searchResults
  // is overwritten. That lets default titles be kept without disturbing what a search has already
  // put on show.
  it('default titles fill the results and the defaults; kept ones leave the results alone', () => {
    const defaults = { term: '', page: 1, result: listBy('imdbID', c) };
    expect(reducer(held, { type: ACTIONS.INIT_DEFAULT_TITLES, payload: defaults })).toMatchObject({
      searchResults: defaults,
      defaultTitles: defaults,
    });
    const kept = reducer(held, { type: ACTIONS.STORE_DEFAULT_TITLES, payload: defaults });
    expect(kept).toMatchObject({ searchResults: held.searchResults, defaultTitles: defaults });
  });
});

describe('ContentStore requests', () => {
  const movie = makeMovie({ imdb_id: 'tt1', id: 'mv-1' });
  // One row of the request table. Params, body, field and callback are compared when the row gives
  // them; the rest of the check is the same for each row.
  type Case = {
    name: string;
    call: (store: Mounted, cb: jest.Mock) => Promise<void>;
    method: 'GET' | 'POST';
    url: string;
    params?: object;
    body?: object;
    reply: unknown;
    field?: keyof ContentStore.State;
    expected?: unknown;
    callback?: unknown[];
  };
  const watching = makeWatching();
  const found = makeSearchResult();
  const cases: Case[] = [
    {
      name: 'fetchNewReleases',
      // Passing true sends the request even during the release pause, so this row does not depend
      // on which tests ran before it.
      call: (s) => s.run((v) => v.store.fetchNewReleases(true)),
      method: 'GET',
      url: `${ROOT}/content/movies`,
      params: { category: 'new', sort: 'date_added', current: 'true' },
      reply: [movie],
      field: 'newReleases',
      expected: { 'mv-1': movie },
    },
    {
      name: 'fetchFeaturedReleases',
      call: (s) => s.run((v) => v.store.fetchFeaturedReleases(true)),
      method: 'GET',
      url: `${ROOT}/content/movies`,
      params: { category: 'featured', sort: 'date_added', current: 'true' },
      reply: [movie],
      field: 'featuredReleases',
      expected: { 'mv-1': movie },
    },
    {
      name: 'fetchMovieDetail',
      call: (s) => s.run((v) => v.store.fetchMovieDetail('tt1')),
      method: 'GET',
      url: DETAILS,
      params: { imdb_id: 'tt1' },
      reply: movie,
      field: 'movieDetail',
      expected: movie,
    },
    {
      name: 'fetchConnectionsWatching, the id one encoded segment',
      // The id contains slashes, dots and a question mark, which unencoded would change the path
      // or start a query. Encoded, tt1/../x?y becomes tt1%2F..%2Fx%3Fy and stays a single segment.
      // The second record of the reply has no id and is left out of the state.
      call: (s) => s.run((v) => v.store.fetchConnectionsWatching('tt1/../x?y')),
      method: 'GET',
      url: `${ROOT}/connect/feed/movie/tt1%2F..%2Fx%3Fy`,
      reply: [watching, { by: {} }],
      field: 'connectionsWatching',
      expected: { [watching.id]: watching },
    },
    {
      name: 'fetchAvailableMovies, as received and without junk',
      // This list is kept as an array, not keyed by id; null and the bare text are dropped and the
      // movie stays.
      call: (s) => s.run((v) => v.store.fetchAvailableMovies()),
      method: 'GET',
      url: `${ROOT}/content/movies`,
      reply: [movie, null, 'x'],
      field: 'allAvailableMovies',
      expected: [movie],
    },
    {
      name: 'searchContent, immediate',
      // The third argument skips the waiting time, so the request goes out without moving the
      // clock. The reply's second record has no imdbID to be keyed by and does not appear in the
      // results.
      call: (s) => s.run((v) => v.store.searchContent('harbour', 1, true)),
      method: 'GET',
      url: SEARCH,
      params: { term: 'harbour', page: 1 },
      reply: [found, { Title: 'no id' }],
      field: 'searchResults',
      expected: { term: 'harbour', page: 1, result: { [found.imdbID]: found } },
    },
    {
      name: 'initDefaultTitles',
      call: (s) => s.run((v) => v.store.initDefaultTitles()),
      method: 'GET',
      url: DEFAULTS,
      reply: [found],
      field: 'defaultTitles',
      expected: { term: '', page: 1, result: { [found.imdbID]: found } },
    },
    {
      name: 'fetchTitleDashboard, the id one encoded segment',
      // The space and the slash are both encoded, so t 1/2 is sent as t%201%2F2. The empty
      // callback list means the callback is called with no arguments, which differs from not being
      // called.
      call: (s, cb) => s.run((v) => v.store.fetchTitleDashboard('t 1/2', cb)),
      method: 'GET',
      url: `${ROOT}/connect/content/title/dashboard/t%201%2F2`,
      reply: { ...movie, sponsor_medias: [] },
      field: 'titleDashboard',
      expected: { ...movie, sponsor_medias: [] },
      callback: [],
    },
    {
      name: 'createTitle',
      // Success passes null in the error position and the reply second; the matching failure case
      // further down passes the message first.
      call: (s, cb) =>
        s.run((v) =>
          v.store.createTitle({ title: 'Mine', description: 'd', release_year: '2026', duration: 90, rating: 'NR', genres: [] }, cb),
        ),
      method: 'POST',
      url: `${ROOT}/connect/content/title/new`,
      body: { title: 'Mine', description: 'd', release_year: '2026', duration: 90, rating: 'NR', genres: [] },
      reply: { imdb_id: 'pm-9', title: 'Mine' },
      callback: [null, { imdb_id: 'pm-9', title: 'Mine' }],
    },
    {
      name: 'requestTitleMediaUpdate',
      // The reply's content is not handed on: success is signalled by a callback without
      // arguments.
      call: (s, cb) => s.run((v) => v.store.requestTitleMediaUpdate('tt1', cb)),
      method: 'POST',
      url: `${ROOT}/connect/content/media/request`,
      body: { id: 'tt1' },
      reply: 'ignored',
      callback: [],
    },
  ];

  // Runs a row from call to result. Besides the row's own values it requires exactly one request,
  // so a call that sends twice fails, and a banner that stays hidden.
  it.each(cases)('$name sends its request and keeps the reply', async ({ call, method, url, params, body, reply, field, expected, callback }) => {
    const store = mount();
    // Answering any method at this URL lets a request with the wrong method still get its reply;
    // the method comparison below then reports the difference.
    mockApi.onAny(url).reply(200, reply);
    const cb = jest.fn();
    await call(store, cb);
    await flush();
    const [sent] = sentRequests();
    expect(sentRequests()).toHaveLength(1);
    expect(sent).toMatchObject({ method, url });
    if (params) expect(sent.params).toEqual(params);
    if (body) expect(sent.body).toEqual(body);
    if (field) expect(plain(store.state[field])).toEqual(expected);
    // Comparing the whole call list checks the arguments and also that the callback ran exactly
    // once.
    if (callback) expect(cb.mock.calls).toEqual([callback]);
    expect(store.banner.displayError).toBe(false);
  });

  // The last column is the empty value the field must still have after the failure: null for
  // single records, an empty object or array for collections.
  it.each([
    ['fetchMovieDetail', (s: Mounted) => s.run((v) => v.store.fetchMovieDetail('tt1')), 'movieDetail', null],
    ['fetchConnectionsWatching', (s: Mounted) => s.run((v) => v.store.fetchConnectionsWatching('tt1')), 'connectionsWatching', {}],
    ['fetchAvailableMovies', (s: Mounted) => s.run((v) => v.store.fetchAvailableMovies()), 'allAvailableMovies', []],
    ['fetchTitleDashboard', (s: Mounted) => s.run((v) => v.store.fetchTitleDashboard('t1', jest.fn())), 'titleDashboard', null],
    ['initDefaultTitles without a stored copy', (s: Mounted) => s.run((v) => v.store.initDefaultTitles()), 'defaultTitles', {}],
  ] as const)('%s: a failure shows in the banner and stores nothing', async (_name, call, field, unchanged) => {
    const store = mount();
    mockApi.onAny().reply(500, failure);
    await call(store);
    await flush();
    expect(store.banner).toEqual({ displayError: true, message: 'Nope' });
    expect(plain(store.state[field])).toEqual(unchanged);
  });

  // The three calls report failure differently, and callers depend on it. The dashboard callback
  // stays silent, createTitle gives the message and an empty object, and requestTitleMediaUpdate
  // gives the message alone.
  it('the dashboard calls back only on success; the title calls back with the text and an empty object', async () => {
    const store = mount();
    mockApi.onAny().reply(500, failure);
    const dashboard = jest.fn();
    const created = jest.fn();
    const media = jest.fn();
    await store.run((v) => v.store.fetchTitleDashboard('t1', dashboard));
    await store.run((v) => v.store.createTitle({ title: 'x' } as never, created));
    await store.run((v) => v.store.requestTitleMediaUpdate('tt1', media));
    expect(dashboard).not.toHaveBeenCalled();
    expect(created.mock.calls).toEqual([['Nope', {}]]);
    expect(media.mock.calls).toEqual([['Nope']]);
  });
});

describe('ContentStore release lists', () => {
  const url = `${ROOT}/content/movies`;
  const movie = makeMovie({ id: 'mv-r' });

  it('new releases pause for 15 minutes after an answer; featured obey the pause without arming it', async () => {
    // The pause lasts as long as the process: let one armed by an earlier test run out.
    jest.setSystemTime(Date.now() + ContentStore.RELEASES_PAUSE_MS);
    const store = mount();
    mockApi.onGet(url).reply(200, [movie]);
    // The second featured call is unforced and still goes out, which shows that a featured answer
    // does not start the pause.
    await store.run((v) => v.store.fetchFeaturedReleases(true));
    await store.run((v) => v.store.fetchFeaturedReleases(false));
    expect(sentRequests()).toHaveLength(2);
    // This unforced call is the third request and starts the pause. The new and the featured call
    // after it both send nothing, so the count stays at three.
    await store.run((v) => v.store.fetchNewReleases(false));
    await store.run((v) => v.store.fetchNewReleases(false));
    await store.run((v) => v.store.fetchFeaturedReleases(false));
    expect(sentRequests()).toHaveLength(3);
    // Forcing gets through the running pause as the fourth request. The clock then moves a full
    // pause from here, so the fifth goes out whether or not the forced answer started the pause
    // again.
    await store.run((v) => v.store.fetchNewReleases(true));
    expect(sentRequests()).toHaveLength(4);
    await advance(ContentStore.RELEASES_PAUSE_MS);
    await store.run((v) => v.store.fetchNewReleases(false));
    expect(sentRequests()).toHaveLength(5);
    expect(await stored('new')).toEqual({ 'mv-r': movie });
    expect(await stored('featured')).toEqual({ 'mv-r': movie });
  });

  // A failed request is both reported and covered: the list stored under new reaches the state
  // although the banner shows the message.
  it('a failure puts the stored list in and shows the banner', async () => {
    await fakeStorage.setItem('new', JSON.stringify({ 'mv-r': movie }));
    const store = mount();
    mockApi.onGet(url).reply(500, failure);
    await store.run((v) => v.store.fetchNewReleases(true));
    expect(store.state.newReleases).toEqual({ 'mv-r': movie });
    expect(store.banner.message).toBe('Nope');
  });
});

describe('ContentStore title detail and who is watching', () => {
  it('the same title twice sends one request; the stored copy serves it after a restart', async () => {
    const movie = makeMovie({ imdb_id: 'tt5' });
    mockApi.onGet(DETAILS).reply(200, movie);
    const first = mount();
    await first.run((v) => v.store.fetchMovieDetail('tt5'));
    await first.run((v) => v.store.fetchMovieDetail('tt5'));
    expect(sentRequests()).toHaveLength(1);
    // Unmounting and mounting again stands for a restart: the state starts at null, while the fake
    // storage keeps its content. The request count staying at one shows that the detail then came
    // from the stored copy.
    first.utils.unmount();
    const second = mount();
    expect(second.state.movieDetail).toBeNull();
    await second.run((v) => v.store.fetchMovieDetail('tt5'));
    expect(second.state.movieDetail).toEqual(movie);
    expect(sentRequests()).toHaveLength(1);
  });

  // A 200 reply is not enough to be kept: a record without content and a bare text both leave
  // state and storage at null, so neither can later be served as a stored copy.
  it.each([
    ['an empty record', {}],
    ['a text', 'oops'],
  ])('a detail reply of %s stores nothing', async (_name, body) => {
    const store = mount();
    mockApi.onGet(DETAILS).reply(200, body);
    await store.run((v) => v.store.fetchMovieDetail('tt6'));
    expect(store.state.movieDetail).toBeNull();
    expect(await fakeStorage.getItem('movie_detail')).toBeNull();
  });

  /** Asks for the connections of tt1, then signs out (clearing them, as "Logout" does) and Ben in before the reply comes. */
  const answerAfterSignOut = async (stores: ReturnType<typeof mountStores<{ content: typeof ContentStore.Context; auth: typeof AuthStore.Context }>>, status: number, body: unknown) => {
    const slow = heldReply(status, body);
    mockApi.onGet(`${ROOT}/connect/feed/movie/tt1`).replyOnce(slow.handler);
    // The fetch is started without waiting for it, since its reply is held until release is called
    // below.
    await stores.run((v) => {
      void v.content.fetchConnectionsWatching('tt1');
    });
    // Sign-out is begun first, and the connections are cleared before it is awaited, so the
    // clearing falls while the sign-out may still be under way.
    await stores.run(async (v) => {
      const signedOut = v.auth.signout();
      v.content.clearConnectionsWatching();
      await signedOut;
    });
    expect(stores.values.content.state.connectionsWatching).toEqual({});
    // The next member is signed in before the reply is let go. The late answer therefore meets a
    // valid session that is not the one it was asked under, which is the harder case than meeting
    // none.
    signInSession('token-ben', 'm-ben');
    await slow.release();
    await flush();
  };

  it('connections are kept with the title and session they were read for, and dropped once that session has ended', async () => {
    const stores = mountStores({ content: ContentStore.Context, auth: AuthStore.Context });
    mockApi.onGet(`${ROOT}/connect/feed/movie/tt1`).replyOnce(200, [makeWatching({ id: 'w1' })]);
    await stores.run((v) => v.content.fetchConnectionsWatching('tt1'));
    // The owner of the list is recorded as the title plus a digest of the session token, not the
    // token itself. That pair is what tells one member's list from another's for the same title.
    expect(stores.values.content.state.connectionsWatchingOf).toEqual({ title: 'tt1', session: digestOf('token-1') });
    expect(Object.keys(stores.values.content.state.connectionsWatching)).toEqual(['w1']);

    await answerAfterSignOut(stores, 200, [makeWatching({ id: 'w2' })]);
    expect(stores.values.content.state.connectionsWatching).toEqual({});
    // The owner record must be empty together with the list; a leftover owner would describe
    // connections that are no longer held.
    expect(stores.values.content.state.connectionsWatchingOf).toBeNull();
  });

  // The same sequence with a 500 reply: the error belongs to the member who left, so it must not
  // reach the banner the next one sees.
  it('connections that fail to come after sign-out show no error banner to the next member', async () => {
    const stores = mountStores({ content: ContentStore.Context, auth: AuthStore.Context, app: AppStore.Context });
    await answerAfterSignOut(stores, 500, failure);
    expect(stores.values.app.state.error.displayError).toBe(false);
    expect(stores.values.content.state.connectionsWatching).toEqual({});
  });

  // A row holds a name, the store call, the route to mock, the reply body for an id, and a reader
  // for what the state shows of it. The last one reduces each state to title ids, so one test body
  // serves both fields.
  type Stale = [string, (store: any, id: string) => Promise<void>, (id: string) => [string, object?], (id: string) => unknown, (s: Mounted) => unknown];
  it.each<Stale>([
    [
      'detail',
      (v, id) => v.fetchMovieDetail(id),
      (id) => [DETAILS, { params: { imdb_id: id } }],
      (id) => makeMovie({ imdb_id: id }),
      (s) => s.state.movieDetail?.imdb_id,
    ],
    [
      'connections',
      (v, id) => v.fetchConnectionsWatching(id),
      (id) => [`${ROOT}/connect/feed/movie/${id}`],
      (id) => [makeWatching({ func_id: id })],
      (s) => Object.values(s.state.connectionsWatching).map((w) => w.func_id),
    ],
  ])('a late %s reply for the title asked before is dropped', async (_name, call, route, body, shown) => {
    const store = mount();
    const slow = heldReply(200, body('ttA'));
    mockApi.onGet(...route('ttA')).reply(slow.handler);
    mockApi.onGet(...route('ttB')).reply(200, body('ttB'));
    let first: Promise<void> = Promise.resolve();
    // The call for ttA is started but not awaited here, as its reply is still held. Its promise is
    // kept, so the test can wait for it after the release.
    await act(async () => {
      first = call(store.values.store, 'ttA');
    });
    await store.run((v) => call(v.store, 'ttB'));
    const expected = shown(store);
    // Makes sure ttB is really on show before the late reply comes. Without this, two equally
    // empty states would satisfy the final comparison.
    expect(JSON.stringify(expected)).toContain('ttB');
    await slow.release();
    await first;
    await flush();
    expect(shown(store)).toEqual(expected);
  });
});

describe('ContentStore title search', () => {
  const [a, b, c] = [makeSearchResult(), makeSearchResult(), makeSearchResult()];

  // Each new call restarts a wait of 1500 ms, but a series is cut off 2000 ms after its first
  // call. The call at 1400 would by itself wait until 2900; the limit sends it at 2000, with the
  // term harbour.
  it('calls at 0, 700 and 1400 ms send one request at 2000 ms with the last arguments; one call waits 1500 ms', async () => {
    const store = mount();
    mockApi.onGet(SEARCH).reply(200, [a]);
    await store.run((v) => v.store.searchContent('h', 1));
    // The searching flag is already on while the call waits, before any request has been sent.
    expect(store.state.searching).toBe(true);
    await advance(700);
    await store.run((v) => v.store.searchContent('ha', 1));
    await advance(700);
    await store.run((v) => v.store.searchContent('harbour', 1));
    // 700 + 700 + 599 is 1999 ms after the first call, one short of the limit; the single
    // millisecond that follows sends the request.
    await advance(599);
    expect(sentRequests()).toHaveLength(0);
    await advance(1);
    expect(sentRequests().map((r) => r.params)).toEqual([{ term: 'harbour', page: 1 }]);
    expect(plain(store.state.searchResults)).toEqual({ term: 'harbour', page: 1, result: keyedBy('imdbID', a) });
    expect(store.state.searching).toBe(false);

    // The earlier series is finished, so this call starts a fresh one and, being alone, goes out
    // after 1500 ms instead of 2000.
    await store.run((v) => v.store.searchContent('paper', 1));
    await advance(1499);
    expect(sentRequests()).toHaveLength(1);
    await advance(1);
    expect(sentRequests()[1].params).toEqual({ term: 'paper', page: 1 });
  });

  it('clearing while a search waits cancels it: the results stay empty', async () => {
    const store = mount();
    mockApi.onGet(SEARCH).reply(200, [a]);
    await store.run((v) => v.store.searchContent('harbour', 1));
    await advance(500);
    await store.run((v) => v.store.searchContent('', 1));
    expect(plain(store.state.searchResults)).toEqual({ term: '', page: 1, result: {} });
    expect(store.state.searching).toBe(false);
    // 3000 ms is longer than both the 1500 ms wait and the 2000 ms limit, so a search that had
    // survived the clearing would have been sent by now.
    await advance(3000);
    expect(sentRequests()).toHaveLength(0);
    expect(plain(store.state.searchResults)).toEqual({ term: '', page: 1, result: {} });
  });

  it('page 2 adds behind page 1 without duplicates', async () => {
    const store = mount();
    mockApi.onGet(SEARCH, { params: { term: 'harbour', page: 1 } }).reply(200, [a, b]);
    mockApi.onGet(SEARCH, { params: { term: 'harbour', page: 2 } }).reply(200, [b, c]);
    await store.run((v) => v.store.searchContent('harbour', 1, true));
    await store.run((v) => v.store.searchContent('harbour', 2, true));
    // Page 1 brings a and b, page 2 brings b and c, and the result is a, b, c. Comparing the key
    // list checks the order as well, which toEqual on the objects would not.
    expect(Object.keys((plain(store.state.searchResults) as any).result)).toEqual([a.imdbID, b.imdbID, c.imdbID]);
    expect(store.state.searchResults.page).toBe(2);
  });

  // Page 2 of old is still outstanding when new replaces the results. Since the reducer merges any
  // page 2 into what it holds, whatever the term, a late reply must be stopped before it gets
  // there, or a would appear beside c.
  it('a late reply of an old term never mixes into the new term, and a later page of it is not asked for', async () => {
    const store = mount();
    const slow = heldReply(200, [a]);
    mockApi.onGet(SEARCH, { params: { term: 'old', page: 2 } }).reply(slow.handler);
    mockApi.onGet(SEARCH, { params: { term: 'old', page: 1 } }).reply(200, [b]);
    mockApi.onGet(SEARCH, { params: { term: 'new', page: 1 } }).reply(200, [c]);
    await store.run((v) => v.store.searchContent('old', 1, true));
    await store.run((v) => v.store.searchContent('old', 2, true));
    await store.run((v) => v.store.searchContent('new', 1, true));
    await slow.release();
    await flush();
    expect(plain(store.state.searchResults)).toEqual({ term: 'new', page: 1, result: keyedBy('imdbID', c) });
    // The results now belong to new, so page 3 of old sends nothing. The count stays at three: old
    // page 1, old page 2 and new page 1.
    await store.run((v) => v.store.searchContent('old', 3, true));
    expect(sentRequests()).toHaveLength(3);
    expect(store.state.searching).toBe(false);
  });

  it('a failed search shows the banner, stops searching and empties the results', async () => {
    const store = mount();
    mockApi.onGet(SEARCH).reply(500, failure);
    await store.run((v) => v.store.searchContent('harbour', 1, true));
    expect(store.banner.message).toBe('Nope');
    expect(store.state.searching).toBe(false);
    // The same shape the reducer gives for a payload without content: no term, no page and no
    // records.
    expect(plain(store.state.searchResults)).toEqual({ term: undefined, page: undefined, result: {} });
  });
});

describe('ContentStore default titles', () => {
  const [a, b] = [makeSearchResult(), makeSearchResult()];
  // The defaults in their plain form, which serves both as the expected state after plain and as
  // the stored JSON.
  const defaults = { term: '', page: 1, result: keyedBy('imdbID', a) };

  it('fill the defaults and the results, and are stored', async () => {
    const store = mount();
    mockApi.onGet(DEFAULTS).reply(200, [a]);
    await store.run((v) => v.store.initDefaultTitles());
    expect(plain(store.state.searchResults)).toEqual(defaults);
    expect(plain(store.state.defaultTitles)).toEqual(defaults);
    expect(await stored('default_titles')).toEqual(defaults);
  });

  // The stored copy is plain JSON, yet it must end up in both fields just as a fresh reply would,
  // while the banner still reports the failure.
  it('a failure with a stored copy shows the banner and still fills both', async () => {
    await fakeStorage.setItem('default_titles', JSON.stringify(defaults));
    const store = mount();
    mockApi.onGet(DEFAULTS).reply(500, failure);
    await store.run((v) => v.store.initDefaultTitles());
    expect(store.banner.message).toBe('Nope');
    expect(plain(store.state.searchResults)).toEqual(defaults);
    expect(plain(store.state.defaultTitles)).toEqual(defaults);
  });

  // The default titles are requested first but answered last. The search that finished in between
  // keeps the results, and the late reply still fills defaultTitles, so it is kept without
  // replacing what the user searched for.
  it('late default titles leave a search begun meanwhile alone', async () => {
    const store = mount();
    const slow = heldReply(200, [a]);
    mockApi.onGet(DEFAULTS).reply(slow.handler);
    mockApi.onGet(SEARCH).reply(200, [b]);
    let pending: Promise<void> = Promise.resolve();
    await act(async () => {
      pending = store.values.store.initDefaultTitles();
    });
    await store.run((v) => v.store.searchContent('harbour', 1, true));
    await slow.release();
    await pending;
    await flush();
    expect(plain(store.state.searchResults)).toEqual({ term: 'harbour', page: 1, result: keyedBy('imdbID', b) });
    expect(plain(store.state.defaultTitles)).toEqual(defaults);
  });
});
