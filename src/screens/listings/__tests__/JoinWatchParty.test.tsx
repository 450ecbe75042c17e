/*
 * Checks the screen that holds a place on a listing for a limited time: first the date line and
 * the duration calculation on their own, then the hold, its expiry and its confirmation on the
 * mounted screen. `openJoin` puts the listing in the store, stacks the screens and clears the
 * request history before it opens the join screen. Time starts at `NOW` and moves only when a test
 * advances the fake clock, so each expiry can be checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { JoinWatchParty, getDurationMillis } from '../JoinWatchParty';
import { titleCardDateLine } from '../../../components/TitleCard';
import { navigationRef } from '../../../navigation/navigationRef';
import { mockApi, sentRequests } from '../../../../test/http';
import { screenTestDefaults } from '../../../../test/screenTestDefaults';
import { openScreenWithStores } from '../../../../test/screenStores';
import { flush } from '../../../../test/stores';
import { makeFunc } from '../../../../test/fixtures/listing';
import { stubRoutes } from '../../../../test/fixtures/stubs';

const API = 'http://api.test/connect';
const NOW = new Date('2027-03-01T12:00:00.000Z').getTime();
const listing = makeFunc({ id: 'fn-1', start_time: '2027-03-14T19:30:00.000Z', movie: { id: 'mv-1', title: 'Harbour Lights', release_year: 2024, poster: 'p.jpg' } });
/**
 * Counts from `NOW`: 20 gives 12:00:20 and -5 gives 11:59:55, a hold that is already over.
 */
const inSeconds = (s: number) => new Date(NOW + s * 1000).toISOString();

/** Opens the join screen over Home and a middle screen, with the listing held in the store. */
async function openJoin({ expires = inSeconds(20) } = {}) {
  mockApi.onGet(`${API}/event/fn-1`).reply(200, listing);
  mockApi.onPost(`${API}/booking/new`).reply(200, { id: 'bk-1', expires_at: expires });
  const view = await openScreenWithStores(JoinWatchParty, { name: 'JoinWatchParty', extraRoutes: stubRoutes('Middle') });
  // The join screen is opened without params, so the listing has to be in the store beforehand.
  await view.run((s) => s.events.fetchWatchPartyDetail('fn-1', () => undefined));
  // With 'Middle' below the join screen, one step back can be told from two: a second one would
  // land on Home.
  act(() => (navigationRef.navigate as (name: string) => void)('Middle'));
  // Must come before `open`, which sends the booking request that the tests want to see alone.
  mockApi.resetHistory();
  await view.open();
  return view;
}

const current = () => navigationRef.getCurrentRoute()?.name;

screenTestDefaults({ now: NOW });

describe('JoinWatchParty', () => {
  // A third comma-separated part, be it year or time, is dropped. Text with only two parts gives
  // an empty line, as do empty text and undefined.
  it.each([
    ['Sunday, March 14, 2027', 'Sunday, March 14'],
    ['Sunday, March 14, 7:30 PM GMT', 'Sunday, March 14'],
    ['Sunday, March 14', ''],
    ['', ''],
    [undefined, ''],
  ])('the title card dates %j as %j', (time, line) => {
    expect(titleCardDateLine(time)).toBe(line);
  });

  // The clock stands at 2027-03-01T12:00:00.000Z.
  it.each([
    ['2027-03-01T12:00:20.000Z', 20000],
    ['2027-03-01T12:00:00.000Z', 0],
    ['2027-03-01T11:59:55.000Z', -5000],
    ['2027-03-02T12:00:00.000Z', 86400000],
    ['2027-03-01T13:00:00.000+01:00', 0],
  ])('from now until %s is %i ms', (time, millis) => {
    // Past times stay negative instead of stopping at 0. The offset counts too: 13:00 at +01:00 is
    // 12:00 UTC, the clock's own time, hence 0.
    expect(getDurationMillis(time)).toBe(millis);
  });

  it('an unreadable time gives no duration', () => {
    // Comparisons such as `millis > 0` are false for NaN, so code that uses the result must not
    // expect a number for each input.
    expect(getDurationMillis('soon')).toBeNaN();
  });

  it('takes a hold at focus, shows the title card and goes back by itself when the hold runs out', async () => {
    const view = await openJoin();
    expect(sentRequests().map((r) => [r.url, r.body])).toEqual([[`${API}/booking/new`, { private_func_id: 'fn-1' }]]);
    expect(screen.getByText('Harbour Lights')).toBeTruthy();
    expect(screen.getByText('(2024)')).toBeTruthy();
    expect(screen.getByText('Sunday, March 14')).toBeTruthy();
    expect(screen.getByText('CONFIRM')).toBeTruthy();

    // The hold lasts 20,000 ms: at 19,999 the screen is still there, and the one millisecond added
    // next ends it.
    act(() => jest.advanceTimersByTime(19_999));
    expect(current()).toBe('JoinWatchParty');
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(current()).toBe('Middle');
    expect(view.stores.events.state.watchPartyBooking).toBeNull();
  });

  it('starts no timer for a hold already past, and a screen left early pops nothing later', async () => {
    // This hold ended five seconds before the clock's time. The screen still offers CONFIRM and
    // does not close itself.
    await openJoin({ expires: inSeconds(-5) });
    expect(screen.getByText('CONFIRM')).toBeTruthy();
    act(() => jest.advanceTimersByTime(60_000));
    expect(current()).toBe('JoinWatchParty');

    // Clears replies and history, after which `openJoin` registers its replies again with the
    // default 20-second hold.
    mockApi.reset();
    await openJoin();
    act(() => navigationRef.goBack());
    // Runs well past the 20-second end. A timer that outlived the screen would go back once more,
    // from 'Middle' to Home.
    act(() => jest.advanceTimersByTime(60_000));
    expect(current()).toBe('Middle');
  });

  it('confirms the hold once for two presses and goes back', async () => {
    const view = await openJoin();
    mockApi.onPost(`${API}/event/attend`).reply(200, { id: 'bk-1', status: 'confirmed' });
    fireEvent.press(screen.getByTestId('join-confirm'));
    fireEvent.press(screen.getByTestId('join-confirm'));
    await flush();
    // Opening the screen also sent a booking request, so only the confirmations are picked out.
    expect(sentRequests().filter((r) => r.url?.endsWith('/event/attend')).map((r) => r.body)).toEqual([{ booking_id: 'bk-1' }]);
    expect(current()).toBe('Middle');
    expect(view.stores.app.state.error.displayError).toBe(false);
  });

  it('says why a confirmation failed before going back', async () => {
    const view = await openJoin();
    mockApi.onPost(`${API}/event/attend`).reply(410, { errors: [{ message: 'Your hold on this place has run out. Follow the listing again.' }] });
    fireEvent.press(screen.getByTestId('join-confirm'));
    await flush();
    expect(view.stores.app.state.error).toEqual({ displayError: true, message: 'Your hold on this place has run out. Follow the listing again.' });
    // A failed confirmation leaves the screen as well; the error text lives in the app store and
    // so outlasts it.
    expect(current()).toBe('Middle');
  });

  it('shows neither countdown nor CONFIRM when no hold is given', async () => {
    // `openJoin` is not used here because it registers a booking that succeeds.
    mockApi.onPost(`${API}/booking/new`).reply(400, { errors: [{ message: 'This listing is full' }] });
    mockApi.onGet(`${API}/event/fn-1`).reply(200, listing);
    const view = await openScreenWithStores(JoinWatchParty, { name: 'JoinWatchParty' });
    await view.run((s) => s.events.fetchWatchPartyDetail('fn-1', () => undefined));
    await view.open();
    expect(screen.getByText('Harbour Lights')).toBeTruthy();
    expect(screen.queryByText('CONFIRM')).toBeNull();
    expect(screen.queryByTestId('join-countdown')).toBeNull();
  });
});
