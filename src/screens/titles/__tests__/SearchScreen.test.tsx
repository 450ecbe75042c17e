/*
 * Runs the search screen along its web path, with a real content store, a mocked API and a clock
 * moved by hand. Typing and submitting starts a pause of 1500 ms before the request, so the tests
 * step the clock with `wait` and then compare the searches sent with the posters drawn. They cover
 * the default titles, paging without repeats, the busy marks, clearing a waiting search and
 * opening a title.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { SearchScreen, SEARCH_PROMPT, noMatchText } from '../SearchScreen';
import { analytics } from '../../../platform/analytics';
import { picturePrefetcher } from '../../../platform/assets';
import { mockApi, sentRequests } from '../../../../test/http';
import { flush } from '../../../../test/stores';
import { openTitleScreen } from '../../../../test/titleScreens';
import { makeSearchResult } from '../../../../test/fixtures/titles';
import { screenTestDefaults } from '../../../../test/screenTestDefaults';

// The web build's path: it draws its own busy mark in place of the pull-to-refresh spinner.
jest.mock('../../../platform/detection', () => ({
  isIOS: jest.fn(() => false),
  isAndroid: jest.fn(() => false),
  isWeb: jest.fn(() => true),
}));

const ROOT = 'http://api.test';
const SEARCH = `${ROOT}/connect/content/search`;
const DEFAULTS = `${ROOT}/content/search/default`;
const page1 = Array.from({ length: 10 }, (_, i) => makeSearchResult({ Title: `Harbour ${i}` }));
/**
 * The last title of page 1 comes again here, so both pages together hold 12 entries but 11
 * different titles. The paging tests count 11 cells for that reason.
 */
const page2 = [makeSearchResult({ Title: 'Harbour 10' }), page1[9]];
const defaults = [makeSearchResult({ Title: 'Default film' }), makeSearchResult({ Title: 'Default show', Type: 'series' })];

screenTestDefaults();
// The two pages of 'harbour' have replies of their own; the last line answers any other search
// with an empty list, which is how 'zzz' finds nothing.
beforeEach(() => {
  mockApi.onGet(DEFAULTS).reply(200, defaults);
  mockApi.onGet(SEARCH, { params: { term: 'harbour', page: 1 } }).reply(200, page1);
  mockApi.onGet(SEARCH, { params: { term: 'harbour', page: 2 } }).reply(200, page2);
  mockApi.onGet(SEARCH).reply(200, []);
});

/**
 * Keeps only the parameters of real searches. The default titles have another address and do not
 * appear here.
 */
const searches = () => sentRequests().filter((r) => r.url === SEARCH).map((r) => r.params);
const cells = () => screen.queryAllByTestId(/^search-result-/);
const field = () => screen.getByLabelText('Find movies and shows');
/**
 * The test renderer does no layout or scrolling, so the list's handler is called directly, as if
 * the end had just come into view.
 */
const endReached = async () => {
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
  await flush();
};
/**
 * Moves the fake clock and then lets replies settle: a request started by a timer is answered only
 * after the timer has fired.
 */
const wait = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await flush();
};

/**
 * The default titles are read here by hand, as the screen does not ask for them itself. Without
 * them the grid starts empty.
 */
async function openSearch({ withDefaults = true } = {}) {
  const opened = await openTitleScreen(SearchScreen, { name: 'SearchScreen', params: { history: 'StackMovies' } });
  if (withDefaults) await opened.run((s) => s.content.initDefaultTitles());
  return opened;
}

/**
 * Types and submits but does not move the clock, so a test can look at the screen while the search
 * is still waiting.
 */
async function searchFor(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing', { nativeEvent: { text } });
  await flush();
}

describe('SearchScreen', () => {
  it('opens on the default titles; their end asks for no further page', async () => {
    await openSearch();
    expect(cells()).toHaveLength(2);
    // Two end reports, so that neither the first nor a repeated one sends a search while no term
    // is shown.
    await endReached();
    await endReached();
    expect(searches()).toEqual([]);
    expect(cells()).toHaveLength(2);
  });

  it('before any titles arrive, it prompts for a search', async () => {
    await openSearch({ withDefaults: false });
    expect(screen.getByText(SEARCH_PROMPT)).toBeTruthy();
  });

  it('with no titles to replace, one busy mark shows while it searches: the list\'s own, in place of the prompt', async () => {
    await openSearch({ withDefaults: false });
    await searchFor('harbour');
    // Exactly one mark, because the one in the header needs rows beneath it and there are none.
    // The list's own takes the place of the prompt.
    expect(screen.getAllByLabelText('Searching')).toHaveLength(1);
    expect(screen.getByTestId('title-search-loading')).toBeTruthy();
    expect(screen.queryByText(SEARCH_PROMPT)).toBeNull();
    await wait(1500);
    expect(cells()).toHaveLength(10);
    expect(screen.queryByLabelText('Searching')).toBeNull();
  });

  it('searches after the pause in typing, then pages once per scroll without duplicates', async () => {
    await openSearch();
    // The spaces around the word are left out of the request, as the parameters below show.
    await searchFor(' harbour ');
    // One millisecond short of the pause: nothing has been sent, yet the busy mark is already over
    // the default titles. The single millisecond that follows sends the search.
    await wait(1499);
    expect(searches()).toEqual([]);
    expect(screen.getByTestId('title-search-busy')).toBeTruthy();
    await wait(1);
    expect(searches()).toEqual([{ term: 'harbour', page: 1 }]);
    expect(screen.queryByTestId('title-search-busy')).toBeNull();
    expect(cells()).toHaveLength(10);
    expect(picturePrefetcher.prefetch).toHaveBeenCalledWith([page1[0].Poster]);

    await endReached();
    // By now page 2 has arrived, but the second report comes without a new scroll and must not ask
    // for page 3.
    await endReached();
    expect(searches()).toEqual([{ term: 'harbour', page: 1 }, { term: 'harbour', page: 2 }]);
    expect(cells()).toHaveLength(11);
    expect(analytics.logEvent).toHaveBeenCalledWith('Scroll', {
      name: 'ScrollLoad',
      screen: 'SearchScreen',
      purpose: 'Loads more search results on scroll',
      search_term: 'harbour',
    });
  });

  it('two end reports and the end of the scroll, all before the reply, ask for the next page once', async () => {
    let answer = (_value: [number, unknown]) => {};
    // Replaces the immediate reply for page 2 with one that waits for `answer`, so that all the
    // end reports fall while the request is still open.
    mockApi.onGet(SEARCH, { params: { term: 'harbour', page: 2 } }).reply(() => new Promise((resolve) => (answer = resolve)));
    await openSearch();
    await searchFor('harbour');
    await wait(1500);
    await endReached();
    await endReached();
    // The end of a drag can also set off loading, perhaps a little later, so the clock moves on by
    // 300 ms before the reply is given.
    act(() => screen.UNSAFE_getByType(FlatList).props.onScrollEndDrag());
    await wait(300);
    answer([200, page2]);
    await flush();
    expect(searches()).toEqual([{ term: 'harbour', page: 1 }, { term: 'harbour', page: 2 }]);
    expect(cells()).toHaveLength(11);
  });

  it('a term without matches says so; clearing prompts again, also over a search still waiting', async () => {
    await openSearch();
    await searchFor('zzz');
    await wait(1500);
    expect(screen.getByText(noMatchText('zzz'))).toBeTruthy();
    expect(screen.getByText("No movies or shows found with the title 'zzz'.")).toBeTruthy();

    await searchFor('harbour');
    // Only 500 of the 1500 ms have passed when the field is cleared. The 3000 ms after that would
    // be ample for the waiting search to go out, and the list of searches shows that it did not.
    await wait(500);
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    await wait(3000);
    expect(screen.getByText(SEARCH_PROMPT)).toBeTruthy();
    // Clearing leaves the grid empty with the prompt; the default titles from the start do not
    // come back.
    expect(cells()).toHaveLength(0);
    expect(searches()).toEqual([{ term: 'zzz', page: 1 }]);
  });

  it('a poster opens its title', async () => {
    const opened = await openSearch();
    // The second default title is a series, so this also shows that a show opens the same detail
    // screen as a film.
    fireEvent.press(screen.getByTestId(`search-result-${defaults[1].imdbID}`));
    await flush();
    expect(opened.visits).toEqual([{ name: 'MovieDetail', params: { id: defaults[1].imdbID, payload: 'searchResults', hardFetch: true } }]);
    expect(analytics.logEvent).toHaveBeenCalledWith('ButtonPress', {
      name: 'SelectTitle',
      screen: 'SearchScreen',
      purpose: 'Opens content detail screen',
      imdb_id: defaults[1].imdbID,
      category: 'searchResults',
    });
  });
});
