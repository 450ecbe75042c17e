/*
 * Tests the agenda screen inside a real navigation stack with a mocked API, and the redraw rule of
 * its entry card. `openAgenda` places the agenda above a stub listing page, because which page an
 * entry opens depends on the page below. `Probe` exposes the app store, so tests can read the
 * loading flag and the error after the requests settle.
 */
import React, { useContext } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStack } from '../../../navigation/createAppStack';
import { AgendaView, AGENDA_LIMIT_TEXT, firstSelectedDay } from '../AgendaView';
import { AgendaItemCard } from '../components/AgendaItemCard';
import * as AppStore from '../../../stores/AppStore';
import { navigationRef } from '../../../navigation/navigationRef';
import { analytics } from '../../../platform/analytics';
import { alerts } from '../../../platform/alert';
import { renderWithProviders } from '../../../../test/render';
import { mockApi, sentRequests } from '../../../../test/http';
import { screenTestDefaults } from '../../../../test/screenTestDefaults';
import { flush } from '../../../../test/stores';
import { fakeLinks } from '../../../../test/fakes';
import { stubRoutes } from '../../../../test/fixtures/stubs';
import * as detection from '../../../platform/detection';

const AGENDA = 'http://api.test/connect/event/agenda/grp-1';
const Stack = createAppStack();

/**
 * The id also names the poster. `extra` comes last, so it can add or replace fields.
 */
const entry = (id: string, title: string, extra: object = {}) => ({ _id: id, name: title, movie: { title, poster: `${id}.jpg` }, ...extra });
/**
 * Covers the cases the tests need: a day with one listing, a day with a followed listing and one
 * whose place has no name, an empty day, and 3 June, which has no key at all although it lies
 * between `minDay` and `maxDay`. Locations are JSON text.
 */
const agenda = {
  agenda: {
    '2030-06-01': [entry('fn-open', 'Opening Night', { location: JSON.stringify({ name: 'The Rialto' }) })],
    '2030-06-02': [entry('fn-gala', 'The Gala', { isAttendee: true }), entry('fn-bare', 'No Place', { location: JSON.stringify({ name: '' }) })],
    '2030-06-04': [],
  },
  minDay: '2030-06-01',
  maxDay: '2030-06-04',
};

/**
 * The numbered names let listing pages stack on one another. The list ends at 98, the last page
 * the agenda may open.
 */
const LISTING_ROUTES = ['FuncDetail', 'FuncDetail_1', 'FuncDetail_97', 'FuncDetail_98'];
const stubs = stubRoutes(...LISTING_ROUTES);
/**
 * Reassigned whenever `Probe` renders, so read it after `flush`; a copy taken earlier would hold
 * old state.
 */
let app: React.ContextType<typeof AppStore.Context>;
function Probe() {
  app = useContext(AppStore.Context);
  return null;
}

/** Opens the agenda over a listing page shown under `below`. */
async function openAgenda({ below = 'FuncDetail', params = {} as object } = {}) {
  renderWithProviders(
    <>
      <Probe />
      <Stack.Navigator>
        {LISTING_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={stubs[name]} />
        ))}
        <Stack.Screen name="AgendaView" component={AgendaView} />
      </Stack.Navigator>
    </>,
  );
  // Lets the providers and the navigator settle before the first navigation.
  await flush();
  const navigate = navigationRef.navigate as (name: string, p?: object) => void;
  // The page below goes on in its own step, so it is in the stack before the agenda opens over it.
  act(() => navigate(below, { id: 'fn-below' }));
  act(() =>
    navigate('AgendaView', { id: 'grp-1', main_event_id: 'fn-open', main_event_name: 'Harbour Week', event_start_time: '2030-06-02T19:00:00.000Z', ...params }),
  );
  // Waits for the agenda's answer, so callers can check the result straight away. `params` is
  // spread last above, so a test can also blank a default by passing undefined.
  await flush();
}

const topRoute = () => navigationRef.getCurrentRoute();

screenTestDefaults();

describe('AgendaView', () => {
  it('loads the group at focus under the loading overlay and lists the opening listing’s day', async () => {
    mockApi.onGet(AGENDA).reply(200, agenda);
    await openAgenda();
    // Comparing the whole list proves that focus leads to exactly one request.
    expect(sentRequests().map((r) => r.url)).toEqual([AGENDA]);
    expect(app.state.loading).toBe(false);
    expect(screen.getByText('The Gala')).toBeTruthy();
    expect(screen.getByText('No Place')).toBeTruthy();
    // Opening Night belongs to 1 June, while the start time passed in selects 2 June.
    expect(screen.queryByText('Opening Night')).toBeNull();
    // The followed listing is framed in orange.
    expect(screen.getByTestId('agenda-item-fn-gala')).toHaveStyle({ borderColor: '#FF8A00', borderWidth: 1 });
    expect(screen.getByTestId('agenda-item-fn-bare')).not.toHaveStyle({ borderWidth: 1 });
    expect(analytics.logScreenView).toHaveBeenCalledWith({ screen_name: 'fn-open - Harbour Week | Agenda', screen_class: 'Listing' });
  });

  it.each([
    ['the listing’s own day', '2030-06-02T19:00:00.000Z', '2030-06-01', '2030-06-02'],
    ['the first day without a start time', undefined, '2030-06-01', '2030-06-01'],
    ['nothing readable', 42, undefined, undefined],
  ])('selects %s first', (_case, start, minDay, day) => {
    // A readable start wins over `minDay`, which is the fallback. The number 42 is no start, and
    // with no `minDay` either the result is undefined.
    expect(firstSelectedDay(start, minDay)).toBe(day);
  });

  it('opens on the first day without a start time, showing the place under the title', async () => {
    mockApi.onGet(AGENDA).reply(200, agenda);
    await openAgenda({ params: { event_start_time: undefined } });
    expect(screen.getByText('Opening Night')).toBeTruthy();
    expect(screen.getByText('The Rialto')).toBeTruthy();
  });

  it('leaves the knob to be dragged on the phones', async () => {
    mockApi.onGet(AGENDA).reply(200, agenda);
    await openAgenda();
    // `isWeb` is not mocked here, so the knob carries no button role.
    expect(screen.getByTestId('agenda-knob').props.accessibilityRole).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Show the whole month' })).toBeNull();
  });

  it('opens and closes the whole month from the knob in the web build', async () => {
    // The knob becomes a button only when the platform reports web. The `finally` block undoes the
    // mock even after a failed check, so later tests run as on a phone again.
    const web = jest.spyOn(detection, 'isWeb').mockReturnValue(true);
    try {
      mockApi.onGet(AGENDA).reply(200, agenda);
      await openAgenda();
      // The label names what the next press will do, so finding each label in turn proves that the
      // state flipped: month opened, then closed again.
      fireEvent.press(screen.getByRole('button', { name: 'Show the whole month' }));
      fireEvent.press(screen.getByRole('button', { name: 'Show the selected week' }));
      expect(screen.getByRole('button', { name: 'Show the whole month' })).toBeTruthy();
    } finally {
      web.mockRestore();
    }
  });

  it('names each day button of its calendar after the calendar, for tests that find a day', async () => {
    mockApi.onGet(AGENDA).reply(200, agenda);
    await openAgenda();
    expect(screen.getByTestId('agenda-calendar.item_2030-06.day_2030-06-02')).toBeTruthy();
    // An id starting with "undefined." would mean that the calendar built its day ids without a
    // name of its own.
    expect(screen.queryAllByTestId(/^undefined\./)).toEqual([]);
  });

  it('says so on a day without listings', async () => {
    mockApi.onGet(AGENDA).reply(200, agenda);
    // This is the day without a key in the fixture, so a missing day has to read as an empty one.
    await openAgenda({ params: { event_start_time: '2030-06-03T10:00:00.000Z' } });
    expect(screen.getByText('No listings scheduled for this date')).toBeTruthy();
  });

  it.each([
    ['FuncDetail', 'FuncDetail_1'],
    ['FuncDetail_97', 'FuncDetail_98'],
  ])('an entry opened over %s opens %s with its id', async (below, next) => {
    mockApi.onGet(AGENDA).reply(200, agenda);
    await openAgenda({ below });
    // The page opened is one number above the page below: an unnumbered page leads to 1, and 97
    // leads to 98.
    fireEvent.press(screen.getByTestId('agenda-item-fn-gala'));
    expect(topRoute()).toEqual(expect.objectContaining({ name: next, params: { id: 'fn-gala' } }));
  });

  it('answers an entry over the 98th numbered page with the limit alert, and the header opens the main listing', async () => {
    mockApi.onGet(AGENDA).reply(200, agenda);
    // Page 98 has no successor, so the press must raise the alert and leave the agenda on top.
    await openAgenda({ below: 'FuncDetail_98' });
    fireEvent.press(screen.getByTestId('agenda-item-fn-gala'));
    expect(alerts.show).toHaveBeenCalledWith('Navigation Limit', AGENDA_LIMIT_TEXT, { cancelable: true });
    expect(topRoute()?.name).toBe('AgendaView');

    fireEvent.press(screen.getByTestId('agenda-title'));
    // Pressing the title runs into the same limit: the count rises from one to two.
    expect(alerts.show).toHaveBeenCalledTimes(2);
  });

  it('goes back with the error when the agenda cannot be read', async () => {
    // The request succeeds with status 200 but an empty body, so this covers unusable data rather
    // than a failed call.
    mockApi.onGet(AGENDA).reply(200, '');
    await openAgenda();
    expect(app.state.error).toEqual({ displayError: true, message: 'No agenda data' });
    expect(app.state.loading).toBe(false);
    // The agenda has left the stack, and the listing below is on top again.
    expect(topRoute()?.name).toBe('FuncDetail');
  });

  it('links the group’s site in a footer only when there is one', async () => {
    mockApi.onGet(AGENDA).reply(200, agenda);
    await openAgenda();
    expect(screen.queryByTestId('agenda-footer')).toBeNull();

    // Leaves the first agenda, so the second one opens with its own params, this time with a site.
    act(() => navigationRef.goBack());
    // Rejects a single call, so the link is tried and its failure has to surface as the app's
    // error.
    fakeLinks.openURL.mockRejectedValueOnce(new Error('no browser'));
    act(() => (navigationRef.navigate as (n: string, p: object) => void)('AgendaView', { id: 'grp-1', event_site: 'https://harbourweek.test' }));
    await flush();
    fireEvent.press(screen.getByText('Official Website'));
    await flush();
    expect(fakeLinks.openURL).toHaveBeenCalledWith('https://harbourweek.test');
    expect(app.state.error.message).toBe('Cannot open event site');
  });

  // Two addresses have a scheme that is not a web one, and the last has no scheme at all.
  it.each(['javascript:alert(document.cookie)', 'intent://pay#Intent;end', 'harbourweek.test'])(
    'never hands the browser a site that is no web page (%s)',
    async (site) => {
      mockApi.onGet(AGENDA).reply(200, agenda);
      await openAgenda();
      act(() => navigationRef.goBack());
      act(() => (navigationRef.navigate as (n: string, p: object) => void)('AgendaView', { id: 'grp-1', event_site: site }));
      await flush();
      fireEvent.press(screen.getByText('Official Website'));
      await flush();
      // The error text is the same as for a browser that fails to open, so this check is what
      // shows that the address was never handed over.
      expect(fakeLinks.openURL).not.toHaveBeenCalled();
      expect(app.state.error.message).toBe('Cannot open event site');
    },
  );
});

describe('AgendaItemCard', () => {
  // The first case changes only the movie title and expects the old text to stay; the second
  // changes the name as well and expects the new text. Together they tie the redraw to the name.
  it.each([
    ['keeps what it drew while the name stays', { name: 'The Gala', movie: { title: 'The Gala, recut' } }, 'The Gala'],
    ['is drawn again when the name changes', { name: 'The Gala Night', movie: { title: 'The Gala Night' } }, 'The Gala Night'],
  ])('%s', (_case, change, title) => {
    const onOpen = jest.fn();
    const first = entry('fn-gala', 'The Gala');
    const view = render(<AgendaItemCard item={first} onOpen={onOpen} />);
    // The item is a new object in both cases, so a comparison by identity would redraw the first
    // one too.
    view.rerender(<AgendaItemCard item={{ ...first, ...change }} onOpen={onOpen} />);
    // `exact` is needed, as "The Gala" is also part of "The Gala, recut" and a partial match would
    // pass either way.
    expect(screen.getByTestId('agenda-item-fn-gala')).toHaveTextContent(title, { exact: true });
  });
});
