/*
 * Runs the profile, connections, events and auth stores against a mocked HTTP client and checks
 * whose data a member's reads may show, store or leave behind. Sessions live in fakeSecureStorage
 * and stored copies in fakeStorage. Both outlast an unmount, so a single test can play several
 * starts of the app on one device. Most tests are tables whose rows pair a read with a selector
 * for the state it fills, which lets one body cover several stores. Within a body the session and
 * the mocked replies come first, then the mount and the read, and only then are state and storage
 * compared.
 */
import * as ProfileStore from '../ProfileStore';
import * as ConnectionsStore from '../ConnectionsStore';
import * as EventsStore from '../EventsStore';
import * as AuthStore from '../AuthStore';
import { KeyedList } from '../../model/KeyedList';
import { mockApi } from '../../../test/http';
import { mountStores } from '../../../test/mountStores';
import { fakeSecureStorage, fakeStorage } from '../../../test/fakes';
import { makeMember, makeOwnProfile } from '../../../test/fixtures/members';
import { makeFeedPost, makeFunc } from '../../../test/fixtures/listing';
import { signInSession, storeOwnCopy } from '../../../test/storedCopies';
import { digestOf } from '../session';
import { screenTestDefaults } from '../../../test/screenTestDefaults';

const ROOT = 'http://api.test';
/**
 * These keys become the names on the values object, so every `v.profile` or `v.events` in the rows
 * below depends on them.
 */
const contexts = { profile: ProfileStore.Context, connections: ConnectionsStore.Context, events: EventsStore.Context, auth: AuthStore.Context };
type Values = ReturnType<typeof mountStores<typeof contexts>>['values'];

const mount = () => mountStores(contexts);
/**
 * A KeyedList never equals the array a reply was made of, so its values are taken out before a
 * comparison; other values pass through.
 */
const plain = (value: unknown) => (value instanceof KeyedList ? value.values() : value);

screenTestDefaults();

describe('stored copies of a member’s own reads', () => {
  // Name, storage key, request path, reply body, the read to run, and the state it fills. The path
  // goes unused in this block, because readOnce answers any request alike.
  type Case = [string, string, string, unknown, (v: Values) => unknown, (v: Values) => unknown];
  // Two rows list id 20 before id 3 on purpose: a copy that came back ordered by numeric key, as
  // integer-like keys of a plain object are, would give 3 before 20 and fail toEqual.
  const cases: Case[] = [
    ['the profile', 'profile', '/connect/profile/self', makeOwnProfile({ id: 'm-ava' }), (v) => v.profile.fetchProfile(jest.fn()), (v) => v.profile.state.profile],
    ['the activity wall', 'profile_activity', '/connect/wall/self', [{ post_id: 'w1', text: 'A private note' }], (v) => v.profile.fetchProfileActivity(null, jest.fn()), (v) => v.profile.state.profileActivity],
    ['the upcoming listings', 'upcoming_events', '/connect/event/self', [makeFunc({ id: '20' }), makeFunc({ id: '3' })], (v) => v.profile.fetchProfileUpcomingWatchParties(jest.fn()), (v) => v.profile.state.profileUpcomingWatchParties],
    ['the following list', 'connections_following', '/connect/connections/following/1', [makeMember({ id: '20' }), makeMember({ id: '3' })], (v) => v.connections.fetchFollowing(1, null, jest.fn()), (v) => v.connections.state.following.list],
    ['the updates feed', 'events_posts', '/connect/feed/self', [makeFeedPost()], (v) => v.events.fetchWatchPartyPosts(jest.fn()), (v) => v.events.state.watchPartyPosts],
  ];

  /** One start of the app: the stores mounted afresh, one read, the state it leaves. */
  async function readOnce(reply: [number, unknown] | 'offline', read: Case[4], field: Case[5]) {
    // Every request fails here, so whatever the reply held can reach the state only from a stored
    // copy.
    if (reply === 'offline') mockApi.onAny().networkError();
    else mockApi.onAny().reply(...reply);
    // A new mount starts from the initial state. Only the two fake storages carry anything over
    // from an earlier call.
    const stores = mount();
    await stores.run(read);
    const shown = plain(field(stores.values));
    stores.utils.unmount();
    // Drops this call's handler and request history, so the next call is answered by its own reply
    // alone.
    mockApi.reset();
    return shown;
  }

  it.each(cases)('%s is put in place after a failed read only for the member who stored it', async (_case, _key, _path, reply, read, field) => {
    // The owner of a copy is the member, m-ava, and not the token; the last step relies on this by
    // coming back with a different token.
    signInSession('token-ava', 'm-ava');
    const seen = await readOnce([200, reply], read, field);
    expect(seen).toEqual(reply);

    // Ava signs out (her session goes, her copies stay) and Ben signs in on the same device, offline.
    fakeSecureStorage.values.delete('token');
    signInSession('token-ben', 'm-ben');
    // Ava's copy is still in storage at this point, so the check fails if a copy is used without
    // comparing its owner with the signed-in member.
    expect(await readOnce('offline', read, field)).not.toEqual(reply);

    // Ava signs in again, with a new token: her copy stands in for a failed read again.
    signInSession('token-ava-2', 'm-ava');
    // token-ava-2 never stored anything itself; the match rests on m-ava being the member in both
    // sessions.
    expect(await readOnce('offline', read, field)).toEqual(reply);
  });

  it.each(cases)('%s is neither read nor kept while the session’s member is not known', async (_case, key, _path, reply, read, field) => {
    // The following list is stored together with its page number, while the other reads store the
    // bare reply; a copy built by hand has to follow that shape.
    storeOwnCopy(key, key === 'connections_following' ? { page: 1, list: reply } : reply, 'm-ava');
    // A token, but no member kept beside it (or one kept for another token).
    fakeSecureStorage.values.set('token', 'token-ava-3');
    // The record names the right member but belongs to a session other than that of token-ava-3.
    // Taking the member from it without checking the session would make the copy readable and fail
    // the test.
    fakeSecureStorage.values.set('session_member', JSON.stringify({ member: 'm-ava', session: 'another-session' }));
    expect(await readOnce('offline', read, field)).not.toEqual(reply);
  });

  it.each(cases)('%s tagged with a digest of the session, as an older build kept it, is not read back', async (_case, key, _path, reply, read, field) => {
    signInSession('token-ava', 'm-ava');
    const value = key === 'connections_following' ? { page: 1, list: reply } : reply;
    // The digest is that of the very token in use, so this copy would be shown again if an owner
    // were still matched against the session instead of the member.
    fakeStorage.values.set(key, JSON.stringify({ owner: digestOf('token-ava'), value }));
    expect(await readOnce('offline', read, field)).not.toEqual(reply);
  });

  it.each(cases)('%s is not stored while nobody is signed in', async (_case, key, _path, reply, read, field) => {
    // The read itself succeeds, which leaves the missing session as the only reason for not
    // storing the reply.
    await readOnce([200, reply], read, field);
    expect(fakeStorage.values.has(key)).toBe(false);
  });

  it.each(cases)('%s stored by an older build, without an owner, is not read back', async (_case, key, _path, reply, read, field) => {
    signInSession();
    // The value is written bare, without the owner and value wrapper, so there is nothing to
    // compare with the signed-in member and the copy must be ignored.
    fakeStorage.values.set(key, JSON.stringify(key === 'connections_following' ? { page: 1, list: reply } : reply));
    expect(await readOnce('offline', read, field)).not.toEqual(reply);
  });
});

describe('the same member, signing in again', () => {
  // This test goes through the real sign-in and sign-out instead of writing the session by hand,
  // so it also covers how the member of a session becomes known.
  it('finds the copies of the last session, whatever token the new sign-in brings', async () => {
    const wall = [{ post_id: 'w1', text: 'A private note' }];
    const tokens = ['token-ava-1', 'token-ava-2'];
    // Each sign-in takes the next token: token-ava-1 first, then token-ava-2.
    mockApi.onPost(`${ROOT}/auth/signin`).reply(() => [200, { token: tokens.shift() }]);
    // The sign-in reply holds nothing but a token; the id m-ava appears only in this reply.
    mockApi.onGet(`${ROOT}/connect/profile/self`).reply(200, makeOwnProfile({ id: 'm-ava' }));
    // Answers a single read. The second read of the wall meets the network error registered
    // further down.
    mockApi.onGet(`${ROOT}/connect/wall/self`).replyOnce(200, wall);
    const stores = mount();
    await stores.run((v) => v.auth.signin({ username: 'ava', password: 'ava-pass-1' }, jest.fn()));
    // An empty run gives work that the sign-in left pending a chance to settle before the wall is
    // read.
    await stores.run(async () => undefined);
    await stores.run((v) => v.profile.fetchProfileActivity(null, jest.fn()));
    await stores.run(async (v) => {
      await v.auth.signout();
      v.profile.clearProfile();
    });
    // With the state emptied, the wall seen at the end can only have come from storage.
    expect(stores.values.profile.state.profileActivity).toEqual([]);

    // Signed in again, and then the wall cannot be read.
    await stores.run((v) => v.auth.signin({ username: 'ava', password: 'ava-pass-1' }, jest.fn()));
    await stores.run(async () => undefined);
    // Confirms that the session really changed; with the first token still in place the last check
    // would prove nothing.
    expect(fakeSecureStorage.values.get('token')).toBe('token-ava-2');
    mockApi.onGet(`${ROOT}/connect/wall/self`).networkError();
    await stores.run((v) => v.profile.fetchProfileActivity(null, jest.fn()));
    expect(stores.values.profile.state.profileActivity).toEqual(wall);
  });
});

describe('replies asked for under a session that has ended', () => {
  // Name, path, reply body, the read, the state it fills, and the value that state must have once
  // cleared: null for a single record, an empty array for a list.
  type Case = [string, string, unknown, (v: Values) => unknown, (v: Values) => unknown, unknown];
  const emptyList = (v: unknown) => plain(v);
  const cases: Case[] = [
    ['the profile', '/connect/profile/self', makeOwnProfile({ id: 'm-ava' }), (v) => v.profile.fetchProfile(), (v) => v.profile.state.profile, null],
    ['the activity wall', '/connect/wall/self', [{ post_id: 'w1' }], (v) => v.profile.fetchProfileActivity(null, jest.fn()), (v) => v.profile.state.profileActivity, []],
    ['the upcoming listings', '/connect/event/self', [makeFunc({ id: '20' })], (v) => v.profile.fetchProfileUpcomingWatchParties(jest.fn()), (v) => emptyList(v.profile.state.profileUpcomingWatchParties), []],
    ['the own following list', '/connect/connections/following/1', [makeMember({ id: '20' })], (v) => v.connections.fetchFollowing(1, null, jest.fn()), (v) => emptyList(v.connections.state.following.list), []],
    ['the followers', '/connect/connections/followers/1', [makeMember({ id: '21' })], (v) => v.connections.fetchFollowers(1, jest.fn()), (v) => emptyList(v.connections.state.followers.list), []],
    ['another member’s profile', '/connect/profiles/profile/m-9', makeMember({ id: 'm-9' }), (v) => v.connections.fetchConnection('m-9'), (v) => v.connections.state.connection, null],
    ['the updates feed', '/connect/feed/self', [makeFeedPost()], (v) => v.events.fetchWatchPartyPosts(jest.fn()), (v) => v.events.state.watchPartyPosts, []],
  ];

  it.each(cases)('%s that answers after the sign-out is dropped, and kept for nobody', async (_case, path, reply, read, field, cleared) => {
    signInSession('token-ava', 'm-ava');
    // Replaced when the request reaches the mock; calling it then releases the held reply.
    let answer = () => {};
    // The reply stays pending until answer() is called, which lets the sign-out take place between
    // request and reply.
    mockApi.onGet(`${ROOT}${path}`).reply(() => new Promise((resolve) => (answer = () => resolve([200, reply]))));
    const stores = mount();
    // The promise of the read is deliberately not returned: run would wait for it, and the reply
    // is released only after the sign-out.
    await stores.run((v) => {
      void read(v);
    });
    // The logout sequence, while the request is out.
    await stores.run(async (v) => {
      // The sign-out is started first and awaited last, so the stores are cleared while it may
      // still be under way.
      const signedOut = v.auth.signout();
      v.connections.clearConnections();
      v.events.clearWatchParties();
      v.profile.clearProfile();
      await signedOut;
    });
    // Now a successful reply arrives for a session that is gone. The empty run after it lets the
    // store's handling finish before the state is checked.
    await stores.run(async () => answer());
    await stores.run(async () => undefined);
    expect(field(stores.values)).toEqual(cleared);
    // No key at all may appear: a late reply must not be stored, whichever owner it would be
    // given.
    expect([...fakeStorage.values.keys()]).toEqual([]);
  });
});

describe('a privacy save asked under a session that has ended', () => {
  it('answered after sign-out and sign-in as another member, leaves that member’s profile alone', async () => {
    signInSession('token-ava', 'm-ava');
    // Holds the save open in the same way as the reads above, this time across a sign-out and a
    // second sign-in.
    let answerSave = () => {};
    mockApi
      .onPut(`${ROOT}/connect/attendee/profile/privacy/edit`)
      .reply(() => new Promise((resolve) => (answerSave = () => resolve([200, {}]))));
    mockApi.onPost(`${ROOT}/auth/signin`).reply(200, { token: 'token-ben' });
    // Both settings are the opposite of what the save asks for, so a late merge of the save into
    // the loaded profile would show as active.
    const ben = makeOwnProfile({ id: 'm-ben', private_profile: 'inactive', disable_messaging: 'inactive' });
    mockApi.onGet(`${ROOT}/connect/profile/self`).reply(200, ben);
    const stores = mount();
    const saved = jest.fn();
    await stores.run((v) => {
      void v.profile.updateProfilePrivacy({ private_profile: 'active', disable_messaging: 'active' }, saved);
    });
    await stores.run(async () => undefined);
    // Makes sure the save is already out before the sign-out; otherwise the test could pass
    // without any reply arriving late.
    expect(mockApi.history.put).toHaveLength(1);

    await stores.run(async (v) => {
      await v.auth.signout();
      v.profile.clearProfile();
    });
    await stores.run((v) => v.auth.signin({ username: 'ben', password: 'ben-pass-1' }, jest.fn()));
    await stores.run((v) => v.profile.fetchProfile());
    expect(stores.values.profile.state.profile).toEqual(ben);

    await stores.run(async () => answerSave());
    await stores.run(async () => undefined);
    // The caller is still told of success, once and without an error. Only the change to the
    // profile in the state is held back.
    expect(saved.mock.calls).toEqual([[]]);
    expect(stores.values.profile.state.profile).toEqual(ben);
  });
});

describe('a deleted account', () => {
  const copies = ['profile', 'profile_activity', 'upcoming_events', 'connections_following', 'events_posts', 'default_location'];
  const deleteAccount = async (status: number) => {
    // A refused deletion carries its message in the errors list, and the callback is expected to
    // receive that text, here "No".
    mockApi.onDelete(`${ROOT}/connect/profile/self`).reply(status, status === 200 ? { deleted: true } : { errors: [{ message: 'No' }] });
    const stores = mount();
    const callback = jest.fn();
    await stores.run((v) => v.auth.deleteAccount(callback));
    return callback;
  };

  it('takes the copies of its data off the device once the deletion succeeds', async () => {
    signInSession('token-ava', 'm-ava');
    for (const key of copies) storeOwnCopy(key, { of: key }, 'm-ava');
    // These two keys are not copies of a member's data and have to survive the deletion.
    fakeStorage.values.set('isNewUser', 'true');
    fakeStorage.values.set('new', '[]');
    expect((await deleteAccount(200)).mock.calls).toEqual([[]]);
    expect([...fakeStorage.values.keys()].sort()).toEqual(['isNewUser', 'new']);
  });

  // Three copies with three owners: Ben's profile, the visitor's location and Ava's posts.
  // Deletion goes by owner, not by key, so a profile stays when it belongs to Ben.
  it('leaves the copies of another member of the device, and everything when the deletion fails', async () => {
    signInSession('token-ava', 'm-ava');
    storeOwnCopy('profile', { of: 'ben' }, 'm-ben');
    storeOwnCopy('default_location', { of: 'visitor' }, 'visitor');
    storeOwnCopy('events_posts', [], 'm-ava');
    expect((await deleteAccount(500)).mock.calls).toEqual([['No']]);
    // After the refused deletion even Ava's own copy is still there.
    expect([...fakeStorage.values.keys()].sort()).toEqual(['default_location', 'events_posts', 'profile']);
    await deleteAccount(200);
    // Only events_posts was Ava's, so it is the one key that goes.
    expect([...fakeStorage.values.keys()].sort()).toEqual(['default_location', 'profile']);
  });
});

describe('a reply of the wrong shape is an empty one', () => {
  type Call = (v: Values, cb: jest.Mock) => unknown;
  // The second entry tells which shape the read expects; the table below derives the wrong shapes
  // from it. The last entry is the exact error text for the callback.
  type Case = [string, 'list' | 'record', 'get' | 'put' | 'post', Call, (v: Values) => unknown, string];
  const cases: Case[] = [
    ['the activity wall', 'list', 'get', (v, cb) => v.profile.fetchProfileActivity(null, cb), (v) => v.profile.state.profileActivity, 'Could not retrieve profile activity'],
    ['the upcoming listings', 'list', 'get', (v, cb) => v.profile.fetchProfileUpcomingWatchParties(cb), (v) => v.profile.state.profileUpcomingWatchParties, 'Could not retrieve upcoming events'],
    ['the past listings', 'list', 'get', (v, cb) => v.profile.fetchProfilePastWatchParties({ range_start: 'a', range_end: 'b' }, cb), (v) => v.profile.state.profilePastWatchParties, 'Could not retrieve previous events'],
    ['a profile edit', 'record', 'put', (v, cb) => v.profile.updateProfile({ display_name: 'Ava' }, cb), (v) => v.profile.state.profile, 'No data received from profile edit'],
    ['the followers', 'list', 'get', (v, cb) => v.connections.fetchFollowers(1, cb), (v) => v.connections.state.followers, 'Could not retrieve your followers list'],
    ['the own following list', 'list', 'get', (v, cb) => v.connections.fetchFollowing(1, null, cb), (v) => v.connections.state.following, 'Could not retrieve your following list'],
    ['a member’s following list', 'list', 'get', (v, cb) => v.connections.fetchFollowing(1, 'm-9', cb), (v) => v.connections.state.connections_following, 'Could not retrieve your following list'],
    ['a member found by username', 'record', 'get', (v, cb) => v.connections.fetchConnectionByUsername('ava', cb), () => null, 'Could not get requested profile'],
    ['a follow status', 'record', 'post', (v, cb) => v.connections.validateFollowingUser('m-9', cb), () => null, 'Problem confirming validating user'],
  ];
  // For each read: the other shape of body (a record where a list belongs, or a list), and a bare text.
  const table = cases.flatMap(([name, wants, ...rest]) => [
    [name, wants === 'list' ? 'a record' : 'a list', wants === 'list' ? { a: 1 } : [1, 2], ...rest] as const,
    [name, 'a bare text', 'OK', ...rest] as const,
  ]);

  // Nine cases with two wrong bodies each give eighteen runs. A list read gets a record, a record
  // read gets a list, and both get a bare text.
  it.each(table)('%s, answered with %s, calls back with its text and keeps nothing', async (_name, _shape, body, method, call, field, text) => {
    signInSession();
    // Answers any address for the method of the row, since only the body matters here.
    (method === 'get' ? mockApi.onGet() : method === 'put' ? mockApi.onPut() : mockApi.onPost()).reply(200, body);
    const stores = mount();
    const before = field(stores.values);
    const cb = jest.fn();
    await stores.run((v) => call(v, cb));
    expect(cb.mock.calls).toEqual([[text]]);
    // Compared by reference, not by content: even replacing the old value with an equal copy
    // counts as a change. The two rows that keep nothing in the state return null both times, so
    // for them the callback is the real check.
    expect(field(stores.values)).toBe(before);
    expect([...fakeStorage.values.keys()]).toEqual([]);
  });

  const shapes: [string, unknown][] = [
    ['a list', ['m-1']],
    ['a bare text', 'OK'],
  ];
  it.each(shapes)('the own profile, answered with %s, reads as no profile', async (_shape, body) => {
    signInSession();
    // Silences console.log for the two reads, which run without a callback.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mockApi.onGet(`${ROOT}/connect/profile/self`).reply(200, body);
    mockApi.onGet(`${ROOT}/connect/profiles/profile/m-9`).reply(200, body);
    const stores = mount();
    await stores.run((v) => v.profile.fetchProfile());
    await stores.run((v) => v.connections.fetchConnection('m-9'));
    expect(stores.values.profile.state.profile).toBeNull();
    expect(stores.values.connections.state.connection).toBeNull();
    jest.mocked(console.log).mockRestore();
  });
});
