/*
 * Checks the request operations of the events store, then the draft of a new listing and the
 * default venue kept on the device. One table describes each operation's call, request and reply,
 * and the same three tests run over each row: success, empty reply and failure. Tests after the
 * table cover what single operations leave in the state. The venue tests depend on the session: a
 * saved venue belongs to a member or to the visitor, and one saved before the member is known
 * waits until a profile read supplies the id. They therefore combine the fake storage, the secure
 * storage holding the token, and the session functions.
 */
import * as EventsStore from '../EventsStore';
import { initialEventsState } from '../events/state';
import { mountStore } from '../../../test/stores';
import { errorBody, mockApi, sentRequests } from '../../../test/http';
import { fakeDeviceInfo, fakeSecureStorage, fakeStorage, resetFakes } from '../../../test/fakes';
import { makeFunc } from '../../../test/fixtures/listing';
import { ownCopyOf, signInSession } from '../../../test/storedCopies';
import { currentScope, endSession, keepSessionMember, SESSION_MEMBER_KEY } from '../session';
import * as ProfileStore from '../ProfileStore';
import { mountStores } from '../../../test/mountStores';
import { act } from '@testing-library/react-native';

const ROOT = 'http://api.test';
/**
 * The text a caller gets when the request fails without any message from the back end, as it does
 * offline.
 */
const UNKNOWN = 'Unknown error occurred. Check your connection and try again.';

/**
 * Both types are derived from `mount`, so the calls in the table are checked against the store's
 * real operations.
 */
type Store = ReturnType<typeof mount>;
type Value = Store['value'];

// Tokens, stored venues and routes live in fakes shared by the module, so one test's session or
// venue would otherwise be there for the next.
beforeEach(() => {
  mockApi.reset();
  resetFakes();
});

function mount() {
  return mountStore(EventsStore.Context);
}

const venue = { name: 'The Rialto', street: '12 Quay St', city: 'Bristol', state: '', zip: 'BS1' };
/**
 * The three ids that go with an invitation on the wall. Accepting and denying send them as they
 * are, and confirming can take them too.
 */
const wallIds = { booking_id: 'bk-1', wall_id: 'wall-m-ava', post_id: 'post-9' };

// Each request operation: how it is called, what it sends, what a reply hands back, its fixed text.
type Case = {
  name: string;
  call: (store: Value, callback: jest.Mock) => unknown;
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  /**
   * Left out for a read, in which case the body check is skipped.
   */
  body?: Record<string, unknown>;
  reply: unknown;
  /**
   * The exact arguments of the single callback call: an empty list where the caller only learns
   * that it worked, or null followed by the value handed over.
   */
  success: unknown[];
  emptyText: string;
};

const listing = makeFunc({ id: 'fn-new' });
const booking = { id: 'bk-1', expires_at: '2027-01-01T10:00:30.000Z' };
const claimLink = { url: 'https://claim.test/fn-1?t=1', baseUrl: 'https://claim.test' };
const agenda = { agenda: { '2027-02-06': [{ _id: 'fn-1', name: 'Opening' }] }, minDay: '2027-02-06', maxDay: '2027-02-07' };

/**
 * The order matters in one place: a later test takes `cases[0]` as the operation that creates a
 * listing, so new rows belong after it.
 */
const cases: Case[] = [
  {
    name: 'createNewWatchParty',
    // `as never` lets the row pass a few fields instead of a complete listing. The time zone is
    // not passed here but is expected in the body, because the operation adds it.
    call: (s, cb) => s.createNewWatchParty({ start_time: '2027-01-01T10:00:00.000Z', imdb_id: 'tt1', capacity: 10 } as never, cb),
    method: 'POST',
    path: '/connect/event/new',
    body: { timezone: 'Europe/London', start_time: '2027-01-01T10:00:00.000Z', imdb_id: 'tt1', capacity: 10 },
    reply: listing,
    success: [],
    emptyText: 'Problem occurred while creating new event',
  },
  {
    name: 'createWatchPartyBooking',
    // The id travels as `private_func_id` here and in `requestToAttendEvent`, while the other
    // operations on a listing send it as `event_id`.
    call: (s, cb) => s.createWatchPartyBooking('fn-1', cb),
    method: 'POST',
    path: '/connect/booking/new',
    body: { private_func_id: 'fn-1' },
    reply: booking,
    success: [null, booking],
    emptyText: 'Problem setting follow request data',
  },
  {
    name: 'confirmWatchPartyBooking',
    call: (s, cb) => s.confirmWatchPartyBooking({ booking_id: 'bk-1' }, cb),
    method: 'POST',
    path: '/connect/event/attend',
    body: { booking_id: 'bk-1' },
    reply: { id: 'bk-1', status: 'confirmed' },
    success: [],
    emptyText: 'Problem occurred while confirming',
  },
  {
    name: 'requestToAttendEvent',
    call: (s, cb) => s.requestToAttendEvent('fn-1', cb),
    method: 'POST',
    path: '/connect/event/attend/request',
    body: { private_func_id: 'fn-1' },
    reply: { id: 'bk-2' },
    success: [],
    emptyText: 'Problem sending request to follow',
  },
  {
    name: 'acceptEventRequest',
    call: (s, cb) => s.acceptEventRequest(wallIds, cb),
    method: 'POST',
    path: '/connect/event/attend/accept',
    body: wallIds,
    reply: { ok: true },
    success: [],
    emptyText: 'Problem accepting this request',
  },
  {
    name: 'denyEventRequest',
    call: (s, cb) => s.denyEventRequest(wallIds, cb),
    method: 'POST',
    path: '/connect/event/attend/deny',
    body: wallIds,
    reply: { ok: true },
    success: [],
    emptyText: 'Unable to deny event request',
  },
  {
    name: 'updateEventTime',
    // Changing the time sends the device's time zone as creating does. The two updates after this
    // one send none.
    call: (s, cb) => s.updateEventTime({ time: '2027-01-02T18:00:00.000Z', event_id: 'fn-1' }, cb),
    method: 'PUT',
    path: '/connect/event/update/time',
    body: { timezone: 'Europe/London', time: '2027-01-02T18:00:00.000Z', event_id: 'fn-1' },
    reply: { id: 'fn-1' },
    success: [],
    emptyText: 'Problem occurred while updating event time',
  },
  {
    name: 'updateEventLocation',
    // The venue is sent as JSON text within the body, not as a nested record, so the operation has
    // to pass the string through untouched.
    call: (s, cb) => s.updateEventLocation({ location: JSON.stringify(venue), event_id: 'fn-1' }, cb),
    method: 'PUT',
    path: '/connect/event/update/location',
    body: { location: JSON.stringify(venue), event_id: 'fn-1' },
    reply: { id: 'fn-1' },
    success: [],
    emptyText: 'Problem occured while updating event location',
  },
  {
    name: 'updateEventDetails',
    // The details are spread flat into the body, and they carry an `event_id` of their own. The
    // outer `fn-1` has to win over `fn-other`, or the update would land on another listing.
    call: (s, cb) => s.updateEventDetails({ details: { details: 'Bring a coat', capacity: 12, event_id: 'fn-other' } as never, event_id: 'fn-1' }, cb),
    method: 'PUT',
    path: '/connect/event/update/details',
    body: { details: 'Bring a coat', capacity: 12, event_id: 'fn-1' },
    reply: { id: 'fn-1' },
    success: [],
    emptyText: 'Problem occurred while updating event details',
  },
  {
    name: 'inviteUserToEvent',
    // The caller's `attendee_id` goes out under the name `invitee_id`.
    call: (s, cb) => s.inviteUserToEvent({ event_id: 'fn-1', attendee_id: 'm-ben' }, cb),
    method: 'POST',
    path: '/connect/event/invite',
    body: { event_id: 'fn-1', invitee_id: 'm-ben' },
    reply: { ok: true },
    success: [],
    emptyText: 'Problem sending request to follow',
  },
  {
    name: 'inviteByEmail',
    // The reply is a plain text and is handed to the caller as it came, so a text is a valid
    // answer for this operation.
    call: (s, cb) => s.inviteByEmail({ event_id: 'fn-1', name: 'Dee', email: 'dee@mail.test' }, cb),
    method: 'POST',
    path: '/connect/event/invite/email',
    body: { event_id: 'fn-1', name: 'Dee', email: 'dee@mail.test' },
    reply: 'Invitation sent to dee@mail.test',
    success: [null, 'Invitation sent to dee@mail.test'],
    emptyText: 'Problem sending request to follow',
  },
  {
    name: 'leaveEvent',
    call: (s, cb) => s.leaveEvent('fn-1', cb),
    method: 'PUT',
    path: '/connect/event/leave',
    body: { event_id: 'fn-1' },
    reply: { ok: true },
    success: [],
    emptyText: 'Unable to leave event',
  },
  {
    name: 'cancelEvent',
    call: (s, cb) => s.cancelEvent('fn-1', cb),
    method: 'PUT',
    path: '/connect/event/cancel',
    body: { event_id: 'fn-1' },
    reply: { ok: true },
    success: [],
    emptyText: 'Unable to cancel event',
  },
  {
    name: 'eventCheckin',
    // The caller gives the title first, yet the body is expected with `event_id`, `checkin_code`
    // and then `title`. The operation builds the body in its own order.
    call: (s, cb) => s.eventCheckin({ title: 'Director', event_id: 'fn-1', checkin_code: 'RC123' }, cb),
    method: 'POST',
    path: '/connect/event/checkin',
    body: { event_id: 'fn-1', checkin_code: 'RC123', title: 'Director' },
    reply: 'You are checked in as Director',
    success: [null, 'You are checked in as Director'],
    emptyText: 'No data returned from check in',
  },
  {
    name: 'claimListing',
    call: (s, cb) => s.claimListing('fn-1', cb),
    method: 'POST',
    path: '/connect/event/claim',
    body: { event_id: 'fn-1' },
    reply: claimLink,
    success: [null, claimLink],
    emptyText: 'Unable to claim event',
  },
  {
    name: 'fetchAgenda',
    // The agenda is not handed to the callback: it goes into the state, and the caller reads it
    // there.
    call: (s, cb) => s.fetchAgenda('grp-winter', cb),
    method: 'GET',
    path: '/connect/event/agenda/grp-winter',
    reply: agenda,
    success: [],
    emptyText: 'No agenda data',
  },
];

async function runCase(store: Store, c: Case) {
  // A new mock for each run, so its calls belong to one operation even when a test runs the same
  // case twice.
  const callback = jest.fn();
  await store.run((s) => c.call(s, callback));
  return callback;
}

describe.each(cases)('$name', (c) => {
  // A function and not a value, because `beforeEach` clears the routes. Each test has to register
  // its own after that.
  const route = () => (c.method === 'GET' ? mockApi.onGet(`${ROOT}${c.path}`) : c.method === 'POST' ? mockApi.onPost(`${ROOT}${c.path}`) : mockApi.onPut(`${ROOT}${c.path}`));

  it('sends its request and calls back once on success', async () => {
    route().reply(200, c.reply);
    const store = mount();
    const callback = await runCase(store, c);
    const sent = sentRequests();
    expect(sent.map((r) => [r.method, r.url])).toEqual([[c.method, `${ROOT}${c.path}`]]);
    // The body is checked whole and in order: the device time zone goes first where there is one.
    if (c.body) expect(Object.entries(sent[0].body)).toEqual(Object.entries(c.body));
    // Comparing the whole list of calls checks the arguments and also that there was exactly one
    // call.
    expect(callback.mock.calls).toEqual([c.success]);
  });

  // A 200 reply without content is reported like a failure. The untouched state shows that nothing
  // empty was stored on the way.
  it.each([
    ['no body', ''],
    ['an empty record', {}],
  ])('calls back once with its fixed text on a reply with %s and changes no state', async (_case, body) => {
    route().reply(200, body);
    const store = mount();
    const callback = await runCase(store, c);
    expect(callback.mock.calls).toEqual([[c.emptyText]]);
    expect(store.value.state).toEqual(initialEventsState);
  });

  it('calls back once with the back end’s messages on failure, and with the unknown-error text offline', async () => {
    // The two one-time replies are used up in order: the first run gets the 403 and the second the
    // network error.
    route().replyOnce(403, errorBody('Only the host can do this'));
    route().networkErrorOnce();
    const store = mount();
    expect((await runCase(store, c)).mock.calls).toEqual([['Only the host can do this']]);
    expect((await runCase(store, c)).mock.calls).toEqual([[UNKNOWN]]);
    expect(store.value.state).toEqual(initialEventsState);
  });
});

describe('what the operations store', () => {
  it('makes a created listing the open one, and keeps the draft', async () => {
    mockApi.onPost(`${ROOT}/connect/event/new`).reply(200, listing);
    const store = mount();
    // Fills part of the draft first, so the test can see that creating a listing does not clear
    // it.
    await store.run((s) => s.setNewWatchPartyLocation(venue));
    await runCase(store, cases[0]);
    expect(store.value.state.watchPartyDetail).toEqual(listing);
    expect(store.value.state.newWatchPartyLocation).toEqual(venue);
  });

  it('lets a caller’s own timezone win, and sends none when the device gives none', async () => {
    mockApi.onPost(`${ROOT}/connect/event/new`).reply(200, listing);
    const store = mount();
    // The device's zone is a default that the caller's fields override: `Asia/Tokyo` goes out and
    // `Europe/London` does not.
    await store.run((s) => s.createNewWatchParty({ imdb_id: 'tt1', timezone: 'Asia/Tokyo' } as never, jest.fn()));
    fakeDeviceInfo.timeZone.mockReturnValue(undefined);
    await store.run((s) => s.createNewWatchParty({ imdb_id: 'tt1' } as never, jest.fn()));
    expect(sentRequests().map((r) => r.body)).toEqual([{ timezone: 'Asia/Tokyo', imdb_id: 'tt1' }, { imdb_id: 'tt1' }]);
  });

  it('holds the booking until it is cleared; confirming leaves it in place', async () => {
    mockApi.onPost(`${ROOT}/connect/booking/new`).reply(200, booking);
    mockApi.onPost(`${ROOT}/connect/event/attend`).reply(200, { ok: true });
    const store = mount();
    await store.run((s) => s.createWatchPartyBooking('fn-1', jest.fn()));
    // Confirming does not empty the booking, so it stays readable until someone calls
    // `clearWatchPartyBooking`.
    await store.run((s) => s.confirmWatchPartyBooking({ booking_id: booking.id }, jest.fn()));
    expect(store.value.state.watchPartyBooking).toEqual(booking);
    await store.run((s) => s.clearWatchPartyBooking());
    expect(store.value.state.watchPartyBooking).toBeNull();
  });

  it('confirms an invitation from the wall with all three ids', async () => {
    mockApi.onPost(`${ROOT}/connect/event/attend`).reply(200, { ok: true });
    const store = mount();
    await store.run((s) => s.confirmWatchPartyBooking(wallIds, jest.fn()));
    expect(sentRequests()[0].body).toEqual({ booking_id: 'bk-1', post_id: 'post-9', wall_id: 'wall-m-ava' });
  });

  it('keeps the agenda when a later read comes back empty, and through sign-out', async () => {
    // The first read gets a full agenda and the second an empty record, so the second could
    // overwrite something.
    mockApi.onGet(`${ROOT}/connect/event/agenda/grp-winter`).replyOnce(200, agenda).onGet(`${ROOT}/connect/event/agenda/grp-winter`).replyOnce(200, {});
    mockApi.onPost(`${ROOT}/connect/booking/new`).reply(200, booking);
    const store = mount();
    await store.run((s) => s.fetchAgenda('grp-winter', jest.fn()));
    // The booking and the movie are there to be cleared. Without them the sign-out check below
    // would pass even if nothing was reset.
    await store.run((s) => s.createWatchPartyBooking('fn-1', jest.fn()));
    await store.run((s) => s.setNewWatchPartyMovie({ id: 'mv-1', title: 'Harbour Lights' }));
    const empty = jest.fn();
    await store.run((s) => s.fetchAgenda('grp-winter', empty));
    expect(empty.mock.calls).toEqual([['No agenda data']]);
    expect(store.value.state.agenda).toEqual(agenda);
    await store.run((s) => s.clearWatchParties());
    expect(store.value.state).toEqual({ ...initialEventsState, agenda });
  });

  // These replies are not empty but lack what the caller needs: a booking must have an id, and a
  // claim link its `baseUrl`. They get the same fixed text as an empty reply.
  it.each([
    ['a booking without an id', '/connect/booking/new', (s: Value, cb: jest.Mock) => s.createWatchPartyBooking('fn-1', cb), { expires_at: booking.expires_at }, 'Problem setting follow request data'],
    ['a text in place of a booking', '/connect/booking/new', (s: Value, cb: jest.Mock) => s.createWatchPartyBooking('fn-1', cb), 'OK', 'Problem setting follow request data'],
    ['a claim link without its addresses', '/connect/event/claim', (s: Value, cb: jest.Mock) => s.claimListing('fn-1', cb), { url: 'https://claim.test' }, 'Unable to claim event'],
  ])('reads %s as an empty reply', async (_case, path, call, body, text) => {
    mockApi.onPost(`${ROOT}${path}`).reply(200, body);
    const store = mount();
    const callback = jest.fn();
    await store.run((s) => call(s, callback));
    expect(callback.mock.calls).toEqual([[text]]);
    expect(store.value.state.watchPartyBooking).toBeNull();
  });

  it('calls a throwing callback once and still stores the reply', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    mockApi.onPost(`${ROOT}/connect/booking/new`).reply(200, booking);
    const store = mount();
    const callback = jest.fn(() => {
      throw new Error('screen bug');
    });
    await store.run((s) => s.createWatchPartyBooking('fn-1', callback));
    expect(callback).toHaveBeenCalledTimes(1);
    // The caller's exception must not cost the booking: the state is updated whether or not the
    // callback returns normally.
    expect(store.value.state.watchPartyBooking).toEqual(booking);
    spy.mockRestore();
  });

  it('keeps a group id from reaching another path', async () => {
    mockApi.onAny().reply(200, agenda);
    const store = mount();
    await store.run((s) => s.fetchAgenda('../profile/self', jest.fn()));
    // With its slashes encoded the id stays a single segment. Unencoded, the address would resolve
    // to `/connect/event/profile/self`.
    expect(sentRequests()[0].url).toBe(`${ROOT}/connect/event/agenda/..%2Fprofile%2Fself`);
  });
});

describe('the draft and the default venue', () => {
  // Signs in as `m-ava`. Tests that need a visitor or another member change the session
  // themselves.
  beforeEach(() => signInSession());

  it('sets each part of the draft, and a title of nothing as null', async () => {
    const store = mount();
    await store.run((s) => {
      s.setNewWatchPartyMovie({ id: 'mv-1' });
      s.setNewWatchPartyTime('2027-01-01T10:00:00.000Z');
      s.setNewWatchPartyLocation(venue);
    });
    expect(store.value.state).toMatchObject({
      newWatchPartyMovie: { id: 'mv-1' },
      newWatchPartyTime: '2027-01-01T10:00:00.000Z',
      newWatchPartyLocation: venue,
    });
    // Called without an argument, the setter stores null and not undefined, so the state returns
    // to its initial value for this field.
    await store.run((s) => s.setNewWatchPartyMovie());
    expect(store.value.state.newWatchPartyMovie).toBeNull();
    expect(mockApi.history.post).toHaveLength(0);
  });

  it('saves the venue on the device and in the state, and hands it back later', async () => {
    const store = mount();
    await store.run((s) => s.saveDefaultLocation(venue));
    expect(ownCopyOf('default_location')).toEqual(venue);
    expect(store.value.state.defaultLocation).toEqual(venue);
    const callback = jest.fn();
    await store.run((s) => s.fetchDefaultLocation(callback));
    // The venue comes as the first and only argument. There is no error argument in front of it,
    // unlike in the request operations that hand over a value.
    expect(callback.mock.calls).toEqual([[venue]]);
  });

  // The last text is a complete venue, but without an owner nobody can tell whose it is, so it is
  // not handed out. In these cases the callback stays silent, so a caller must not wait for it.
  it.each([
    ['nothing is stored', undefined],
    ['the stored venue is unreadable', '{broken'],
    ['the venue was stored without an owner', JSON.stringify(venue)],
  ])('never calls back when %s, and changes no state', async (_case, text) => {
    if (text !== undefined) fakeStorage.values.set('default_location', text);
    const store = mount();
    const callback = jest.fn();
    await store.run((s) => s.fetchDefaultLocation(callback));
    expect(callback).not.toHaveBeenCalled();
    expect(store.value.state).toEqual(initialEventsState);
  });

  // Mounts a new store for each look, so the answer comes from the device and not from state left
  // by the save. It returns the callback's calls: `[]` for no venue, `[[venue]]` for one.
  const fetched = async () => {
    const store = mount();
    const callback = jest.fn();
    await store.run((s) => s.fetchDefaultLocation(callback));
    store.utils.unmount();
    return callback.mock.calls;
  };
  // Removes nothing but the token, and that alone has to make the session a visitor's.
  const signOut = () => fakeSecureStorage.values.delete('token');

  it('hands the venue back to the member who saved it, in each new session, and to nobody else', async () => {
    await mount().run((s) => s.saveDefaultLocation(venue));

    // Ava signs out: signed out, the venue is not the visitor's.
    signOut();
    expect(await fetched()).toEqual([]);
    // Ben signs in on the same phone: her venue is not his.
    signInSession('token-ben', 'm-ben');
    expect(await fetched()).toEqual([]);

    // Ava signs in again, with a new token: her venue is still there.
    signOut();
    // The token is new but the member is the same, so ownership has to follow the member id and
    // not the token.
    signInSession('token-ava-2', 'm-ava');
    expect(await fetched()).toEqual([[venue]]);
  });

  it('keeps a visitor’s venue for the visitor, apart from every member’s', async () => {
    signOut();
    const visitors = { ...venue, name: 'The Visitor Hall' };
    await mount().run((s) => s.saveDefaultLocation(visitors));
    // A visitor's copy has an owner too, named `visitor`, so it is told apart from a member's in
    // the same way.
    expect(ownCopyOf('default_location', 'visitor')).toEqual(visitors);
    expect(await fetched()).toEqual([[visitors]]);

    signInSession('token-ava-2', 'm-ava');
    expect(await fetched()).toEqual([]);
    signOut();
    // Ava's look in between found nothing that was hers. It must not have removed the visitor's
    // copy either.
    expect(await fetched()).toEqual([[visitors]]);
  });

  describe('saved before the first profile read has said whose session it is', () => {
    // Signed in, but the member beside the token is not known yet.
    const signInUnknown = (token: string) => {
      // Clearing everything also drops the member id that the outer `beforeEach` stored. Setting a
      // new token alone would leave the session known.
      fakeSecureStorage.values.clear();
      fakeSecureStorage.values.set('token', token);
    };
    // Supplies the member id directly, together with the scope of the session it was learned in,
    // without going through a profile read.
    const learnMember = async (member: string) => keepSessionMember(member, await currentScope());

    it('keeps the venue for that member once the id arrives, the last one saved', async () => {
      signInUnknown('token-1');
      const store = mount();
      await store.run((s) => s.saveDefaultLocation({ ...venue, name: 'The First Hall' }));
      await store.run((s) => s.saveDefaultLocation(venue));
      expect(store.value.state.defaultLocation).toEqual(venue);
      // The state shows the venue at once, but nothing is written to the device while its owner is
      // unknown.
      expect(fakeStorage.values.has('default_location')).toBe(false);

      await learnMember('m-ava');
      expect(ownCopyOf('default_location', 'm-ava')).toEqual(venue);
      expect(await fetched()).toEqual([[venue]]);
    });

    /** The events store beside the profile store, whose reads of the own profile say whose session it is. */
    const mountWithProfile = () => {
      // Each profile read names `m-ava`, so the first one that succeeds turns the unknown session
      // into hers.
      mockApi.onGet(`${ROOT}/connect/profile/self`).reply(200, { id: 'm-ava', username: 'ava' });
      return mountStores({ events: EventsStore.Context, profile: ProfileStore.Context });
    };
    const readProfile = (stores: ReturnType<typeof mountWithProfile>) => stores.run((v) => v.profile.fetchProfile());
    const hall = { ...venue, name: 'The First Hall' };

    it('a venue saved once the member is known stays through later profile reads, over the one that waited', async () => {
      signInUnknown('token-1');
      const stores = mountWithProfile();
      await stores.run((v) => v.events.saveDefaultLocation(hall));
      await readProfile(stores);
      expect(ownCopyOf('default_location', 'm-ava')).toEqual(hall);
      await stores.run((v) => v.events.saveDefaultLocation(venue));
      // The first hall was already written by the earlier read and must not wait any longer. If it
      // did, one of these two reads would write it again over the newer venue.
      await readProfile(stores);
      await readProfile(stores);
      expect(ownCopyOf('default_location', 'm-ava')).toEqual(venue);
    });

    it('when keeping the member’s id fails once, the waiting venue is kept at the next profile read', async () => {
      signInUnknown('token-1');
      const stores = mountWithProfile();
      await stores.run((v) => v.events.saveDefaultLocation(venue));
      // Set up after the venue is saved, so the single failure hits the attempt to keep the member
      // id. Neither the id nor the venue is written then, and the venue goes on waiting for the
      // next read.
      fakeSecureStorage.setItem.mockRejectedValueOnce(new Error('keychain locked'));
      await readProfile(stores);
      expect(fakeSecureStorage.values.has(SESSION_MEMBER_KEY)).toBe(false);
      expect(fakeStorage.values.has('default_location')).toBe(false);
      await readProfile(stores);
      expect(ownCopyOf('default_location', 'm-ava')).toEqual(venue);
    });

    it('a venue that finds the member unknown while the id is being kept is kept at once, not at the next read', async () => {
      signInUnknown('token-1');
      const stores = mountWithProfile();
      // The venue's look-up of the member reads before the id is kept and answers after.
      let answerLookUp = () => undefined as void;
      // Keeps the fake's normal behaviour, so the replacement below can pass reads on to it and
      // put it back.
      const read = fakeSecureStorage.getItem.getMockImplementation()!;
      fakeSecureStorage.getItem.mockImplementation(async (key: string) => {
        if (key !== SESSION_MEMBER_KEY) return read(key);
        // Restored at the first look-up of the member, so this one is held back and later reads,
        // including those of the profile read, answer normally.
        fakeSecureStorage.getItem.mockImplementation(read);
        // The value is read now, while no id is stored, but returned only after `answerLookUp` is
        // called. By then the answer is out of date, which is the overlap the test needs.
        const seen = await read(key);
        await new Promise<void>((resolve) => (answerLookUp = resolve));
        return seen;
      });
      // Holds the unfinished save. It cannot be awaited yet, because it depends on the look-up
      // that is still open.
      let saved: Promise<void> = Promise.resolve();
      await act(async () => {
        saved = stores.values.events.saveDefaultLocation(venue);
      });
      // The id is learned and kept while the save is still waiting, so this read comes too early
      // to write the venue.
      await readProfile(stores);
      expect(fakeSecureStorage.values.has(SESSION_MEMBER_KEY)).toBe(true);
      await act(async () => {
        answerLookUp();
        await saved;
      });
      // No further profile read has run, so the save itself must have noticed that the member
      // became known in the meantime.
      expect(ownCopyOf('default_location', 'm-ava')).toEqual(venue);
      expect(stores.values.events.state.defaultLocation).toEqual(venue);
    });

    it('never keeps it for the member of a later session, nor after sign-out', async () => {
      signInUnknown('token-1');
      await mount().run((s) => s.saveDefaultLocation(venue));
      // Ends the session in which the venue was waiting. Ben's id arriving later must not claim
      // it, so nothing is written and he is offered nothing.
      endSession();
      signInUnknown('token-ben');
      await learnMember('m-ben');
      expect(fakeStorage.values.has('default_location')).toBe(false);
      expect(await fetched()).toEqual([]);
    });
  });

  it('keeps the default venue on the device through sign-out', async () => {
    const store = mount();
    await store.run((s) => s.saveDefaultLocation(venue));
    await store.run((s) => s.clearWatchParties());
    // Sign-out empties the venue in the state alone. The stored copy stays for its owner, who can
    // fetch it again in a later session.
    expect(store.value.state.defaultLocation).toEqual({ name: '', street: '', city: '', state: '', zip: '' });
    expect(fakeStorage.values.has('default_location')).toBe(true);
  });
});
