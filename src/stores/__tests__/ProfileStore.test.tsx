/*
 * Exercises the profile store at two levels: its reducer as a plain function, then its reads and
 * changes run through a mounted context with mocked HTTP and fake storage. The mounted tests seed
 * storage or a session where needed, mount, register replies, run a call, and then compare the
 * callback's arguments, the state, the stored copy and the request sent. Replies have to be
 * registered before the call that consumes them. Much of the checking concerns periods: a list is
 * held together with the period it belongs to, and that tag decides whether a stored copy or a
 * late reply may take its place.
 */
import * as ProfileStore from '../ProfileStore';
import { ACTIONS } from '../../model/AppConstants';
import { mockApi, sentRequests } from '../../../test/http';
import { mountStoreWithBanner } from '../../../test/mountStores';
import { fakeSecureStorage, fakeStorage } from '../../../test/fakes';
import { makeOwnProfile } from '../../../test/fixtures/members';
import { MEMBER, ownCopyOf, ownCopyPeriodOf, signInSession, storeOwnCopy } from '../../../test/storedCopies';
import { KeyedList } from '../../model/KeyedList';
import { screenTestDefaults } from '../../../test/screenTestDefaults';

const ROOT = 'http://api.test';
/**
 * It carries a single message, so callbacks that receive the display text are expected to get
 * exactly 'Nope'. createProfile hands its callback a different format, covered at the end with two
 * messages.
 */
const failure = { errors: [{ message: 'Nope' }] };

const mount = () => mountStoreWithBanner(ProfileStore.Context);

// Fake timers, so that the error banner's own 3000 ms timer does not outlive a test.
screenTestDefaults();

describe('ProfileStore reducer', () => {
  // Each action is applied to the result of the one before, so the final comparison also proves
  // that no action wiped a field set earlier.
  it('replaces one field per action, the lists by month with the period they hold, and clears all', () => {
    const { reducer, initialState } = ProfileStore;
    let state = reducer(initialState, { type: ACTIONS.FETCH_PROFILE, payload: { id: 'me' } });
    // The period travels in meta, beside the rows, and ends up in profileActivityOf. The upcoming
    // list below has no such companion field, so its action carries no meta.
    state = reducer(state, { type: ACTIONS.FETCH_PROFILE_ACTIVITY, payload: [{ id: 'p1' }], meta: { period: '202403' } });
    const upcoming = KeyedList.of([['f1', { id: 'f1' }]]);
    const past = KeyedList.of([['f0', { id: 'f0' }]]);
    state = reducer(state, { type: 'fetch_profile_upcoming_watchparties', payload: upcoming });
    state = reducer(state, { type: ACTIONS.FETCH_PROFILE_PAST_WATCHPARTIES, payload: past, meta: { period: 'a/b' } });
    expect(state).toEqual({
      profile: { id: 'me' },
      profileActivity: [{ id: 'p1' }],
      profileActivityOf: '202403',
      profileUpcomingWatchParties: upcoming,
      profilePastWatchParties: past,
      profilePastWatchPartiesOf: 'a/b',
    });
    // Rows of no stated period are of none known.
    expect(reducer(state, { type: ACTIONS.FETCH_PROFILE_ACTIVITY, payload: [] }).profileActivityOf).toBeNull();
    // Checks identity, not just equal content: an action the reducer does not know must hand back
    // the same object. The tests below that compare the state before and after with toBe are just
    // as strict.
    expect(reducer(state, { type: 'unknown' })).toBe(state);
    expect(reducer(state, { type: ACTIONS.CLEAR_PROFILE })).toEqual(initialState);
  });
});

describe('ProfileStore reads with a stored copy', () => {
  // The copies seeded in this group are stored for MEMBER, so the session is in place before each
  // test mounts its store.
  beforeEach(() => signInSession());

  // What the state holds, as plain data: listings keyed by id come out in their order.
  const plain = (value: unknown) => (value instanceof KeyedList ? value.values() : value);

  // The last column: the period the read's stored copy is tagged with, for a read by period.
  type Case = [string, (v: any, cb?: jest.Mock) => unknown, string, object, string, unknown, unknown, keyof ProfileStore.State, string, string | undefined];
  // Columns in order: name, call, path, expected query, storage key, reply, expected rows, state
  // field, text for an empty reply, period. The upcoming events are not read by period, so their
  // last column is undefined and their copy is expected to carry no period.
  const cases: Case[] = [
    ['fetchProfileActivity', (v, cb) => v.fetchProfileActivity('202403', cb), '/connect/wall/self', { month: '202403' }, 'profile_activity', [{ id: 'p1' }], [{ id: 'p1' }], 'profileActivity', 'Could not retrieve profile activity', '202403'],
    ['fetchProfileUpcomingWatchParties', (v, cb) => v.fetchProfileUpcomingWatchParties(cb), '/connect/event/self', { term: 'upcoming' }, 'upcoming_events', [{ id: 'f1' }, { id: 'f2' }], [{ id: 'f1' }, { id: 'f2' }], 'profileUpcomingWatchParties', 'Could not retrieve upcoming events', undefined],
  ];

  it.each(cases)('%s: a reply goes into the state and replaces the stored copy', async (_n, call, path, params, key, reply, stored, field, _e, period) => {
    // An older value goes in first, so the check at the end shows a replacement and not merely a
    // first write.
    storeOwnCopy(key, 'old', MEMBER, period);
    const store = mount();
    mockApi.onGet(`${ROOT}${path}`).reply(200, reply);
    const cb = jest.fn();
    await store.run((v) => call(v.store, cb));
    expect(sentRequests()[0].params).toEqual(params);
    // One inner array per call: [[]] means called exactly once with no arguments, which is how
    // success is reported throughout. [['Nope']] would be one call with an error text.
    expect(cb.mock.calls).toEqual([[]]);
    expect(plain(store.state[field])).toEqual(stored);
    expect(ownCopyOf(key)).toEqual(stored);
    expect(ownCopyPeriodOf(key)).toBe(period);
  });

  it.each(cases)('%s: a failure calls back, then puts the stored copy in place', async (_n, call, path, _p, key, _r, stored, field, _e, period) => {
    // The copy gets the same period the call asks for, 202403 for the wall. With another tag it
    // would not be allowed to stand in, as the period tests further down show.
    storeOwnCopy(key, stored, MEMBER, period);
    const store = mount();
    mockApi.onGet(`${ROOT}${path}`).reply(500, failure);
    const cb = jest.fn();
    await store.run((v) => call(v.store, cb));
    expect(cb.mock.calls).toEqual([['Nope']]);
    expect(plain(store.state[field])).toEqual(stored);
  });

  it.each(cases)('%s: an empty reply calls back once with its text and changes nothing', async (_n, call, path, _p, key, _r, _s, _f, emptyText) => {
    // Unparsable text serves as a marker: a write under this key would replace it, so finding it
    // unchanged at the end shows that an empty reply leaves storage alone.
    fakeStorage.values.set(key, '{corrupt');
    const store = mount();
    const before = store.state;
    mockApi.onGet(`${ROOT}${path}`).reply(200, '');
    const cb = jest.fn();
    await store.run((v) => call(v.store, cb));
    expect(cb.mock.calls).toEqual([[emptyText]]);
    // Compares by reference, so even a new state object with equal content would fail.
    expect(store.state).toBe(before);
    expect(fakeStorage.values.get(key)).toBe('{corrupt');
  });

  it('reads the current period without a month', async () => {
    const store = mount();
    mockApi.onGet(`${ROOT}/connect/wall/self`).reply(200, []);
    await store.run((v) => v.store.fetchProfileActivity(undefined, jest.fn()));
    // Without a month the request has no params at all, rather than an object with an empty month.
    expect(sentRequests()[0].params).toBeUndefined();
  });

  it('fetchProfile without a callback and without network shows the banner and the stored profile', async () => {
    const stored = makeOwnProfile();
    storeOwnCopy('profile', stored);
    const store = mount();
    // No server reply exists here, so there are no messages to pass on. The banner then shows the
    // general connection text, while a callback gets fetchProfile's own fixed text. The route
    // keeps failing, so it also serves the second call below.
    mockApi.onGet(`${ROOT}/connect/profile/self`).networkError();
    await store.run((v) => v.store.fetchProfile());
    expect(store.banner).toEqual({
      displayError: true,
      message: 'Unknown error occurred. Check your connection and try again.',
    });
    // The stored profile fills the state even though the read failed and no callback was given.
    expect(store.state.profile).toEqual(stored);

    const cb = jest.fn();
    await store.run((v) => v.store.fetchProfile(cb));
    expect(cb.mock.calls).toEqual([['Could not fetch profile']]);
  });

  it('fetchProfile stores the reply and keeps it for later', async () => {
    const profile = makeOwnProfile();
    const store = mount();
    mockApi.onGet(`${ROOT}/connect/profile/self`).reply(200, profile);
    const cb = jest.fn();
    await store.run((v) => v.store.fetchProfile(cb));
    expect(cb.mock.calls).toEqual([[]]);
    expect(store.state.profile).toEqual(profile);
    // Kept as the copy of the member the profile names.
    expect(ownCopyOf('profile', profile.id)).toEqual(profile);
  });

  // The third argument is asked whether the result is still wanted, and here it always answers no.
  // The callback must still hear the outcome, success or 'Nope', but neither the state nor the
  // stored copy may change.
  it.each([
    ['the wall, answered', (v: any, cb: jest.Mock) => v.fetchProfileActivity('202610', cb, () => false), '/connect/wall/self', 200, 'profileActivity'],
    ['the wall, failed with a stored copy', (v: any, cb: jest.Mock) => v.fetchProfileActivity('202610', cb, () => false), '/connect/wall/self', 500, 'profileActivity'],
    ['past listings, answered', (v: any, cb: jest.Mock) => v.fetchProfilePastWatchParties({ range_start: 'a', range_end: 'b' }, cb, () => false), '/connect/event/self', 200, 'profilePastWatchParties'],
  ] as const)('%s, after the caller has asked for another period: nothing of it is kept', async (_n, call, path, status, field) => {
    // Tagged with the very month the wall rows ask for, so in the failed row the copy would
    // otherwise qualify to stand in. Only the caller's refusal keeps it out.
    storeOwnCopy('profile_activity', [{ id: 'old' }], MEMBER, '202610');
    const store = mount();
    const before = store.state[field];
    mockApi.onGet(`${ROOT}${path}`).reply(status, status === 200 ? [{ id: 'late' }] : failure);
    const cb = jest.fn();
    await store.run((v) => call(v.store, cb));
    expect(cb.mock.calls).toEqual(status === 200 ? [[]] : [['Nope']]);
    // Compares the one field by reference, so neither the 'late' rows nor the 'old' copy can have
    // been put there.
    expect(store.state[field]).toBe(before);
    expect(ownCopyOf('profile_activity')).toEqual([{ id: 'old' }]);
  });

  it('past listings are keyed by id and have no stored copy', async () => {
    const store = mount();
    mockApi.onGet(`${ROOT}/connect/event/self`).reply(200, [{ id: 'f0' }]);
    const cb = jest.fn();
    const range = { range_start: '2024-03-01T00:00:00Z', range_end: '2024-03-31T23:59:59Z' };
    await store.run((v) => v.store.fetchProfilePastWatchParties(range, cb));
    expect(sentRequests()[0].params).toEqual({ term: 'past', ...range });
    expect(store.state.profilePastWatchParties.entries()).toEqual([['f0', { id: 'f0' }]]);
    // The held period of a range is its start and end joined by a slash, so two ranges that differ
    // at either end count as different periods.
    expect(store.state.profilePastWatchPartiesOf).toBe('2024-03-01T00:00:00Z/2024-03-31T23:59:59Z');
    // Looks at the storage as a whole instead of one key, so a copy written under an unexpected
    // name would fail too.
    expect(fakeStorage.setItem).not.toHaveBeenCalled();
  });
});

describe('ProfileStore: the wall by period', () => {
  beforeEach(() => signInSession());
  const WALL = `${ROOT}/connect/wall/self`;
  const october = [{ id: 'oct-1' }];
  const current = [{ id: 'now-1' }];

  it('keeps its copy tagged with the period read: a month, or the current period', async () => {
    const store = mount();
    // The order matters: the first matching handler answers, and the one without params also
    // matches a request for a month. Registered the other way round, October would receive the
    // current rows.
    mockApi.onGet(WALL, { params: { month: '202610' } }).reply(200, october).onGet(WALL).reply(200, current);
    await store.run((v) => v.store.fetchProfileActivity('202610', jest.fn()));
    expect([store.state.profileActivityOf, ownCopyPeriodOf('profile_activity'), ownCopyOf('profile_activity')]).toEqual(['202610', '202610', october]);
    // A null month means the current period, which is tagged 'current'. Both periods share one
    // key, so this read replaces October's copy instead of adding a second one.
    await store.run((v) => v.store.fetchProfileActivity(null, jest.fn()));
    expect([store.state.profileActivityOf, ownCopyPeriodOf('profile_activity'), ownCopyOf('profile_activity')]).toEqual(['current', 'current', current]);
  });

  // Columns: month asked for, tag on the copy, expected rows, expected held period. A copy stands
  // in only when its tag equals the period asked for, with null counting as 'current'. For
  // example, asking for 202611 with a copy of 202610 leaves the rows empty and the period null. A
  // copy without a tag matches nothing.
  it.each([
    ['a copy of that same month stands in', '202610', '202610', [{ id: 'copy' }], '202610'],
    ['a copy of another month does not', '202611', '202610', [], null],
    ['a copy of the current period does not stand in for a month', '202610', 'current', [], null],
    ['a copy of a month does not stand in for the current period', null, '202610', [], null],
    ['a copy of the current period stands in for it', null, 'current', [{ id: 'copy' }], 'current'],
    ['a copy an older build kept, without its period, stands in for no current period', null, undefined, [], null],
    ['a copy an older build kept, without its period, stands in for no month', '202610', undefined, [], null],
  ])('a failed read: %s', async (_n, month, copyPeriod, rows, heldPeriod) => {
    storeOwnCopy('profile_activity', [{ id: 'copy' }], MEMBER, copyPeriod);
    const store = mount();
    mockApi.onGet(WALL).reply(500, failure);
    const cb = jest.fn();
    await store.run((v) => v.store.fetchProfileActivity(month, cb));
    expect(cb.mock.calls).toEqual([['Nope']]);
    expect(store.state.profileActivity).toEqual(rows);
    expect(store.state.profileActivityOf).toBe(heldPeriod);
  });

  // A refresh reads the current period but may only land where no period or the current one is
  // held. With 202610 on show the reply still counts as a success for the callback, yet October's
  // rows and period stay.
  it.each([
    ['nothing held yet, it lands', undefined, current, 'current'],
    ['the current period held, it lands', null, current, 'current'],
    ['a chosen month held, that month stays', '202610', october, '202610'],
  ])('the current period read again in the foreground: with %s', async (_n, shownMonth, rows, heldPeriod) => {
    const store = mount();
    mockApi.onGet(WALL, { params: { month: '202610' } }).reply(200, october).onGet(WALL).reply(200, current);
    // undefined stands for no earlier read at all, whereas null is a real read of the current
    // period, so the check must tell the two apart.
    if (shownMonth !== undefined) await store.run((v) => v.store.fetchProfileActivity(shownMonth, jest.fn()));
    // Drops the requests recorded so far but keeps the handlers, so that entry 0 below is the
    // refresh and not the preparatory read.
    mockApi.resetHistory();
    const cb = jest.fn();
    await store.run((v) => v.store.refreshProfileActivity(cb));
    expect(sentRequests()[0].params).toBeUndefined();
    expect(cb.mock.calls).toEqual([[]]);
    expect(store.state.profileActivity).toEqual(rows);
    expect(store.state.profileActivityOf).toBe(heldPeriod);
  });

  it('a failed foreground read puts no copy of the current period over a chosen month', async () => {
    const store = mount();
    // October has a lasting reply of its own. The two one-time replies are used up in order by the
    // refreshes: the first succeeds, the second fails.
    mockApi
      .onGet(WALL, { params: { month: '202610' } })
      .reply(200, october)
      .onGet(WALL)
      .replyOnce(200, current)
      .onGet(WALL)
      .replyOnce(500, failure);
    await store.run((v) => v.store.fetchProfileActivity('202610', jest.fn()));
    // Answered, it is kept out, but it is the copy of the current period now.
    await store.run((v) => v.store.refreshProfileActivity(jest.fn()));
    // State and storage deliberately differ at this point: October is on show while the stored
    // copy belongs to the current period. That sets up the failure below, where the copy does
    // match the period being read.
    expect([ownCopyPeriodOf('profile_activity'), store.state.profileActivity]).toEqual(['current', october]);
    const cb = jest.fn();
    await store.run((v) => v.store.refreshProfileActivity(cb));
    expect(cb.mock.calls).toEqual([['Nope']]);
    // A matching tag is not enough for a refresh: the copy is for 'current', but a chosen month is
    // held, so it must stay out.
    expect(store.state.profileActivity).toEqual(october);
    expect(store.state.profileActivityOf).toBe('202610');
  });
});

describe('ProfileStore changes', () => {
  it('updateProfile leaves out empty, null, false and 0 and stores the updated profile', async () => {
    const store = mount();
    const updated = makeOwnProfile({ display_name: 'Ava R' });
    mockApi.onPut(`${ROOT}/connect/attendee/profile/edit`).reply(200, updated);
    const cb = jest.fn();
    await store.run((v) =>
      v.store.updateProfile({ display_name: 'Ava R', blurb: '', city: null, visible: false, age: 0, zero: '0' }, cb),
    );
    // The filter goes by truthiness: '', null, false and the number 0 are dropped, while the
    // string '0' is truthy and is sent.
    expect(sentRequests()[0].body).toEqual({ display_name: 'Ava R', zero: '0' });
    expect(cb.mock.calls).toEqual([[]]);
    expect(store.state.profile).toEqual(updated);
    expect(fakeStorage.values.has('profile')).toBe(false);
  });

  it('updateProfilePrivacy with every switch empty calls back at once and sends nothing', async () => {
    const store = mount();
    const cb = jest.fn();
    await store.run((v) => v.store.updateProfilePrivacy({ private_profile: '', hide_rsvps: null }, cb));
    // With '' and null both filtered out there is nothing left to save, which counts as success
    // without a request.
    expect(cb.mock.calls).toEqual([[]]);
    expect(sentRequests()).toHaveLength(0);
  });

  it('updateProfilePrivacy sends the given switches and ignores the reply', async () => {
    const store = mount();
    // An empty body is a success for this call, unlike the changes in the table below, which
    // report a fixed text for it.
    mockApi.onPut(`${ROOT}/connect/attendee/profile/privacy/edit`).reply(200, '');
    const cb = jest.fn();
    await store.run((v) => v.store.updateProfilePrivacy({ private_profile: 'active', disable_messaging: '' }, cb));
    expect(sentRequests()[0].body).toEqual({ private_profile: 'active' });
    expect(cb.mock.calls).toEqual([[]]);
    // No profile was held, so there is nothing to lay the saved switches over, and they must not
    // become a partial profile by themselves.
    expect(store.state.profile).toBeNull();
  });

  it('updateProfilePrivacy puts what it saved over the held profile, and nothing after a failure', async () => {
    signInSession();
    const store = mount();
    mockApi.onGet(`${ROOT}/connect/profile/self`).reply(200, { id: 'me', private_profile: 'inactive', disable_messaging: 'inactive' });
    // The profile has to be held before the first change, otherwise there would be nothing to
    // merge into.
    await store.run((v) => v.store.fetchProfile());
    mockApi
      .onPut(`${ROOT}/connect/attendee/profile/privacy/edit`)
      .replyOnce(200, {})
      .onPut(`${ROOT}/connect/attendee/profile/privacy/edit`)
      .replyOnce(500, failure);
    const cbs = [jest.fn(), jest.fn()];
    await store.run((v) => v.store.updateProfilePrivacy({ disable_messaging: 'active', hide_rsvps: 'active' }, cbs[0]));
    // The reply was an empty object, so these values come from the request: disable_messaging
    // turns from 'inactive' to 'active', hide_rsvps is added, and the untouched private_profile
    // remains.
    expect(store.state.profile).toEqual({ id: 'me', private_profile: 'inactive', disable_messaging: 'active', hide_rsvps: 'active' });
    await store.run((v) => v.store.updateProfilePrivacy({ private_profile: 'active' }, cbs[1]));
    expect(cbs.map((cb) => cb.mock.calls)).toEqual([[[]], [['Nope']]]);
    // The failed call asked for private_profile 'active', yet it still reads 'inactive': switches
    // reach the state only after the server has accepted them.
    expect(store.state.profile).toEqual({ id: 'me', private_profile: 'inactive', disable_messaging: 'active', hide_rsvps: 'active' });
  });

  type Case = [string, (v: any, cb: jest.Mock) => unknown, 'PUT' | 'POST', string, object, string];
  // Columns: name, call, method, path, expected body, text for an empty reply. Hiding and viewing
  // a post share the same text.
  it.each<Case>([
    ['setProfileImage', (v, cb) => v.setProfileImage('data:image/jpeg;base64,AAA', cb), 'POST', '/connect/attendee/profile/avatar', { profile_image: 'data:image/jpeg;base64,AAA' }, 'Something went wrong while uploading'],
    ['hideWallPost', (v, cb) => v.hideWallPost({ post_id: 'p1', wall_id: 'w1' }, cb), 'PUT', '/connect/wall/self/post/hide', { post_id: 'p1', wall_id: 'w1' }, 'Problem hiding wall post'],
    ['viewedWallPost', (v, cb) => v.viewedWallPost({ post_id: 'p1', wall_id: 'w1' }, cb), 'PUT', '/connect/wall/self/post/viewed', { post_id: 'p1', wall_id: 'w1' }, 'Problem hiding wall post'],
    ['updateProfile', (v, cb) => v.updateProfile({ blurb: 'Hi' }, cb), 'PUT', '/connect/attendee/profile/edit', { blurb: 'Hi' }, 'No data received from profile edit'],
  ])('%s: empty reply gives its fixed text, a failure the display text, a reply success', async (_n, call, method, path, body, emptyText) => {
    const store = mount();
    const before = store.state;
    const cbs = [jest.fn(), jest.fn(), jest.fn()];
    // Three one-time replies, consumed in this order by the three callbacks: empty, failed,
    // answered.
    mockApi.onAny().replyOnce(200, '').onAny().replyOnce(500, failure).onAny().replyOnce(200, { ok: true });
    // The calls run one after another, because running them together could pair a callback with
    // the wrong reply.
    for (const cb of cbs) await store.run((v) => call(v.store, cb));
    expect(sentRequests()[0]).toMatchObject({ method, url: `${ROOT}${path}`, body });
    expect(cbs.map((cb) => cb.mock.calls)).toEqual([[[emptyText]], [['Nope']], [[]]]);
    // updateProfile is exempt because it puts its successful reply into the state as the profile.
    // The other three must leave the state object itself untouched.
    if (_n !== 'updateProfile') expect(store.state).toBe(before);
  });

  describe('createProfile', () => {
    it('without stored credentials calls back with its text and sends nothing', async () => {
      const store = mount();
      const cb = jest.fn();
      await store.run((v) => v.store.createProfile(cb));
      expect(cb.mock.calls).toEqual([['Unable to retrieve credentials']]);
      expect(sentRequests()).toHaveLength(0);
    });

    it('sends the stored username and password and stores the new profile', async () => {
      // The stored entry also holds a name, which must not appear in the request body checked
      // below.
      fakeSecureStorage.values.set('temp_credentials', JSON.stringify({ name: 'Ava', username: 'ava', password: 'pw' }));
      const store = mount();
      mockApi.onPost(`${ROOT}/connect/attendee/profile/new`).reply(200, { id: 'me' });
      const cb = jest.fn();
      await store.run((v) => v.store.createProfile(cb));
      expect(sentRequests()[0].body).toEqual({ username: 'ava', password: 'pw' });
      expect(cb.mock.calls).toEqual([[]]);
      expect(store.state.profile).toEqual({ id: 'me' });
    });

    // The two expected texts differ on purpose: for 'Taken' and 'Short' the callback gets a line
    // break after each message, including the last, while the banner's text has no trailing break.
    it.each([
      ['the server’s messages, each followed by a line break', 400, { errors: [{ message: 'Taken' }, { message: 'Short' }] }, 'Taken\nShort\n', 'Taken\nShort'],
      ['the display text when the server did not answer', 0, undefined, 'Unknown error occurred. Check your connection and try again.', 'Unknown error occurred. Check your connection and try again.'],
    ])('a failure shows in the banner and calls back with %s', async (_n, status, body, callbackText, bannerText) => {
      fakeSecureStorage.values.set('temp_credentials', JSON.stringify({ username: 'ava', password: 'pw' }));
      const store = mount();
      const route = mockApi.onPost(`${ROOT}/connect/attendee/profile/new`);
      // Status 0 is falsy and marks the row where the server gives no answer, which is mocked as a
      // network error instead of a reply.
      if (status) route.reply(status, body);
      else route.networkError();
      const cb = jest.fn();
      await store.run((v) => v.store.createProfile(cb));
      expect(cb.mock.calls).toEqual([[callbackText]]);
      expect(store.banner.message).toBe(bannerText);
    });
  });
});
