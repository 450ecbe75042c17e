// Title data: the release lists, the title on view and who is watching it, the
// title search with the default titles shown before it, and an enrolled title's
// dashboard. It also creates a title entered by hand and asks for a media update.
import { apiClient } from '../api/apiClient';
import { API } from '../api/API';
import { logDisplayError } from '../api/logDisplayError';
import { connectUrl, pathSegment, serviceUrl } from '../api/serviceUrl';
import { ACTIONS } from '../model/AppConstants';
import { KeyedList } from '../model/KeyedList';
import type {
  ConnectionWatching,
  Movie,
  NewTitle,
  SponsorMediaTitle,
  TitleDashboardData,
  TitleSearchResult,
} from '../model/titles';
import { buildStore, callOnce, type Action, type Callback, type Dispatch, type StoreTools } from './buildStore';
import { keyById, requestReply } from './connectRequests';
import { debounce } from './debounce';
import { isEmptyReply, isPlainRecord, readStoredCopy, recordOf, writeStoredCopy } from './replies';
import { keyByField, searchMerge, storedSearchOf, type HeldSearch } from './searchResults';
import { currentScope, isCurrent } from './session';

export type TitleSearch = HeldSearch<TitleSearchResult>;

export type State = {
  newReleases: Record<string, Movie>;
  featuredReleases: Record<string, Movie>;
  movieDetail: Movie | null;
  connectionsWatching: Record<string, ConnectionWatching>;
  /** The title and session (a digest of its token) `connectionsWatching` was read for; null once cleared. */
  connectionsWatchingOf: { title: string; session: string } | null;
  allAvailableMovies: Movie[];
  searchResults: TitleSearch;
  searching: boolean;
  defaultTitles: TitleSearch;
  /** Whether the start-up read of the default titles has ended, with titles or without. */
  defaultTitlesAnswered: boolean;
  titleDashboard: TitleDashboardData | null;
};

const DEFAULT_TITLES_ANSWERED = 'default_titles_answered';

export const initialState: State = {
  newReleases: {},
  featuredReleases: {},
  movieDetail: null,
  connectionsWatching: {},
  connectionsWatchingOf: null,
  allAvailableMovies: [],
  searchResults: {},
  searching: false,
  defaultTitles: {},
  defaultTitlesAnswered: false,
  titleDashboard: null,
};

const FIELD_OF: Record<string, keyof State> = {
  [ACTIONS.FETCH_NEW_RELEASES]: 'newReleases',
  [ACTIONS.FETCH_FEATURED_RELEASES]: 'featuredReleases',
  [ACTIONS.FETCH_MOVIE_DETAIL]: 'movieDetail',
  [ACTIONS.FETCH_ALL_AVAILABLE_MOVIES]: 'allAvailableMovies',
  [ACTIONS.SEARCHING_TITLES]: 'searching',
  [ACTIONS.FETCH_TITLE_DASHBOARD]: 'titleDashboard',
  [ACTIONS.STORE_DEFAULT_TITLES]: 'defaultTitles',
};

export function reducer(state: State, action: Action): State {
  switch (action.type) {
    case ACTIONS.INIT_DEFAULT_TITLES:
      return { ...state, searchResults: action.payload, defaultTitles: action.payload };
    case ACTIONS.FETCH_SEARCH:
      return { ...state, searchResults: searchMerge(state.searchResults, action.payload) };
    case DEFAULT_TITLES_ANSWERED:
      return state.defaultTitlesAnswered ? state : { ...state, defaultTitlesAnswered: true };
    case ACTIONS.FETCH_CONNECTIONS_WATCHING_MOVIE:
      return { ...state, connectionsWatching: action.payload, connectionsWatchingOf: watchingOf(action.meta) };
    default: {
      const field = FIELD_OF[action.type];
      return field ? { ...state, [field]: action.payload } : state;
    }
  }
}

const watchingOf = (meta: Action['meta']): State['connectionsWatchingOf'] =>
  typeof meta?.title === 'string' && typeof meta.session === 'string' ? { title: meta.title, session: meta.session } : null;

export const STORAGE_KEYS = {
  newReleases: 'new',
  featuredReleases: 'featured',
  movieDetail: 'movie_detail',
  defaultTitles: 'default_titles',
} as const;

export const RELEASES_PAUSE_MS = 900000;
export const SEARCH_WAIT_MS = 1500;
export const SEARCH_MAX_WAIT_MS = 2000;

// Shared by every use of the store, for the life of the process. The release
// lists pause for a while after each answer; the search, the title on view and
// its connections remember what was asked last, so that a reply overtaken by a
// later request is dropped instead of overwriting it.
const latest = {
  releasesPausedUntil: 0,
  searchTerm: '',
  /** Counts the searches started, so that late default titles leave a search alone. */
  searchRun: 0,
  detailId: undefined as string | undefined,
  watchingId: undefined as string | undefined,
};

const contentUrl = (path: string): string => serviceUrl(API.DEV_CONTENT, path);

const termOf = (term: unknown): string => (typeof term === 'string' ? term : '');

async function searchTitles(term: string, page: number | undefined, dispatch: Dispatch, tools: StoreTools) {
  const pageNumber = page || 1;
  let data: unknown;
  try {
    ({ data } = await apiClient.get(connectUrl('/connect/content/search'), { params: { term, page: pageNumber } }));
  } catch (error) {
    if (term !== latest.searchTerm) return;
    tools.addError(logDisplayError(error));
    dispatch({ type: ACTIONS.SEARCHING_TITLES, payload: false });
    dispatch({ type: ACTIONS.FETCH_SEARCH, payload: {} });
    return;
  }
  if (term !== latest.searchTerm) return;
  const result = keyByField<TitleSearchResult>(data, 'imdbID');
  dispatch({ type: ACTIONS.FETCH_SEARCH, payload: { term, result, page: pageNumber } });
  dispatch({ type: ACTIONS.SEARCHING_TITLES, payload: false });
}

// One for the whole app: searches from two screens within one pause send one
// request, with the later call's arguments (and the later screen's store).
const debouncedSearch = debounce(searchTitles, SEARCH_WAIT_MS, SEARCH_MAX_WAIT_MS);

/** A stored copy of a keyed list, or null when there is none or it is not a record. */
const storedKeyedList = async (key: string): Promise<Record<string, Movie> | null> => {
  const stored = await readStoredCopy(key);
  return isPlainRecord(stored) ? (stored as Record<string, Movie>) : null;
};

const storedSearch = async (key: string): Promise<TitleSearch | null> => storedSearchOf<TitleSearchResult>(await readStoredCopy(key));

const releases =
  (category: 'new' | 'featured', storageKey: string, type: string, pausesAfter: boolean) =>
  (dispatch: Dispatch, tools: StoreTools) =>
  async (force?: boolean) => {
    if (!force && Date.now() < latest.releasesPausedUntil) return;
    const cached = await storedKeyedList(storageKey);
    if (pausesAfter) console.log('new movie data request');
    let data: unknown;
    try {
      ({ data } = await apiClient.get(contentUrl('/content/movies'), {
        params: { category, sort: 'date_added', current: 'true' },
      }));
    } catch (error) {
      if (cached) dispatch({ type, payload: cached });
      tools.addError(logDisplayError(error));
      return;
    }
    const keyed = keyById<Movie>(data);
    if (pausesAfter) latest.releasesPausedUntil = Date.now() + RELEASES_PAUSE_MS;
    dispatch({ type, payload: keyed });
    await writeStoredCopy(storageKey, keyed);
  };

const emptySearch = (): TitleSearch => ({ term: '', result: KeyedList.empty(), page: 1 });

const operations = {
  fetchNewReleases: releases('new', STORAGE_KEYS.newReleases, ACTIONS.FETCH_NEW_RELEASES, true),
  fetchFeaturedReleases: releases('featured', STORAGE_KEYS.featuredReleases, ACTIONS.FETCH_FEATURED_RELEASES, false),

  fetchMovieDetail: (dispatch: Dispatch, tools: StoreTools) => async (imdbId: string) => {
    latest.detailId = imdbId;
    const cached = recordOf<Movie>(await readStoredCopy(STORAGE_KEYS.movieDetail));
    if (latest.detailId !== imdbId) return;
    if (cached && cached.imdb_id === imdbId) {
      dispatch({ type: ACTIONS.FETCH_MOVIE_DETAIL, payload: cached });
      return;
    }
    const reply = await requestReply(
      () => apiClient.get(connectUrl('/connect/content/details'), { params: { imdb_id: imdbId } }),
      tools.addError,
    );
    if (!reply || latest.detailId !== imdbId) return;
    const movie = recordOf<Movie>(reply.data);
    if (!movie) {
      console.error('Content not retrieved');
      return;
    }
    await writeStoredCopy(STORAGE_KEYS.movieDetail, movie);
    dispatch({ type: ACTIONS.FETCH_MOVIE_DETAIL, payload: movie });
  },

  /** `onEnd` is told once the read has ended, however it ended (a failure is in the banner already). */
  fetchConnectionsWatching: (dispatch: Dispatch, tools: StoreTools) => async (imdbId: string, onEnd?: () => void) => {
    latest.watchingId = imdbId;
    const scope = await currentScope();
    // Who a member's connections are is theirs alone: a reply from an ended session is dropped.
    const reply = await requestReply(
      () => apiClient.get(connectUrl(`/connect/feed/movie/${pathSegment(imdbId)}`)),
      (text) => isCurrent(scope) && tools.addError(text),
    );
    if (reply && latest.watchingId === imdbId && isCurrent(scope) && scope.session) {
      if (isEmptyReply(reply.data)) console.error('No posts retrieved');
      dispatch({
        type: ACTIONS.FETCH_CONNECTIONS_WATCHING_MOVIE,
        payload: keyById<ConnectionWatching>(reply.data),
        meta: { title: imdbId, session: scope.session },
      });
    }
    onEnd?.();
  },

  /** At sign-out: the member's connections go with the session. */
  clearConnectionsWatching: (dispatch: Dispatch) => () =>
    dispatch({ type: ACTIONS.FETCH_CONNECTIONS_WATCHING_MOVIE, payload: {} }),

  fetchAvailableMovies: (dispatch: Dispatch, tools: StoreTools) => async () => {
    const reply = await requestReply(() => apiClient.get(contentUrl('/content/movies')), tools.addError);
    if (!reply) return;
    if (isEmptyReply(reply.data)) console.error('New movies not retrieved');
    const list = Array.isArray(reply.data) ? reply.data.filter(isPlainRecord) : [];
    dispatch({ type: ACTIONS.FETCH_ALL_AVAILABLE_MOVIES, payload: list });
  },

  searchContent: (dispatch: Dispatch, tools: StoreTools) => (term?: string, page?: number, immediate?: boolean) => {
    const text = termOf(term);
    const pageNumber = page || 1;
    if (pageNumber === 1 || !text) {
      latest.searchTerm = text;
      latest.searchRun += 1;
    } else if (text !== latest.searchTerm) {
      // A later page of a term the results no longer show.
      return;
    }
    dispatch({ type: ACTIONS.SEARCHING_TITLES, payload: true });
    if (!text) {
      // A search still waiting must not fill the results under an emptied field.
      debouncedSearch.cancel();
      dispatch({ type: ACTIONS.FETCH_SEARCH, payload: emptySearch() });
      dispatch({ type: ACTIONS.SEARCHING_TITLES, payload: false });
      return;
    }
    if (immediate) void searchTitles(text, pageNumber, dispatch, tools);
    else debouncedSearch(text, pageNumber, dispatch, tools);
  },

  initDefaultTitles: (dispatch: Dispatch, tools: StoreTools) => async () => {
    const run = latest.searchRun;
    const cached = await storedSearch(STORAGE_KEYS.defaultTitles);
    // Once a search has started, the default titles no longer take the results' place.
    const put = (titles: TitleSearch) =>
      dispatch({
        type: latest.searchRun === run ? ACTIONS.INIT_DEFAULT_TITLES : ACTIONS.STORE_DEFAULT_TITLES,
        payload: titles,
      });
    const answered = () => dispatch({ type: DEFAULT_TITLES_ANSWERED });
    let data: unknown;
    try {
      ({ data } = await apiClient.get(contentUrl('/content/search/default')));
    } catch (error) {
      tools.addError(logDisplayError(error));
      if (cached) put(cached);
      answered();
      return;
    }
    if (isEmptyReply(data)) {
      answered();
      return;
    }
    const titles = { term: '', result: keyByField<TitleSearchResult>(data, 'imdbID'), page: 1 };
    put(titles);
    answered();
    await writeStoredCopy(STORAGE_KEYS.defaultTitles, titles);
  },

  fetchTitleDashboard: (dispatch: Dispatch, tools: StoreTools) => async (id: string, callback?: Callback) => {
    const done = callOnce(callback);
    const reply = await requestReply(
      () => apiClient.get(connectUrl(`/connect/content/title/dashboard/${pathSegment(id)}`)),
      tools.addError,
    );
    if (!reply) return;
    dispatch({ type: ACTIONS.FETCH_TITLE_DASHBOARD, payload: recordOf<TitleDashboardData>(reply.data) });
    done();
  },

  createTitle:
    () =>
    async (title: NewTitle, callback?: (error: string | null, created: SponsorMediaTitle | Record<string, never>) => void) => {
      const done = callOnce(callback);
      try {
        const { data } = await apiClient.post(connectUrl('/connect/content/title/new'), { ...title });
        done(null, recordOf<SponsorMediaTitle>(data) ?? {});
      } catch (error) {
        done(logDisplayError(error), {});
      }
    },

  requestTitleMediaUpdate: () => async (imdbId: string, callback?: Callback) => {
    const done = callOnce(callback);
    const reply = await requestReply(
      () => apiClient.post(connectUrl('/connect/content/media/request'), { id: imdbId }),
      done,
    );
    if (reply) done();
  },
};

export type ContentOperations = { [K in keyof typeof operations]: ReturnType<(typeof operations)[K]> };

const store = buildStore(reducer, operations, initialState);

export const Context = store.Context;
export const Provider = store.Provider;
