import React, { useContext, useEffect, useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FuncDetail, NAVIGATION_LIMIT_TEXT } from '../FuncDetail';
import { CreatorCheckin } from '../CreatorCheckin';
import { renderDynamicEventPageRoutes } from '../../../navigation/renderDynamicEventPageRoutes';
import { createAppStack } from '../../../navigation/createAppStack';
import { navigationRef } from '../../../navigation/navigationRef';
import * as AuthStore from '../../../stores/AuthStore';
import * as EventsStore from '../../../stores/EventsStore';
import * as AppStore from '../../../stores/AppStore';
import { analytics } from '../../../platform/analytics';
import { alerts } from '../../../platform/alert';
import { renderWithProviders } from '../../../../test/render';
import { mockApi, sentRequests } from '../../../../test/http';
import { flush } from '../../../../test/stores';
import { fakeSecureStorage } from '../../../../test/fakes';
import { makeFunc } from '../../../../test/fixtures/listing';
import { makeMember, makeOwnProfile } from '../../../../test/fixtures/members';
import type { Func } from '../../../model/listings';
import { expectAccessibleControls } from '../../../../test/a11y';
import { screenTestDefaults } from '../../../../test/screenTestDefaults';

// The web build's path (and Android's): no scrolling announcement.
jest.mock('../../../platform/detection', () => ({
  isIOS: jest.fn(() => false),
  isAndroid: jest.fn(() => false),
  isWeb: jest.fn(() => true),
}));

const ROOT = 'http://api.test';
/**
 * Made once for the whole file. A stack created during a render would be a new component type each
 * time, and its screens would remount and lose their state.
 */
const Stack = createAppStack();

/** Screens the page opens, drawn as their name and params. */
const TARGETS = ['Topics', 'PledgePage', 'CreatorCheckin', 'ClaimListing', 'InviteToWatchParty', 'AgendaView', 'MoreDetails', 'ConnectionProfile_1', 'MainBottomTab', 'CheckedinList', 'AttendingList'];
/**
 * Visits stand in the order they happened, so seen.pop() returns the latest and removes it, which
 * leaves the array ready for the next link in the same test.
 */
const seen: { name: string; params: unknown }[] = [];
const target = (name: string) =>
  function Target({ route }: any) {
    // Recording in an effect keyed on the params means that a redraw with the same params object
    // adds no second entry.
    useEffect(() => {
      seen.push({ name, params: route.params });
    }, [route.params]);
    return <Text>{`screen ${name}`}</Text>;
  };
const targets = Object.fromEntries(TARGETS.map((name) => [name, target(name)]));

/**
 * Setup copies the store's error here each time it renders, which lets a test read the banner's
 * state from outside React. No test resets it; the next Setup to render overwrites it.
 */
let banner: AppStore.AppState['error'] | undefined;

/** Signs in from a stored token and puts a held listing in the store before the stack draws. */
function Setup({ signedIn, held, children }: { signedIn: boolean; held?: string; children: React.ReactNode }) {
  const auth = useContext(AuthStore.Context);
  const events = useContext(EventsStore.Context);
  banner = useContext(AppStore.Context).state.error;
  // With nothing to prepare, the children are drawn in the first pass. Otherwise nothing is drawn
  // until the effect has finished, so the page cannot mount before the stores are filled.
  const [ready, setReady] = useState(!signedIn && !held);
  useEffect(() => {
    // An effect must not return a promise, so the waiting happens in an inner function. The
    // sign-in is complete before the lookup by code starts.
    (async () => {
      if (signedIn) await auth.tryLocalSignin();
      // findByEventCode reports through a callback, which the promise turns into something to wait
      // for. A lookup that did not call back would leave ready false and the tree empty.
      if (held) await new Promise((resolve) => events.findByEventCode(held, resolve));
      setReady(true);
    })();
    // Once, at the start of the test.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready ? <>{children}</> : null;
}

type Open = {
  name?: string;
  params?: object;
  signedIn?: boolean;
  profile?: object | null;
  /** A code whose listing is put in the store first. */
  held?: string;
  /** Real screens in place of the stand-ins, by route name. */
  screens?: Record<string, React.ComponentType<any>>;
};

async function openPage({ name = 'FuncDetail', params, signedIn = false, profile = null, held, screens = {} }: Open) {
  // The token must be stored before the tree mounts, since Setup signs in from it as soon as its
  // effect runs.
  if (signedIn) fakeSecureStorage.values.set('token', 'token-1');
  // A null profile is served as an empty body, which stands for a member who is signed in but has
  // no profile.
  mockApi.onGet(`${ROOT}/connect/profile/self`).reply(200, profile ?? '');
  renderWithProviders(
    <Setup signedIn={signedIn} held={held}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">{() => <Text>Home</Text>}</Stack.Screen>
        <Stack.Screen name="FuncDetail" component={FuncDetail} />
        {renderDynamicEventPageRoutes(FuncDetail)}
        {TARGETS.map((route) => (
          <Stack.Screen key={route} name={route} component={screens[route] ?? targets[route]} />
        ))}
      </Stack.Navigator>
    </Setup>,
  );
  // This flush lets Setup finish: until then no navigator is mounted and navigate would have
  // nothing to act on. The flush after the navigation lets the page's own requests settle.
  await flush();
  // The cast sets the typed route list aside, so that a route name held in a plain string is
  // accepted. Going through navigate leaves Home beneath the page, which the tests that go back
  // rely on.
  act(() => (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params));
  await flush();
}

/**
 * Counts reads of one listing by its id. /connect/event/fn-1 matches, while
 * /connect/event/code/HBR42 has two parts after event/ and does not. The method matters as well:
 * the pattern alone would accept the POST to /connect/event/checkin.
 */
const detailRequests = () => sentRequests().filter((r) => r.method === 'GET' && /\/connect\/event\/[^/]+$/.test(r.url ?? '') && !r.url?.includes('/code/'));
/**
 * These replies are lasting, so a listing may be read any number of times. A test that wants a
 * special first answer sets a replyOnce for the same address beforehand.
 */
const serve = (...listings: Func[]) => {
  for (const listing of listings) mockApi.onGet(`${ROOT}/connect/event/${listing.id}`).reply(200, listing);
};
/**
 * The flush gives the page underneath time to take focus and to finish a read that the focus
 * starts.
 */
const goBack = async () => {
  act(() => navigationRef.goBack());
  await flush();
};

/**
 * Holds just the few fields that a related card carries. The page opened from the card reads the
 * full listing by id, so that one has to be served separately.
 */
const related = (listing: Func, type: 'SIBLING' | 'CHILD' | 'PARENT' = 'SIBLING') => ({
  type,
  event: { id: listing.id, start_time: listing.start_time, movie: { title: listing.movie?.title, poster: listing.movie?.poster } },
});

// Fake timers, so that the banner's timer and the skeleton's fading do not outlive a test.
screenTestDefaults();
beforeEach(() => {
  seen.length = 0;
});

describe('FuncDetail loading', () => {
  it('draws a held listing at once and sends no listing request on any later focus', async () => {
    const held = makeFunc({ event_code: 'HBR42', movie: { title: 'Harbour Lights' }, topicsViewable: true });
    mockApi.onGet(`${ROOT}/connect/event/code/HBR42`).reply(200, held);
    // The params carry no id, so the page has to draw what the lookup by code left in the store.
    await openPage({ params: { payload: 'InviteConfirmation' }, held: 'HBR42' });
    expect(screen.getByText('Harbour Lights')).toBeTruthy();
    // Opening Topics and coming back gives the page a second focus, and the count at the end
    // covers both.
    fireEvent.press(screen.getByTestId('action-Discuss'));
    await flush();
    expect(screen.getByText('screen Topics')).toBeTruthy();
    await goBack();
    expect(screen.getByText('Harbour Lights')).toBeTruthy();
    expect(detailRequests()).toHaveLength(0);
  });

  it('a held listing replaced by another page’s listing is read again when the page returns', async () => {
    const other = makeFunc({ movie: { title: 'Paper Moons' } });
    const held = makeFunc({ event_code: 'HBR42', movie: { title: 'Harbour Lights' }, related_events: [related(other)] });
    mockApi.onGet(`${ROOT}/connect/event/code/HBR42`).reply(200, held);
    serve(held, other);
    await openPage({ params: { payload: 'InviteConfirmation' }, held: 'HBR42' });
    fireEvent.press(screen.getByText('Paper Moons'));
    await flush();
    // The title may be found more than once, on the page and on the card of the page beneath it,
    // and getByText throws on more than one match.
    expect(screen.getAllByText('Paper Moons').length).toBeGreaterThan(0);
    await goBack();
    // The first read belongs to the page of Paper Moons. The second is made on the return, because
    // the store then holds the other listing and not the one this page was opened for.
    expect(detailRequests().map((r) => r.url)).toEqual([`${ROOT}/connect/event/${other.id}`, `${ROOT}/connect/event/${held.id}`]);
    expect(screen.getByText('Harbour Lights')).toBeTruthy();
  });

  it('with passedParams loads nothing', async () => {
    const listing = makeFunc();
    // Served although no read is expected: a stray request would succeed, raise the count and
    // replace the skeleton with the page.
    serve(listing);
    await openPage({ params: { id: listing.id, passedParams: true } });
    expect(detailRequests()).toHaveLength(0);
    expect(screen.getByTestId('func-detail-skeleton')).toBeTruthy();
  });

  it('refetches on every focus behind the skeleton', async () => {
    const listing = makeFunc({ movie: { title: 'Harbour Lights' }, topicsViewable: true });
    // Receives the resolver of the second reply when that request is made. The first read answers
    // at once, while the second stays open until answer is called, which leaves time to see the
    // skeleton in place of the listing drawn before.
    let answer: (reply: [number, object]) => void = () => undefined;
    mockApi.onGet(`${ROOT}/connect/event/${listing.id}`).replyOnce(200, listing);
    mockApi.onGet(`${ROOT}/connect/event/${listing.id}`).replyOnce(() => new Promise((resolve) => (answer = resolve)));
    await openPage({ params: { id: listing.id } });
    expect(screen.getByText('Harbour Lights')).toBeTruthy();
    fireEvent.press(screen.getByTestId('action-Discuss'));
    await flush();
    await goBack();
    expect(screen.getByTestId('func-detail-skeleton')).toBeTruthy();
    answer([200, listing]);
    await flush();
    expect(screen.getByText('Harbour Lights')).toBeTruthy();
    expect(detailRequests()).toHaveLength(2);
  });

  it('a failed fetch shows the banner and goes back', async () => {
    mockApi.onGet(`${ROOT}/connect/event/fn-gone`).reply(404, { errors: [{ message: 'No event found' }] });
    await openPage({ params: { id: 'fn-gone' } });
    // Nothing was pressed: the failed read alone brings Home back, and the message from the reply
    // reaches the store's error.
    expect(screen.getByText('Home')).toBeTruthy();
    expect(banner).toEqual({ displayError: true, message: 'No event found' });
  });

  it('signed in without a profile, fetches the profile once per focus', async () => {
    const listing = makeFunc();
    serve(listing);
    // The reply is empty, so the profile is still missing after the fetch. A page that went on
    // asking until it had one would send more than one request here.
    await openPage({ params: { id: listing.id }, signedIn: true, profile: null });
    expect(sentRequests().filter((r) => r.url === `${ROOT}/connect/profile/self`)).toHaveLength(1);
  });
});

describe('FuncDetail after the member changes a looked-up listing', () => {
  // Without an id the page draws the listing held in the store and does not read it again on an
  // ordinary return. The tests below cover the changes that do make it read again.
  const HELD = { payload: 'InviteConfirmation' };
  // queryAll gives an empty list where getAll would throw, so a missing row counts as zero. The
  // looked-up listing starts with one creator, hence one avatar.
  const carpet = () => screen.queryAllByTestId('creator-avatar-row-avatar');
  // The overrides are spread last, so a test can replace any of the values set here.
  const lookedUp = (overrides: Partial<Func> = {}) =>
    makeFunc({ event_code: 'HBR42', movie: { title: 'Harbour Lights' }, topicsViewable: true, content_creators: [{ profile: makeMember(), titles: ['Director'] }], ...overrides });
  // Builds a copy with an Editor added and leaves its argument untouched. The same listing can
  // then serve as the state before the check-in and, through this function, as the state after it.
  const checkedIn = (listing: Func) => ({ ...listing, content_creators: [...(listing.content_creators ?? []), { profile: makeMember(), titles: ['Editor'] }] });
  // Works through the real CreatorCheckin screen, because its success is what the listing page
  // must react to. That screen goes back by itself, so the listing page has focus again when this
  // returns.
  const checkIn = async () => {
    fireEvent.press(screen.getByTestId('action-Check In'));
    await flush();
    fireEvent.changeText(screen.getByTestId('checkin-job-title'), 'Editor');
    fireEvent.changeText(screen.getByTestId('checkin-code-input'), 'HBR4217');
    fireEvent.press(screen.getByTestId('checkin-button'));
    await flush();
  };
  // The lookup by code gives the listing as it was before the change. What a read by id answers is
  // left to the test, which must mock it before the check-in.
  const open = (listing: Func) => {
    mockApi.onGet(`${ROOT}/connect/event/code/HBR42`).reply(200, listing);
    mockApi.onPost(`${ROOT}/connect/event/checkin`).reply(200, 'You are on the red carpet as Editor');
    return openPage({ params: HELD, held: 'HBR42', signedIn: true, profile: makeOwnProfile(), screens: { CreatorCheckin } });
  };

  it('reads it again once after a check-in, and the red carpet shows the member', async () => {
    const held = lookedUp();
    serve(checkedIn(held));
    await open(held);
    expect(carpet()).toHaveLength(1);
    await checkIn();
    expect(screen.getByTestId('func-detail')).toBeTruthy();
    // The second avatar can come only from the re-read, since the Editor is in the reply by id and
    // not in the one by code.
    expect(carpet()).toHaveLength(2);
    expect(detailRequests().map((r) => r.url)).toEqual([`${ROOT}/connect/event/${held.id}`]);

    // Once: a later return draws the listing as it stands.
    fireEvent.press(screen.getByTestId('action-Discuss'));
    await flush();
    await goBack();
    expect(detailRequests()).toHaveLength(1);
  });

  it('a re-read after a check-in that fails shows its text in the banner and keeps the listing drawn', async () => {
    const held = lookedUp();
    mockApi.onGet(`${ROOT}/connect/event/${held.id}`).reply(500, { errors: [{ message: 'The listing could not be read' }] });
    await open(held);
    await checkIn();
    // One attempt, with no repeat. A failed first load by id leaves the page, but here a listing
    // is already drawn, so the page stays and the carpet keeps its single avatar.
    expect(detailRequests()).toHaveLength(1);
    expect(banner).toEqual({ displayError: true, message: 'The listing could not be read' });
    expect(screen.getByTestId('func-detail')).toBeTruthy();
    expect(carpet()).toHaveLength(1);
  });

  it('reads it again once back from the claim page, which shows its new host', async () => {
    const held = lookedUp({ placeholder: true, host: makeMember({ display_name: 'Pellomar Listings' }) });
    // The lookup by code gives the placeholder with its old host, and the read by id gives the
    // claimed listing. The new name can therefore appear only once the page has read again.
    serve({ ...held, placeholder: false, host: makeMember({ display_name: 'Cleo Marsh' }) });
    mockApi.onPost(`${ROOT}/connect/event/claim`).reply(200, { url: 'https://claim.test/fn?t=1', baseUrl: 'https://claim.test/' });
    await open(held);
    fireEvent.press(screen.getByTestId('claim-listing-link'));
    fireEvent.press(screen.getByTestId('claim-listing-button'));
    await flush();
    expect(screen.getByText('screen ClaimListing')).toBeTruthy();
    // Opening the claim page reads nothing yet. The one request is sent when the listing page gets
    // its focus back.
    expect(detailRequests()).toHaveLength(0);
    await goBack();
    expect(detailRequests()).toHaveLength(1);
    expect(screen.getByText('Cleo Marsh')).toBeTruthy();
    expect(screen.queryByTestId('claim-listing-link')).toBeNull();
  });

  it('drops the re-read when it answers after the member has moved on to another listing', async () => {
    const other = makeFunc({ movie: { title: 'Paper Moons' } });
    const held = lookedUp({ related_events: [related(other)] });
    let answer: (reply: [number, object]) => void = () => undefined;
    // The first read by id is held open, and serve puts a lasting reply behind it for the read
    // made on the way back.
    mockApi.onGet(`${ROOT}/connect/event/${held.id}`).replyOnce(() => new Promise((resolve) => (answer = resolve)));
    serve(checkedIn(held), other);
    await open(held);
    await checkIn();
    fireEvent.press(screen.getByText('Paper Moons'));
    await flush();
    // The late reply lands while the page of Paper Moons is on top. If it were put in the store,
    // the open page would be drawn from the wrong listing.
    answer([200, checkedIn(held)]);
    await flush();
    // The other listing's page still shows its own listing.
    expect(screen.queryByText('Harbour Lights')).toBeNull();
    expect(screen.getAllByText('Paper Moons').length).toBeGreaterThan(0);

    // The store holds Paper Moons by now, so the return needs a fresh read. The two avatars show
    // that the page ends up with the state after the check-in, although the earlier reply was
    // dropped.
    await goBack();
    expect(screen.getByText('Harbour Lights')).toBeTruthy();
    expect(carpet()).toHaveLength(2);
  });
});

describe('FuncDetail drawing', () => {
  it('draws a listing missing its optional fields without a crash', async () => {
    const sparse = makeFunc({
      location: undefined,
      host: { id: 'm-host' },
      attendees: [],
      movie: { title: 'Bare Title' },
      content_creators: undefined,
      related_events: undefined,
      capacity: undefined,
    });
    serve(sparse);
    // Signed in with a profile, so that a missing token is not what hides LOCATION.
    await openPage({ params: { id: sparse.id }, signedIn: true, profile: makeOwnProfile() });
    expect(screen.getByText('Bare Title')).toBeTruthy();
    expect(screen.queryByText('LOCATION')).toBeNull();
    expect(screen.queryByText('Red Carpet')).toBeNull();
  });

  it('draws a listing whose fields have the wrong types, showing none of them', async () => {
    // The wrong types differ in how they mislead: a string has a length but no map, a plain object
    // has neither, and a number passes a check for a filled-in value. The casts to never get them
    // past the type checker.
    const garbled = makeFunc({
      movie: {
        title: 'Harbour Lights',
        genres: 'Drama',
        stills: 'a.jpg',
        rating: 7,
        duration: '90',
        release_year: { year: 2026 },
        description: ['About it'],
        youtube_id: 12,
      } as never,
      attendees: { a: { id: 'm-1' } } as never,
      content_creators: 'none' as never,
      related_events: { 0: {} } as never,
      host: 'm-host' as never,
      announcement: 'Parking' as never,
      sponsor_event: { type: 'UNOFFICIAL', slug: 'winter-fest' },
      unreadMessageCount: '3' as never,
      details: 42 as never,
      event_group_event: 'x' as never,
    });
    serve(garbled);
    await openPage({ params: { id: garbled.id }, signedIn: true, profile: makeOwnProfile() });
    expect(screen.getByTestId('func-detail')).toBeTruthy();
    expect(screen.getByText('Harbour Lights')).toBeTruthy();
    // The exact match shows that no genre, rating, duration or year has slipped in beside the
    // title.
    expect(screen.getByTestId('movie-info-row')).toHaveTextContent('Harbour Lights', { exact: true });
    // The count '3' is text and not a number, so no badge is drawn; with one the content would
    // read 3Discuss.
    expect(screen.getByTestId('action-Discuss')).toHaveTextContent('Discuss', { exact: true });
    expect(screen.getByTestId('attendee-avatar-row').children).toHaveLength(0);
    expect(screen.queryByTestId('stills-carousel')).toBeNull();
    expect(screen.queryByText('POSTED BY')).toBeNull();
    expect(screen.queryByText('Red Carpet')).toBeNull();
    // Catches a missing value printed as a word, and also the unofficial-event notice, which has
    // no title to name here since sponsor_event carries only a type and a slug.
    expect(screen.queryByText(/undefined|sponsored by/)).toBeNull();
    expect(analytics.logScreenView).toHaveBeenCalledWith({ screen_name: `${garbled.event_code} - Harbour Lights | Listing`, screen_class: 'Listing' });
  });

  it.each([
    ['the title’s own trailer muted and looping, with the platform’s controls', { trailer: 'https://v/harbour.mp4', youtube_id: 'yt-1' }, 'video-player'],
    ['the title’s YouTube clip when it has no trailer of its own', { trailer: '', youtube_id: 'yt-1' }, 'youtube-player'],
  ])('plays %s', async (_case, media, player) => {
    const listing = makeFunc({ movie: { title: 'Harbour Lights', ...media } });
    serve(listing);
    await openPage({ params: { id: listing.id } });
    // One comparison serves both rows. With a trailer the player's props must match; without one
    // the query gives null, which must equal null. The first row has a youtube_id too, so it also
    // shows that the trailer wins, and the second shows that an empty trailer counts as none.
    expect(screen.queryByTestId('video-player')?.props ?? null).toEqual(
      player === 'video-player' ? expect.objectContaining({ uri: 'https://v/harbour.mp4', muted: true, loop: true, nativeControls: true }) : null,
    );
    expect(!!screen.queryByTestId('youtube-player')).toBe(player === 'youtube-player');
  });

  it('without a title draws only the skeleton', async () => {
    // The listing itself arrives, only its movie is missing. The page treats that like a listing
    // that has not loaded.
    const untitled = makeFunc({ movie: undefined });
    serve(untitled);
    await openPage({ params: { id: untitled.id } });
    expect(screen.getByTestId('func-detail-skeleton')).toBeTruthy();
  });

  it('shows the time, the host, the followers and the red carpet', async () => {
    const listing = makeFunc({
      start_time: '2024-03-06T00:30:00Z',
      end_time: '2024-03-06T03:00:00Z',
      host: makeMember({ display_name: 'Ava Reyes', blurb: 'Director' }),
      attendees: [makeMember(), makeMember()],
      content_creators: [{ profile: makeMember(), titles: ['Director'] }],
      details: 'Doors at 7.',
    });
    serve(listing);
    await openPage({ params: { id: listing.id } });
    // 00:30 UTC on 6 March is still the evening of 5 March in a zone behind UTC, so this Tuesday
    // shows that the day is not taken from the UTC date.
    expect(screen.getByTestId('event-time')).toHaveTextContent('Tuesday, March 05, 2024');
    expect(screen.getByText('POSTED BY')).toBeTruthy();
    expect(screen.getByText('Ava Reyes')).toBeTruthy();
    expect(screen.getByText('Director')).toBeTruthy();
    expect(screen.getByText('Followers')).toBeTruthy();
    expect(screen.getByText('Red Carpet')).toBeTruthy();
    expect(screen.getByText('Doors at 7.')).toBeTruthy();
  });

  // A visitor does not see the place even when it is unrestricted. A member sees an unrestricted
  // one, and a restricted one only when attending or hosting.
  it.each([
    ['a visitor without a token, unrestricted place', false, null, { only_attendees_view_location: false }, false],
    ['a member who does not attend, restricted place', true, 'viewer', { only_attendees_view_location: true }, false],
    ['a member who does not attend, unrestricted place', true, 'viewer', { only_attendees_view_location: false }, true],
    ['an attendee, restricted place', true, 'viewer', { only_attendees_view_location: true, is_attendee: true }, true],
    ['the host, restricted place', true, 'host', { only_attendees_view_location: true }, true],
  ])('the place, for %s', async (_name, signedIn, who, overrides, shown) => {
    const listing = makeFunc({ host: { id: 'm-host' }, ...overrides });
    serve(listing);
    // The host is recognised by the profile's _id being equal to the listing's host id, m-host in
    // both. Note that the profile uses _id where the host object uses id.
    const profile = who === 'host' ? makeOwnProfile({ _id: 'm-host' }) : who ? makeOwnProfile() : null;
    await openPage({ params: { id: listing.id }, signedIn, profile });
    expect(!!screen.queryByText('LOCATION')).toBe(shown);
    if (shown) expect(screen.getByText('The Rialto')).toBeTruthy();
  });

  // A count of 100 is cut to 99+, giving 99+Discuss, while 7 gives 7Discuss. Zero has no badge.
  it.each([
    [100, '99+'],
    [7, '7'],
    [0, null],
  ])('unread count %p shows %p', async (count, badge) => {
    const listing = makeFunc({ unreadMessageCount: count });
    serve(listing);
    await openPage({ params: { id: listing.id } });
    if (badge) expect(screen.getByTestId('action-Discuss')).toHaveTextContent(`${badge}Discuss`);
    else expect(screen.getByTestId('action-Discuss')).toHaveTextContent('Discuss');
  });

  it('without stills a tap on the poster or the title row hides and shows the description', async () => {
    const listing = makeFunc({ movie: { title: 'T', poster: 'p.jpg', description: 'About it', imdb_id: 'tt123' } });
    serve(listing);
    await openPage({ params: { id: listing.id } });
    expect(screen.getByText('Visit IMDb')).toBeTruthy();
    // The description is open at first, so this tap folds it. The tap on the title row then opens
    // it again, which shows that both controls work on the same state.
    fireEvent.press(screen.getByTestId('poster'));
    expect(screen.queryByText('About it')).toBeNull();
    fireEvent.press(screen.getByTestId('title-row'));
    expect(screen.getByText('About it')).toBeTruthy();
    fireEvent.press(screen.getByText('Visit IMDb'));
    await flush();
    expect(seen.pop()).toEqual({ name: 'MoreDetails', params: { imdb_id: 'tt123' } });
  });

  it('a custom listing keeps its description; an id without "tt" has no IMDb link', async () => {
    // The imdb_id is filled in, so its presence alone does not earn the link; it takes an id of
    // the form tt123.
    const listing = makeFunc({ is_custom_event: true, movie: { title: 'T', description: 'About it', imdb_id: 'custom_event_imdb' } });
    serve(listing);
    await openPage({ params: { id: listing.id } });
    // On an ordinary listing this tap would fold the description, but on a custom one the text has
    // to stay.
    fireEvent.press(screen.getByTestId('title-row'));
    expect(screen.getByText('About it')).toBeTruthy();
    expect(screen.queryByText('Visit IMDb')).toBeNull();
  });

  it('with stills shows the carousel instead of the poster', async () => {
    const listing = makeFunc({ movie: { title: 'T', stills: ['a.jpg', 'b.jpg'] } });
    serve(listing);
    await openPage({ params: { id: listing.id } });
    expect(screen.getByTestId('stills-carousel')).toBeTruthy();
    expect(screen.queryByTestId('poster')).toBeNull();
  });

  // The const assertion keeps each status as its literal type, where a plain array would widen it
  // to string.
  it.each([
    ['cancelled', 'Listing Removed', 'This listing has been removed'],
    ['locked', 'Page Locked', 'Contact the poster to learn how this page can be unlocked.'],
  ] as const)('a %s listing shows "%s"; OK goes back', async (status, title, text) => {
    const listing = makeFunc({ status });
    serve(listing);
    await openPage({ params: { id: listing.id } });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await flush();
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it.each([
    ['a visitor', false],
    ['a member', true],
  ])('offers %s only controls with a role and a name, the icon-only ones labelled', async (_case, signedIn) => {
    const other = makeFunc({ movie: { title: 'Paper Moons' } });
    // Fills in the parts that bring controls of their own, such as the announcement, the related
    // card, the site link and the pledge action, so that the accessibility check has them on
    // screen to inspect.
    const listing = makeFunc({
      movie: { title: 'Harbour Lights', imdb_id: 'tt0000001' },
      announcement: { title: 'Parking', body: 'Closes at 11' },
      unreadMessageCount: 3,
      host: makeMember({ display_name: 'Ava Reyes' }),
      attendees: [makeMember()],
      content_creators: [{ profile: makeMember(), titles: ['Director'] }],
      related_events: [related(other)],
      event_site: 'https://harbour.example',
      sponsor_media: { slug: 'harbour' } as never,
      only_attendees_view_location: false,
    });
    serve(listing);
    mockApi.onPost(`${ROOT}/connect/following/validate`).reply(200, { following: false, isHost: false });
    await openPage({ params: { id: listing.id }, signedIn, profile: signedIn ? makeOwnProfile() : null });
    fireEvent.press(screen.getByTestId('title-row'));
    expectAccessibleControls();
    expect(screen.getByTestId('back-button').props).toMatchObject({ accessibilityRole: 'button', accessibilityLabel: 'Back' });
    // The unread count is part of the accessible name, so a screen reader announces it along with
    // the action.
    expect(screen.getByRole('button', { name: 'Discuss, 3 unread' })).toBeTruthy();
    // The description shows at first; the tap on the title row folded it.
    expect(screen.getByRole('button', { name: 'Harbour Lights poster' }).props.accessibilityState).toMatchObject({ expanded: false });
    // The close button belongs to members, so its presence has to follow signedIn exactly.
    expect(!!screen.queryByRole('button', { name: 'Close' })).toBe(signedIn);
  });

  it('an announcement reads "# title > body" off iOS and opens the topics', async () => {
    const listing = makeFunc({ announcement: { title: 'Parking', body: 'Closes at 11' }, movie: { title: 'T' } });
    serve(listing);
    await openPage({ params: { id: listing.id } });
    // The platform mock at the top answers false for isIOS, which selects this single line of
    // text. Title and body are joined into one string, so one query finds both.
    expect(screen.getByText('# Parking > Closes at 11')).toBeTruthy();
    fireEvent.press(screen.getByTestId('announcement-line'));
    await flush();
    expect(seen.pop()).toEqual({ name: 'Topics', params: { id: listing.id, name: 'T' } });
  });

  it.each([
    ['sponsor media', { sponsor_media: { slug: 'harbour-lights' } }, 'harbour-lights'],
    ['sponsor event', { sponsor_event: { slug: 'winter-fest', title: 'Winter Fest', type: 'UNOFFICIAL' } }, 'winter-fest'],
  ])('"Pledge" of the %s opens its pledge page', async (_name, overrides, slug) => {
    // Either kind of sponsor is enough to bring up the Pledge action, and the slug is all that the
    // pledge page receives.
    const listing = makeFunc(overrides);
    serve(listing);
    await openPage({ params: { id: listing.id } });
    fireEvent.press(screen.getByTestId('action-Pledge'));
    await flush();
    expect(seen.pop()).toEqual({ name: 'PledgePage', params: { slug } });
  });

  it('an unofficial sponsor event and a placeholder listing carry their notices', async () => {
    const listing = makeFunc({ placeholder: true, movie: { title: 'Harbour Lights' }, sponsor_event: { title: 'Winter Fest', type: 'UNOFFICIAL' } });
    serve(listing);
    await openPage({ params: { id: listing.id } });
    // Both patterns are anchored at the start and stop partway through. They fix the opening words
    // and the inserted names, Winter Fest and Harbour Lights, and leave the later wording free.
    expect(screen.getByText(/^This listing is not affiliated with, endorsed by, or sponsored by Winter Fest\. While/)).toBeTruthy();
    expect(screen.getByText(/^This listing is not affiliated with or endorsed by Harbour Lights or it's producers\./)).toBeTruthy();
  });
});

describe('FuncDetail links', () => {
  it('signed in: the host card opens the host’s profile, check-in and the close button work, "Invite" only when allowed', async () => {
    const host = makeMember();
    // The member attends but attendees may not invite, so the Invite press below has to lead
    // nowhere.
    const listing = makeFunc({ host, is_attendee: true, attendees_can_invite: false, movie: { title: 'T' } });
    serve(listing);
    // A signed-in page asks this when the host card is used, so it needs an answer; signed out,
    // the question is not sent.
    mockApi.onPost(`${ROOT}/connect/following/validate`).reply(200, { following: false, isHost: false });
    await openPage({ params: { id: listing.id }, signedIn: true, profile: makeOwnProfile() });
    fireEvent.press(screen.getByTestId('action-Invite'));
    fireEvent.press(screen.getByTestId(`profile-card-${host.id}`));
    await flush();
    expect(seen.pop()).toEqual({ name: 'ConnectionProfile_1', params: { id: host.id, payload: 'connections' } });
    await goBack();
    fireEvent.press(screen.getByTestId('action-Check In'));
    await flush();
    expect(seen.pop()).toEqual({ name: 'CreatorCheckin', params: { id: listing.id, event_title: 'T' } });
    await goBack();
    fireEvent.press(screen.getByTestId('close-button'));
    await flush();
    expect(seen.pop()).toEqual({ name: 'MainBottomTab', params: undefined });
    // The Invite press was the first one made, so any visit it caused would have been recorded
    // long before this point.
    expect(seen.find((s) => s.name === 'InviteToWatchParty')).toBeUndefined();
  });

  it('signed out: the host card does nothing and asks nothing, and there is no close button', async () => {
    const host = makeMember();
    const listing = makeFunc({ host });
    serve(listing);
    await openPage({ params: { id: listing.id } });
    fireEvent.press(screen.getByTestId(`profile-card-${host.id}`));
    fireEvent.press(screen.getByTestId('action-Check In'));
    fireEvent.press(screen.getByTestId('action-Discuss'));
    await flush();
    // One check for three presses: the host card, Check In and Discuss all leave a visitor where
    // they are.
    expect(seen).toEqual([]);
    expect(sentRequests().some((r) => r.url?.endsWith('/following/validate'))).toBe(false);
    expect(screen.queryByTestId('close-button')).toBeNull();
  });

  it('"View Calendar" opens the agenda of the group, named after the page', async () => {
    const listing = makeFunc({
      event_group: 'grp-1',
      event_group_event: { event_id: 'fn-main', name: 'Harbour Week', event_site: 'https://hw.test' },
    });
    serve(listing);
    // Opened under a numbered name so that navFrom can be seen to carry the route's own name and
    // not a fixed FuncDetail.
    await openPage({ name: 'FuncDetail_3', params: { id: listing.id } });
    fireEvent.press(screen.getByText('View Calendar'));
    await flush();
    // The group's id comes from event_group, while the main event's id, name and site come from
    // event_group_event. The start time is that of the listing on the page.
    expect(seen.pop()).toEqual({
      name: 'AgendaView',
      params: {
        id: 'grp-1',
        main_event_id: 'fn-main',
        main_event_name: 'Harbour Week',
        event_site: 'https://hw.test',
        navFrom: 'FuncDetail_3',
        event_start_time: listing.start_time,
      },
    });
  });

  it('logs one screen view per page, for its own listing, with the group when there is one', async () => {
    const second = makeFunc({ event_code: 'WNTR2', movie: { title: 'Late Shorts' }, event_group_event: { name: 'Winter Weekend' } });
    const first = makeFunc({ event_code: 'HBR42', movie: { title: 'Harbour Lights' }, related_events: [related(second)] });
    serve(first, second);
    await openPage({ params: { id: first.id } });
    fireEvent.press(screen.getByText('Late Shorts'));
    await flush();
    await goBack();
    // The pages take focus three times and two views are logged: coming back to the first page
    // adds none. The whole call list is compared, so an extra view would fail the test, and the
    // group's name appears only for the listing that has one.
    expect(jest.mocked(analytics.logScreenView).mock.calls).toEqual([
      [{ screen_name: 'HBR42 - Harbour Lights | Listing', screen_class: 'Listing' }],
      [{ screen_name: 'WNTR2 - Late Shorts - Winter Weekend | Listing', screen_class: 'Listing' }],
    ]);
  });
});

describe('FuncDetail numbered routes', () => {
  it('each related listing opens the next numbered route on top; back returns through each page', async () => {
    const third = makeFunc({ movie: { title: 'Third' } });
    const second = makeFunc({ movie: { title: 'Second' }, related_events: [related(third, 'CHILD')] });
    // One link is a PARENT and the other a CHILD, yet both lead one number up. The suffix counts
    // the depth in the stack and says nothing about the relation.
    const first = makeFunc({ movie: { title: 'First' }, related_events: [related(second, 'PARENT')] });
    serve(first, second, third);
    await openPage({ params: { id: first.id } });
    fireEvent.press(screen.getByTestId(`related-event-${second.id}`));
    await flush();
    // The first page has no number, so the step from it leads to FuncDetail_1 and the next one to
    // FuncDetail_2. Each route keeps the id of its own listing in its params.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'FuncDetail_1', params: { id: second.id } });
    fireEvent.press(screen.getByTestId(`related-event-${third.id}`));
    await flush();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'FuncDetail_2', params: { id: third.id } });
    expect(screen.getByText('Third')).toBeTruthy();
    await goBack();
    expect(navigationRef.getCurrentRoute()?.name).toBe('FuncDetail_1');
    // Third was the last listing read, so the page has to bring its own listing back when it
    // returns to the top.
    expect(screen.getByText('Second')).toBeTruthy();
    await goBack();
    expect(navigationRef.getCurrentRoute()?.name).toBe('FuncDetail');
    expect(screen.getByText('First')).toBeTruthy();
  });

  it('from FuncDetail_98 shows the "Navigation Limit" alert and the stack stays', async () => {
    const next = makeFunc({ movie: { title: 'Next' } });
    const deep = makeFunc({ movie: { title: 'Deep' }, related_events: [related(next)] });
    serve(deep, next);
    // Goes straight to the deep route, since the number is taken from the route's name and not
    // from how many pages lie beneath.
    await openPage({ name: 'FuncDetail_98', params: { id: deep.id } });
    fireEvent.press(screen.getByTestId(`related-event-${next.id}`));
    await flush();
    expect(alerts.show).toHaveBeenCalledWith('Navigation Limit', NAVIGATION_LIMIT_TEXT, { cancelable: true });
    expect(navigationRef.getCurrentRoute()?.name).toBe('FuncDetail_98');
    // The single read is for Deep itself. Next is served as well, so a refused step that still
    // fetched it would show up here as a second request.
    expect(detailRequests()).toHaveLength(1);
  });
});
