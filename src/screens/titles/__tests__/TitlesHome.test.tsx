/*
 * Drives the TitlesHome screen against a mocked HTTP API: the default titles are loaded and split
 * into a film row and a show row, then posters and links are pressed to see where navigation goes.
 * The screen tests start from openHome, which registers the reply before the screen opens and then
 * starts the load itself. Checks read the rendered rows, the sent requests, the recorded visits
 * and the analytics mock. The last test calls splitTitles directly, without a screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { TitlesHome, splitTitles } from '../TitlesHome';
import { analytics } from '../../../platform/analytics';
import { mockApi, sentRequests } from '../../../../test/http';
import { openTitleScreen } from '../../../../test/titleScreens';
import { makeSearchResult } from '../../../../test/fixtures/titles';
import { screenTestDefaults } from '../../../../test/screenTestDefaults';

/**
 * Serves both as the address the mock answers and as the value compared with each sent request's
 * url, so it has to be the full address.
 */
const DEFAULTS = 'http://api.test/content/search/default';
/**
 * String queries match the whole text, so this must equal the screen's wording to the letter, and
 * so must the Connect text below.
 */
const NO_TITLES_TEXT = 'No titles to display. Swipe down to refresh.';
const ENROLL_CONNECT_TEXT =
  'You must be signed into a Connect account to enroll your title. After you create an account, come back to this page and try again.';
const film = makeSearchResult({ Title: 'Harbour Lights', Type: 'movie' });
const show = makeSearchResult({ Title: 'Harbour Patrol', Type: 'series' });
const other = makeSearchResult({ Title: 'A Game', Type: 'game' });

screenTestDefaults();

/**
 * Passing null makes the load fail with a 500, which differs from passing an empty list, a
 * successful reply without titles.
 */
async function openHome(titles: unknown[] | null, signedIn = false) {
  if (titles) mockApi.onGet(DEFAULTS).reply(200, titles);
  else mockApi.onGet(DEFAULTS).reply(500, { errors: [{ message: 'Down' }] });
  const opened = await openTitleScreen(TitlesHome, { name: 'StackMovies', signedIn });
  await opened.run((s) => s.content.initDefaultTitles());
  return opened;
}

/**
 * Looks the row up anew at each call and searches only inside it, so a film drawn in the shows row
 * would not pass.
 */
const row = (testID: string) => within(screen.getByTestId(testID));

describe('TitlesHome', () => {
  it.each([
    ['films and shows in their rows, other kinds in neither', [film, other, show], ['Harbour Lights'], ['Harbour Patrol']],
    ['films only: the shows row says so', [film], ['Harbour Lights'], []],
    ['no default titles at all', null, [], []],
  ])('%s', async (_name, titles, films, shows) => {
    await openHome(titles);
    for (const [id, names] of [['popular-movies', films], ['top-shows', shows]] as const) {
      for (const name of names) expect(row(id).getByRole('button', { name })).toBeTruthy();
      // A row holds either posters or the empty text: with ['Harbour Lights'] the text must occur
      // 0 times, with [] exactly once.
      expect(row(id).queryAllByText(NO_TITLES_TEXT)).toHaveLength(names.length ? 0 : 1);
    }
    expect(screen.queryByText('A Game')).toBeNull();
  });

  it('rebuilds its rows when the default titles arrive while it shows; pulling the shows row asks for nothing', async () => {
    const home = await openHome(null);
    expect(screen.getAllByText(NO_TITLES_TEXT)).toHaveLength(2);

    // Registering the same address again takes over from the 500 reply, so the second load
    // succeeds on the screen that is already open.
    mockApi.onGet(DEFAULTS).reply(200, [film, show]);
    await home.run((s) => s.content.initDefaultTitles());
    // One request is the failed load and one the successful load; the count must still be 2 after
    // the pull below.
    expect(sentRequests().filter((r) => r.url === DEFAULTS)).toHaveLength(2);
    expect(row('popular-movies').getByRole('button', { name: 'Harbour Lights' })).toBeTruthy();
    expect(row('top-shows').getByRole('button', { name: 'Harbour Patrol' })).toBeTruthy();
    expect(screen.queryByText(NO_TITLES_TEXT)).toBeNull();

    // Kept as a function so that each use searches the current tree: the check of refreshing after
    // the pull reads the props as last drawn, not those held before it.
    const pullControl = () => screen.getByTestId('top-shows').findAll((node) => typeof node.props.onRefresh === 'function')[0];
    await home.run(() => pullControl().props.onRefresh());
    expect(sentRequests().filter((r) => r.url === DEFAULTS)).toHaveLength(2);
    expect(pullControl().props.refreshing).toBe(false);
    expect(row('top-shows').getByRole('button', { name: 'Harbour Patrol' })).toBeTruthy();
  });

  it('a poster opens the title and is logged', async () => {
    const home = await openHome([film]);
    fireEvent.press(screen.getByRole('button', { name: 'Harbour Lights' }));
    await home.run(() => undefined);
    expect(home.visits).toEqual([{ name: 'MovieDetail', params: { id: film.imdbID, payload: 'searchResults', hardFetch: true } }]);
    // The whole event object is compared, so a renamed, missing or additional key in the logged
    // event fails here.
    expect(analytics.logEvent).toHaveBeenCalledWith('ButtonPress', {
      name: 'SelectTitle',
      screen: 'HomeScreen',
      purpose: 'Opens content detail screen',
      titie: 'Harbour Lights',
      imdb_id: film.imdbID,
      category: 'newReleases',
    });
  });

  it('"Enroll Title" explains to a visitor that it needs an account; CONNECT leads to sign-up and a tap beside closes', async () => {
    const home = await openHome([film]);
    fireEvent.press(screen.getByRole('link', { name: 'Enroll Title' }));
    expect(screen.getByText(ENROLL_CONNECT_TEXT)).toBeTruthy();
    // The tap beside removes the overlay, which is why the link has to be pressed a second time
    // before CONNECT can be tried.
    fireEvent.press(screen.getByTestId('connect-overlay-outside'));
    expect(screen.queryByText(ENROLL_CONNECT_TEXT)).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Enroll Title' }));
    fireEvent.press(screen.getByTestId('connect-overlay-button'));
    await home.run(() => undefined);
    expect(home.visits).toEqual([{ name: 'BottomTabAnonymous', params: { screen: 'StackEnableConnect' } }]);
  });

  it('a member goes straight to the enrolment', async () => {
    const home = await openHome([film], true);
    fireEvent.press(screen.getByRole('link', { name: 'Enroll Title' }));
    await home.run(() => undefined);
    expect(screen.queryByText(ENROLL_CONNECT_TEXT)).toBeNull();
    expect(home.visits).toEqual([{ name: 'StackEnrollSponsorMediaTitle', params: { screen: 'EnrollTitle' } }]);
  });

  it('splitting reads only well-formed entries', () => {
    // Only c survives: a is null, b has a Type but no imdbID, and d is a string. The result is
    // keyed by the film's imdbID, not by the incoming key c.
    expect(splitTitles({ a: null, b: { Type: 'movie' }, c: film, d: 'x' })).toEqual({ movies: { [film.imdbID]: film }, shows: {} });
    expect(splitTitles(undefined)).toEqual({ movies: {}, shows: {} });
  });
});
