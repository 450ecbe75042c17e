/*
 * Drives the title detail screen through real stores against a mocked API, and checks what is
 * drawn, which requests go out, where presses lead and what is logged. `openDetail` sets up the
 * replies, opens the screen and lets pending work settle; a test that needs other conditions
 * stores a copy or registers a reply of its own. Connections get the closest look, because they
 * belong to one session and one title and must not show under another. A last group checks the
 * availability line as a plain function.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { MovieDetail, NO_CONNECTIONS_TEXT, availabilityText } from '../MovieDetail';
import { analytics } from '../../../platform/analytics';
import { formatDate } from '../../../components/formatters';
import { mockApi, sentRequests } from '../../../../test/http';
import { fakeStorage } from '../../../../test/fakes';
import { flush } from '../../../../test/stores';
import { openTitleScreen } from '../../../../test/titleScreens';
import { makeMovie, makeWatching } from '../../../../test/fixtures/titles';
import { TRAILER_CASES, expectTrailerPlayer } from '../../../../test/fixtures/trailers';
import { screenTestDefaults } from '../../../../test/screenTestDefaults';
import { signInSession } from '../../../../test/storedCopies';

const ROOT = 'http://api.test';
const DETAILS = `${ROOT}/connect/content/details`;
/**
 * The clock is fixed so that the publishing window is open or closed by the dates in the fixtures
 * alone, not by the day the tests run.
 */
const NOW = new Date('2027-01-01T12:00:00.000Z');

/**
 * Roughly 180 days after `NOW`, so the shared title has its publishing window open and draws a
 * countdown.
 */
const future = '2027-06-30T23:59:00.000Z';
/**
 * The store and navigation checks compare against this record and its 'tt42'. It has no stills,
 * and tests that need a different title spread it and override single fields.
 */
const movie = makeMovie({
  imdb_id: 'tt42',
  title: 'The Harbour Lights',
  stills: [],
  content: { start_time: '2026-10-01T00:00:00.000Z', expiration_time: future, content_platform: [{ content_platform_name: 'Theaters' }] },
});

screenTestDefaults({ now: NOW });

const watchingUrl = (id: string) => `${ROOT}/connect/feed/movie/${id}`;
const detailRequests = () => sentRequests().filter((r) => r.url === DETAILS);
/**
 * Matches by prefix, so a request for the connections of any title counts, not just those of the
 * title on screen.
 */
const watchingRequests = () => sentRequests().filter((r) => r.url?.startsWith(`${ROOT}/connect/feed/movie/`));

/**
 * The replies are registered before the screen opens, since it may send its requests as soon as it
 * mounts. The connections address is built from the id of the given title, so an overridden title
 * still gets its own reply. Defaults are the shared title, a visitor and no connections.
 */
async function openDetail({ title = movie, signedIn = false, watching = [] as unknown[] } = {}) {
  mockApi.onGet(DETAILS).reply(200, title);
  mockApi.onGet(watchingUrl(String(title.imdb_id))).reply(200, watching);
  const opened = await openTitleScreen(MovieDetail, {
    name: 'MovieDetail',
    params: { id: title.imdb_id, payload: 'searchResults', hardFetch: true },
    signedIn,
  });
  await flush();
  return opened;
}

describe('MovieDetail', () => {
  it('a title whose detail is stored is drawn without a request, then its connections are asked for', async () => {
    // The stored copy has to be in place before the screen opens. The route still carries
    // `hardFetch: true`, and even so no detail request is expected.
    await fakeStorage.setItem('movie_detail', JSON.stringify(movie));
    await openDetail({ signedIn: true, watching: [makeWatching({ by: { display_name: 'Ava Reyes' } })] });
    expect(screen.getByText('The Harbour Lights')).toBeTruthy();
    expect(detailRequests()).toHaveLength(0);
    expect(watchingRequests()).toHaveLength(1);
    expect(screen.getByText('Ava Reyes is watching this title')).toBeTruthy();
  });

  it('a visitor sees the title without connections: no heading, no empty text, no request', async () => {
    await openDetail();
    expect(screen.getByText('The Harbour Lights')).toBeTruthy();
    expect(detailRequests()).toHaveLength(1);
    expect(screen.queryByText('CONNECTIONS')).toBeNull();
    expect(screen.queryByText(NO_CONNECTIONS_TEXT)).toBeNull();
    // The reply for connections is registered here too, so an empty list of requests means the
    // screen did not ask, not that the call failed.
    expect(watchingRequests()).toHaveLength(0);
  });

  it('a member with no connections watching reads that; a row opens its listing', async () => {
    const entry = makeWatching({ func_id: 'fn-9', by: { display_name: 'Ben Okafor' } });
    const first = await openDetail({ signedIn: true });
    expect(screen.getByText('CONNECTIONS')).toBeTruthy();
    expect(screen.getByText(NO_CONNECTIONS_TEXT)).toBeTruthy();
    // The first screen is taken down before the second opens; otherwise its empty text could still
    // be found by the queries that follow.
    first.unmount();

    const second = await openDetail({ signedIn: true, watching: [entry] });
    expect(screen.queryByText(NO_CONNECTIONS_TEXT)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ben Okafor is watching this title' }));
    await flush();
    // The route id comes from the entry's `func_id`, not from the title.
    expect(second.visits).toEqual([{ name: 'FuncDetail', params: { id: 'fn-9' } }]);
  });

  it('connections are drawn only for the session they were read for: not after sign-out, nor for the next member before their own reply', async () => {
    const opened = await openDetail({ signedIn: true, watching: [makeWatching({ by: { display_name: 'Ben Okafor' } })] });
    expect(screen.getByText('Ben Okafor is watching this title')).toBeTruthy();

    // Only the connections have to go at sign-out. The title is checked as well, to show that the
    // screen is still drawn and has not just gone blank.
    await opened.run((s) => s.auth.signout());
    expect(screen.getByText('The Harbour Lights')).toBeTruthy();
    expect(screen.queryByText('Ben Okafor is watching this title')).toBeNull();

    // Does nothing until the request arrives; then the handler below puts the promise's resolve
    // function here, and the test decides when the reply comes in.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    mockApi.onGet(watchingUrl('tt42')).reply(() => new Promise((resolve) => (answer = resolve)));
    signInSession('token-cara', 'm-cara');
    await opened.run((s) => s.auth.tryLocalSignin());
    // One request belongs to the first session and one to the second. With the second still
    // unanswered, the screen must show the loading mark and not the names read for the member
    // before.
    expect(watchingRequests()).toHaveLength(2);
    expect(screen.queryByText('Ben Okafor is watching this title')).toBeNull();
    expect(screen.getByLabelText('Loading your connections')).toBeTruthy();
    // The reply is given inside `run` so that the store's update and the redraw are finished
    // before the next check. An empty list then turns the loading mark into the empty text.
    await opened.run(async () => answer([200, []]));
    expect(screen.getByText(NO_CONNECTIONS_TEXT)).toBeTruthy();
  });

  it('a connections reply for another title is not drawn under this one', async () => {
    const opened = await openDetail({ signedIn: true });
    mockApi.onGet(watchingUrl('tt-other')).reply(200, [makeWatching({ by: { display_name: 'Ben Okafor' } })]);
    // This puts a reply for 'tt-other' into the store while the screen shows 'tt42', so the screen
    // has to compare the title before it draws a name.
    await opened.run((s) => s.content.fetchConnectionsWatching('tt-other'));
    expect(screen.queryByText('Ben Okafor is watching this title')).toBeNull();
  });

  it('shows the skeleton until the detail of this title is in', async () => {
    mockApi.onGet(DETAILS).reply(200, movie);
    const opened = await openTitleScreen(MovieDetail, { name: 'MovieDetail', params: { id: 'tt-other' } });
    await opened.run((s) => s.content.fetchMovieDetail('tt42'));
    // Proves that the store does hold a detail by now. The skeleton therefore stays because the
    // ids differ, 'tt-other' in the route against 'tt42' in the store, not because nothing has
    // arrived.
    expect(opened.stores.content.state.movieDetail?.imdb_id).toBe('tt42');
    expect(screen.getByTestId('title-detail-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('create-listing-button')).toBeNull();
  });

  // Both controls must do the same thing; they differ only in the `button_location` that is
  // logged.
  it.each([
    ['the logo button', 'create-listing-button', 'logo'],
    ['the countdown bar', 'publish-countdown', 'countdown'],
  ])('%s starts a listing of the title at the place step', async (_name, testID, location) => {
    const opened = await openDetail();
    // The pattern accepts "Day" as well as "Days", so the check does not depend on the number
    // shown.
    expect(screen.getByText(/Days? to publish events for this title/)).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    await flush();
    // The whole title is handed over in the events store, as the route itself names only the step
    // to open.
    expect(opened.stores.events.state.newWatchPartyMovie).toEqual(movie);
    expect(opened.visits).toEqual([{ name: 'StackCreateWatchParties', params: { screen: 'WatchPartyLocationSelection' } }]);
    expect(analytics.logEvent).toHaveBeenCalledWith('ButtonPress', {
      name: 'CreatePellmar',
      screen: 'Movie Detail',
      purpose: 'Advances to Create Watch Party Flow from Movie Detail Screen',
      title: 'The Harbour Lights',
      imdb_id: 'tt42',
      button_location: location,
    });
  });

  it('a publishing window that has closed draws no countdown; the logo button still starts a listing', async () => {
    // This end lies 36 hours before `NOW`. Only the countdown depends on the window, so the logo
    // button must remain.
    await openDetail({ title: { ...movie, content: { ...movie.content, expiration_time: '2026-12-31T00:00:00.000Z' } } });
    expect(screen.queryByTestId('publish-countdown')).toBeNull();
    expect(screen.getByTestId('create-listing-button')).toBeTruthy();
  });

  it('"See IMDb" opens the film database page of a title that has one', async () => {
    const opened = await openDetail();
    fireEvent.press(screen.getByRole('link', { name: 'See IMDb' }));
    await flush();
    expect(opened.visits).toEqual([{ name: 'MoreDetails', params: { imdb_id: 'tt42' } }]);
    expect(analytics.logEvent).toHaveBeenCalledWith('ButtonPress', {
      name: 'SeeIMDB',
      screen: 'Movie Detail',
      purpose: 'Opens IMDB webview for movie',
      imdb_id: 'tt42',
    });
  });

  // Each case lays its fields over the shared title and names the player expected for them. The
  // heading is checked first, so a case that expects no player cannot pass on an empty screen.
  it.each(TRAILER_CASES)('%s', async (_case, fields, player) => {
    await openDetail({ title: makeMovie({ ...movie, ...fields }) });
    expect(screen.getByText('The Harbour Lights')).toBeTruthy();
    expectTrailerPlayer(player);
  });

  it('plays the title’s own trailer muted, with the platform’s controls', async () => {
    // Both sources are given on purpose: the title's own file has to win, and the YouTube player
    // must stay away.
    await openDetail({ title: { ...movie, trailer: 'https://v/harbour.mp4', youtube_id: 'yt-1' } });
    expect(screen.getByTestId('video-player').props).toEqual(expect.objectContaining({ uri: 'https://v/harbour.mp4', muted: true, nativeControls: true }));
    expect(screen.queryByTestId('youtube-player')).toBeNull();
  });

  it('a record of wrong or missing fields draws what it has, never "undefined"', async () => {
    // Nearly every field has the wrong type, such as text where a list belongs or a number for a
    // text id. Only the id and the title are usable.
    const broken = {
      imdb_id: 'local-7',
      title: 'Night Shift',
      stills: 'not a list',
      genres: 'Drama',
      duration: 'long',
      release_year: { y: 1 },
      content: { content_platform: 'TV' },
      youtube_id: 42,
      description: ['x'],
    };
    await openDetail({ title: broken as never, signedIn: true, watching: [{ id: 'w-x' }, null, 'x'] });
    expect(screen.getByText('Night Shift')).toBeTruthy();
    // These are the traces a wrong value leaves when it is put into text unchecked: a missing
    // field, a failed sum and a plain object.
    expect(screen.queryByText(/undefined|NaN|\[object/)).toBeNull();
    expect(screen.queryByTestId('trailer-player')).toBeNull();
    expect(screen.queryByTestId('stills-carousel')).toBeNull();
    expect(screen.queryByRole('link', { name: 'See IMDb' })).toBeNull();
    // `getByText` fails on more than one match, so exactly one such line may be drawn: the entry
    // without a name gives it, and the null and the bare string give none.
    expect(screen.getByText('is watching this title')).toBeTruthy();
  });
});

describe('availability line', () => {
  const start = '2026-10-01T00:00:00.000Z';
  // Each platform brings its own preposition, "in" for Theaters and "on" for TV, joined by "and".
  // With no platforms a single space is left after the date, and `toBe` holds the function to it.
  it.each([
    [['Theaters', 'TV'], ' in Theaters and on TV'],
    [['TV'], ' on TV'],
    [[], ' '],
  ])('platforms %j', (names, tail) => {
    const content = { start_time: start, content_platform: names.map((content_platform_name) => ({ content_platform_name })) };
    expect(availabilityText(content)).toBe(`Available ${formatDate(start)}${tail}`);
  });
});
