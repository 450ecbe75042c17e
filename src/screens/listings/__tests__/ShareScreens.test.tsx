/*
 * Drives the share card, the share link and the way back from them, with network, analytics,
 * clipboard and sharing replaced by fakes. Most of the tests first post a listing through the
 * events store against a mocked reply, which makes it the open listing that the share screens
 * read. Picker changes and presses then go through the rendered controls, and the results are read
 * from styles, props and recorded calls. The last group builds a real root stack instead of a
 * single screen, because what happens on back depends on the routes beneath the share tabs.
 */
import React, { useContext } from 'react';
import { Text, processColor } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as EventsStore from '../../../stores/EventsStore';
import * as detection from '../../../platform/detection';
import { analytics } from '../../../platform/analytics';
import { alerts } from '../../../platform/alert';
import { clipboard } from '../../../platform/clipboard';
import { linkShare } from '../../../platform/linkShare';
import { createAppStack } from '../../../navigation/createAppStack';
import { navigationRef } from '../../../navigation/navigationRef';
import { TabShare } from '../../../navigation/tabs/TabShare';
import { ShareEventCard, festivalNameOf } from '../ShareEventCard';
import { ShareEventLink } from '../ShareEventLink';
import { cardDateLine } from '../components/EventInviteCard';
import type { Func } from '../../../model/listings';
import { mockApi } from '../../../../test/http';
import { flush } from '../../../../test/stores';
import { fakeImageShare, resetFakes } from '../../../../test/fakes';
import { makeFunc } from '../../../../test/fixtures/listing';
import { makeMovie } from '../../../../test/fixtures/titles';
import { renderWithProviders } from '../../../../test/render';
import { openWizardScreen, type WizardStores } from '../../../../test/wizardScreens';
import { expectAccessibleControls } from '../../../../test/a11y';

const ROOT = 'http://api.test';
const NEW = `${ROOT}/connect/event/new`;
const WEB_ROOT = 'https://pellomar.test';
const INVITATION = "You've been invited to this event! Get the Pellomar mobile app to create your own event cards!";

/** The six looks of the card: picker label, primary font, background, frame, primary and secondary text. */
const THEMES: [string, string, string, string, string[], string, string][] = [
  ['birthday', 'Birthday', 'Montserrat-Bold', '#ff6364', ['#fe8282', '#fff2eb'], '#fff2eb', '#fff2eb'],
  ['pride', 'Pride', 'Montserrat-Bold', '#000', ['#E70000', '#FF8C00', '#FFEF00', '#00811F', '#0044FF', '#760089'], '#f8d064', '#a37fd0'],
  ['blackandwhite2', 'White & Black', 'Montserrat-Bold', '#000', ['#F6F6F6', '#141414'], '#E4E4E4', '#E4E4E4'],
  ['blackandwhite', 'Black & White', 'Montserrat-Bold', '#E4E4E4', ['#141414', '#343434', '#1C1C1C', '#848484', '#141414', '#F6F6F6'], '#000', '#040404'],
  ['retro', 'Retro', 'Montserrat-SemiBold', '#000', ['#ff147f', '#12013e', '#12013e'], '#ffcf55', '#f4409a'],
  ['classic', 'Classic', 'Montserrat-Bold', '#212121', ['#FF8A00', '#B92638', '#289FC7'], '#FFF', '#FFF'],
];

// The mocked platform objects outlive a single test, so their recorded calls are cleared here.
// Otherwise the checks that something was not called could fail on calls from an earlier test.
beforeEach(() => {
  mockApi.reset();
  resetFakes();
  jest.mocked(analytics.logEvent).mockClear();
  jest.mocked(analytics.logScreenView).mockClear();
  jest.mocked(alerts.show).mockClear();
  jest.mocked(clipboard.setText).mockClear();
  jest.mocked(linkShare.share).mockClear();
  // Makes the non-iOS branch the default, which copies the link to the clipboard. The iOS test
  // overrides this answer.
  jest.spyOn(detection, 'isIOS').mockReturnValue(false);
});
// Puts back the platform check and the silenced `console.error`, even when a test stops at a
// failed expectation.
afterEach(() => jest.restoreAllMocks());

/**
 * Texts such as 'The Rialto' that the tests expect come from the defaults of `makeFunc`, not from
 * the overrides here, so changing those defaults affects this suite too.
 */
const listing = makeFunc({
  event_code: 'Q7Z2K',
  movie: { id: 'mv-1', imdb_id: 'tt42', title: 'Harbour Lights', poster: 'https://images.test/p.jpg' },
  host: { id: 'm-ben', display_name: 'Ben Okafor', username: 'ben', profile_image: 'https://images.test/ben.jpg' },
});

/** Makes `func` the open listing, as a post does. */
const openListing = (func: Partial<Func>) => async (stores: WizardStores) => {
  // The reply serves one post, so a later call with another listing queues its own answer.
  mockApi.onPost(NEW).replyOnce(200, func);
  // Resolves from the store's callback, so a caller that awaits it goes on after the post has been
  // handled. The posted draft can be empty because the mocked reply supplies the listing.
  await new Promise<void>((resolve) => stores.events.createNewWatchParty({} as never, () => resolve()));
};

/**
 * Without a payload the route carries `func: null`, and the card is then built from the draft in
 * the stores instead of the open listing.
 */
const openCard = (payload: string | undefined, prepare?: (stores: WizardStores) => unknown, signedIn = true) =>
  openWizardScreen(ShareEventCard, { name: 'ShareEventCard', params: payload ? { payload } : { func: null }, prepare, signedIn });

describe('the share card', () => {
  it('a posted listing’s card: its code, host, QR code of its link and the lookup line; no title or details inputs', async () => {
    await openCard('WatchPartyConfirmation', openListing(listing));
    const card = screen.getByTestId('event-invite-card');
    expect(card).toHaveTextContent(/^Lookup Code: Q7Z2K/);
    // Text of neighbouring nodes is joined without a space, which is why the expected string reads
    // 'BYBen'.
    expect(screen.getByTestId('card-host')).toHaveTextContent('POSTED BYBen Okafor@ben');
    expect(screen.getByTestId('card-qr-code').props.value).toBe(`${WEB_ROOT}/e/Q7Z2K`);
    expect(screen.getByTestId('card-lookup-line')).toHaveTextContent(
      'For more details, enter Q7Z2K in the Pellomar mobile app or scan the QR Code.',
    );
    expect(screen.getByText('The Rialto')).toBeTruthy();
    expect(screen.queryByLabelText('Title')).toBeNull();
    expect(screen.queryByLabelText('Details')).toBeNull();
    expect(analytics.logScreenView).toHaveBeenCalledWith({ screen_name: 'Q7Z2K - Harbour Lights | ShareCard', screen_class: 'Listing' });
    expectAccessibleControls();
  });

  it('a visitor’s draft card: no code, no host, no QR code; the invitation text until details are typed', async () => {
    // Fills the draft field by field and posts nothing, so there is no lookup code from which a
    // link or QR code could be made.
    const prepare = (stores: WizardStores) => {
      stores.events.setNewWatchPartyMovie(makeMovie({ title: 'Paper Moons' }));
      stores.events.setNewWatchPartyTime('2027-03-14T19:30:00.000Z');
    };
    await openCard(undefined, prepare, false);
    expect(screen.getByTestId('event-invite-card')).not.toHaveTextContent(/Lookup Code/);
    expect(screen.queryByTestId('card-host')).toBeNull();
    expect(screen.queryByTestId('card-qr-code')).toBeNull();
    expect(screen.getByTestId('card-invitation')).toHaveTextContent(INVITATION);
    expect(screen.getByText('Paper Moons')).toBeTruthy();
    // Typed details replace the invitation text, which until then fills the same place on the
    // card.
    fireEvent.changeText(screen.getByLabelText('Details'), 'Bring snacks');
    fireEvent.changeText(screen.getByLabelText('Title'), "You're Invited!");
    expect(screen.getByTestId('card-invitation')).toHaveTextContent('Bring snacks');
    expect(screen.getByText("You're Invited!")).toBeTruthy();
    expect(screen.getByLabelText('Title').props.maxLength).toBe(96);
    expect(screen.getByLabelText('Details').props.maxLength).toBe(500);
  });

  it.each([
    ['no open listing and no title in the draft', undefined, undefined],
    ['the listing payload without an open listing', 'FuncDetail', undefined],
  ])('draws nothing with %s', async (_case, payload, prepare) => {
    await openCard(payload, prepare);
    // The outer view has to be present, so that the missing composer means an empty screen and not
    // a failed render.
    expect(screen.getByTestId('share-event-card')).toBeTruthy();
    expect(screen.queryByTestId('event-card-composer')).toBeNull();
  });

  // The address is withheld by the `only_attendees_view_location` flag. The movie has neither an
  // id nor an `imdb_id` and its poster is the default picture, so no poster is expected, though
  // the title still shows.
  it('shows no address of a listing whose place is for followers only, and no poster of a custom listing', async () => {
    await openCard(
      'FuncDetail',
      openListing({ ...listing, only_attendees_view_location: true, movie: { title: 'Quay Night', poster: 'https://x.test/pellomar_default_poster.jpg' } }),
    );
    expect(screen.getByText('Quay Night')).toBeTruthy();
    expect(screen.queryByText('The Rialto')).toBeNull();
    expect(screen.queryByTestId('card-poster')).toBeNull();
  });

  it('tolerates a listing whose fields are missing or of the wrong type', async () => {
    // The casts let through values that the types forbid, and `location` holds text that is not
    // valid JSON. The code is a number rather than a string, so it must not end up in a link or a
    // QR code.
    await openCard('FuncDetail', openListing({ id: 'fn-odd', movie: 'x' as never, host: 7 as never, location: '{', event_code: 5 as never }));
    expect(screen.getByTestId('event-invite-card')).toBeTruthy();
    // Catches a missing or wrong-typed field that was formatted straight into the card's text.
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
    expect(screen.queryByTestId('card-qr-code')).toBeNull();
  });

  // Time and zone are cut off, so 'Sunday, March 14, 7:30 PM GMT' gives 'Sunday, March 14'. The
  // end is added when its day differs from the start's. Without a start the line stays empty, even
  // if there is an end.
  it.each([
    ['the same day', 'Sunday, March 14, 7:30 PM GMT', 'Sunday, March 14, 10:00 PM GMT', 'Sunday, March 14'],
    ['another day', 'Sunday, March 14, 7:30 PM GMT', 'Monday, March 15, 1:00 AM GMT', 'Sunday, March 14 - Monday, March 15'],
    ['no end', 'Sunday, March 14, 7:30 PM GMT', '', 'Sunday, March 14'],
    ['no start', '', 'Monday, March 15, 1:00 AM GMT', ''],
  ])('the date line of a listing that ends on %s', (_case, start, end, line) => {
    expect(cardDateLine(start, end)).toBe(line);
  });

  it('a listing that ends on another day shows both days', async () => {
    // In UTC the end falls on Tuesday the 16th, so the expected Monday also shows that days are
    // taken in the local time zone.
    await openCard('FuncDetail', openListing({ ...listing, start_time: '2027-03-14T19:30:00.000Z', end_time: '2027-03-16T01:00:00.000Z' }));
    // In New York, the tests' time zone: 3:30 PM on the Sunday to 9 PM on the Monday.
    expect(screen.getByText('Sunday, March 14 - Monday, March 15')).toBeTruthy();
  });

  // The group's code is compared with the listing's own. Equal codes, here both Q7Z2K, mark the
  // group's main listing, which gets no festival name. A record without a code cannot match, so
  // its name is kept.
  it.each<[string, Partial<Func>, string]>([
    ['a listing of a group whose main listing is another', { event_group_event: { name: 'Harbour Week', event_code: 'HWK01' } }, 'Harbour Week'],
    ['a listing of a group whose record has no code', { event_group_event: { name: 'Harbour Week' } }, 'Harbour Week'],
    ['the group’s main listing', { event_group_event: { name: 'Harbour Week', event_code: 'Q7Z2K' } }, ''],
    ['a listing of no group', {}, ''],
  ])('the festival name of %s', (_case, fields, name) => {
    expect(festivalNameOf({ ...listing, ...fields })).toBe(name);
  });

  it('a grouped listing whose group record names no code shows the group’s name above the place', async () => {
    await openCard('FuncDetail', openListing({ ...listing, event_group_event: { name: 'Harbour Week' } }));
    // The pattern runs date, group name and place together, so it checks their order on the card
    // as well as their presence.
    expect(screen.getByTestId('event-invite-card')).toHaveTextContent(/Sunday, March 14Harbour WeekThe Rialto/);
  });

  it('offers the themes in their order and the four shapes', async () => {
    await openCard('FuncDetail', openListing(listing));
    const labels = (picker: string) => screen.getByTestId(picker).props.items.map((item: { label: string }) => item.label);
    expect(labels('theme-picker')).toEqual(THEMES.map(([, label]) => label));
    expect(labels('ratio-picker')).toEqual(['1:1', '3:2', '16:9', '4:5']);
  });

  it.each(THEMES)('the "%s" theme draws the card in its colours and logs the pick', async (key, _label, font, background, frame, primary, secondary) => {
    await openCard('FuncDetail', openListing(listing));
    // The picker reports the theme's key, not its label, and the same key is expected as `design`
    // in the logged event.
    fireEvent(screen.getByTestId('theme-picker'), 'valueChange', key);
    expect(screen.getByTestId('event-invite-card')).toHaveStyle({ backgroundColor: background });
    // The frame's `colors` prop holds processed colour values instead of strings, so the expected
    // ones are converted the same way before comparing.
    expect(screen.getByTestId('card-frame').props.colors).toEqual(frame.map((colour) => processColor(colour)));
    expect(screen.getByText('Harbour Lights')).toHaveStyle({ color: primary, fontFamily: font });
    // The secondary text changes colour with the theme but keeps the regular font, unlike the
    // title above.
    expect(screen.getByText('Sunday, March 14')).toHaveStyle({ color: secondary, fontFamily: 'Montserrat-Regular' });
    expect(analytics.logEvent).toHaveBeenCalledWith('Picker', {
      name: 'PickDesign',
      screen: 'Create Pellomar - Share Your Pellomar',
      purpose: 'Selects a design from picker',
      design: key,
    });
  });

  it.each([
    ['1:1', 1],
    ['3:2', 1.5],
    ['16:9', 16 / 9],
    ['4:5', 0.8],
  ])('the %s shape gives the card box its aspect ratio', async (key, ratio) => {
    await openCard('FuncDetail', openListing(listing));
    fireEvent(screen.getByTestId('ratio-picker'), 'valueChange', key);
    const { width, height } = screen.getByTestId('card-box').props.style;
    // `toBeCloseTo` checks to two decimals, so for 16:9 a ratio within 0.005 of 1.778 passes. That
    // leaves room for rounding in the box's size.
    expect(width / height).toBeCloseTo(ratio);
    expect(analytics.logEvent).toHaveBeenCalledWith('Picker', {
      name: 'PickAspectRatio',
      screen: 'Create Pellomar - Share Your Pellomar',
      purpose: 'Selects an aspect ratio from picker',
      aspectRatio: key,
    });
  });

  it('SHARE captures the card as a JPEG and shares it once per press, then logs the design and shape in use', async () => {
    let finish: () => void = () => undefined;
    // Keeps the share pending until `finish` is called, so the test can look at the time between
    // the press and the end of the share.
    fakeImageShare.share.mockImplementationOnce(() => new Promise<undefined>((resolve) => (finish = () => resolve(undefined))));
    await openCard('FuncDetail', openListing(listing));
    fireEvent(screen.getByTestId('theme-picker'), 'valueChange', 'retro');
    fireEvent(screen.getByTestId('ratio-picker'), 'valueChange', '16:9');
    const button = screen.getByRole('button', { name: 'SHARE' });
    // Both presses run inside one `act`, so the second comes before a re-render could disable the
    // button. A single capture therefore needs a guard that takes effect at once, not one that
    // waits for new rendered state.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await flush();
    expect(fakeImageShare.capture).toHaveBeenCalledTimes(1);
    expect(fakeImageShare.share).toHaveBeenCalledWith('file:///tmp/card.jpg', {
      title: 'Invitation',
      subject: "You've been invited!",
      message: 'Download Pellomar app from the Appstore!',
    });
    // The share is still pending here. The press is logged after it resolves, so logging earlier
    // would break this check.
    expect(analytics.logEvent).not.toHaveBeenCalledWith('ButtonPress', expect.anything());
    await act(async () => finish());
    await flush();
    expect(analytics.logEvent).toHaveBeenCalledWith('ButtonPress', {
      name: 'Share',
      screen: 'Create Pellomar - Share Your Pellomar',
      purpose: 'Opens share dialog options to share a Pellomar',
      aspectRatio: '16:9',
      design: 'retro',
      imdb_id: 'tt42',
      title: 'Harbour Lights',
      time: listing.start_time,
    });
    // Once the first share has ended, the button must work again. The count of two is this press
    // plus the single capture from the double press.
    fireEvent.press(button);
    await flush();
    expect(fakeImageShare.capture).toHaveBeenCalledTimes(2);
  });

  it('a capture that fails goes to the console only: no event, the screen stays', async () => {
    // Replaced with an empty function to keep the expected error out of the test output, while its
    // calls are still recorded.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Capture comes before sharing, so a rejection here must stop both the share and the log entry
    // that would follow it.
    fakeImageShare.capture.mockRejectedValueOnce(new Error('no view'));
    await openCard('FuncDetail', openListing(listing));
    fireEvent.press(screen.getByRole('button', { name: 'SHARE' }));
    await flush();
    expect(error).toHaveBeenCalled();
    expect(fakeImageShare.share).not.toHaveBeenCalled();
    expect(analytics.logEvent).not.toHaveBeenCalledWith('ButtonPress', expect.anything());
    expect(screen.getByTestId('event-invite-card')).toBeTruthy();
  });
});

describe('the share link', () => {
  it('shows the listing’s link and its QR code; SHARE copies exactly the link and says so', async () => {
    await openWizardScreen(ShareEventLink, { name: 'ShareEventLink', prepare: openListing(listing) });
    const link = `${WEB_ROOT}/e/Q7Z2K`;
    expect(screen.getByLabelText('Listing link').props.value).toBe(link);
    // The QR code and the text field must carry the same link, so that scanning and copying lead
    // to the same listing.
    expect(screen.getByTestId('link-qr-code').props.value).toBe(link);
    expectAccessibleControls();
    fireEvent.press(screen.getByRole('button', { name: 'SHARE' }));
    await flush();
    expect(clipboard.setText).toHaveBeenCalledWith(link);
    expect(alerts.show).toHaveBeenCalledWith('Link Copied', 'Now share it or paste it into your browser.', { cancelable: true });
    expect(linkShare.share).not.toHaveBeenCalled();
  });

  it('on iOS SHARE opens the share sheet on the link', async () => {
    // Set before the screen opens, so the iOS answer holds from the first render on.
    jest.spyOn(detection, 'isIOS').mockReturnValue(true);
    await openWizardScreen(ShareEventLink, { name: 'ShareEventLink', prepare: openListing(listing) });
    fireEvent.press(screen.getByRole('button', { name: 'SHARE' }));
    await flush();
    expect(linkShare.share).toHaveBeenCalledWith(`${WEB_ROOT}/e/Q7Z2K`);
    expect(clipboard.setText).not.toHaveBeenCalled();
  });

  it('logs its screen view once while open; the link follows a new open listing', async () => {
    const opened = await openWizardScreen(ShareEventLink, { name: 'ShareEventLink', prepare: openListing(listing) });
    // Posts a second listing while the screen stays mounted, so the open listing changes in the
    // store underneath it.
    await act(async () => {
      await openListing({ ...listing, id: 'fn-other', event_code: 'B4XYZ' })(opened.stores);
    });
    await flush();
    expect(screen.getByLabelText('Listing link').props.value).toBe(`${WEB_ROOT}/e/B4XYZ`);
    // The link moves on to B4XYZ, but the one logged view still names Q7Z2K. An effect that logged
    // again on each change of listing would count two.
    expect(analytics.logScreenView).toHaveBeenCalledTimes(1);
    expect(analytics.logScreenView).toHaveBeenCalledWith({ screen_name: 'Q7Z2K - Harbour Lights | ShareLink', screen_class: 'Listing' });
  });

  it('without an open listing shows no link, no QR code, and SHARE does nothing', async () => {
    await openWizardScreen(ShareEventLink, { name: 'ShareEventLink' });
    expect(screen.getByLabelText('Listing link').props.value).toBe('');
    expect(screen.queryByTestId('link-qr-code')).toBeNull();
    // With an empty link the press must end without touching the clipboard, or it would overwrite
    // what the user had copied with nothing.
    fireEvent.press(screen.getByRole('button', { name: 'SHARE' }));
    await flush();
    expect(clipboard.setText).not.toHaveBeenCalled();
  });
});

describe('leaving the share screens', () => {
  type Route = { name: string; params?: any };
  // Filled by `Probe` on render, so the tests can post through the same events store that the
  // screens under the provider read.
  let events: React.ContextType<typeof EventsStore.Context>;
  function Probe() {
    events = useContext(EventsStore.Context);
    return null;
  }
  // Builds a placeholder that prints its route name, so a text query can tell which screen is
  // drawn.
  const stand = (name: string) =>
    function StandIn() {
      return <Text>{`screen ${name}`}</Text>;
    };

  /** A root stack with the bottom tabs (when the set has them), the wizard and the share tabs. */
  async function openShare(payload: string, withTabs = true) {
    const Root = createAppStack();
    renderWithProviders(
      <>
        <Probe />
        <Root.Navigator screenOptions={{ headerShown: false }}>
          {withTabs ? <Root.Screen name="MainBottomTab" component={stand('MainBottomTab')} /> : <Root.Screen name="BottomTabAnonymous" component={stand('BottomTabAnonymous')} />}
          <Root.Screen name="StackCreateWatchParties" component={stand('StackCreateWatchParties')} />
          <Root.Screen name="TabShare" component={TabShare} />
        </Root.Navigator>
      </>,
    );
    await flush();
    // The listing is posted before the share tabs open, so the card finds an open listing when it
    // first renders. The wizard is a placeholder and posts nothing itself.
    mockApi.onPost(NEW).replyOnce(200, listing);
    await act(async () => {
      await new Promise<void>((resolve) => events.createNewWatchParty({} as never, () => resolve()));
    });
    const navigate = navigationRef.navigate as (name: string, params?: object) => void;
    // Two separate steps put the wizard and then the share tabs on top of the first screen. Back
    // from the share tabs would therefore normally uncover the wizard.
    act(() => navigate('StackCreateWatchParties'));
    act(() => navigate('TabShare', { screen: 'ShareEventCard', params: { payload } }));
    await flush();
    expect(screen.getByTestId('event-invite-card')).toBeTruthy();
  }
  // `getRootState` may give undefined, in which case the list of routes is empty.
  const routes = () => (navigationRef.getRootState()?.routes ?? []) as Route[];

  it('after a post, back lands once on the own listings tab, with the wizard gone', async () => {
    await openShare('WatchPartyConfirmation');
    act(() => navigationRef.goBack());
    await flush();
    // A single entry shows that the wizard and the share tabs were both removed and that the
    // bottom tabs were not added a second time.
    expect(routes().map((route) => route.name)).toEqual(['MainBottomTab']);
    // The nested params lead through the profile stack and its tabs to the listings, one navigator
    // per level.
    expect(routes()[0].params).toEqual({ screen: 'StackProfile', params: { screen: 'TabProfile', params: { screen: 'Listings' } } });
    expect(screen.getByText('screen MainBottomTab')).toBeTruthy();
  });

  it('switching between the two share tabs is no leaving', async () => {
    await openShare('WatchPartyConfirmation');
    // This move stays inside the tab navigator, so the root stack must keep its three routes.
    // Treating it as leaving would throw the user out of the share screens.
    act(() => (navigationRef.navigate as (name: string, params?: object) => void)('ShareEventLink'));
    await flush();
    expect(routes().map((route) => route.name)).toEqual(['MainBottomTab', 'StackCreateWatchParties', 'TabShare']);
    expect(screen.getByLabelText('Listing link').props.value).toBe(`${WEB_ROOT}/e/Q7Z2K`);
  });

  // The jump to the listings needs both the payload of a fresh post and a bottom tab route to land
  // on. Each case takes one of these away, and back then removes just the share tabs, leaving the
  // wizard on top.
  it.each([
    ['opened from the listing page', 'FuncDetail', true],
    ['in a screen set without the bottom tabs', 'WatchPartyConfirmation', false],
  ])('%s, back goes back as asked', async (_case, payload, withTabs) => {
    await openShare(payload, withTabs);
    act(() => navigationRef.goBack());
    await flush();
    expect(routes().map((route) => route.name)).toEqual([withTabs ? 'MainBottomTab' : 'BottomTabAnonymous', 'StackCreateWatchParties']);
  });
});
