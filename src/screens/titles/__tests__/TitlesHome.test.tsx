import { fireEvent, screen, within } from '@testing-library/react-native';
import { TitlesHome, NO_TITLES_TEXT, ENROLL_CONNECT_TEXT, splitTitles } from '../TitlesHome';
import { analytics } from '../../../platform/analytics';
import { mockApi, sentRequests } from '../../../../test/http';
import { openTitleScreen } from '../../../../test/titleScreens';
import { makeSearchResult } from '../../../../test/fixtures/titles';
import { screenTestDefaults } from '../../../../test/screenTestDefaults';

const DEFAULTS = 'http://api.test/content/search/default';
const film = makeSearchResult({ Title: 'Harbour Lights', Type: 'movie' });
const show = makeSearchResult({ Title: 'Harbour Patrol', Type: 'series' });
const other = makeSearchResult({ Title: 'A Game', Type: 'game' });

screenTestDefaults();

async function openHome(titles: unknown[] | null, signedIn = false) {
  if (titles) mockApi.onGet(DEFAULTS).reply(200, titles);
  else mockApi.onGet(DEFAULTS).reply(500, { errors: [{ message: 'Down' }] });
  const opened = await openTitleScreen(TitlesHome, { name: 'StackMovies', signedIn });
  await opened.run((s) => s.content.initDefaultTitles());
  return opened;
}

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
      expect(row(id).queryAllByText(NO_TITLES_TEXT)).toHaveLength(names.length ? 0 : 1);
    }
    expect(screen.queryByText('A Game')).toBeNull();
  });

  it('pulling the shows row only sorts again, and asks for nothing', async () => {
    const home = await openHome(null);
    const requests = sentRequests().length;
    const list = home.UNSAFE_root.findAll((node) => typeof node.props.onRefresh === 'function')[0];
    await home.run(() => list.props.onRefresh());
    expect(sentRequests()).toHaveLength(requests);
  });

  it('a poster opens the title and is logged', async () => {
    const home = await openHome([film]);
    fireEvent.press(screen.getByRole('button', { name: 'Harbour Lights' }));
    await home.run(() => undefined);
    expect(home.visits).toEqual([{ name: 'MovieDetail', params: { id: film.imdbID, payload: 'searchResults', hardFetch: true } }]);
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
    expect(splitTitles({ a: null, b: { Type: 'movie' }, c: film, d: 'x' })).toEqual({ movies: { [film.imdbID]: film }, shows: {} });
    expect(splitTitles(undefined)).toEqual({ movies: {}, shows: {} });
  });
});
