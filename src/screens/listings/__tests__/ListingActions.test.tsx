/*
 * Runs the listing page inside the app's root stack, with HTTP, storage, links and time replaced
 * by fakes, and checks what each kind of viewer can do there: follow, ask to attend, leave,
 * manage, connect, claim or open the site. Each test calls `openListing`, which prepares the
 * session, renders the app and assigns the shared `stores`, so store state can be read only after
 * it. Replies for an action are registered before its press. Requests and analytics events are
 * mostly compared as whole lists, so one too many fails as surely as one missing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import { analytics } from '../../../platform/analytics';
import type { Func } from '../../../model/listings';
import type { AttendeeProfile } from '../../../model/members';
import { navigateTo, renderRootStack, type RootStores } from '../../../../test/rootStack';
import { errorBody, mockApi, sentRequests } from '../../../../test/http';
import { flush } from '../../../../test/stores';
import { fakeLinks, fakeSecureStorage, fakeStorage } from '../../../../test/fakes';
import { makeFunc } from '../../../../test/fixtures/listing';
import { makeOwnProfile } from '../../../../test/fixtures/members';
import { quietNestedNameWarnings } from '../../../../test/navigationWarnings';
import { screenTestDefaults } from '../../../../test/screenTestDefaults';

// The real listing page in the real screen sets; the screens it opens print their params.
jest.mock('../../../navigation/screens/registry', () =>
  require('../../../../test/fixtures/screens').fakeShellRegistry({
    EnableConnect: 'name entry',
    ClaimListing: 'claim page',
    UpdateEventDetails: 'details change',
    UpdateEventTime: 'time change',
  }),
);

/**
 * Ends before '/connect', so the paths given to `postsTo` and `requestsTo` have to include it.
 */
const ROOT = 'http://api.test';

/**
 * Replaced by each `openListing` call and undefined before the first one; a test must not keep an
 * older value across a new render.
 */
let stores: RootStores;

/**
 * The two strings are viewers without a session. An object is a signed-in member, and that same
 * object is the reply to the profile request.
 */
type Viewer = 'visitor' | 'first-run visitor' | AttendeeProfile;

/**
 * Starts the app as the viewer and opens the listing's page; `held`: as the code
 * lookup does, with the listing already in the store.
 */
async function openListing(listing: Func, viewer: Viewer, route = 'FuncDetail', held = false) {
  // The first-run visitor is the one viewer who starts without this key; its presence, even with
  // the value 'true', marks somebody who has used the app before.
  if (viewer !== 'first-run visitor') fakeStorage.values.set('isNewUser', 'true');
  // The token is what turns the start into a signed-in one. Without it no profile is requested, as
  // the visitor test shows by listing the listing's read as the only request.
  if (typeof viewer === 'object') fakeSecureStorage.values.set('token', 'token-1');
  mockApi.onGet(`${ROOT}/connect/profile/self`).reply(200, typeof viewer === 'object' ? viewer : '');
  mockApi.onGet(`${ROOT}/connect/event/${listing.id}`).reply(200, listing);
  ({ stores } = renderRootStack());
  // Both start-up checks finish before any navigation, because first-run viewers and the others
  // reach the page by different routes, `FuncDetail_NewUser` and `FuncDetail`.
  await act(async () => {
    await stores.auth.checkIfNewUser();
    await stores.auth.tryLocalSignin();
  });
  await flush();
  if (held) {
    mockApi.onGet(`${ROOT}/connect/event/code/${listing.event_code}`).reply(200, listing);
    await act(async () => {
      // `findByEventCode` reports through a callback, so the promise resolves when that is called.
      // If the lookup never called it, the test would hang here until its timeout.
      await new Promise((resolve) => stores.events.findByEventCode(listing.event_code, resolve));
    });
  }
  // A held listing is opened without an id, so the page has to take it from the store. With an id,
  // the page reads the listing from the back end.
  const params = held ? { payload: 'InviteConfirmation' } : { id: listing.id };
  navigateTo(route, params);
  await flush();
}

const member = () => makeOwnProfile();
/**
 * Listings from `makeFunc` treat 'm-host' as their host, which is why this viewer gets the host
 * menu and `member` does not.
 */
const host = () => makeOwnProfile({ _id: 'm-host' });
/**
 * Waits for the replies as well. Tests that look at the state between press and reply, such as
 * `loading` being true, call `fireEvent.press` directly instead.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};
/**
 * Null leaves `expires_at` out altogether rather than sending null. Fractions are allowed: 0.999
 * puts the end 999 ms ahead of the clock.
 */
const holdFor = (seconds: number | null) => ({
  id: 'bk-1',
  ...(seconds === null ? {} : { expires_at: new Date(Date.now() + seconds * 1000).toISOString() }),
});
/**
 * Compares the whole URL, so '/connect/event/attend' does not pick up
 * '/connect/event/attend/request'. The method is not looked at, despite the name.
 */
const postsTo = (path: string) => sentRequests().filter((r) => r.url === `${ROOT}${path}`);
/**
 * Each call is a `[name, params]` pair, in the order logged, so comparing with a list also proves
 * that no other event was sent.
 */
const events = () => jest.mocked(analytics.logEvent).mock.calls;
const paramsOf = (listing: Func) => ({ event_code: listing.event_code, listing_name: listing.movie?.title });

// The banner's and the hold's timers run on the fake clock.
screenTestDefaults();

quietNestedNameWarnings();

describe('following a public listing', () => {
  it('a hold of 30 seconds opens the confirm modal with its countdown, which closes by itself', async () => {
    const listing = makeFunc();
    await openListing(listing, member());
    mockApi.onPost(`${ROOT}/connect/booking/new`).reply(200, holdFor(30));
    await press('follow-button');

    expect(postsTo('/connect/booking/new').map((r) => r.body)).toEqual([{ private_func_id: listing.id }]);
    expect(screen.getByText('Are you sure you want to follow this listing?')).toBeTruthy();
    // The fake clock stands still until advanced: the hold ends exactly 30 seconds on.
    expect(screen.getByTestId('hold-countdown')).toHaveTextContent('30 secs to confirm');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('hold-countdown')).toHaveTextContent('29 secs to confirm');
    // The intent is logged as soon as the modal opens, before the member confirms anything.
    expect(events()).toEqual([['listing_follow_intent', paramsOf(listing)]]);

    await act(async () => {
      // One second has passed already, so 1,000 + 29,000 reaches the 30,000 ms of the hold
      // exactly.
      jest.advanceTimersByTime(29_000);
    });
    expect(screen.queryByTestId('confirm-follow')).toBeNull();
    expect(screen.getByTestId('follow-button')).toBeTruthy();
  });

  // Each hold is made inside its test, on the fake clock, so that its end lies exactly where the case says.
  it.each([
    ['half a second ahead', 0.5],
    ['a millisecond short of a second ahead', 0.999],
    ['ending now', 0],
    ['already past', -5],
    ['without an end', null],
  ])('a hold %s shows "Confirmation time expired", opens no modal and logs nothing', async (_case, seconds) => {
    await openListing(makeFunc(), member());
    mockApi.onPost(`${ROOT}/connect/booking/new`).reply(200, holdFor(seconds));
    await press('follow-button');
    // Together with the next test this sets the limit at one full second: 0.999 is refused and 1
    // is accepted. A hold without an end is treated like one that has run out.
    expect(stores.app.state.error).toEqual({ displayError: true, message: 'Confirmation time expired' });
    expect(screen.queryByTestId('confirm-follow')).toBeNull();
    expect(events()).toEqual([]);
  });

  it('a hold of exactly one second opens the confirm modal, which closes when that second is over', async () => {
    await openListing(makeFunc(), member());
    mockApi.onPost(`${ROOT}/connect/booking/new`).reply(200, holdFor(1));
    await press('follow-button');
    expect(stores.app.state.error.displayError).toBe(false);
    expect(screen.getByTestId('confirm-follow')).toBeTruthy();
    await act(async () => {
      // The two steps, 999 ms and then 1 ms, pin the closing to the end of the second: still open
      // just before it, gone at it.
      jest.advanceTimersByTime(999);
    });
    expect(screen.getByTestId('confirm-follow')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('confirm-follow')).toBeNull();
  });

  // The second row answers with status 200 but without a booking. That counts as a refusal too,
  // and since the reply brings no text, the fixed one is shown.
  it.each([
    ['the back end’s text', 400, errorBody('This listing is full'), 'This listing is full'],
    ['the fixed text of an empty reply', 200, {}, 'Problem setting follow request data'],
  ])('a refused hold shows %s', async (_case, status, body, message) => {
    await openListing(makeFunc(), member());
    mockApi.onPost(`${ROOT}/connect/booking/new`).reply(status, body);
    await press('follow-button');
    expect(stores.app.state.error).toEqual({ displayError: true, message });
    expect(screen.queryByTestId('confirm-follow')).toBeNull();
  });

  it('confirming in time ends on the own Listings tab; back on the page, the member can unfollow', async () => {
    const listing = makeFunc();
    await openListing(listing, member());
    mockApi.onPost(`${ROOT}/connect/booking/new`).reply(200, holdFor(30));
    mockApi.onPost(`${ROOT}/connect/event/attend`).reply(200, { id: 'bk-1', status: 'confirmed' });
    await press('follow-button');
    // Pressed without waiting, because the next two checks concern the time before the reply: the
    // overlay is on and the modal has closed already.
    fireEvent.press(screen.getByTestId('confirm-follow-button'));
    expect(stores.app.state.loading).toBe(true);
    expect(screen.queryByTestId('confirm-follow')).toBeNull();
    await flush();

    expect(postsTo('/connect/event/attend').map((r) => r.body)).toEqual([{ booking_id: 'bk-1' }]);
    expect(stores.app.state.loading).toBe(false);
    expect(screen.getByText(/^own listings/)).toBeTruthy();
    // 'listing_followed' joins the intent only now that the confirmation has succeeded; both
    // events carry the same params.
    expect(events().map(([name]) => name)).toEqual(['listing_follow_intent', 'listing_followed']);
    expect(events()[1][1]).toEqual(paramsOf(listing));

    // From here on the listing's read reports the member as an attendee. The page shows UNFOLLOW
    // only because it reads the listing again when it is opened by id.
    mockApi.onGet(`${ROOT}/connect/event/${listing.id}`).reply(200, { ...listing, is_attendee: true, attendees: [{ id: 'me' }] });
    act(() => (navigationRef.navigate as (name: string, params?: object) => void)('FuncDetail', { id: listing.id }));
    await flush();
    expect(screen.getByTestId('unfollow-button')).toBeTruthy();
    expect(screen.queryByTestId('follow-button')).toBeNull();
  });

  it('a confirmation refused after the hold ran out shows the text and turns the overlay off', async () => {
    await openListing(makeFunc(), member());
    mockApi.onPost(`${ROOT}/connect/booking/new`).reply(200, holdFor(30));
    // The countdown still has time left on the fake clock here, so the refusal comes from the
    // reply alone and not from the modal expiring.
    mockApi.onPost(`${ROOT}/connect/event/attend`).reply(410, errorBody('Your hold on this place has run out. Follow the listing again.'));
    await press('follow-button');
    await press('confirm-follow-button');
    expect(stores.app.state).toMatchObject({
      loading: false,
      error: { displayError: true, message: 'Your hold on this place has run out. Follow the listing again.' },
    });
    expect(screen.getByTestId('follow-button')).toBeTruthy();
  });

  it('a tap beside the modal closes it, and the hold’s end later changes nothing', async () => {
    await openListing(makeFunc(), member());
    mockApi.onPost(`${ROOT}/connect/booking/new`).reply(200, holdFor(10));
    await press('follow-button');
    await press('confirm-follow-outside');
    expect(screen.queryByTestId('confirm-follow')).toBeNull();
    await act(async () => {
      // Reaches the end of the dismissed hold, the moment at which a timer left running would act.
      jest.advanceTimersByTime(10_000);
    });
    expect(screen.queryByTestId('confirm-follow')).toBeNull();
    expect(postsTo('/connect/event/attend')).toEqual([]);
  });

  it('a second hold after the first one’s modal was dismissed keeps its modal for its own time', async () => {
    // A second at a time, so that the countdown draws each one.
    const wait = async (seconds: number) => {
      for (let i = 0; i < seconds; i += 1) {
        await act(async () => {
          jest.advanceTimersByTime(1000);
        });
      }
    };
    await openListing(makeFunc(), member());
    // `replyOnce` serves one press only, so the second press gets the second hold, 'bk-2', and not
    // this one again.
    mockApi.onPost(`${ROOT}/connect/booking/new`).replyOnce(200, holdFor(30));
    await press('follow-button');
    await press('confirm-follow-outside');
    await wait(10);
    // Made at second 10, so this hold ends at second 40 while the first ends at 30. If the first
    // hold's timer were still alive, it would close this modal ten seconds early.
    mockApi.onPost(`${ROOT}/connect/booking/new`).replyOnce(200, { ...holdFor(30), id: 'bk-2' });
    await press('follow-button');
    // The first hold has ended; the second has 10 seconds left.
    await wait(20);
    expect(screen.getByTestId('confirm-follow')).toBeTruthy();
    expect(screen.getByTestId('hold-countdown')).toHaveTextContent('10 secs to confirm');
    // Brings the total to 40 seconds, the second hold's own end, so the modal must close now and
    // not have stayed open for good.
    await wait(10);
    expect(screen.queryByTestId('confirm-follow')).toBeNull();
  });
});

describe('asking to attend a private listing', () => {
  it('sends the request under the loading overlay and ends on the Activity tab', async () => {
    // The type alone changes what the same button does: a private listing sends a request to
    // attend, with no hold and no modal in between.
    const listing = makeFunc({ type: 'PRIVATE_EVENT' });
    await openListing(listing, member());
    mockApi.onPost(`${ROOT}/connect/event/attend/request`).reply(200, { id: 'bk-2', status: 'requested' });
    fireEvent.press(screen.getByTestId('follow-button'));
    expect(stores.app.state.loading).toBe(true);
    await flush();

    expect(postsTo('/connect/event/attend/request').map((r) => r.body)).toEqual([{ private_func_id: listing.id }]);
    // Guards against the two paths mixing: asking to attend must not also take a place.
    expect(postsTo('/connect/booking/new')).toEqual([]);
    expect(stores.app.state.loading).toBe(false);
    expect(screen.getByText(/^activity wall/)).toBeTruthy();
    expect(events()).toEqual([['listing_follow_request', paramsOf(listing)]]);
  });

  it('a refused request shows the text once and stays on the page', async () => {
    await openListing(makeFunc({ type: 'PRIVATE_EVENT' }), member());
    mockApi.onPost(`${ROOT}/connect/event/attend/request`).reply(400, errorBody('You have already asked to follow this listing'));
    await press('follow-button');
    expect(stores.app.state).toMatchObject({ loading: false, error: { message: 'You have already asked to follow this listing' } });
    expect(screen.getByTestId('func-detail')).toBeTruthy();
    // The request event is logged only after the back end has accepted; a refusal leaves no trace
    // in analytics.
    expect(events()).toEqual([]);
  });
});

describe('leaving a listing', () => {
  // Only `name` of this group is expected in the analytics event; the other fields complete the
  // listing's data.
  const group = { name: 'Winter Shorts Weekend', event_id: 'fn-main', event_site: 'https://w.test', event_code: 'WNTR1' };

  it('a follower sees UNFOLLOW, not FOLLOW; leaving opens the tabs and names the group', async () => {
    const listing = makeFunc({ is_attendee: true, event_group: 'grp-1', event_group_event: group });
    await openListing(listing, member());
    expect(screen.queryByTestId('follow-button')).toBeNull();
    mockApi.onPut(`${ROOT}/connect/event/leave`).reply(200, { left: true });
    await press('unfollow-button');
    // Taking all PUT requests, not just those to one path, also shows that leaving changes nothing
    // else on the back end.
    expect(sentRequests().filter((r) => r.method === 'PUT').map((r) => [r.url, r.body])).toEqual([
      [`${ROOT}/connect/event/leave`, { event_id: listing.id }],
    ]);
    expect(screen.queryByTestId('func-detail')).toBeNull();
    expect(screen.getByText(/^updates feed/)).toBeTruthy();
    expect(events()).toEqual([['listing_unfollowed', { ...paramsOf(listing), event_group_name: 'Winter Shorts Weekend' }]]);
  });

  it('a refused leave shows the text and keeps the page', async () => {
    await openListing(makeFunc({ is_attendee: true }), member());
    // An empty body with status 200 is treated as a failed leave. It brings no message, so the
    // fixed text is shown.
    mockApi.onPut(`${ROOT}/connect/event/leave`).reply(200, '');
    await press('unfollow-button');
    expect(stores.app.state.error.message).toBe('Unable to leave event');
    expect(screen.getByTestId('unfollow-button')).toBeTruthy();
  });

  it('an ephemeral attendee has no UNFOLLOW', async () => {
    // `is_attendee` alone would draw UNFOLLOW, as the tests above show; the ephemeral flag takes
    // it away again and a notice about admission is drawn.
    await openListing(makeFunc({ is_attendee: true, is_ephemeral_attendee: true }), member());
    expect(screen.queryByTestId('unfollow-button')).toBeNull();
    expect(screen.getByText('Following this listing does not grant event admission')).toBeTruthy();
  });
});

describe('the host menu', () => {
  // The viewers are given as functions, so each profile is made when its own test runs and not
  // while the table is built.
  it.each<[string, () => AttendeeProfile, Partial<Func>, string[]]>([
    ['the host', host, {}, ['host-menu-button']],
    ['a follower', member, { is_attendee: true }, []],
    ['another member', member, {}, ['follow-button']],
  ])('%s sees in the top bar: %j', async (_case, viewer, overrides, shown) => {
    await openListing(makeFunc(overrides), viewer());
    // Keeps the ids that are drawn, in this fixed order. One list then checks presence and absence
    // alike: for a follower both buttons must be missing, hence the empty list.
    const present = ['host-menu-button', 'follow-button'].filter((id) => screen.queryByTestId(id));
    expect(present).toEqual(shown);
  });

  // The pattern `/./` matches any text that isn't empty, and `getByText` throws on none or
  // several, so each menu button has to draw exactly one label.
  const texts = () => within(screen.getByTestId('host-menu')).getAllByRole('button').map((b) => within(b).getByText(/./).props.children);

  // Dismissing depends on the announcement and the other entries on the status: a cancelled
  // listing loses both updates and the removal but can still dismiss its announcement.
  it.each<[string, Partial<Func>, string[]]>([
    ['an active listing with an announcement', { announcement: { title: 'Parking', body: 'Closes at 11' } }, ['Dismiss Announcement', 'Update Details', 'Update Time', 'Remove Screening', 'Close']],
    ['an active listing', {}, ['Update Details', 'Update Time', 'Remove Screening', 'Close']],
    ['a cancelled listing with an announcement', { status: 'cancelled', announcement: { title: 'Sorry' } }, ['Dismiss Announcement', 'Close']],
  ])('offers, for %s, its entries in order', async (_case, overrides, entries) => {
    await openListing(makeFunc(overrides), host());
    await press('host-menu-button');
    expect(texts()).toEqual(entries);
    // The menu button is gone while the sheet is open and comes back once it has closed.
    expect(screen.queryByTestId('host-menu-button')).toBeNull();
    await press('host-menu-close_sheet');
    expect(screen.queryByTestId('host-menu')).toBeNull();
    expect(screen.getByTestId('host-menu-button')).toBeTruthy();
  });

  it.each([
    ['update_details', /^details change/],
    ['update_time', /^time change/],
  ])('%s opens its screen with the listing and closes the sheet', async (entry, shown) => {
    const listing = makeFunc();
    await openListing(listing, host());
    await press('host-menu-button');
    await press(`host-menu-${entry}`);
    const printed = screen.getByText(shown).props.children as string;
    // The fake screen prints its label followed by its params as JSON. Cutting at the first '{'
    // leaves the JSON alone, so the params can be compared as an object.
    expect(JSON.parse(printed.slice(printed.indexOf('{')))).toEqual({ event: listing });
    expect(screen.queryByTestId('host-menu')).toBeNull();
  });

  it('asks before removing; confirmed, it cancels and opens the tabs', async () => {
    const listing = makeFunc();
    await openListing(listing, host());
    mockApi.onPut(`${ROOT}/connect/event/cancel`).reply(200, { id: listing.id, status: 'cancelled' });
    await press('host-menu-button');
    await press('host-menu-cancel_event');
    expect(screen.queryByTestId('host-menu')).toBeNull();
    expect(screen.getByText('Are you sure you want to remove this listing?')).toBeTruthy();
    expect(screen.getByText('This action cannot be undone.')).toBeTruthy();
    // Choosing the entry only opens the question; nothing may be sent until the removal is
    // confirmed.
    expect(sentRequests().filter((r) => r.method === 'PUT')).toEqual([]);

    await press('remove-listing-button');
    expect(sentRequests().filter((r) => r.method === 'PUT').map((r) => [r.url, r.body])).toEqual([
      [`${ROOT}/connect/event/cancel`, { event_id: listing.id }],
    ]);
    // On success the overlay closes and the page is left, in contrast to a refusal, where both
    // stay.
    expect(screen.queryByTestId('remove-listing')).toBeNull();
    expect(screen.getByText(/^updates feed/)).toBeTruthy();
    expect(events()).toEqual([['listing_removed', paramsOf(listing)]]);
  });

  it('a removal the back end refuses shows its text and keeps the overlay open', async () => {
    await openListing(makeFunc(), host());
    mockApi.onPut(`${ROOT}/connect/event/cancel`).reply(403, errorBody('Only the host can remove this listing'));
    await press('host-menu-button');
    await press('host-menu-cancel_event');
    await press('remove-listing-button');
    expect(stores.app.state).toMatchObject({ loading: false, error: { message: 'Only the host can remove this listing' } });
    expect(screen.getByTestId('remove-listing')).toBeTruthy();
    expect(events()).toEqual([]);
    // After a refusal the overlay must still work: it can be closed from outside as before.
    await press('remove-listing-outside');
    expect(screen.queryByTestId('remove-listing')).toBeNull();
  });

  // Counts reads of the listing by id only. The code lookup uses another path,
  // '/connect/event/code/…', and is left out.
  const detailReads = (listing: Func) => sentRequests().filter((r) => r.url === `${ROOT}/connect/event/${listing.id}`).length;
  const announced = () => makeFunc({ announcement: { title: 'Parking', body: 'Closes at 11' } });

  // Opened by id, the page reads once at the start and once after the dismissal, which makes 2.
  // Opened from the code lookup, it reads by id at neither point, which makes 0.
  it.each([
    ['reads the listing again', false, 2],
    ['opened from the code lookup, reads nothing', true, 0],
  ])('dismissing the announcement under the loading overlay %s', async (_case, held, reads) => {
    const listing = announced();
    await openListing(listing, host(), 'FuncDetail', held);
    mockApi.onDelete(`${ROOT}/connect/comms/announcement/${listing.id}`).reply(200, { dismissed: true });
    await press('host-menu-button');
    // Pressed directly, so that the overlay and the closed sheet can be seen before the reply
    // arrives.
    fireEvent.press(screen.getByTestId('host-menu-dismiss_announcement'));
    expect(stores.app.state.loading).toBe(true);
    expect(screen.queryByTestId('host-menu')).toBeNull();
    await flush();
    expect(sentRequests().filter((r) => r.method === 'DELETE').map((r) => r.url)).toEqual([
      `${ROOT}/connect/comms/announcement/${listing.id}`,
    ]);
    expect(detailReads(listing)).toBe(reads);
    expect(stores.app.state.loading).toBe(false);
    expect(screen.getByTestId('func-detail')).toBeTruthy();
  });

  it('a dismissal the back end refuses shows its text and reads nothing again', async () => {
    const listing = announced();
    await openListing(listing, host());
    mockApi.onDelete(`${ROOT}/connect/comms/announcement/${listing.id}`).reply(403, errorBody('Only the host can do this'));
    await press('host-menu-button');
    await press('host-menu-dismiss_announcement');
    expect(stores.app.state).toMatchObject({ loading: false, error: { message: 'Only the host can do this' } });
    // The one read is from opening the page; a failed dismissal changed nothing, so there is
    // nothing to read again.
    expect(detailReads(listing)).toBe(1);
  });

  it('REMOVE does nothing while the loading overlay shows', async () => {
    await openListing(makeFunc(), host());
    await press('host-menu-button');
    await press('host-menu-cancel_event');
    // Turned on by hand only after the question is open, since the entries before it are pressed
    // as usual. No request is on its way, so the `loading` state alone has to stop the press.
    act(() => stores.app.setLoadingState(true));
    await press('remove-listing-button');
    expect(sentRequests().filter((r) => r.method === 'PUT')).toEqual([]);
  });
});

describe('visitors without a session', () => {
  it('get the offer to connect instead of FOLLOW, which opens the Connect tab without a request', async () => {
    const listing = makeFunc({ invite_only: true });
    await openListing(listing, 'visitor');
    expect(screen.queryByTestId('follow-button')).toBeNull();
    expect(screen.getByText('Connect to access all content and features!')).toBeTruthy();
    await press('connect-offer-button');
    expect(screen.getByText(/^name entry/)).toBeTruthy();
    // The whole list of requests: the listing's own read and nothing more, so neither the start
    // without a token nor the step to Connect talks to the back end.
    expect(sentRequests().map((r) => r.url)).toEqual([`${ROOT}/connect/event/${listing.id}`]);
  });

  // The `placeholder` flag picks the text: only a listing that can still be claimed mentions
  // claiming.
  it.each([
    [true, 'Connect to claim this listing or to access all features like the Red Carpet Check In and Discussions.'],
    [false, 'Connect to access all features for this listing like the Red Carpet Check In, Discussions, and more!'],
  ])('a placeholder listing (%s) offers the Connect overlay from its action row', async (placeholder, text) => {
    await openListing(makeFunc({ placeholder }), 'visitor');
    await press('action-Check In');
    // Looks inside the overlay only, so the page's own offer to connect cannot satisfy the check.
    expect(within(screen.getByTestId('connect-overlay')).getByText(text)).toBeTruthy();
    await press('connect-overlay-outside');
    expect(screen.queryByTestId('connect-overlay')).toBeNull();
  });

  it('"Claim this Listing" asks a visitor to connect, never sends a claim', async () => {
    await openListing(makeFunc({ placeholder: true }), 'visitor');
    await press('claim-listing-link');
    expect(screen.getByTestId('connect-overlay')).toBeTruthy();
    // Follows the overlay to its end: the visitor lands on the Connect tab, and the claim path is
    // still unused.
    await press('connect-overlay-button');
    expect(screen.getByText(/^name entry/)).toBeTruthy();
    expect(postsTo('/connect/event/claim')).toEqual([]);
  });

  it('a first-run visitor who connects leaves the first-run set with initAppViaEventCode stored', async () => {
    // The first-run set has its own route name for the page, so the default 'FuncDetail' would not
    // do here.
    await openListing(makeFunc(), 'first-run visitor', 'FuncDetail_NewUser');
    await press('connect-offer-button');
    expect(stores.auth.state.isNewUser).toBe(false);
    // Storage holds strings, so the flag is the text 'true' and not a boolean.
    expect(fakeStorage.values.get('initAppViaEventCode')).toBe('true');
    // Ending the first run swaps the set of screens, and the listing page that belonged to it goes
    // with it.
    expect(screen.queryByTestId('func-detail')).toBeNull();
  });
});

describe('claiming an unclaimed listing', () => {
  it('a member confirms the claim and gets the claim page with its link', async () => {
    const listing = makeFunc({ placeholder: true });
    await openListing(listing, member());
    mockApi.onPost(`${ROOT}/connect/event/claim`).reply(200, { url: 'https://claim.test/x?t=1', baseUrl: 'https://claim.test/' });
    await press('claim-listing-link');
    expect(
      screen.getByText(
        `If you are a verified producer of ${listing.movie?.title}, you can claim and manage this listing. After claiming this listing, you can add media, manage discussions, accept sponsor pledges, and more!`,
      ),
    ).toBeTruthy();
    await press('claim-listing-button');
    expect(postsTo('/connect/event/claim').map((r) => r.body)).toEqual([{ event_id: listing.id }]);
    const printed = screen.getByText(/^claim page/).props.children as string;
    // The claim page gets its params from two sources: `url` and `baseUrl` come from the claim's
    // reply, `title` and `event_code` from the listing.
    expect(JSON.parse(printed.slice(printed.indexOf('{')))).toEqual({
      url: 'https://claim.test/x?t=1',
      baseUrl: 'https://claim.test/',
      title: listing.movie?.title,
      event_code: listing.event_code,
    });
  });

  it('back from the claim page, the claim overlay is gone', async () => {
    const listing = makeFunc({ placeholder: true });
    await openListing(listing, member());
    mockApi.onPost(`${ROOT}/connect/event/claim`).reply(200, { url: 'https://claim.test/x?t=1', baseUrl: 'https://claim.test/' });
    await press('claim-listing-link');
    await press('claim-listing-button');
    expect(screen.getByText(/^claim page/)).toBeTruthy();
    // The listing page stays in the stack below the claim page and keeps its state, so an overlay
    // that was not closed on the way out would be there again on return.
    act(() => navigationRef.goBack());
    await flush();
    expect(screen.getByTestId('func-detail')).toBeTruthy();
    // Not claimed yet: the link is there to claim again, without the overlay open.
    expect(screen.getByTestId('claim-listing-link')).toBeTruthy();
    expect(screen.queryByTestId('claim-listing')).toBeNull();
  });

  it('a refused claim shows the text and keeps the overlay', async () => {
    await openListing(makeFunc({ placeholder: true }), member());
    mockApi.onPost(`${ROOT}/connect/event/claim`).reply(400, errorBody('This listing has already been claimed'));
    await press('claim-listing-link');
    await press('claim-listing-button');
    expect(stores.app.state.error.message).toBe('This listing has already been claimed');
    // Nothing has been claimed, so the overlay stays and the member can try again or close it.
    expect(screen.getByTestId('claim-listing')).toBeTruthy();
  });
});

describe('the site link', () => {
  // The label depends on whether the listing belongs to a group; the address opened is the
  // listing's own `event_site` in both cases.
  it.each<[string, Partial<Func>, string]>([
    ['a listing of a group', { event_group: 'grp-1', event_group_event: { name: 'Weekend' } }, 'Visit Official Website'],
    ['a single listing', {}, 'Visit Event Site'],
  ])('for %s reads its label and opens the site', async (_case, overrides, label) => {
    await openListing(makeFunc({ event_site: 'https://site.test', ...overrides }), member());
    expect(screen.getByTestId('event-site-link')).toHaveTextContent(label);
    await press('event-site-link');
    expect(fakeLinks.openURL).toHaveBeenCalledWith('https://site.test');
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://site.test', 'site.test'])(
    'a webpage that is no http(s) address (%s) draws no link and opens nothing',
    async (site) => {
      // The last case, 'site.test', fails because it has no scheme at all: an address is not
      // completed with http, it is simply not offered.
      await openListing(makeFunc({ event_site: site }), member());
      expect(screen.queryByTestId('event-site-link')).toBeNull();
      expect(fakeLinks.openURL).not.toHaveBeenCalled();
    },
  );

  it('a site the system cannot open shows "Cannot open event site"', async () => {
    // Applies to the next call only, which is the press below; opening the page opens no link, so
    // it can be set up this early.
    fakeLinks.openURL.mockRejectedValueOnce(new Error('no browser'));
    await openListing(makeFunc({ event_site: 'https://site.test' }), member());
    await press('event-site-link');
    expect(stores.app.state.error.message).toBe('Cannot open event site');
  });
});

describe('a second press while a request is on its way', () => {
  /** Two presses within one draw: both see the same state, as two quick taps do. */
  const pressTwice = async (testID: string) => {
    const button = screen.getByTestId(testID);
    // One `act` around both presses means nothing is redrawn between them. A guard that works by
    // disabling the button on the next draw would let the second press through.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await flush();
  };
  // Replies that never come, as on a slow network.
  const hang = () => new Promise<[number, object]>(() => undefined);
  // Checks method and full URL together, so that other requests to the back end, such as the
  // listing's read, are not counted.
  const requestsTo = (method: string, path: string) =>
    sentRequests().filter((r) => r.method === method && r.url === `${ROOT}${path}`);

  // In order: the test's title, the listing's overrides, the viewer, the test ids to press first,
  // the button pressed twice, and the method and path whose requests are counted.
  type Case = [string, Partial<Func>, () => AttendeeProfile, string[], string, string, string];
  it.each<Case>([
    ['FOLLOW of a public listing holds one place', {}, member, [], 'follow-button', 'POST', '/connect/booking/new'],
    ['FOLLOW of a private listing asks once', { type: 'PRIVATE_EVENT' }, member, [], 'follow-button', 'POST', '/connect/event/attend/request'],
    ['UNFOLLOW leaves once', { is_attendee: true }, member, [], 'unfollow-button', 'PUT', '/connect/event/leave'],
    ['REMOVE cancels once', {}, host, ['host-menu-button', 'host-menu-cancel_event'], 'remove-listing-button', 'PUT', '/connect/event/cancel'],
    ['CLAIM claims once', { placeholder: true }, member, ['claim-listing-link'], 'claim-listing-button', 'POST', '/connect/event/claim'],
  ])('%s', async (_case, overrides, viewer, steps, button, method, path) => {
    const listing = makeFunc({ id: 'fn-twice', ...overrides });
    await openListing(listing, viewer());
    // Registered for any method and never answered, so the first request stays open for the whole
    // test; the method is checked in the count below.
    mockApi.onAny(`${ROOT}${path}`).reply(hang);
    // One after the other, because each press draws what the next one needs: the menu button
    // brings up the sheet that holds the removal entry.
    for (const step of steps) await press(step);
    await pressTwice(button);
    expect(requestsTo(method, path)).toHaveLength(1);
  });

  it('CONFIRM confirms the hold once', async () => {
    await openListing(makeFunc(), member());
    mockApi.onPost(`${ROOT}/connect/booking/new`).reply(200, holdFor(30));
    // Only the confirmation hangs. The hold needs its reply, or the modal with the button would
    // never open.
    mockApi.onPost(`${ROOT}/connect/event/attend`).reply(hang);
    await press('follow-button');
    await pressTwice('confirm-follow-button');
    expect(postsTo('/connect/event/attend').map((r) => r.body)).toEqual([{ booking_id: 'bk-1' }]);
  });

  it('dismissing the announcement sends once', async () => {
    const listing = makeFunc({ announcement: { title: 'Parking' } });
    await openListing(listing, host());
    mockApi.onDelete(`${ROOT}/connect/comms/announcement/${listing.id}`).reply(hang);
    await press('host-menu-button');
    // Looked up once before the presses, so both reach the same entry although the first already
    // asks the sheet to close.
    const entry = screen.getByTestId('host-menu-dismiss_announcement');
    act(() => {
      fireEvent.press(entry);
      fireEvent.press(entry);
    });
    await flush();
    expect(requestsTo('DELETE', `/connect/comms/announcement/${listing.id}`)).toHaveLength(1);
  });

  it('once the reply is in, FOLLOW sends again', async () => {
    await openListing(makeFunc(), member());
    // The first request uses up the refusal and later ones get a hold. If both quick presses were
    // sent, the second would already receive that hold.
    mockApi.onPost(`${ROOT}/connect/booking/new`).replyOnce(400, errorBody('Try again in a moment'));
    mockApi.onPost(`${ROOT}/connect/booking/new`).reply(200, holdFor(30));
    await pressTwice('follow-button');
    expect(stores.app.state.error.message).toBe('Try again in a moment');
    await press('follow-button');
    // One request from the double press and one from the press after the reply make 2: the guard
    // is released even when the reply was a refusal.
    expect(postsTo('/connect/booking/new')).toHaveLength(2);
    expect(screen.getByTestId('confirm-follow')).toBeTruthy();
  });
});
