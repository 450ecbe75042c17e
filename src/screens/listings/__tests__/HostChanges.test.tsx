/*
 * Drives four host screens, three that change a listing and one that copies it, against mocked
 * HTTP replies and in-memory stores. The usual path is to open a screen with a listing in its
 * route params, act on its controls, flush the pending work, then compare the requests sent, the
 * store state and the screen left showing. The helpers that build seeds and bodies are also called
 * directly, so their field rules are checked without rendering. Handlers have to be registered on
 * the mock before the press that sends the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { UpdateEventTime } from '../UpdateEventTime';
import { UpdateEventLocation } from '../UpdateEventLocation';
import { UpdateEventDetails, detailsBody, detailsSeed } from '../UpdateEventDetails';
import { DuplicateEvent, duplicateBody } from '../DuplicateEvent';
import { alerts } from '../../../platform/alert';
import * as detection from '../../../platform/detection';
import { mockApi, sentRequests } from '../../../../test/http';
import { openScreenWithStores } from '../../../../test/screenStores';
import { flush } from '../../../../test/stores';
import { expectAccessibleControls } from '../../../../test/a11y';
import { makeFunc } from '../../../../test/fixtures/listing';
import { stubParams, stubRoutes } from '../../../../test/fixtures/stubs';
import type { Func } from '../../../model/listings';
import { screenTestDefaults } from '../../../../test/screenTestDefaults';

/**
 * Prefix that requests() strips, so expected paths below start at '/event/...'. The mocked
 * handlers still need the full address.
 */
const CONNECT = 'http://api.test/connect';
/**
 * Shape of a refusal from the back end. The tests expect the message inside it to reach the app
 * store's error unchanged.
 */
const errorBody = (message: string) => ({ errors: [{ message }] });
/**
 * The capacity that stands for no limit: a listing holding it is seeded with its limit switch off,
 * and the same number goes back out when the switch stays off.
 */
const UNLIMITED = 1000000000000;

/**
 * The keys double as route names, because openHost uses one name both to pick the component and to
 * register its route.
 */
const screens = { UpdateEventTime, UpdateEventLocation, UpdateEventDetails, DuplicateEvent };

async function openHost(name: keyof typeof screens, params?: object) {
  // TabShare is stubbed because a successful copy navigates there; stubParams later reads what
  // that route received.
  const view = await openScreenWithStores(screens[name], { name, params, extraRoutes: stubRoutes('TabShare') });
  await view.open();
  return view;
}

/**
 * Cuts each sent request down to the three parts worth comparing, so a toEqual on the list checks
 * count, order and content at once.
 */
const requests = () => sentRequests().map((r) => ({ method: r.method, path: r.url?.replace(CONNECT, ''), body: r.body }));

/** The day dialog reports a day; the block keeps the time of day it showed. */
function pickDay(day: Date) {
  // The dialog has to be opened first; its onReport prop is then called by hand, inside act
  // because it changes state outside fireEvent.
  fireEvent.press(screen.getByTestId('set-date-button'));
  act(() => screen.getByTestId('date-dialog').props.onReport(day));
}

// A fixed clock keeps the dates in these tests inside or outside the allowed range whatever day
// the suite runs.
screenTestDefaults({ now: new Date('2027-03-01T12:00:00.000Z'), quietLog: true });
beforeEach(() => {
  // The day dialog of Android and the web.
  jest.spyOn(detection, 'isIOS').mockReturnValue(false);
});

describe('host screens opened without a listing', () => {
  // Four degrees of a missing listing: no params, params without an event, a null event, and an
  // event that has a title but no id. The last shows that an object alone is not enough.
  it.each([
    ['UpdateEventTime', undefined],
    ['UpdateEventLocation', {}],
    ['UpdateEventDetails', { event: null }],
    ['DuplicateEvent', { event: { title: 'no id' } }],
  ] as const)('%s with %p shows it cannot open, sends nothing and leads back', async (name, params) => {
    await openHost(name, params);
    expect(screen.getByText("This listing can't be opened.")).toBeTruthy();
    fireEvent.press(screen.getByText('GO BACK'));
    await flush();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    // Checked after leaving, so a request sent while opening or while going back would also fail
    // this.
    expect(requests()).toEqual([]);
  });
});

describe('UpdateEventTime', () => {
  // 19:30 in New York, the tests' time zone.
  const listing = makeFunc({ id: 'fn-time', start_time: '2027-03-14T23:30:00.000Z' });

  it('moves the listing to the chosen day at its own time of day, reads it again and goes back', async () => {
    // The PUT answers with the old start time and the GET with the new one. The store check
    // further down therefore passes only if the re-read listing is what ends up held.
    mockApi.onPut(`${CONNECT}/event/update/time`).reply(200, listing);
    mockApi.onGet(`${CONNECT}/event/fn-time`).reply(200, { ...listing, start_time: '2027-03-20T23:30:00.000Z' });
    const view = await openHost('UpdateEventTime', { event: listing });
    expect(screen.getByText('UPDATE TIME')).toBeTruthy();
    // The reported day carries 08:00, which must be dropped: 20 March at the listing's own 19:30
    // New York time is 23:30 UTC, the instant expected in the body.
    pickDay(new Date(2027, 2, 20, 8, 0));
    fireEvent.press(screen.getByText('UPDATE'));
    // The second press lands before the first request has settled; the exact list below allows a
    // single PUT.
    fireEvent.press(screen.getByText('UPDATE'));
    await flush();
    // The order matters too, since a GET sent before the PUT finished could bring back the old
    // time. The timezone field is Europe/London although the tests run in New York time, so it is
    // not taken from the zone used to work out the instant.
    expect(requests()).toEqual([
      { method: 'PUT', path: '/event/update/time', body: { timezone: 'Europe/London', time: '2027-03-20T23:30:00.000Z', event_id: 'fn-time' } },
      { method: 'GET', path: '/event/fn-time', body: undefined },
    ]);
    expect(view.stores.events.state.watchPartyDetail).toEqual(expect.objectContaining({ start_time: '2027-03-20T23:30:00.000Z' }));
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    // The loading flag must be released after success as well as after the refusal tested below.
    expect(view.stores.app.state.loading).toBe(false);
  });

  it("refuses a day past the bound, and a dismissed dialog asks for a time and sends nothing", async () => {
    await openHost('UpdateEventTime', { event: listing });
    // Month numbers start at 0, so this is 30 May. The refused day leaves the shown date at the
    // listing's 14 March.
    pickDay(new Date(2027, 4, 30));
    expect(screen.getByTestId('selected-date').props.children).toBe('Sunday, March 14, 2027');
    fireEvent.press(screen.getByTestId('set-date-button'));
    // Reporting null is how a dismissed dialog looks to the screen. It clears the chosen time, so
    // UPDATE then stops at the alert and no request leaves.
    act(() => screen.getByTestId('date-dialog').props.onReport(null));
    fireEvent.press(screen.getByText('UPDATE'));
    expect(alerts.show).toHaveBeenCalledWith('Please select a time', '', {});
    expect(requests()).toEqual([]);
  });

  it('after a dismissed dialog, the next day chosen still keeps the listing’s time of day', async () => {
    mockApi.onPut(`${CONNECT}/event/update/time`).reply(200, listing);
    await openHost('UpdateEventTime', { event: listing });
    fireEvent.press(screen.getByTestId('set-date-button'));
    act(() => screen.getByTestId('date-dialog').props.onReport(null));
    // This day is local midnight, and the selection was cleared just before, so 19:30 can only
    // come from the listing itself and not from the last selection.
    pickDay(new Date(2027, 2, 20));
    fireEvent.press(screen.getByText('UPDATE'));
    await flush();
    expect(requests()[0]).toEqual({ method: 'PUT', path: '/event/update/time', body: { timezone: 'Europe/London', time: '2027-03-20T23:30:00.000Z', event_id: 'fn-time' } });
  });

  it("shows the back end's refusal and stays", async () => {
    mockApi.onPut(`${CONNECT}/event/update/time`).reply(403, errorBody('Only the host can change this listing'));
    const view = await openHost('UpdateEventTime', { event: listing });
    // No day is picked here: UPDATE sends a request even with the listing's time untouched, which
    // is how the refusal comes back.
    fireEvent.press(screen.getByText('UPDATE'));
    await flush();
    expect(view.stores.app.state.error.message).toBe('Only the host can change this listing');
    expect(screen.getByTestId('update-event-time')).toBeTruthy();
    expect(view.stores.app.state.loading).toBe(false);
  });
});

describe('UpdateEventLocation', () => {
  // The venue is stored as JSON text, so the text "null" parses to null and has to be treated like
  // a missing venue. The third case has no state, and that field falls back to an empty string
  // while its neighbours keep their values.
  it.each([
    ['no location', undefined, ['', '', '', '', '']],
    ['the text "null"', 'null', ['', '', '', '', '']],
    ['a venue', JSON.stringify({ name: 'The Rialto', street: '12 Quay St', city: 'Bristol', zip: 'BS1' }), ['The Rialto', '12 Quay St', 'Bristol', '', 'BS1']],
  ])('seeds the five fields from %s', async (_case, location, fields) => {
    await openHost('UpdateEventLocation', { event: makeFunc({ location }) });
    // Listed in the same order as the expected arrays: name, street, city, state, zip.
    const values = ['location-name-input', 'location-street-input', 'location-city-input', 'location-state-input', 'location-zip-input'].map(
      (id) => screen.getByTestId(id).props.value,
    );
    expect(values).toEqual(fields);
  });

  it('sends the venue as JSON text with every field', async () => {
    mockApi.onPut(`${CONNECT}/event/update/location`).reply(200, {});
    // Answers the re-read after the update; the pattern matches whatever id is asked for.
    mockApi.onGet(/\/event\//).reply(200, makeFunc());
    await openHost('UpdateEventLocation', { event: makeFunc({ id: 'fn-loc', location: undefined }) });
    expect(screen.getByText('UPDATE LOCATION')).toBeTruthy();
    expect(screen.queryByText('Save as default')).toBeNull();
    fireEvent.changeText(screen.getByTestId('location-name-input'), 'Watershed');
    fireEvent.changeText(screen.getByTestId('location-city-input'), 'Bristol');
    fireEvent.press(screen.getByText('UPDATE'));
    await flush();
    // The location is compared as text, so key order counts: name, street, city, state, zip.
    // Fields left alone go out as empty strings instead of being dropped.
    expect(requests()[0]).toEqual({
      method: 'PUT',
      path: '/event/update/location',
      body: { location: JSON.stringify({ name: 'Watershed', street: '', city: 'Bristol', state: '', zip: '' }), event_id: 'fn-loc' },
    });
  });
});

describe('UpdateEventDetails', () => {
  const base: Partial<Func> = {
    details: 'Doors at 7.',
    event_site: 'https://harbour.test',
    only_attendees_view_location: true,
    attendees_can_invite: false,
    invite_only: false,
  };

  // The seed and the body must round-trip. With no limit the count is seeded as 2, ready for when
  // the switch is turned on, but the body ignores it and sends the unlimited number. A limit of
  // 450 must not be clamped to the slider's range, or saving an unrelated change would lower it.
  it.each([
    ['no limit', { capacity: UNLIMITED }, false, 2, UNLIMITED],
    ['a limit of 150', { capacity: 150 }, true, 150, 150],
    ['a limit above the slider', { capacity: 450 }, true, 450, 450],
  ])('a listing with %s sends its own values back unchanged', (_case, overrides, limited, count, capacity) => {
    const listing = makeFunc({ ...base, ...overrides });
    const seed = detailsSeed(listing);
    expect(seed.options.limited).toBe(limited);
    expect(seed.count).toBe(count);
    // toEqual treats an undefined property as absent, so an event_title of undefined does not
    // break this match.
    expect(detailsBody(listing, seed)).toEqual({
      capacity,
      attendees_can_invite: false,
      only_attendees_view_location: true,
      invite_only: false,
      event_type: 'PUBLIC_EVENT',
      details: 'Doors at 7.',
      event_site: 'https://harbour.test',
    });
  });

  // A title goes out only for a custom listing with text in the field. An edited title on a title
  // listing and an emptied one on a custom listing both give undefined.
  it.each([
    ['a title listing', { is_custom_event: false }, 'Changed', undefined],
    ['a custom listing', { is_custom_event: true }, 'Harbour Lights II', 'Harbour Lights II'],
    ['a custom listing whose title was emptied', { is_custom_event: true }, '', undefined],
  ])('%s sends event_title %p', (_case, overrides, title, sent) => {
    const listing = makeFunc({ ...base, ...overrides });
    expect(detailsBody(listing, { ...detailsSeed(listing), title }).event_title).toBe(sent);
  });

  it('a listing both public and invite-only can have either switch turned off', async () => {
    await openHost('UpdateEventDetails', { event: makeFunc({ ...base, type: 'PUBLIC_EVENT', invite_only: true }) });
    expectAccessibleControls();
    // Looked up again at every use, so each check reads the props of the latest render.
    const anyone = () => screen.getByLabelText('Anyone can follow');
    const invite = () => screen.getByLabelText('Invite only');
    expect([anyone().props.disabled, invite().props.disabled]).toEqual([false, false]);
    // Starting with both on, neither switch is locked. Turning invite-only off while the listing
    // stays public locks it off; turning public off then frees both.
    fireEvent(invite(), 'valueChange', false);
    expect(invite().props.value).toBe(false);
    // Now the rule holds: invitation only cannot join a public listing.
    expect(invite().props.disabled).toBe(true);
    fireEvent(anyone(), 'valueChange', false);
    expect(anyone().props.disabled).toBe(false);
    expect(invite().props.disabled).toBe(false);
  });

  it('sends the changed details with the slider count, and shows a refusal for a limit under the followers', async () => {
    mockApi.onPut(`${CONNECT}/event/update/details`).replyOnce(400, errorBody('More members already follow this listing'));
    const view = await openHost('UpdateEventDetails', { event: makeFunc({ ...base, id: 'fn-d', capacity: UNLIMITED }) });
    expect(screen.getByText('UPDATE DETAILS')).toBeTruthy();
    // The title field is absent for this listing, which is not a custom one.
    expect(screen.queryByLabelText('Event Title')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Details'), 'Doors at 8.');
    fireEvent(screen.getByLabelText('Set max followers allowed'), 'valueChange', true);
    expect(screen.getByTestId('details-count').props.children).toBe(2);
    // Dragging shows the rounded value, 12.4 as 12. Letting go at 12.6 settles on 13, and that is
    // the capacity expected in the request.
    act(() => screen.getByTestId('details-count-slider').props.onValueChange(12.4));
    expect(screen.getByTestId('details-count').props.children).toBe(12);
    act(() => screen.getByTestId('details-count-slider').props.onSlidingComplete(12.6));
    fireEvent.press(screen.getByText('UPDATE'));
    await flush();
    expect(requests()[0]).toEqual({
      method: 'PUT',
      path: '/event/update/details',
      body: expect.objectContaining({ capacity: 13, details: 'Doors at 8.', event_id: 'fn-d', event_site: 'https://harbour.test' }),
    });
    expect(view.stores.app.state.error.message).toBe('More members already follow this listing');
    // After a refusal the form stays open, so the host can correct the limit.
    expect(screen.getByTestId('update-event-details')).toBeTruthy();
  });
});

describe('DuplicateEvent', () => {
  // The kind of listing decides how the copy names its title: a title listing sends the imdb_id of
  // its movie, a custom one sends the fixed id 'custom_event_imdb' together with its own
  // event_title.
  it.each([
    ['a title listing with no limit', { capacity: UNLIMITED, movie: { id: 'mv', title: 'Harbour Lights', imdb_id: 'tt01' } as never }, { imdb_id: 'tt01', capacity: UNLIMITED }],
    ['a custom listing of 120', { capacity: 120, is_custom_event: true }, { imdb_id: 'custom_event_imdb', event_title: 'Harbour Lights', capacity: 120 }],
  ])('copies %s', (_case, overrides, expected) => {
    // The source has notify_followers on, so the false expected in the copy shows it is set anew
    // and not carried over.
    const body = duplicateBody(makeFunc({ ...overrides, notify_followers: true } as Partial<Func>), new Date('2027-03-20T23:30:00.000Z'));
    expect(body).toEqual(expect.objectContaining({ ...expected, notify_followers: false, start_time: '2027-03-20T23:30:00.000Z' }));
    expect(body).not.toHaveProperty('is_custom_event');
    expect(body).not.toHaveProperty('movie_id');
  });

  // Two ways of saying nothing: empty details and site lose their keys entirely, while a missing
  // venue keeps its key with null.
  it('leaves out empty details and site, and sends a missing venue as null', () => {
    const body = duplicateBody(makeFunc({ details: '', event_site: undefined, location: undefined }), new Date());
    expect(body).not.toHaveProperty('details');
    expect(body).not.toHaveProperty('event_site');
    expect(body.location).toBeNull();
  });

  it("posts the copy at the listing's time of day on the chosen day and opens its share card", async () => {
    const copy = makeFunc({ id: 'fn-copy' });
    mockApi.onPost(`${CONNECT}/event/new`).reply(200, copy);
    const view = await openHost('DuplicateEvent', { event: makeFunc({ start_time: '2027-03-14T23:30:00.000Z' }) });
    expect(screen.getByText('CHOOSE A TIME')).toBeTruthy();
    // The 09:15 is dropped as in the time screen: 21 March at 19:30 New York time is 23:30 UTC.
    pickDay(new Date(2027, 2, 21, 9, 15));
    fireEvent.press(screen.getByText('DUPLICATE EVENT'));
    fireEvent.press(screen.getByText('DUPLICATE EVENT'));
    await flush();
    // Filtered to POST so that other traffic does not affect the count; two quick presses must
    // create one listing, not two.
    const posts = requests().filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toEqual(expect.objectContaining({ start_time: '2027-03-21T23:30:00.000Z', timezone: 'Europe/London' }));
    expect(view.stores.events.state.watchPartyDetail?.id).toBe('fn-copy');
    // The target is a screen nested inside the tab, so its own params sit one level down.
    expect(stubParams(screen, 'TabShare')).toEqual({ screen: 'ShareEventCard', params: { payload: 'WatchPartyConfirmation' } });
  });

  it('shows a failed post and stays', async () => {
    // A 200 with an empty body still counts as a failure, since there is no new listing to hold or
    // share. The message shown is then the app's own, as the reply has none.
    mockApi.onPost(`${CONNECT}/event/new`).reply(200, '');
    const view = await openHost('DuplicateEvent', { event: makeFunc() });
    fireEvent.press(screen.getByText('DUPLICATE EVENT'));
    await flush();
    expect(view.stores.app.state.error.message).toBe('Problem occurred while creating new event');
    expect(screen.getByTestId('duplicate-event')).toBeTruthy();
  });
});
