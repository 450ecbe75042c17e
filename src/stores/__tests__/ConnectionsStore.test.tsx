/*
 * Checks the connections store, which holds the open member, following and follower lists and
 * member search results. The first group runs its reducer and search merge directly; the rest run
 * mounted stores against mocked HTTP replies. Many tests hold a reply back as an unresolved
 * promise and release it after another action, such as opening a second member or signing out, to
 * prove that a late answer cannot overwrite newer state. Search adds a debounce, so those tests
 * move fake timers forward and then flush pending promises before looking at state. Results reach
 * a test through the callback, the store state or the error banner.
 */
import { act } from '@testing-library/react-native';
import * as ConnectionsStore from '../ConnectionsStore';
import { ACTIONS } from '../../model/AppConstants';
import { mockApi, sentRequests } from '../../../test/http';
import { flush } from '../../../test/stores';
import { mountStores, mountStoreWithBanner } from '../../../test/mountStores';
import * as AuthStore from '../AuthStore';
import * as AppStore from '../AppStore';
import { fakeStorage } from '../../../test/fakes';
import { makeMember } from '../../../test/fixtures/members';
import { ownCopyOf, signInSession, storeOwnCopy } from '../../../test/storedCopies';
import { KeyedList } from '../../model/KeyedList';
import type { PagedList, ProfileSummary } from '../../model/members';
import { screenTestDefaults } from '../../../test/screenTestDefaults';

const ROOT = 'http://api.test';
/**
 * The message inside is the display text: tests that answer with this body expect "Nope" in the
 * callback or in the banner.
 */
const failure = { errors: [{ message: 'Nope' }] };

const mount = () => mountStoreWithBanner(ConnectionsStore.Context);

/**
 * The const assertion makes every pair a fixed tuple of id and member; without it the type would
 * widen to an array mixing both.
 */
const keyed = (...members: ProfileSummary[]) => KeyedList.of(members.map((m) => [m.id, m] as const));
/** A paged list as plain entries, in held order. */
const shown = (list: PagedList) => ({ page: list.page, list: list.list.entries() });
/**
 * Builds the same shape that shown returns, so expected lists compare by id, content and order.
 * Without members it is the page number with an empty list.
 */
const pageOf = (page: number, ...members: ProfileSummary[]) => ({ page, list: members.map((m) => [m.id, m]) });
/**
 * Turns the keyed result into plain entries and leaves it undefined when no search result is held
 * yet.
 */
const searchShown = (results: ConnectionsStore.ProfileSearchResults) => ({ ...results, result: results.result?.entries() });

// Fake timers, so that the error banner's own 3000 ms timer does not outlive a test.
screenTestDefaults();

describe('ConnectionsStore reducer', () => {
  const [a, b, c] = [makeMember(), makeMember(), makeMember()];
  const paged = (page: number, ...members: typeof a[]) => ({ page, list: keyed(...members) });

  // The three lists share one paging rule, so each row pairs a state field with the action that
  // feeds it. The const assertion keeps the field names literal, which lets them index the state.
  it.each([
    ['following', ACTIONS.FETCH_FOLLOWING],
    ['followers', ACTIONS.FETCH_FOLLOWERS],
    ['connections_following', ACTIONS.FETCH_CONNECTION_FOLLOWING],
  ] as const)('%s: page 1 replaces, later pages merge without duplicating', (field, type) => {
    const { reducer, initialState } = ConnectionsStore;
    let state = reducer(initialState, { type, payload: paged(1, a, b) });
    // Page 2 repeats b under the same id, as can happen when the list shifts between two page
    // reads. The merge must keep b in second place but take the new name, and append c.
    const renamedB = { ...b, display_name: 'Renamed' };
    state = reducer(state, { type, payload: paged(2, c, renamedB) });
    expect(state[field].list.keys()).toEqual([a.id, b.id, c.id]);
    expect(state[field].list.get(b.id)?.display_name).toBe('Renamed');
    expect(state[field].page).toBe(2);
    // Page 1 starts the list afresh, so a and b disappear even though the new page holds c alone.
    state = reducer(state, { type, payload: paged(1, c) });
    expect(shown(state[field])).toEqual(pageOf(1, c));
  });

  // Rows start from term x holding b. Page 1 drops b for a, while page 2 keeps b and adds c. An
  // empty term wins over the page and the result passed with it: c is ignored and nothing is left.
  it.each([
    ['page 1 of a term replaces', { term: 'x', result: keyed(a), page: 1 }, { term: 'x', page: 1, result: [[a.id, a]] }],
    ['page 2 adds behind', { term: 'x', result: keyed(c), page: 2 }, { term: 'x', page: 2, result: [[b.id, b], [c.id, c]] }],
    ['an empty term empties', { term: '', result: keyed(c), page: 2 }, { term: '', page: 2, result: [] }],
    ['no payload empties, without term or page', {}, { term: undefined, page: undefined, result: [] }],
  ])('search merge: %s', (_name, payload, expected) => {
    const current = { term: 'x', page: 1, result: keyed(b) };
    expect(searchShown(ConnectionsStore.searchMerge(current, payload))).toEqual(expected);
  });

  it('CLEAR_CONNECTIONS keeps the open member’s following list and the searching flag', () => {
    const { reducer, initialState } = ConnectionsStore;
    // The cleared fields start with values that differ from the initial state, so one that the
    // clear forgets shows up in the comparison.
    const full = {
      ...initialState,
      connection: { id: a.id },
      connectionWatchParties: KeyedList.of([['f1', { id: 'f1' }]]),
      connections_following: paged(2, a),
      following: paged(3, b),
      followers: paged(2, c),
      profileSearchResults: { term: 'x', page: 1, result: keyed() },
      searching: true,
    };
    // The searching flag survives this action, so whatever drops a running search has to lower it
    // separately; the sign-out tests below depend on that.
    expect(reducer(full, { type: ACTIONS.CLEAR_CONNECTIONS })).toEqual({
      ...initialState,
      connections_following: paged(2, a),
      searching: true,
    });
  });
});

describe('ConnectionsStore requests', () => {
  // A row holds the operation's name, the call, the expected method, path and body, and the text
  // its callback gets when the server answers 200 without a body.
  type Case = [string, (value: any, cb: jest.Mock) => void, 'GET' | 'POST', string, object | undefined, string];
  // Some rows also pin argument handling: a page of undefined or null asks for page 1, and the
  // additional field given to acceptFriendRequest is not sent.
  const cases: Case[] = [
    ['validateFollowingUser', (v, cb) => v.validateFollowingUser('m-7', cb), 'POST', '/connect/following/validate', { recipient_attendee_id: 'm-7' }, 'Problem confirming validating user'],
    ['followUser', (v, cb) => v.followUser('m-7', cb), 'POST', '/connect/follow', { recipient_attendee_id: 'm-7' }, 'Problem following user'],
    ['unfollowUser', (v, cb) => v.unfollowUser('m-7', cb), 'POST', '/connect/unfollow', { recipient_attendee_id: 'm-7' }, 'Problem confirming follow status'],
    ['createFriendRequest', (v, cb) => v.createFriendRequest('m-7', cb), 'POST', '/connect/friendrequest/new', { attendee_profile_id: 'm-7' }, 'No data returned'],
    ['acceptFriendRequest', (v, cb) => v.acceptFriendRequest({ request_id: 'r1', wall_id: 'w1', post_id: 'p1', extra: 1 }, cb), 'POST', '/connect/friendrequest/accept', { request_id: 'r1', post_id: 'p1', wall_id: 'w1' }, 'No data returned'],
    ['denyFriendRequest', (v, cb) => v.denyFriendRequest({ request_id: 'r1', wall_id: 'w1', post_id: 'p1' }, cb), 'POST', '/connect/friendrequest/deny', { request_id: 'r1', post_id: 'p1', wall_id: 'w1' }, 'No data returned'],
    ['fetchFollowers', (v, cb) => v.fetchFollowers(undefined, cb), 'GET', '/connect/connections/followers/1', undefined, 'Could not retrieve your followers list'],
    ['fetchFollowing', (v, cb) => v.fetchFollowing(null, null, cb), 'GET', '/connect/connections/following/1', undefined, 'Could not retrieve your following list'],
    ['fetchConnectionByUsername', (v, cb) => v.fetchConnectionByUsername('ava', cb), 'GET', '/connect/profiles/profile/username/ava', undefined, 'Could not get requested profile'],
    ['sendMessage', (v, cb) => v.sendMessage({ profile_id: 'm-7', message: 'Hi' }, cb), 'POST', '/connect/attendee/message', { message: 'Hi', recipient_attendee_id: 'm-7' }, 'Problem confirming message status'],
  ];

  it.each(cases)('%s: sends its request; an empty reply gives its fixed text once and stores nothing', async (_name, call, method, path, body, emptyText) => {
    const store = mount();
    // Kept for the identity check further down: the same object afterwards means that an empty
    // reply caused no state change at all, not even one that yields equal content.
    const before = store.state;
    mockApi.onAny().reply(200, '');
    const cb = jest.fn();
    await store.run((v) => call(v.store, cb));
    await flush();
    expect(sentRequests()[0]).toMatchObject({ method, url: `${ROOT}${path}` });
    // The GET rows have no expected body, so nothing is checked for them here.
    if (body) expect(sentRequests()[0].body).toEqual(body);
    expect(cb.mock.calls).toEqual([[emptyText]]);
    expect(store.state).toBe(before);
    // After flushing, a single request means that followUser and unfollowUser do not go on to
    // re-read the profile when the change was not confirmed.
    expect(sentRequests()).toHaveLength(1);
  });

  it.each(cases)('%s: a failed request gives the display text once', async (_name, call) => {
    const store = mount();
    mockApi.onAny().reply(500, failure);
    const cb = jest.fn();
    await store.run((v) => call(v.store, cb));
    expect(cb.mock.calls).toEqual([['Nope']]);
  });

  // The mock records a call even when it throws. If the throw were caught by the store's own error
  // handling, a second call with an error text would appear in the list.
  it('calls back once even when the caller’s callback throws', async () => {
    const store = mount();
    mockApi.onPost(`${ROOT}/connect/following/validate`).reply(200, { following: true, isHost: false });
    // Silences the expected output and lets the test confirm that console.error was used. It is
    // restored at the end so that later tests print errors normally.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const cb = jest.fn(() => {
      throw new Error('screen bug');
    });
    await store.run((v) => v.store.validateFollowingUser('m-7', cb));
    expect(cb.mock.calls).toEqual([[null, { following: true, isHost: false }]]);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('following a member reads the profile again, so the follower count shows', async () => {
    const store = mount();
    mockApi.onPost(`${ROOT}/connect/follow`).reply(200, { ok: true });
    mockApi.onGet(`${ROOT}/connect/profiles/profile/m-7`).reply(200, { id: 'm-7', followers: 4 });
    const cb = jest.fn();
    await store.run((v) => v.store.followUser('m-7', cb));
    // The profile re-read can still be under way when the follow has called back, so pending
    // promises are flushed before the state is checked.
    await flush();
    expect(cb.mock.calls).toEqual([[]]);
    expect(store.state.connection).toEqual({ id: 'm-7', followers: 4 });
  });

  // The change on X answers while Y is still loading, and that answer triggers a re-read of X. If
  // this re-read counted as the latest profile asked for, Y's reply would be dropped as outdated
  // and X would stay on screen.
  it.each([
    ['followUser', '/connect/follow'],
    ['unfollowUser', '/connect/unfollow'],
  ] as const)('%s on one member, then another opened before its reply: the other is the one held', async (operation, path) => {
    const store = mount();
    let answerChange = () => {};
    let answerOther = () => {};
    // The real resolver replaces the placeholder when the request reaches the mock, so the test
    // has to flush before it calls answerChange; earlier, the call would do nothing.
    mockApi.onPost(`${ROOT}${path}`).reply(() => new Promise((resolve) => (answerChange = () => resolve([200, { ok: true }]))));
    mockApi.onGet(`${ROOT}/connect/profiles/profile/m-x`).reply(200, { id: 'm-x', followers: 4 });
    mockApi.onGet(`${ROOT}/connect/profiles/profile/m-y`).reply(() => new Promise((resolve) => (answerOther = () => resolve([200, { id: 'm-y' }]))));
    const changed = jest.fn();
    const opened = jest.fn();
    await store.run((v) => {
      void v.store.fetchConnection('m-x');
    });
    await flush();
    // Braces and void keep run from waiting on these two calls, whose replies are released further
    // down. Returning their promises would block the test for good.
    await store.run((v) => {
      void v.store[operation]('m-x', changed);
      void v.store.fetchConnection('m-y', opened);
    });
    // The order is the point of the test: the change answers first, its re-read gets time to
    // finish, and then Y's reply arrives and must still be accepted.
    await store.run(async () => answerChange());
    await flush();
    await store.run(async () => answerOther());
    await flush();
    expect(changed.mock.calls).toEqual([[]]);
    expect(opened.mock.calls).toEqual([[]]);
    expect(store.state.connection).toEqual({ id: 'm-y' });
  });

  // Each step runs in turn: open a member's profile (answered at once), or let the follow answer,
  // after which its re-read of X answers with the new count.
  type Step = 'open X' | 'open Y' | 'follow answers';
  // Here the profile reads finish before the change answers, so what counts is which member is
  // held at that moment. With Y held, X's re-read is not stored; once X is open again, its count
  // goes from 4 to 5.
  it.each([
    ['followUser', 'Y opened and answered before the follow: Y stays', '/connect/follow', ['open Y', 'follow answers'], { id: 'm-y' }],
    ['unfollowUser', 'Y opened and answered before the unfollow: Y stays', '/connect/unfollow', ['open Y', 'follow answers'], { id: 'm-y' }],
    ['followUser', 'Y, then back to X before the follow answers: X’s new count lands', '/connect/follow', ['open Y', 'open X', 'follow answers'], { id: 'm-x', followers: 5 }],
    ['unfollowUser', 'Y, then back to X before the unfollow answers: X’s new count lands', '/connect/unfollow', ['open Y', 'open X', 'follow answers'], { id: 'm-x', followers: 5 }],
  ] as const)('%s on X: %s', async (operation, _case, path, steps: readonly Step[], held) => {
    const store = mount();
    let answerChange = () => {};
    mockApi.onPost(`${ROOT}${path}`).reply(() => new Promise((resolve) => (answerChange = () => resolve([200, { ok: true }]))));
    // The re-read after the change is the only read of X that sees the new count.
    let changed = false;
    mockApi.onGet(`${ROOT}/connect/profiles/profile/m-x`).reply(() => [200, { id: 'm-x', followers: changed ? 5 : 4 }]);
    mockApi.onGet(`${ROOT}/connect/profiles/profile/m-y`).reply(200, { id: 'm-y' });
    await store.run((v) => v.store.fetchConnection('m-x'));
    const done = jest.fn();
    await store.run((v) => {
      void v.store[operation]('m-x', done);
    });
    for (const step of steps) {
      if (step === 'follow answers') {
        // Set before the answer is released, because the re-read follows straight from it and must
        // already see the count of 5.
        changed = true;
        await store.run(async () => answerChange());
      } else {
        await store.run((v) => v.store.fetchConnection(step === 'open X' ? 'm-x' : 'm-y'));
      }
      await flush();
    }
    expect(done.mock.calls).toEqual([[]]);
    // The re-read of X is sent in all rows, even with Y held; just its storing depends on the open
    // member. For "open Y, open X, follow answers" the reads are m-x, m-y, m-x, m-x. The slice
    // takes the last three characters of the address, which is the whole id here.
    expect(sentRequests().filter((r) => r.method === 'GET').map((r) => r.url?.slice(-3))).toEqual(['m-x', ...steps.filter((s) => s !== 'follow answers').map((s) => (s === 'open X' ? 'm-x' : 'm-y')), 'm-x']);
    expect(store.state.connection).toEqual(held);
  });

  it.each([
    ['followUser', '/connect/follow'],
    ['unfollowUser', '/connect/unfollow'],
  ] as const)('%s answered after sign-out reads no profile with the next member’s token', async (operation, path) => {
    signInSession();
    const stores = mountStores({ connections: ConnectionsStore.Context, auth: AuthStore.Context });
    let answerChange = () => {};
    mockApi.onPost(`${ROOT}${path}`).reply(() => new Promise((resolve) => (answerChange = () => resolve([200, { ok: true }]))));
    mockApi.onGet(`${ROOT}/connect/profiles/profile/m-x`).reply(200, { id: 'm-x', followers: 5 });
    const done = jest.fn();
    await stores.run((v) => {
      void v.connections[operation]('m-x', done);
    });
    await flush();
    // Sign-out is started, the lists are cleared before it finishes, and then it is awaited. The
    // follow request is still unanswered throughout.
    await stores.run(async (v) => {
      const signedOut = v.auth.signout();
      v.connections.clearConnections();
      await signedOut;
    });
    // The next member's session is in place before the old follow answers, so a re-read sent now
    // would go out under the wrong member. The single POST in the request list proves there is
    // none.
    signInSession('token-ben', 'm-ben');
    await stores.run(async () => answerChange());
    await flush();
    expect(sentRequests().map((r) => `${r.method} ${r.url?.replace(ROOT, '')}`)).toEqual([`POST ${path}`]);
    expect(stores.values.connections.state.connection).toBeNull();
    // The screen that asked still hears the answer, so its loading overlay goes.
    expect(done.mock.calls).toEqual([[]]);
  });

  it('fetchConnection stores the member; a refusal reaches the callback and keeps the state', async () => {
    const store = mount();
    mockApi.onGet(`${ROOT}/connect/profiles/profile/m-7`).replyOnce(200, { id: 'm-7' });
    await store.run((v) => v.store.fetchConnection('m-7'));
    expect(store.state.connection).toEqual({ id: 'm-7' });
    mockApi.onGet(`${ROOT}/connect/profiles/profile/m-8`).reply(403, { errors: [{ message: 'You are not authorized' }] });
    const cb = jest.fn();
    await store.run((v) => v.store.fetchConnection('m-8', cb));
    expect(cb.mock.calls).toEqual([['You are not authorized']]);
    // A refused profile leaves the member opened before in place, so the caller has to act on the
    // callback text; the state alone does not show that m-8 failed.
    expect(store.state.connection).toEqual({ id: 'm-7' });
  });

  it('a member’s upcoming listings are keyed by id; a failure shows in the error banner', async () => {
    const store = mount();
    mockApi.onGet(`${ROOT}/connect/event/attendee/m-7`).replyOnce(200, [{ id: 'f1' }, { id: 'f2' }]);
    await store.run((v) => v.store.fetchConnectionUpcomingWatchParties('m-7'));
    expect(store.state.connectionWatchParties.keys()).toEqual(['f1', 'f2']);
    // This read takes no callback, so the banner is the place where its failure shows. The
    // listings already held are kept, and emptying them takes the explicit clear.
    mockApi.onGet(`${ROOT}/connect/event/attendee/m-7`).replyOnce(500, failure);
    await store.run((v) => v.store.fetchConnectionUpcomingWatchParties('m-7'));
    expect(store.banner).toEqual({ displayError: true, message: 'Nope' });
    expect(store.state.connectionWatchParties.keys()).toEqual(['f1', 'f2']);
    await store.run((v) => v.store.clearConnectionUpcomingWatchParties());
    expect(store.state.connectionWatchParties.size).toBe(0);
  });

  // Each row supplies the read, its address, a reply body that names the member, and a function
  // picking the state to compare. For the two lists that includes the connectionListsOf entry
  // beside the ids.
  it.each([
    ['the profile', (v: any, id: string) => v.store.fetchConnection(id), `${ROOT}/connect/profiles/profile`, (id: string) => ({ id }), (state: ConnectionsStore.State) => state.connection?.id],
    ['the upcoming listings', (v: any, id: string) => v.store.fetchConnectionUpcomingWatchParties(id), `${ROOT}/connect/event/attendee`, (id: string) => [{ id: `fn-${id}` }], (state: ConnectionsStore.State) => [state.connectionWatchParties.keys(), state.connectionListsOf.listings]],
    ['the following list', (v: any, id: string) => v.store.fetchFollowing(1, id, jest.fn()), `${ROOT}/connect/connections/following/1`, (id: string) => [{ id: `m-of-${id}` }], (state: ConnectionsStore.State) => [state.connections_following.list.keys(), state.connectionListsOf.following]],
  ])('%s: a reply for a member asked for before the last one is dropped', async (_name, read, path, body, held) => {
    const store = mount();
    let answerFirst = () => {};
    // The following list has the same address for both members and tells them apart by the
    // profile_id parameter, so its handlers match on parameters instead of on the path.
    const url = (id: string) => (path.endsWith('/1') ? path : `${path}/${id}`);
    if (path.endsWith('/1')) {
      mockApi.onGet(path, { params: { profile_id: 'm-1' } }).reply(() => new Promise((resolve) => (answerFirst = () => resolve([200, body('m-1')]))));
      mockApi.onGet(path, { params: { profile_id: 'm-2' } }).reply(200, body('m-2'));
    } else {
      mockApi.onGet(url('m-1')).reply(() => new Promise((resolve) => (answerFirst = () => resolve([200, body('m-1')]))));
      mockApi.onGet(url('m-2')).reply(200, body('m-2'));
    }
    // Both reads start in the same run, but the second alone is returned and awaited, since the
    // first stays open until answerFirst is called.
    await store.run((v) => {
      void read(v, 'm-1');
      return read(v, 'm-2');
    });
    // Taken after m-2 has answered and before m-1 does, so the comparison further down shows
    // whether the late reply changed anything.
    const expected = held(store.state);
    await store.run(async () => answerFirst());
    await flush();
    expect(held(store.state)).toEqual(expected);
    // Guards against an empty pass: if neither reply had been stored, the two snapshots would also
    // be equal.
    expect(JSON.stringify(expected)).toContain('m-2');
  });

  // An empty 200 is enough here, whereas the operations in the request table answer it with an
  // error text. The body names the member under destination_profile_id, not the recipient key used
  // for following.
  it('blocking takes any reply as done', async () => {
    const store = mount();
    mockApi.onPost(`${ROOT}/connect/attendee/profile/block`).reply(200, '');
    const cb = jest.fn();
    await store.run((v) => v.store.blockUser('m-7', cb));
    expect(sentRequests()[0].body).toEqual({ destination_profile_id: 'm-7' });
    expect(cb.mock.calls).toEqual([[]]);
  });
});

describe('ConnectionsStore following lists', () => {
  const [a, b] = [makeMember(), makeMember()];

  beforeEach(() => signInSession());

  it('the own list is stored page by page; a member’s list goes to its own field and is not stored', async () => {
    const store = mount();
    // The own list and a member's list share this address. The reply depends on profile_id, so a
    // request that wrongly left it out or added it would put the other member in the list.
    mockApi.onGet(`${ROOT}/connect/connections/following/2`).reply((config) =>
      config.params?.profile_id ? [200, [b]] : [200, [a]],
    );
    const cb = jest.fn();
    await store.run((v) => v.store.fetchFollowing(2, null, cb));
    expect(cb.mock.calls).toEqual([[]]);
    expect(shown(store.state.following)).toEqual(pageOf(2, a));
    // The stored copy keeps plain members in an array, without the id pairs that the state uses,
    // together with the page number.
    expect(ownCopyOf('connections_following')).toEqual({ page: 2, list: [a] });

    await store.run((v) => v.store.fetchFollowing(2, 'm-9', cb));
    expect(sentRequests()[1].params).toEqual({ profile_id: 'm-9' });
    expect(shown(store.state.connections_following)).toEqual(pageOf(2, b));
    expect(ownCopyOf('connections_following')).toEqual({ page: 2, list: [a] });
  });

  // Both rows end in the same place: even when another member's list fails, the stored copy goes
  // to the own following field. The callback still gets the error once and no success call for the
  // fallback.
  it.each([
    ['the own list', null],
    ['a member’s list', 'm-9'],
  ])('a failed read of %s calls back, then puts the stored own list in place', async (_name, memberId) => {
    storeOwnCopy('connections_following', { page: 1, list: [b] });
    const store = mount();
    mockApi.onGet(`${ROOT}/connect/connections/following/1`).reply(500, failure);
    const cb = jest.fn();
    await store.run((v) => v.store.fetchFollowing(undefined, memberId, cb));
    expect(cb.mock.calls).toEqual([['Nope']]);
    expect(shown(store.state.following)).toEqual(pageOf(1, b));
  });

  // The failed parse must stay inside the fallback: the caller still hears "Nope" from the
  // request, not a JSON error, and the own list is an empty page 1.
  it('a corrupt stored copy counts as none', async () => {
    fakeStorage.values.set('connections_following', '{not json');
    const store = mount();
    mockApi.onGet(`${ROOT}/connect/connections/following/1`).reply(500, failure);
    const cb = jest.fn();
    await store.run((v) => v.store.fetchFollowing(undefined, undefined, cb));
    expect(cb.mock.calls).toEqual([['Nope']]);
    expect(shown(store.state.following)).toEqual(pageOf(1));
  });

  it('followers are keyed by id under the page asked for', async () => {
    const store = mount();
    mockApi.onGet(`${ROOT}/connect/connections/followers/3`).reply(200, [a, b]);
    // The reply is a bare array without a page number, so the 3 in the state can come from the
    // argument alone.
    await store.run((v) => v.store.fetchFollowers(3, jest.fn()));
    expect(shown(store.state.followers)).toEqual(pageOf(3, a, b));
  });
});

describe('ConnectionsStore member search', () => {
  const [a, b] = [makeMember(), makeMember()];
  const searchUrl = (page: number) => `${ROOT}/connect/attendee/search/${page}`;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Timers fire first, inside act so that React applies the updates, and the flush then lets
  // mocked replies settle. State can therefore be checked straight after advancing.
  const advance = async (ms: number) => {
    act(() => jest.advanceTimersByTime(ms));
    await flush();
  };

  // The second search at 400 ms restarts the 1500 ms wait, so the request is due at 1900 ms. At
  // 1899 ms nothing has been sent, and one more millisecond sends it. Page 0 is passed on purpose:
  // it is requested and stored as page 1.
  it('stays searching until the debounced request answers, sent once with the last term', async () => {
    const store = mount();
    mockApi.onGet(searchUrl(1)).reply(200, [a]);
    await store.run((v) => v.store.searchProfiles('av'));
    expect(store.state.searching).toBe(true);
    await advance(400);
    await store.run((v) => v.store.searchProfiles('ava', 0));
    await advance(1499);
    expect(sentRequests()).toHaveLength(0);
    expect(store.state.searching).toBe(true);
    await advance(1);
    expect(sentRequests().map((r) => r.params)).toEqual([{ term: 'ava' }]);
    expect(searchShown(store.state.profileSearchResults)).toEqual({ term: 'ava', page: 1, result: [[a.id, a]] });
    expect(store.state.searching).toBe(false);
  });

  // Searches start at 0, 600, 1200 and 1800 ms, each before the 1500 ms wait of the one before has
  // run out. Waiting for quiet alone would delay the request until 3300 ms; the cap sends it at
  // 2000 ms.
  it('a run of searches never waits more than 2000 ms from its first', async () => {
    const store = mount();
    mockApi.onGet(searchUrl(1)).reply(200, []);
    for (let i = 0; i < 4; i += 1) {
      await store.run((v) => v.store.searchProfiles(`term${i}`));
      await advance(600);
    }
    // The first search was 2400 ms ago: the request went out at 2000 ms with the term of that moment.
    expect(sentRequests().map((r) => r.params)).toEqual([{ term: 'term3' }]);
  });

  it('page 2 adds behind page 1', async () => {
    const store = mount();
    mockApi.onGet(searchUrl(1)).reply(200, [a]);
    mockApi.onGet(searchUrl(2)).reply(200, [b]);
    await store.run((v) => v.store.searchProfiles('m'));
    await advance(1500);
    // The term is the same as before, which matters because a further page is added to results of
    // its own term. Each page has its own debounce to wait out.
    await store.run((v) => v.store.searchProfiles('m', 2));
    await advance(1500);
    expect(store.state.profileSearchResults.result?.keys()).toEqual([a.id, b.id]);
  });

  it('clearing the term empties the results at once, without a request', async () => {
    const store = mount();
    await store.run((v) => v.store.searchProfiles(''));
    expect(searchShown(store.state.profileSearchResults)).toEqual({ term: '', page: 1, result: [] });
    expect(store.state.searching).toBe(false);
    // Long enough to pass both the 1500 ms debounce and the 2000 ms cap, so a timer left behind
    // would have sent its request by now.
    await advance(3000);
    expect(sentRequests()).toHaveLength(0);
  });

  it.each([
    ['still waiting for its timer', 0],
    ['already sent and not yet answered', 1500],
  ])('clearing the term drops a search %s: its results never come back', async (_case, before) => {
    const store = mount();
    // In the row where the timer never fires no request arrives to replace this function, so
    // calling it later does nothing.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    mockApi.onGet(searchUrl(1)).reply(() => new Promise((resolve) => (answer = resolve)));
    await store.run((v) => v.store.searchProfiles('ava'));
    await advance(before);
    // Clearing has to cover both rows: cancel the timer at 0 ms, and ignore the reply of a request
    // that left at 1500 ms.
    await store.run((v) => v.store.searchProfiles(''));
    await advance(3000);
    answer([200, [a]]);
    await flush();
    expect(sentRequests()).toHaveLength(before ? 1 : 0);
    expect(searchShown(store.state.profileSearchResults)).toEqual({ term: '', page: 1, result: [] });
    expect(store.state.searching).toBe(false);
  });

  /** Ava's session, with the stores a sign-out reaches and the error banner. */
  const mountSignedIn = () => {
    signInSession();
    return mountStores({ connections: ConnectionsStore.Context, auth: AuthStore.Context, app: AppStore.Context });
  };
  /** Signs Ava out, with the clear the settings' "Logout" makes, and Ben in. */
  const signOutToBen = async (stores: ReturnType<typeof mountSignedIn>) => {
    await stores.run(async (v) => {
      const signedOut = v.auth.signout();
      v.connections.clearConnections();
      await signedOut;
    });
    signInSession('token-ben', 'm-ben');
  };
  /** Ava searches for "ava" and, `after` ms on, signs out for Ben; hands back the held answers of the requests sent. */
  const searchThenSignOut = async (stores: ReturnType<typeof mountSignedIn>, after: number) => {
    const answers: ((reply: [number, unknown]) => void)[] = [];
    // Collects one resolver per request in sending order, so answers[0] belongs to the first
    // search sent and tests can release replies in another order.
    mockApi.onGet(searchUrl(1)).reply(() => new Promise((resolve) => answers.push(resolve)));
    await stores.run((v) => v.connections.searchProfiles('ava'));
    await advance(after);
    await signOutToBen(stores);
    return answers;
  };

  // At 500 ms the debounce is still running, so no request may ever leave; at 1500 ms one is out
  // and its reply has to be ignored.
  it.each([
    ['still waiting for its timer', 500, 0],
    ['already sent and not yet answered', 1500, 1],
  ])('a search %s at sign-out is dropped with the session: nothing waits for the next member', async (_case, before, sent) => {
    const stores = mountSignedIn();
    // The next member signs in before the old search would have answered.
    const answers = await searchThenSignOut(stores, before);
    await advance(3000);
    // The optional call covers the row in which no request was sent and the list of answers is
    // empty.
    answers[0]?.([200, [a]]);
    await flush();
    expect(sentRequests()).toHaveLength(sent);
    // An empty object is the state before any search. Clearing the term by hand leaves a different
    // result, with an empty term, page 1 and an empty list.
    expect(stores.values.connections.state.profileSearchResults).toEqual({});
    // Nothing is searching any more: the next member's search screen shows no spinner.
    expect(stores.values.connections.state.searching).toBe(false);
  });

  // Both members search for "ava", so comparing terms cannot tell the old reply from the new one.
  // The old search must be recognised as dropped in some other way, or it would show its results
  // and lower the next member's searching flag.
  it('a search dropped at sign-out after the next member has searched the same term leaves theirs searching until it answers', async () => {
    const stores = mountSignedIn();
    const answers = await searchThenSignOut(stores, 1500);
    await stores.run((v) => v.connections.searchProfiles('ava'));
    answers[0]([200, [a]]);
    await flush();
    expect(stores.values.connections.state.searching).toBe(true);
    // The next member's request leaves only after its own 1500 ms wait, so answers[1] does not
    // exist before this line.
    await advance(1500);
    answers[1]([200, [b]]);
    await flush();
    expect(searchShown(stores.values.connections.state.profileSearchResults)).toEqual({ term: 'ava', page: 1, result: [[b.id, b]] });
    expect(stores.values.connections.state.searching).toBe(false);
  });

  it('a search that fails after sign-out shows no error banner to the next member', async () => {
    const stores = mountSignedIn();
    const answers = await searchThenSignOut(stores, 1500);
    // Failures need the same check as results: an error from a dropped search must be discarded
    // before it reaches the banner, which the next member would see.
    answers[0]([500, failure]);
    await flush();
    expect(stores.values.app.state.error.displayError).toBe(false);
    expect(stores.values.connections.state.profileSearchResults).toEqual({});
  });

  it('an answer for a term the member has moved on from is dropped; the newer one shows', async () => {
    const store = mount();
    const answers: ((reply: [number, unknown]) => void)[] = [];
    mockApi.onGet(searchUrl(1)).reply(() => new Promise((resolve) => answers.push(resolve)));
    await store.run((v) => v.store.searchProfiles('av'));
    await advance(1500);
    await store.run((v) => v.store.searchProfiles('ben'));
    await advance(1500);
    // Replies are released in reverse order, so the older one lands last. Storing whatever arrives
    // last would show the results for "av" under a search for "ben".
    answers[1]([200, [b]]);
    await flush();
    answers[0]([200, [a]]);
    await flush();
    expect(searchShown(store.state.profileSearchResults)).toEqual({ term: 'ben', page: 1, result: [[b.id, b]] });
  });

  it('a failed search shows in the banner and leaves an empty result without term', async () => {
    const store = mount();
    mockApi.onGet(searchUrl(1)).reply(500, failure);
    await store.run((v) => v.store.searchProfiles('ava'));
    await advance(1500);
    expect(store.banner).toEqual({ displayError: true, message: 'Nope' });
    // The same shape that the search merge gives for an empty payload: the failed term is not
    // kept, and the flag below still has to drop so that the search does not appear to go on.
    expect(searchShown(store.state.profileSearchResults)).toEqual({ term: undefined, page: undefined, result: [] });
    expect(store.state.searching).toBe(false);
  });
});
