import * as ProfileStore from '../ProfileStore';
import * as ConnectionsStore from '../ConnectionsStore';
import * as EventsStore from '../EventsStore';
import { KeyedList } from '../../model/KeyedList';
import { mockApi } from '../../../test/http';
import { mountStores } from '../../../test/mountStores';
import { fakeSecureStorage, fakeStorage } from '../../../test/fakes';
import { makeMember, makeOwnProfile } from '../../../test/fixtures/members';
import { makeFeedPost, makeFunc } from '../../../test/fixtures/listing';
import { signInSession } from '../../../test/storedCopies';
import { screenTestDefaults } from '../../../test/screenTestDefaults';

const ROOT = 'http://api.test';
const contexts = { profile: ProfileStore.Context, connections: ConnectionsStore.Context, events: EventsStore.Context };
type Values = ReturnType<typeof mountStores<typeof contexts>>['values'];

const mount = () => mountStores(contexts);
const plain = (value: unknown) => (value instanceof KeyedList ? value.values() : value);

screenTestDefaults();

describe('stored copies of a member’s own reads', () => {
  type Case = [string, string, string, unknown, (v: Values) => unknown, (v: Values) => unknown];
  const cases: Case[] = [
    ['the profile', 'profile', '/connect/profile/self', makeOwnProfile(), (v) => v.profile.fetchProfile(jest.fn()), (v) => v.profile.state.profile],
    ['the activity wall', 'profile_activity', '/connect/wall/self', [{ post_id: 'w1', text: 'A private note' }], (v) => v.profile.fetchProfileActivity(null, jest.fn()), (v) => v.profile.state.profileActivity],
    ['the upcoming listings', 'upcoming_events', '/connect/event/self', [makeFunc({ id: '20' }), makeFunc({ id: '3' })], (v) => v.profile.fetchProfileUpcomingWatchParties(jest.fn()), (v) => v.profile.state.profileUpcomingWatchParties],
    ['the following list', 'connections_following', '/connect/connections/following/1', [makeMember({ id: '20' }), makeMember({ id: '3' })], (v) => v.connections.fetchFollowing(1, null, jest.fn()), (v) => v.connections.state.following.list],
    ['the updates feed', 'events_posts', '/connect/feed/self', [makeFeedPost()], (v) => v.events.fetchWatchPartyPosts(jest.fn()), (v) => v.events.state.watchPartyPosts],
  ];

  /** One start of the app: the stores mounted afresh, one read, the state it leaves. */
  async function readOnce(reply: [number, unknown] | 'offline', read: Case[4], field: Case[5]) {
    if (reply === 'offline') mockApi.onAny().networkError();
    else mockApi.onAny().reply(...reply);
    const stores = mount();
    await stores.run(read);
    const shown = plain(field(stores.values));
    stores.utils.unmount();
    mockApi.reset();
    return shown;
  }

  it.each(cases)('%s is put in place after a failed read only for the session that stored it', async (_case, _key, _path, reply, read, field) => {
    signInSession('token-ava');
    const seen = await readOnce([200, reply], read, field);
    expect(seen).toEqual(reply);

    // Ava signs out (her session goes, her copies stay) and Ben signs in on the same device, offline.
    fakeSecureStorage.values.delete('token');
    signInSession('token-ben');
    expect(await readOnce('offline', read, field)).not.toEqual(reply);

    // Back in Ava's session, her copy stands in for a failed read again.
    signInSession('token-ava');
    expect(await readOnce('offline', read, field)).toEqual(reply);
  });

  it.each(cases)('%s is not stored while nobody is signed in', async (_case, key, _path, reply, read, field) => {
    await readOnce([200, reply], read, field);
    expect(fakeStorage.values.has(key)).toBe(false);
  });

  it.each(cases)('%s stored by an older build, without an owner, is not read back', async (_case, key, _path, reply, read, field) => {
    signInSession();
    fakeStorage.values.set(key, JSON.stringify(key === 'connections_following' ? { page: 1, list: reply } : reply));
    expect(await readOnce('offline', read, field)).not.toEqual(reply);
  });
});

describe('a reply of the wrong shape is an empty one', () => {
  type Call = (v: Values, cb: jest.Mock) => unknown;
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

  it.each(table)('%s, answered with %s, calls back with its text and keeps nothing', async (_name, _shape, body, method, call, field, text) => {
    signInSession();
    (method === 'get' ? mockApi.onGet() : method === 'put' ? mockApi.onPut() : mockApi.onPost()).reply(200, body);
    const stores = mount();
    const before = field(stores.values);
    const cb = jest.fn();
    await stores.run((v) => call(v, cb));
    expect(cb.mock.calls).toEqual([[text]]);
    expect(field(stores.values)).toBe(before);
    expect([...fakeStorage.values.keys()]).toEqual([]);
  });

  const shapes: [string, unknown][] = [
    ['a list', ['m-1']],
    ['a bare text', 'OK'],
  ];
  it.each(shapes)('the own profile, answered with %s, reads as no profile', async (_shape, body) => {
    signInSession();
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
