/*
 * Runs the steps of creating a listing: picking a title, choosing a time, setting a place and
 * posting, with or without a title. The steps share one draft in the events store; draftOf seeds
 * it before a screen opens, and the tests then read the result from that store, the recorded
 * visits and the requests that were sent. The clock stands at NOW, so times derived from the
 * present can be compared exactly.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import * as detection from '../../../platform/detection';
import { alerts } from '../../../platform/alert';
import { analytics } from '../../../platform/analytics';
import { MoviePicker, platformOf } from '../MoviePicker';
import { WatchPartyTimeSelection, latestTime, presetTime } from '../WatchPartyTimeSelection';
import { WatchPartyLocationSelection } from '../WatchPartyLocationSelection';
import { WatchPartyConfirmation } from '../WatchPartyConfirmation';
import { CustomEventConfirmation, WEB_ADDRESS_TEXT } from '../CustomEventConfirmation';
import { mockApi, sentRequests } from '../../../../test/http';
import { flush } from '../../../../test/stores';
import { makeMovie } from '../../../../test/fixtures/titles';
import { ownCopyOf, storeOwnCopy } from '../../../../test/storedCopies';
import { openWizardScreen, type WizardStores } from '../../../../test/wizardScreens';
import { expectAccessibleControls } from '../../../../test/a11y';
import type { Movie } from '../../../model/titles';
import { screenTestDefaults } from '../../../../test/screenTestDefaults';

const ROOT = 'http://api.test';
const NEW = `${ROOT}/connect/event/new`;
const NOW = new Date('2027-01-01T12:00:00.000Z');
const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
/**
 * Offsets are in milliseconds and may be negative: at(HOUR) is 13:00 UTC on the same day, at(-DAY)
 * is noon the day before.
 */
const at = (ms: number) => new Date(NOW.getTime() + ms);
const VENUE = { name: 'The Rialto', street: '12 Quay St', city: 'Bristol', state: '', zip: 'BS1' };

screenTestDefaults({ now: NOW, restoreMocks: true });
beforeEach(() => {
  // Set before each test rather than once, so no test leans on a spy left by another; the screens
  // see a platform other than iOS.
  jest.spyOn(detection, 'isIOS').mockReturnValue(false);
});

/**
 * Filters by the exact address, so requests for anything other than a new listing do not disturb
 * the counts.
 */
const posted = () => sentRequests().filter((r) => r.url === NEW);
/**
 * Returns a function that writes the given parts into the stores before the screen mounts. A null
 * movie is written, which lets a test state "no title" outright, while a null location is skipped
 * just like a missing one and leaves the store's own initial value.
 */
const draftOf = ({ movie, time, location }: { movie?: Movie | null; time?: string; location?: typeof VENUE | null }) =>
  (stores: WizardStores) => {
    if (movie !== undefined) stores.events.setNewWatchPartyMovie(movie);
    if (time !== undefined) stores.events.setNewWatchPartyTime(time);
    if (location) stores.events.setNewWatchPartyLocation(location);
  };

describe('the date step', () => {
  // The preset is one hour from now unless a start says otherwise. A publishing window counts only
  // while its start lies ahead: three days ahead gives at(3 * DAY), a month ago falls back to
  // at(HOUR). A sponsor start wins over the window even when it has passed, hence at(-DAY).
  // Unreadable dates and a content record of the wrong type must fall back too, not throw or give
  // an invalid date.
  it.each<[string, Partial<Movie>, Date]>([
    ['a title without a publishing window', {}, at(HOUR)],
    ['a window that starts in three days', { content: { start_time: at(3 * DAY).toISOString() } }, at(3 * DAY)],
    ['a window that started last month', { content: { start_time: at(-30 * DAY).toISOString() } }, at(HOUR)],
    ['a sponsor start yesterday, before a later window', { starting_date_boundary: at(-DAY).toISOString(), content: { start_time: at(3 * DAY).toISOString() } }, at(-DAY)],
    ['a window start that is no time', { content: { start_time: 'soon' } }, at(HOUR)],
    ['a content record that is a text', { content: 'soon' as never }, at(HOUR)],
  ])('presets %s', (_case, fields, expected) => {
    expect(presetTime(makeMovie(fields), NOW)).toEqual(expected);
  });

  // Without a title the bound is 4380 hours, or 182.5 days, from now. A sponsor end replaces that
  // bound in both directions: 365 days extends it and 7 days shortens it, so the result is not the
  // smaller of the two.
  it.each<[string, Partial<Movie> | null, Date]>([
    ['no title', null, at(4380 * HOUR)],
    ['a sponsor end a year ahead', { ending_date_boundary: at(365 * DAY).toISOString() }, at(365 * DAY)],
    ['a sponsor end next week', { ending_date_boundary: at(7 * DAY).toISOString() }, at(7 * DAY)],
  ])('offers days up to the bound of %s', (_case, fields, expected) => {
    expect(latestTime(fields ? makeMovie(fields) : null, NOW)).toEqual(expected);
  });

  // The same button has three destinations, chosen by sign-in and by whether the draft has a
  // title. In every row the preset start has to reach the store although nobody touched the date,
  // and no listing is posted yet.
  it.each([
    ['signed in with a title', true, makeMovie(), 'WatchPartyConfirmation', undefined],
    ['signed in without a title', true, null, 'CustomEventConfirmation', undefined],
    ['signed out', false, makeMovie(), 'InviteNewConnectionToParty', { func: null }],
  ])('NEXT %s stores the preset start and opens the next step', async (_case, signedIn, movie, route, params) => {
    const opened = await openWizardScreen(WatchPartyTimeSelection, { name: 'WatchPartyTimeSelection', signedIn, prepare: draftOf({ movie }) });
    expectAccessibleControls();
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    await flush();
    expect(opened.stores.events.state.newWatchPartyTime).toBe(at(HOUR).toISOString());
    expect(opened.visits).toEqual([{ name: route, params }]);
    expect(posted()).toHaveLength(0);
    expect(analytics.logEvent).toHaveBeenCalledWith('ButtonPress', {
      name: 'Next',
      screen: 'Create Pellomar - Choose a Time',
      purpose: 'Advance from Date-Time selection screen to location selection screen',
    });
  });

  it('a day from the dialog keeps the preset time of day; dismissing it leaves no time, and NEXT asks for one', async () => {
    const opened = await openWizardScreen(WatchPartyTimeSelection, { name: 'WatchPartyTimeSelection', prepare: draftOf({ movie: makeMovie() }) });
    fireEvent.press(screen.getByRole('button', { name: 'Set Date' }));
    // The dialog reports midnight of the chosen day (month index 2 is March), so taking its value
    // whole would lose the preset time of day.
    act(() => fireEvent(screen.getByTestId('date-dialog'), 'report', new Date(2027, 2, 14)));
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    const chosen = new Date(opened.stores.events.state.newWatchPartyTime!);
    // Day and time are compared through local getters, since the dialog's date is built in local
    // time; a comparison in UTC would depend on the zone of the machine.
    expect([chosen.getFullYear(), chosen.getMonth(), chosen.getDate()]).toEqual([2027, 2, 14]);
    expect([chosen.getHours(), chosen.getMinutes()]).toEqual([at(HOUR).getHours(), at(HOUR).getMinutes()]);

    const again = await openWizardScreen(WatchPartyTimeSelection, { name: 'WatchPartyTimeSelection' });
    fireEvent.press(screen.getByRole('button', { name: 'Set Date' }));
    // A null report means the dialog was dismissed. It clears the preset, so NEXT has nothing to
    // store: the alert appears, the draft's time stays null and no step opens.
    act(() => fireEvent(screen.getByTestId('date-dialog'), 'report', null));
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    await flush();
    expect(alerts.show).toHaveBeenCalledWith('Please select a time', '', {});
    expect(again.stores.events.state.newWatchPartyTime).toBeNull();
    expect(again.visits).toEqual([]);
  });

  it('the dialog offers no day past the bound', async () => {
    await openWizardScreen(WatchPartyTimeSelection, { name: 'WatchPartyTimeSelection', prepare: draftOf({ movie: makeMovie({ ending_date_boundary: at(7 * DAY).toISOString() }) }) });
    fireEvent.press(screen.getByRole('button', { name: 'Set Date' }));
    expect(screen.getByTestId('date-dialog').props.maximumDate).toEqual(at(7 * DAY));
  });
});

describe('the place step', () => {
  // Keys are the accessibility labels of the fields, so a renamed label makes the lookup throw
  // instead of silently skipping a field.
  const fill = (values: Record<string, string>) => {
    for (const [label, text] of Object.entries(values)) fireEvent.changeText(screen.getByLabelText(label), text);
  };

  // A stored default wins over edits on return: the changed name was good for the step just left,
  // but coming back shows the stored venue again. The flushes let pending reads finish before the
  // fields are checked.
  it('opens filled with the stored default, and fills it again over edits when the member comes back', async () => {
    storeOwnCopy('default_location', VENUE);
    const opened = await openWizardScreen(WatchPartyLocationSelection, { name: 'WatchPartyLocationSelection' });
    await flush();
    expect(screen.getByLabelText('Location').props.value).toBe('The Rialto');
    expect(screen.getByLabelText('ZIP').props.value).toBe('BS1');
    fill({ Location: 'Somewhere else' });
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    await flush();
    await opened.back();
    await flush();
    expect(screen.getByLabelText('Location').props.value).toBe('The Rialto');
  });

  // The counterpart of the case above: with no stored default there is nothing to refill from, so
  // returning must not blank the fields.
  it('without a default keeps what was typed when the member comes back', async () => {
    const opened = await openWizardScreen(WatchPartyLocationSelection, { name: 'WatchPartyLocationSelection' });
    fill({ City: 'Bath' });
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    await flush();
    await opened.back();
    expect(screen.getByLabelText('City').props.value).toBe('Bath');
  });

  // The form is saved only when NEXT is pressed with the switch on, and the same venue goes to the
  // draft. No state is typed, yet the result equals VENUE because an untouched field is kept as an
  // empty text.
  it('"Save as default" stores the venue for the next listing and hands it to the draft', async () => {
    const opened = await openWizardScreen(WatchPartyLocationSelection, { name: 'WatchPartyLocationSelection' });
    fill({ Location: 'The Rialto', 'Street Address': '12 Quay St', City: 'Bristol', ZIP: 'BS1' });
    fireEvent(screen.getByLabelText('Save as default'), 'valueChange', true);
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    await flush();
    expect(ownCopyOf('default_location')).toEqual(VENUE);
    expect(opened.stores.events.state.newWatchPartyLocation).toEqual(VENUE);
    expect(opened.visits).toEqual([{ name: 'StackCreateWatchParties', params: { screen: 'WatchPartyTimeSelection' } }]);
    expect(analytics.logEvent).toHaveBeenCalledWith('Switch', {
      name: 'Save as default',
      screen: 'Create Pellomar - Set a Place',
      purpose: 'Saves given event address across sessions',
    });
  });

  // Clearing the fields must not clear the stored default, because the switch is off. An empty
  // form is still accepted: the draft gets a venue with five empty texts, not null, and the next
  // step opens.
  it('with the switch off stores nothing and the previous default stays; empty fields travel as empty texts', async () => {
    storeOwnCopy('default_location', VENUE);
    const opened = await openWizardScreen(WatchPartyLocationSelection, { name: 'WatchPartyLocationSelection' });
    await flush();
    fill({ Location: '', 'Street Address': '', City: '', ZIP: '' });
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    await flush();
    expect(ownCopyOf('default_location')).toEqual(VENUE);
    expect(opened.stores.events.state.newWatchPartyLocation).toEqual({ name: '', street: '', city: '', state: '', zip: '' });
    expect(opened.visits).toHaveLength(1);
  });
});

describe('the title picker', () => {
  // The first platform alone decides the name. The remaining rows are shapes a reply might have
  // despite the declared type, which is why content is cast; they all give an empty text, so the
  // card never prints "undefined".
  it.each<[string, unknown, string]>([
    ['the first of its platforms', { content_platform: [{ content_platform_name: 'Theaters' }, { content_platform_name: 'Streamly' }] }, 'Theaters'],
    ['an empty platform list', { content_platform: [] }, ''],
    ['no content', undefined, ''],
    ['a platform list that is a text', { content_platform: 'Theaters' }, ''],
    ['a platform without a name', { content_platform: [{}] }, ''],
  ])('names %s', (_case, content, text) => {
    expect(platformOf(makeMovie({ content: content as Movie['content'] }))).toBe(text);
  });

  it('lists the available titles each time it shows; a tap makes the title the draft’s and opens the date step', async () => {
    const paper = makeMovie({ title: 'Paper Moons', release_year: 2025, content: { content_platform: [] } });
    const harbour = makeMovie({ title: 'The Harbour Lights', content: { content_platform: [{ content_platform_name: 'Theaters' }] } });
    // A text and a null sit among the titles, so the list has to cope with entries that are not
    // records. The first title has an empty platform list, which the check for "undefined" below
    // relies on.
    mockApi.onGet(`${ROOT}/content/movies`).reply(200, [paper, 'junk', null, harbour]);
    const opened = await openWizardScreen(MoviePicker, { name: 'MoviePicker' });
    await flush();
    expect(screen.getByText('PICK A MOVIE')).toBeTruthy();
    const card = screen.getAllByTestId('movie-picker-card')[0];
    expect(card).toHaveTextContent('Paper Moons(2025)');
    expect(screen.queryByText(/undefined/)).toBeNull();
    expectAccessibleControls();
    fireEvent.press(screen.getByRole('button', { name: 'Pick Paper Moons' }));
    await flush();
    expect(opened.stores.events.state.newWatchPartyMovie).toEqual(paper);
    expect(opened.visits).toEqual([{ name: 'WatchPartyTimeSelection', params: undefined }]);
    await opened.back();
    // One request came from the first showing and one from the return, so the titles are fetched
    // anew and not kept from before.
    expect(sentRequests().filter((r) => r.url === `${ROOT}/content/movies`)).toHaveLength(2);
  });

  // The button is the full page, not the card: a tap in the margin around the rounded box still
  // picks the title. The height follows from the width, 750 × 1.4 = 1050.
  it('makes the whole page of a title the touch target, the rounded card inside it', async () => {
    mockApi.onGet(`${ROOT}/content/movies`).reply(200, [makeMovie({ title: 'Paper Moons' })]);
    await openWizardScreen(MoviePicker, { name: 'MoviePicker' });
    await flush();
    // The test window is 750 wide: a page is 750 by 1050.
    const page = screen.getByRole('button', { name: 'Pick Paper Moons' });
    expect(page).toHaveStyle({ width: 750, height: 1050 });
    expect(within(page).getByTestId('movie-picker-card-box')).toHaveStyle({ borderRadius: 20, padding: 20, backgroundColor: '#212121' });
  });

  it('with no titles shows the heading and an empty pager', async () => {
    mockApi.onGet(`${ROOT}/content/movies`).reply(200, []);
    await openWizardScreen(MoviePicker, { name: 'MoviePicker' });
    await flush();
    expect(screen.getByText('PICK A MOVIE')).toBeTruthy();
    expect(screen.queryByTestId('movie-picker-card')).toBeNull();
  });
});

describe('posting a listing of a title', () => {
  const movie = makeMovie({ id: 'mv-7', imdb_id: 'tt77', title: 'The Harbour Lights' });
  const time = '2027-03-14T19:30:00.000Z';
  const open = (draft: Parameters<typeof draftOf>[0] = { movie, time, location: VENUE }) =>
    openWizardScreen(WatchPartyConfirmation, { name: 'WatchPartyConfirmation', prepare: draftOf(draft) });
  // The full body expected when no control is touched; other cases spread their changes over it,
  // so a field that changes unasked fails them as well. The venue travels as a JSON text inside
  // the body, and the large capacity is what goes out while the follower limit is off. There is no
  // details key, since nothing was typed.
  const untouched = {
    timezone: 'Europe/London',
    movie_id: 'mv-7',
    start_time: time,
    capacity: 1000000000000,
    attendees_can_invite: true,
    only_attendees_view_location: false,
    invite_only: false,
    imdb_id: 'tt77',
    location: JSON.stringify(VENUE),
    event_type: 'PUBLIC_EVENT',
    notify_followers: false,
  };
  const post = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'POST LISTING' }));
    await flush();
  };

  it('shows the draft on its card; untouched, it posts the defaults, then opens the share screens of the new listing', async () => {
    mockApi.onPost(NEW).reply(200, { id: 'fn-new', event_code: 'Q7Z2K' });
    const opened = await open();
    expect(screen.getByTestId('title-card')).toHaveTextContent(/The Harbour Lights.*The Rialto.*12 Quay St/);
    expectAccessibleControls();
    await post();
    expect(posted().map((r) => r.body)).toEqual([untouched]);
    expect(opened.stores.events.state.watchPartyDetail).toMatchObject({ id: 'fn-new' });
    expect(opened.stores.app.state.loading).toBe(false);
    expect(opened.visits).toEqual([{ name: 'TabShare', params: { screen: 'ShareEventCard', params: { payload: 'WatchPartyConfirmation' } } }]);
  });

  // Each row gives an action on the screen, an optional draft and the fields that should differ
  // from the untouched body. Deleted details are sent as an empty text, unlike details never
  // typed, which are left out. "Invite only" starts off, so turning off "Anyone can follow" is
  // enough for both to be off. A draft without a place sends the text 'null', the JSON form of
  // null.
  it.each<[string, (s: typeof screen) => void, Parameters<typeof draftOf>[0] | undefined, object]>([
    ['typed and deleted details', (s) => {
      fireEvent.changeText(s.getByLabelText('Details'), 'Doors at 7');
      fireEvent.changeText(s.getByLabelText('Details'), '');
    }, undefined, { details: '' }],
    ['both "Anyone can follow" and "Invite only" off', (s) => fireEvent(s.getByLabelText('Anyone can follow'), 'valueChange', false), undefined, { event_type: 'PRIVATE_EVENT', invite_only: false }],
    ['a limit let go at 137.6', (s) => {
      fireEvent(s.getByLabelText('Set max followers allowed'), 'valueChange', true);
      fireEvent(s.getByTestId('follower-slider'), 'valueChange', 137.6);
      // The count shown during the drag is already rounded, 137.6 to 138, so it matches the
      // capacity posted once the slider is let go.
      expect(s.getByTestId('follower-count')).toHaveTextContent('138');
      fireEvent(s.getByTestId('follower-slider'), 'slidingComplete', 137.6);
    }, undefined, { capacity: 138 }],
    ['no place in the draft', () => undefined, { movie, time }, { location: 'null' }],
    ['a title from a sponsor media', () => undefined, { movie: { ...movie, sponsor_media_id: 'sm-1' }, time, location: VENUE }, { sponsor_media_id: 'sm-1' }],
  ])('with %s posts what the screen shows', async (_case, act_, draft, changes) => {
    mockApi.onPost(NEW).reply(200, { id: 'fn-new' });
    await open(draft);
    act_(screen);
    await post();
    expect(posted().map((r) => r.body)).toEqual([{ ...untouched, ...changes }]);
  });

  // The two switches exclude each other: whichever is on disables the other, so a listing cannot
  // be open to anyone and invite-only at once. Hiding the slider must not reset its value, so 40
  // is back when the limit is turned on again.
  it('"Invite only" can be turned on only once "Anyone can follow" is off; the limit keeps its count when hidden', async () => {
    await open();
    expect(screen.getByLabelText('Invite only').props.disabled).toBe(true);
    fireEvent(screen.getByLabelText('Anyone can follow'), 'valueChange', false);
    fireEvent(screen.getByLabelText('Invite only'), 'valueChange', true);
    expect(screen.getByLabelText('Anyone can follow').props.disabled).toBe(true);
    fireEvent(screen.getByLabelText('Set max followers allowed'), 'valueChange', true);
    expect(screen.getByTestId('follower-slider').props.maximumValue).toBe(500);
    fireEvent(screen.getByTestId('follower-slider'), 'slidingComplete', 40);
    fireEvent(screen.getByLabelText('Set max followers allowed'), 'valueChange', false);
    expect(screen.queryByTestId('follower-slider')).toBeNull();
    fireEvent(screen.getByLabelText('Set max followers allowed'), 'valueChange', true);
    expect(screen.getByTestId('follower-count')).toHaveTextContent('40');
  });

  // A 200 with an empty body counts as a failure too, because it brings no listing to share;
  // having no message of its own, it gets the fixed text. The draft, the typed details and the
  // step must survive so that the member can post again.
  it.each([
    ['the back end’s text', 400, { errors: [{ message: 'Pick a later time' }] }, 'Pick a later time'],
    ['the fixed text for an empty reply', 200, '', 'Problem occurred while creating new event'],
  ])('a failure shows %s and loses nothing typed', async (_case, status, reply, text) => {
    mockApi.onPost(NEW).reply(status, reply);
    const opened = await open();
    fireEvent.changeText(screen.getByLabelText('Details'), 'Doors at 7');
    await post();
    expect(opened.stores.app.state.error.message).toBe(text);
    expect(opened.stores.app.state.loading).toBe(false);
    expect(screen.getByLabelText('Details').props.value).toBe('Doors at 7');
    expect(opened.visits).toEqual([]);
    expect(opened.stores.events.state.newWatchPartyMovie).toEqual(movie);
  });

  // Both presses fall inside one act, before the screen draws again, so a button disabled by the
  // next render would come too late to stop the second. The reply is held for 500 ms to keep the
  // first request pending meanwhile.
  it('two presses in one draw post once', async () => {
    mockApi.onPost(NEW).reply(() => new Promise((resolve) => setTimeout(() => resolve([200, { id: 'fn-new' }]), 500)));
    await open();
    const button = screen.getByRole('button', { name: 'POST LISTING' });
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // The clock is faked, so the held reply arrives only when time is moved past its 500 ms.
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    await flush();
    expect(posted()).toHaveLength(1);
  });
});

describe('posting a custom listing', () => {
  const time = '2027-03-14T19:30:00.000Z';
  const open = (location: typeof VENUE | null = VENUE) =>
    openWizardScreen(CustomEventConfirmation, { name: 'CustomEventConfirmation', prepare: draftOf({ time, location }) });
  // Defaults differ from those of a title listing: this one starts private and attendees cannot
  // invite. A fixed imdb_id and is_custom_event mark it as custom, and there is no movie_id.
  const untouched = {
    timezone: 'Europe/London',
    start_time: time,
    imdb_id: 'custom_event_imdb',
    capacity: 1000000000000,
    attendees_can_invite: false,
    only_attendees_view_location: false,
    invite_only: false,
    location: JSON.stringify(VENUE),
    event_type: 'PRIVATE_EVENT',
    notify_followers: false,
    is_custom_event: true,
  };
  const post = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'POST LISTING' }));
    await flush();
  };

  it('untouched, posts the custom marker and no title, details or webpage, then opens the share screens', async () => {
    mockApi.onPost(NEW).reply(200, { id: 'fn-new' });
    const opened = await open();
    expectAccessibleControls();
    await post();
    expect(posted().map((r) => r.body)).toEqual([untouched]);
    // toEqual treats an undefined property as a missing one; this check demands that the key
    // itself is absent.
    expect(posted()[0].body).not.toHaveProperty('movie_id');
    expect(opened.visits).toEqual([{ name: 'TabShare', params: { screen: 'ShareEventCard', params: { payload: 'WatchPartyConfirmation' } } }]);
  });

  // The order of the switches matters: "Only attendees see location" is disabled once anyone can
  // follow, so it has to be turned on first, and its value must then survive into the body. The
  // slider stops at 200 here, against 500 for a title listing.
  it('posts what was typed; a place kept from followers stays on when "Anyone can follow" turns on', async () => {
    mockApi.onPost(NEW).reply(200, { id: 'fn-new' });
    await open(null);
    fireEvent.changeText(screen.getByLabelText('Event Title'), 'Quay Shorts');
    fireEvent.changeText(screen.getByLabelText('Details'), 'Six shorts');
    fireEvent.changeText(screen.getByLabelText('Event Webpage | Checkout URL'), 'https://quay.test/night');
    fireEvent(screen.getByLabelText('Only attendees see location'), 'valueChange', true);
    fireEvent(screen.getByLabelText('Anyone can follow'), 'valueChange', true);
    expect(screen.getByLabelText('Only attendees see location').props.disabled).toBe(true);
    fireEvent(screen.getByLabelText('Set max follower count'), 'valueChange', true);
    expect(screen.getByTestId('follower-slider').props.maximumValue).toBe(200);
    fireEvent(screen.getByTestId('follower-slider'), 'slidingComplete', 200);
    await post();
    expect(posted().map((r) => r.body)).toEqual([
      {
        ...untouched,
        event_title: 'Quay Shorts',
        details: 'Six shorts',
        event_site: 'https://quay.test/night',
        only_attendees_view_location: true,
        event_type: 'PUBLIC_EVENT',
        capacity: 200,
        location: 'null',
      },
    ]);
  });

  it('refuses a 43rd character of the title, a 161st of the webpage and an 801st of the details, and posts what it kept', async () => {
    mockApi.onPost(NEW).reply(200, { id: 'fn-new' });
    // Typing waits between keys, so it is given the means to move the faked clock itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await open();
    // The prefix has 18 characters, so 142 more make exactly 160, the longest webpage accepted.
    const site = `https://quay.test/${'p'.repeat(142)}`;
    for (const [label, start] of [
      ['Event Title', 'T'.repeat(41)],
      ['Event Webpage | Checkout URL', site.slice(0, 159)],
      ['Details', 'D'.repeat(799)],
    ]) {
      // Each field starts one character short of its limit. Typing then goes key by key onto that
      // text: "p" takes the last place, while "x" and "y" are refused. The titles end at 42
      // characters and the details at 800.
      fireEvent.changeText(screen.getByLabelText(label), start);
      await user.type(screen.getByLabelText(label), 'pxy');
    }
    expect(screen.getByLabelText('Event Title').props.value).toBe(`${'T'.repeat(41)}p`);
    expect(screen.getByLabelText('Event Webpage | Checkout URL').props.value).toBe(site);
    expect(screen.getByLabelText('Details').props.value).toBe(`${'D'.repeat(799)}p`);
    expect([site.length, screen.getByLabelText('Event Title').props.value.length, screen.getByLabelText('Details').props.value.length]).toEqual([160, 42, 800]);
    await post();
    expect(posted()[0].body).toMatchObject({ event_title: `${'T'.repeat(41)}p`, event_site: site, details: `${'D'.repeat(799)}p` });
  });

  // These either lack an http or https scheme or, like the last, name no host. The check runs
  // before any request, so the count of posts stays at zero and the form keeps its text for
  // correction.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'quay.test', 'https://'])(
    'refuses the webpage %s before sending, keeping what was typed',
    async (site) => {
      const opened = await open();
      fireEvent.changeText(screen.getByLabelText('Event Title'), 'Quay Shorts');
      fireEvent.changeText(screen.getByLabelText('Event Webpage | Checkout URL'), site);
      await post();
      expect(posted()).toHaveLength(0);
      expect(opened.stores.app.state.error.message).toBe(WEB_ADDRESS_TEXT);
      expect(screen.getByLabelText('Event Title').props.value).toBe('Quay Shorts');
    },
  );

  // The reply's message is shown word for word, even though no webpage was typed here: the screen
  // passes on the back end's reason without matching it to a field.
  it('a failure shows the back end’s text and keeps the step as it was', async () => {
    mockApi.onPost(NEW).reply(400, { errors: [{ message: 'event_site must be a web address that starts with http:// or https://' }] });
    const opened = await open();
    fireEvent.changeText(screen.getByLabelText('Event Title'), 'Quay Shorts');
    await post();
    expect(opened.stores.app.state.error.message).toBe('event_site must be a web address that starts with http:// or https://');
    expect(screen.getByLabelText('Event Title').props.value).toBe('Quay Shorts');
    expect(opened.visits).toEqual([]);
  });
});
