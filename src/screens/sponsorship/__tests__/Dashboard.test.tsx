/*
 * Drives the title dashboard and the pledge list of one sponsor media as rendered screens, with
 * HTTP answered by mockApi. A test registers its replies first, opens the screen through a helper,
 * presses what a user would press, then checks what is drawn, what was sent or what the stores
 * hold. Where a moment before the reply matters, the mock returns a promise and the test keeps its
 * resolver to answer later. Mock replies and fakes are shared by both suites, so they are reset
 * before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TitleDashboard } from '../TitleDashboard';
import { SponsorMediaPledges, NO_PLEDGES } from '../SponsorMediaPledges';
import { mockApi, sentRequests } from '../../../../test/http';
import { fakeLinks, resetFakes } from '../../../../test/fakes';
import { openScreenWithStores } from '../../../../test/screenStores';
import { makePledge } from '../../../../test/fixtures/sponsorship';
import { TRAILER_CASES, expectTrailerPlayer } from '../../../../test/fixtures/trailers';
import { flush } from '../../../../test/stores';
import { stubParams, stubRoutes } from '../../../../test/fixtures/stubs';

const API = 'http://api.test/connect';
const DASHBOARD = `${API}/content/title/dashboard`;
const RECEIVED = 'Your request has been received. Someone from the Pellomar team will contact you shortly.';

/**
 * Noon UTC falls on the same calendar day from UTC-12 to UTC+11, so expected texts such as "Jan 1,
 * 2027" hold in those time zones.
 */
const event = { id: 'se-1', title: 'Winter Shorts', slug: 'winter', logo: 'https://p/logo.png', active_date: '2027-01-01T12:00:00.000Z', expiration_date: '2027-03-31T12:00:00.000Z' };
const dashboardOf = (id: string, title: string, media: object[] = []) => ({ id, title, imdb_id: 'tt9', poster: 'https://p/9.jpg', description: 'A film.', sponsor_medias: media });
/**
 * Amounts are in cents. Overrides are spread last, so an explicit undefined replaces the default
 * amount, and a passed sponsor_event replaces the whole event instead of merging with it.
 */
const media = (overrides: object = {}) => ({ id: 'sm-1', slug: 'harbour', total_payout: 950, total_funding: 250, sponsor_event: event, ...overrides });

/**
 * The dashboard reply must be registered before this is called, because opening the screen loads
 * it. The stubbed routes stand in for the screens reached from here, and stubParams later reads
 * the params they were given. Tests that look inside the error banner pass overlays.
 */
async function openDashboard(id = 'mv-1', { overlays = false } = {}) {
  const view = await openScreenWithStores(TitleDashboard, {
    name: 'TitleDashboard',
    params: { id },
    overlays,
    extraRoutes: stubRoutes('StackCreateWatchParties', 'SponsorMediaPledges', 'MoreDetails'),
  });
  await view.open();
  return view;
}

// Checks such as "openURL was not called" and the request counts depend on starting each test from
// nothing.
beforeEach(() => {
  mockApi.reset();
  resetFakes();
  // A bare spy would still print, so the implementation is replaced as well.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the title dashboard', () => {
  // Both amounts are cents divided by 100, but only the payout gets currency formatting: 123456
  // becomes "$1,234.56" as payout and "$1234.56" as pledged, while 250 pledged stays "$2.5". An
  // undefined or non-numeric amount counts as zero.
  it.each([
    ['small amounts', 950, 250, '$9.50', '$2.5'],
    ['a thousand dollars and more', 123456, 123456, '$1,234.56', '$1234.56'],
    ['missing amounts', undefined, 'a lot', '$0.00', '$0'],
  ])('shows %s: payout formatted as currency, the total pledged as a plain number', async (_case, payout, funding, shownPayout, shownPledged) => {
    mockApi.onGet(`${DASHBOARD}/mv-1`).reply(200, dashboardOf('mv-1', 'Harbour', [media({ total_payout: payout, total_funding: funding })]));
    await openDashboard();
    fireEvent.press(screen.getByTestId('sponsor-media-sm-1'));
    // Comparing children with toBe requires one finished string. A "$" and a number placed side by
    // side in JSX would arrive as an array and fail.
    expect(screen.getByTestId('sheet-payout').props.children).toBe(shownPayout);
    expect(screen.getByTestId('sheet-pledged').props.children).toBe(shownPledged);
    expect(screen.getByText('Total Pledged to Harbour')).toBeTruthy();
  });

  it('draws only the dashboard of its own title, never one fetched for another', async () => {
    // The no-op only gives the variable a value. The real resolver is assigned when the request
    // reaches the mock, so answer has an effect only after that.
    let answer: (value: [number, object]) => void = () => undefined;
    mockApi.onGet(`${DASHBOARD}/mv-1`).reply(200, dashboardOf('mv-1', 'First Title', [media()]));
    mockApi.onGet(`${DASHBOARD}/mv-2`).reply(() => new Promise((resolve) => (answer = resolve)));
    const view = await openDashboard('mv-1');
    expect(screen.getByTestId('sponsor-media-sm-1')).toBeTruthy();
    // Loads the first title again, so the store holds its dashboard right before the screen moves
    // to the second one.
    await view.run((s) => s.content.fetchTitleDashboard('mv-1'));
    // Same route with another id, while the reply for mv-2 is held back. In this gap the first
    // title's data is still available and must not be drawn.
    act(() => (require('../../../navigation/navigationRef').navigationRef.navigate as (n: string, p: object) => void)('TitleDashboard', { id: 'mv-2' }));
    await flush();
    expect(screen.queryByText('First Title')).toBeNull();
    expect(screen.queryByTestId('sponsor-media-sm-1')).toBeNull();
    await act(async () => answer([200, dashboardOf('mv-2', 'Second Title', [media({ id: 'sm-2' })])]));
    await flush();
    expect(screen.getByTestId('sponsor-media-sm-2')).toBeTruthy();
  });

  it('lists a screening within the sponsor event’s dates, views pledges and visits the event', async () => {
    mockApi.onGet(`${DASHBOARD}/mv-1`).reply(200, dashboardOf('mv-1', 'Harbour', [media()]));
    const view = await openDashboard();
    fireEvent.press(screen.getByTestId('sponsor-media-sm-1'));
    fireEvent.press(screen.getByText('Visit Sponsor Event'));
    expect(fakeLinks.openURL).toHaveBeenCalledWith('https://pellomar.test/s/winter');
    // The sheet is opened afresh for its second action.
    fireEvent.press(screen.getByTestId('sponsor-media-sm-1'));
    fireEvent.press(screen.getByText('List Screening'));
    await flush();
    // The event's active and expiration dates pass on unchanged as the limits for the screening.
    // The id is the title's, while sponsor_media_id names the sponsor media that was pressed.
    expect(view.stores.events.state.newWatchPartyMovie).toMatchObject({
      id: 'mv-1',
      starting_date_boundary: event.active_date,
      ending_date_boundary: event.expiration_date,
      sponsor_media_id: 'sm-1',
    });
    // Needs its own check, because toMatchObject ignores extra keys and would pass with the list
    // still attached.
    expect(view.stores.events.state.newWatchPartyMovie).not.toHaveProperty('sponsor_medias');
    expect(stubParams(screen, 'StackCreateWatchParties')).toEqual({ screen: 'WatchPartyTimeSelection' });
  });

  // An empty start has to fall back just like an absent one. A ?? fallback would keep the empty
  // string and fail the second row.
  it.each([
    ['its start', { event_start_time: '2027-02-10T12:00:00.000Z' }, 'Feb 10, 2027 - Mar 31, 2027'],
    ['its active date when the start is empty', { event_start_time: '' }, 'Jan 1, 2027 - Mar 31, 2027'],
    ['its active date without a start', {}, 'Jan 1, 2027 - Mar 31, 2027'],
  ])('dates a sponsor event’s card from %s; the sheet always from its active date', async (_case, start, dates) => {
    mockApi.onGet(`${DASHBOARD}/mv-1`).reply(200, dashboardOf('mv-1', 'Harbour', [media({ sponsor_event: { ...event, ...start } })]));
    await openDashboard();
    expect(within(screen.getByTestId('sponsor-media-sm-1')).getByText(dates)).toBeTruthy();
    fireEvent.press(screen.getByTestId('sponsor-media-sm-1'));
    // The search is limited to the sheet because the card can show the same range: in the last two
    // rows both read "Jan 1, 2027 - Mar 31, 2027".
    expect(within(screen.getByTestId('sponsor-media-sheet')).getByText('Jan 1, 2027 - Mar 31, 2027')).toBeTruthy();
  });

  it('leaves the sheet open when the sponsor event has no landing page', async () => {
    // The landing address is built from the event's slug, so an empty slug leaves no page to open.
    mockApi.onGet(`${DASHBOARD}/mv-1`).reply(200, dashboardOf('mv-1', 'Harbour', [media({ sponsor_event: { ...event, slug: '' } })]));
    await openDashboard();
    fireEvent.press(screen.getByTestId('sponsor-media-sm-1'));
    fireEvent.press(screen.getByText('Visit Sponsor Event'));
    expect(fakeLinks.openURL).not.toHaveBeenCalled();
    expect(screen.getByTestId('sponsor-media-sheet')).toBeTruthy();
  });

  it('asks for a media update and confirms it in the message banner', async () => {
    mockApi.onGet(`${DASHBOARD}/mv-1`).reply(200, dashboardOf('mv-1', 'Harbour'));
    mockApi.onPost(`${API}/content/media/request`).reply(200, {});
    const view = await openDashboard();
    fireEvent.press(screen.getByTestId('dashboard-menu'));
    fireEvent.press(screen.getByText('Request Title Media Update'));
    await flush();
    // The request carries the title's imdb_id under the key id, not the dashboard's own id "mv-1".
    expect(sentRequests().find((r) => r.method === 'POST')?.body).toEqual({ id: 'tt9' });
    expect(view.stores.app.state.message.message).toBe(RECEIVED);
    expect(screen.queryByTestId('dashboard-menu-sheet')).toBeNull();
  });

  it('sends one media update request for a double press while the first is still out', async () => {
    let answer: (value: [number, object]) => void = () => undefined;
    mockApi.onGet(`${DASHBOARD}/mv-1`).reply(200, dashboardOf('mv-1', 'Harbour'));
    mockApi.onPost(`${API}/content/media/request`).reply(() => new Promise((resolve) => (answer = resolve)));
    const view = await openDashboard();
    fireEvent.press(screen.getByTestId('dashboard-menu'));
    // The element is looked up once and pressed twice, since a second lookup would throw if the
    // first press had already closed the sheet.
    const item = screen.getByText('Request Title Media Update');
    fireEvent.press(item);
    fireEvent.press(item);
    // Reopening the menu and asking a third time shows that the block lasts as long as the
    // request, not just as long as the sheet: three presses, one POST.
    fireEvent.press(screen.getByTestId('dashboard-menu'));
    fireEvent.press(screen.getByText('Request Title Media Update'));
    await flush();
    expect(sentRequests().filter((r) => r.method === 'POST')).toHaveLength(1);
    await act(async () => answer([200, {}]));
    await flush();
    expect(view.stores.app.state.message.message).toBe(RECEIVED);
  });

  it('keeps its back button while the dashboard has not loaded, and shows the menu once it arrives', async () => {
    let answer: (value: [number, object]) => void = () => undefined;
    mockApi.onGet(`${DASHBOARD}/mv-1`).reply(() => new Promise((resolve) => (answer = resolve)));
    await openDashboard();
    // This press comes before there is a dashboard to act on, yet it is remembered: the sheet
    // appears when the reply lands, without a second press. Until then the back button has to
    // stay, or the user could not leave.
    fireEvent.press(screen.getByTestId('dashboard-menu'));
    expect(screen.getByTestId('dashboard-back')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-menu-sheet')).toBeNull();
    await act(async () => answer([200, dashboardOf('mv-1', 'Harbour')]));
    await flush();
    expect(screen.getByTestId('dashboard-menu-sheet')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-back')).toBeNull();
  });

  it('after a failed load keeps only the top bar: MENU opens no menu and asks for nothing', async () => {
    mockApi.onGet(`${DASHBOARD}/mv-1`).reply(500, { errors: [{ message: 'Down' }] });
    await openDashboard('mv-1', { overlays: true });
    expect(within(screen.getByTestId('error-banner')).getByText('Down')).toBeTruthy();
    // After a failed load the same press must lead nowhere, as there is no title to ask an update
    // for.
    fireEvent.press(screen.getByTestId('dashboard-menu'));
    await flush();
    expect(screen.queryByText('Request Title Media Update')).toBeNull();
    expect(sentRequests().filter((r) => r.method === 'POST')).toEqual([]);
    fireEvent.press(screen.getByTestId('dashboard-back'));
    await flush();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  it('says it cannot ask for an update for a title without an id to send, and sends nothing', async () => {
    // Rest destructuring drops the imdb_id key altogether, so the reply looks like that of a title
    // which never had one.
    const { imdb_id: _none, ...withoutId } = dashboardOf('mv-1', 'Hand Made');
    mockApi.onGet(`${DASHBOARD}/mv-1`).reply(200, withoutId);
    await openDashboard('mv-1', { overlays: true });
    fireEvent.press(screen.getByTestId('dashboard-menu'));
    fireEvent.press(screen.getByText('Request Title Media Update'));
    await flush();
    expect(sentRequests().filter((r) => r.method === 'POST')).toEqual([]);
    // The refusal is made on the device, as no POST goes out. The sheet closes too, which brings
    // the back button into view again.
    expect(within(screen.getByTestId('error-banner')).getByText('We are unable to process your request at this time. Please try again later.')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-menu-sheet')).toBeNull();
    expect(screen.getByTestId('dashboard-back')).toBeTruthy();
  });

  it.each(TRAILER_CASES)('%s above the details', async (_case, fields, player) => {
    // The case's fields are spread last, so they win over the plain dashboard values.
    mockApi.onGet(`${DASHBOARD}/mv-1`).reply(200, { ...dashboardOf('mv-1', 'Harbour'), ...fields });
    await openDashboard();
    expect(screen.getByText('A film.')).toBeTruthy();
    expectTrailerPlayer(player);
  });

  it('offers the film-database page only for an id that has one', async () => {
    // IMDb title ids start with "tt", which "pm-1" does not, so the link is withheld although the
    // field is filled.
    mockApi.onGet(`${DASHBOARD}/mv-1`).reply(200, { ...dashboardOf('mv-1', 'Hand Made'), imdb_id: 'pm-1' });
    await openDashboard();
    expect(screen.queryByText('See IMDb')).toBeNull();
  });
});

describe('the pledges of a sponsor media', () => {
  const PLEDGES = (id: string) => `${API}/sponsorships/sponsor-media/${id}/pledges`;
  // The slug comes in as a route param. An empty pledge list carries no slug of its own, and the
  // landing page link still needs one.
  const openPledges = async (id = 'sm-1') => {
    const view = await openScreenWithStores(SponsorMediaPledges, { name: 'SponsorMediaPledges', params: { id, slug: 'harbour' } });
    await view.open();
    return view;
  };

  // Cents are divided by 100 and printed as a plain number, so trailing zeros vanish: 250 gives
  // 2.5 and 200 gives 2.
  it.each([
    [255, 'Dee pledged $2.55'],
    [250, 'Dee pledged $2.5'],
    [200, 'Dee pledged $2'],
  ])('shows %i cents as "%s"', async (amount, text) => {
    mockApi.onGet(PLEDGES('sm-1')).reply(200, [makePledge({ sponsor_name: 'Dee', amount, message: '' })]);
    await openPledges();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows each message only when there is one, and the empty list’s text and link', async () => {
    mockApi.onGet(PLEDGES('sm-1')).reply(200, [makePledge({ id: 'p1', message: 'Go!' }), makePledge({ id: 'p2', message: undefined })]);
    await openPledges();
    expect(screen.getByText('Go!')).toBeTruthy();
    // Counts the Text elements in the row: a message would add a third, and so would an empty Text
    // left in its place.
    expect(screen.getByTestId('pledge-p2').findAllByType(require('react-native').Text)).toHaveLength(2);
    mockApi.onGet(PLEDGES('sm-2')).reply(200, []);
    await openPledges('sm-2');
    expect(screen.getByText(NO_PLEDGES)).toBeTruthy();
    fireEvent.press(screen.getByText('Go to Landing Page'));
    expect(fakeLinks.openURL).toHaveBeenCalledWith('https://pellomar.test/s/harbour');
  });

  it('never shows another sponsor media’s pledges, while loading or after a failure', async () => {
    mockApi.onGet(PLEDGES('sm-1')).reply(200, [makePledge({ sponsor_name: 'Other' })]);
    // The second load fails, so no new list arrives to replace the pledges of sm-1. They must
    // disappear because the id differs, not because something overwrote them.
    mockApi.onGet(PLEDGES('sm-2')).reply(500, { errors: [{ message: 'Down' }] });
    const view = await openPledges('sm-1');
    // Anchored at the start only, because the amount that follows comes from the fixture.
    expect(screen.getByText(/^Other pledged/)).toBeTruthy();
    act(() => (require('../../../navigation/navigationRef').navigationRef.navigate as (n: string, p: object) => void)('SponsorMediaPledges', { id: 'sm-2', slug: 'x' }));
    await flush();
    expect(screen.queryByText(/^Other pledged/)).toBeNull();
    expect(view.stores.app.state.error.message).toBe('Down');
  });
});
