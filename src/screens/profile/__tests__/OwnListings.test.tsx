/*
 * Drives the member's own listings, past listings and profile screens against mocked HTTP replies,
 * and checks both what appears and what was requested. A test registers its replies first, then
 * opens the screen, because the first read goes out on opening. After that it presses on-screen
 * text or month-picker cells, flushes pending work and looks at the rendered text, the recorded
 * requests or the app store's error. Several tests hold a reply back through a captured promise
 * resolver, which lets them look at the screen while a read is still out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Listings } from '../Listings';
import { PreviousWatchParties } from '../PreviousWatchParties';
import { Profile } from '../Profile';
import { mockApi, sentRequests } from '../../../../test/http';
import { openScreenWithStores } from '../../../../test/screenStores';
import { makeFunc } from '../../../../test/fixtures/listing';
import { makeOwnProfile } from '../../../../test/fixtures/members';
import { flush } from '../../../../test/stores';
import { stubParams, stubRoutes } from '../../../../test/fixtures/stubs';
import { screenTestDefaults } from '../../../../test/screenTestDefaults';

const API = 'http://api.test/connect';

/**
 * Mounts the screen under the route name 'Screen' beside stub routes for the places it can lead
 * to, so a press can be checked by the params its stub received. The view is returned because some
 * tests read the stores from it.
 */
async function open(Screen: React.ComponentType<any>) {
  const view = await openScreenWithStores(Screen, {
    name: 'Screen',
    extraRoutes: stubRoutes('FuncDetail', 'PreviousWatchParties', 'TitleDashboard', 'StackEnrollSponsorMediaTitle'),
  });
  await view.open();
  return view;
}

// Noon on 15 January 2027, local time. It makes January 2027 the current month for the range and
// label expectations below.
screenTestDefaults({ now: new Date(2027, 0, 15, 12) });

describe('Listings', () => {
  it('lists the upcoming listings, opens one, and leads to the previous ones', async () => {
    mockApi.onGet(`${API}/event/self`).reply(200, [
      makeFunc({ id: 'fn-a', movie: { title: 'Paper Moons', poster: 'https://p/a.jpg' } as never, start_time: '2027-02-01T19:00:00.000Z', end_time: undefined }),
    ]);
    await open(Listings);
    // Exact equality, so an extra query parameter would fail here as well as a wrong term.
    expect(sentRequests()[0].params).toEqual({ term: 'upcoming' });
    // Anchored at the start only, so the title may be followed by more text in the same element.
    fireEvent.press(screen.getByText(/^Paper Moons/));
    expect(stubParams(screen, 'FuncDetail')).toEqual({ id: 'fn-a' });
    // Goes back through the app's own navigation reference; act applies the resulting state
    // updates before the next press looks for 'View previous'.
    act(() => require('../../../navigation/navigationRef').navigationRef.goBack());
    await flush();
    fireEvent.press(screen.getByText('View previous'));
    expect(screen.getByTestId('stub-PreviousWatchParties')).toBeTruthy();
  });

  it('shows that it is loading, not that there are none, until the first answer comes', async () => {
    // Starts as a no-op and becomes the promise's resolver once the mock handler runs, so it has
    // an effect only after the request has reached the mock.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    mockApi.onGet(`${API}/event/self`).replyOnce(() => new Promise((resolve) => (answer = resolve)));
    await open(Listings);
    expect(screen.getByLabelText('Loading your listings')).toBeTruthy();
    expect(screen.queryByText('No current or upcoming listings')).toBeNull();
    await act(async () => answer([200, []]));
    await flush();
    expect(screen.getByText('No current or upcoming listings')).toBeTruthy();
    expect(screen.queryByLabelText('Loading your listings')).toBeNull();
  });

  it('shows its empty text and the failure in the banner', async () => {
    mockApi.onGet(`${API}/event/self`).reply(500, { errors: [{ message: 'Down' }] });
    const view = await open(Listings);
    // A failed read ends the loading state as well: the empty text appears, while the message from
    // the reply body goes to the app store.
    expect(screen.getByText('No current or upcoming listings')).toBeTruthy();
    expect(view.stores.app.state.error.message).toBe('Down');
  });
});

describe('PreviousWatchParties', () => {
  const range = (call: { params?: { range_start?: string; range_end?: string } }) => [call.params?.range_start, call.params?.range_end];

  it('reads the current month to its last moment, then a chosen month, and back', async () => {
    mockApi.onGet(`${API}/event/self`).reply(200, []);
    await open(PreviousWatchParties);
    expect(sentRequests()[0].params.term).toBe('past');
    // Date months count from zero, so 0 is January. The bounds are local times sent as UTC: two
    // hours ahead of UTC, the start would read 2026-12-31T22:00:00.000Z. The end is the last
    // millisecond of the 31st, which keeps late listings inside the month.
    expect(range(sentRequests()[0])).toEqual([new Date(2027, 0, 1).toISOString(), new Date(2027, 0, 31, 23, 59, 59, 999).toISOString()]);
    expect(screen.getByText('No previous listings in this period')).toBeTruthy();

    // Registering the same URL again replaces the earlier lasting reply, so the reads from here on
    // return the October listing.
    mockApi.onGet(`${API}/event/self`).reply(200, [makeFunc({ id: 'fn-oct', movie: { title: 'Night Shift' } as never })]);
    fireEvent.press(screen.getByText('Current Month'));
    fireEvent.press(screen.getByTestId('month-picker-previous'));
    // The cell ids count months from one, so month-2026-10 matches Date month 9 in the range
    // expected below.
    fireEvent.press(screen.getByTestId('month-2026-10'));
    await flush();
    expect(screen.getByText('October 2026')).toBeTruthy();
    expect(screen.getByText('Night Shift')).toBeTruthy();
    expect(range(sentRequests()[1])).toEqual([new Date(2026, 9, 1).toISOString(), new Date(2026, 9, 31, 23, 59, 59, 999).toISOString()]);

    fireEvent.press(screen.getByText('October 2026'));
    fireEvent.press(screen.getByTestId('month-picker-current'));
    await flush();
    expect(screen.getByText('Current Month')).toBeTruthy();
    // Index 2 is a third request: going back to the current month reads it again instead of
    // reusing the first answer.
    expect(range(sentRequests()[2])[0]).toBe(new Date(2027, 0, 1).toISOString());
  });

  it.each([
    ['answers', 200],
    ['fails', 500],
  ])('a month picked while the focus read is out keeps its own listings when that read %s late', async (_case, status) => {
    let answerFocus: (reply: [number, unknown]) => void = () => undefined;
    const october = new Date(2026, 9, 1).toISOString();
    // Picks the reply by the requested start: October is answered at once, while the read for
    // another month stays pending until the test calls answerFocus.
    mockApi
      .onGet(`${API}/event/self`)
      .reply((config) =>
        config.params?.range_start === october
          ? [200, [makeFunc({ id: 'fn-oct', movie: { title: 'Night Shift' } as never })]]
          : new Promise((resolve) => (answerFocus = resolve)),
      );
    const view = await open(PreviousWatchParties);
    fireEvent.press(screen.getByText('Current Month'));
    fireEvent.press(screen.getByTestId('month-picker-previous'));
    fireEvent.press(screen.getByTestId('month-2026-10'));
    await flush();
    expect(screen.getByText('Night Shift')).toBeTruthy();
    // The January read made on opening ends only now, with October already on view. Neither its
    // rows nor its error may reach the screen or the banner.
    await act(async () =>
      answerFocus(status === 200 ? [200, [makeFunc({ id: 'fn-jan', movie: { title: 'Cold Open' } as never })]] : [500, { errors: [{ message: 'Late' }] }]),
    );
    await flush();
    expect(screen.getByText('October 2026')).toBeTruthy();
    expect(screen.getByText('Night Shift')).toBeTruthy();
    expect(screen.queryByText('Cold Open')).toBeNull();
    expect(view.stores.app.state.error.message).not.toBe('Late');
  });

  it('keeps the chosen label when going back to the current month fails', async () => {
    // Two one-time replies, used up in order: the first serves the read on opening, the second
    // serves May. The 500 registered later is therefore what the return to the current month
    // meets.
    mockApi.onGet(`${API}/event/self`).replyOnce(200, []).onGet(`${API}/event/self`).replyOnce(200, []);
    const view = await open(PreviousWatchParties);
    fireEvent.press(screen.getByText('Current Month'));
    fireEvent.press(screen.getByTestId('month-picker-previous'));
    fireEvent.press(screen.getByTestId('month-2026-5'));
    await flush();
    mockApi.onGet(`${API}/event/self`).replyOnce(500, { errors: [{ message: 'Down' }] });
    fireEvent.press(screen.getByText('May 2026'));
    fireEvent.press(screen.getByTestId('month-picker-current'));
    await flush();
    // The label has to match the rows on view, so a failed switch leaves it at May instead of
    // 'Current Month'.
    expect(screen.getByText('May 2026')).toBeTruthy();
    expect(view.stores.app.state.error.message).toBe('Down');
  });
});

describe('Profile', () => {
  it('shows the own header and enrolled titles, opening a dashboard or the enrolment', async () => {
    mockApi.onGet(`${API}/profile/self`).reply(200, makeOwnProfile({
      display_name: 'Ava Reyes',
      username: 'ava',
      followers: 3,
      titles: [{ id: 't-1', title: 'Paper Moons', release_year: 2025, poster: 'https://p/t.jpg' }],
    }));
    await open(Profile);
    expect(screen.getByText('Ava Reyes')).toBeTruthy();
    expect(screen.getByText('3 followers')).toBeTruthy();
    expect(screen.queryByTestId('profile-action-Follow')).toBeNull();
    // Comparing the whole list of URLs also proves that opening the profile sends a single
    // request.
    expect(sentRequests().map((r) => r.url)).toEqual([`${API}/profile/self`]);
    fireEvent.press(screen.getByText(/^Paper Moons/));
    expect(stubParams(screen, 'TitleDashboard')).toEqual({ id: 't-1' });
    act(() => require('../../../navigation/navigationRef').navigationRef.goBack());
    await flush();
    // Coming back into focus reads the profile again, hence one request from opening and one from
    // returning.
    expect(sentRequests()).toHaveLength(2);
    fireEvent.press(screen.getByText('Enroll Title'));
    // The target is a nested navigator, so the params name the screen to show inside it.
    expect(stubParams(screen, 'StackEnrollSponsorMediaTitle')).toEqual({ screen: 'EnrollTitle' });
  });

  // A missing titles field and an empty list are different states: the first shows a placeholder
  // found by test id, the second a sentence found by its text.
  it.each([
    ['no titles field', undefined, 'own-profile-empty'],
    ['an empty titles list', [], 'You have no media titles enrolled'],
  ])('with %s', async (_case, titles, shown) => {
    mockApi.onGet(`${API}/profile/self`).reply(200, makeOwnProfile({ titles: titles as never }));
    await open(Profile);
    expect(shown === 'own-profile-empty' ? screen.getByTestId(shown) : screen.getByText(shown)).toBeTruthy();
  });
});
