/*
 * Opens real screens on a mocked HTTP API and checks what the place of an empty list shows before
 * and after its read is answered. A test registers a held reply with hold, opens the screen, looks
 * for the loading label, and then sends the reply through the function that hold returned. The
 * case tables supply the opening steps, reply bodies and texts, so the same assertions run over
 * many screens. The mocked ListEmpty also logs its draws in mockDrawn, which is emptied before
 * each test and again before a second visit. A hold has to be registered before the request goes
 * out, or it cannot catch it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FollowingList } from '../../screens/connections/FollowingList';
import { Followers } from '../../screens/connections/Followers';
import { ConnectionProfile } from '../../screens/connections/ConnectionProfile';
import { Listings } from '../../screens/profile/Listings';
import { Profile } from '../../screens/profile/Profile';
import { UpdatesFeed } from '../../screens/listings/UpdatesFeed';
import { EnrollExistingTitle } from '../../screens/sponsorship/EnrollExistingTitle';
import { SponsorMediaPledges } from '../../screens/sponsorship/SponsorMediaPledges';
import { TitlesHome } from '../../screens/titles/TitlesHome';
import { MovieDetail } from '../../screens/titles/MovieDetail';
import { Topics } from '../../screens/discussions/Topics';
import { SearchScreen } from '../../screens/titles/SearchScreen';
import { SearchProfiles } from '../../screens/connections/SearchProfiles';
import { InviteToWatchParty } from '../../screens/listings/InviteToWatchParty';
import { LocateSponsorMediaTitle } from '../../screens/sponsorship/LocateSponsorMediaTitle';
import { navigationRef } from '../../navigation/navigationRef';
import { errorBody, mockApi } from '../../../test/http';
import { openScreenWithStores } from '../../../test/screenStores';
import { openTitleScreen } from '../../../test/titleScreens';
import { makeMember, makeOwnProfile } from '../../../test/fixtures/members';
import { makeFeedPost, makeFunc } from '../../../test/fixtures/listing';
import { makeTopic } from '../../../test/fixtures/comms';
import { makePledge } from '../../../test/fixtures/sponsorship';
import { makeMovie, makeSearchResult, makeWatching } from '../../../test/fixtures/titles';
import { flush } from '../../../test/stores';
import { signInSession } from '../../../test/storedCopies';
import { stubRoutes } from '../../../test/fixtures/stubs';
import { screenTestDefaults } from '../../../test/screenTestDefaults';
import { openRecordingStack } from '../../../test/recordingStack';

// Every draw of a list's empty place, kept so that a test can tell that an empty
// text was never drawn, not even for the one frame before an effect runs.
const mockDrawn: { list: string; answered: boolean }[] = [];
// Jest lifts this call above the imports, so the screens get the wrapped ListEmpty. The factory
// may refer to mockDrawn because its name starts with "mock", and it touches the array no earlier
// than the first draw, when the const has been set.
jest.mock('../ListEmpty', () => {
  const actual = jest.requireActual('../ListEmpty');
  return {
    ...actual,
    ListEmpty: (props: { answered: boolean; loadingTestID: string }) => {
      // Logged during render, not in an effect, so a draw that is replaced at once still leaves
      // its entry.
      mockDrawn.push({ list: props.loadingTestID, answered: props.answered });
      return actual.ListEmpty(props);
    },
  };
});
/**
 * Lists are told apart by their loading test ID. An entry counts when it was drawn with answered
 * true, the state in which the empty text would be wrong if no reply had come yet.
 */
const drawnAnswered = (list: string) => mockDrawn.filter((draw) => draw.list === list && draw.answered).length;
beforeEach(() => {
  // Empties the array in place, because the mock keeps pushing to this same array.
  mockDrawn.length = 0;
});

const CONNECT = 'http://api.test/connect';
const ben = { ...makeMember({ id: 'm-ben', username: 'ben', display_name: 'Ben Okafor' }), private_profile: 'inactive' };

type Reply = [number, unknown];

/** Holds the next reply to one request until the test answers it. */
function hold(url: string, params?: object) {
  // Until the request arrives this does nothing, so a reply sent too early is lost without an
  // error. The promise below puts its resolver here once the mock adapter handles the request.
  let answer: (reply: Reply) => void = () => undefined;
  // With params the hold catches the request carrying exactly those params; without them the URL
  // alone decides. It is used up by one request, so a second read of the same URL needs its own
  // handler.
  mockApi.onGet(url, params ? { params } : undefined).replyOnce(() => new Promise<Reply>((resolve) => (answer = resolve)));
  // The reply is sent inside act and then flushed, so the screen has redrawn by the time the
  // caller's next assertion runs.
  return async (reply: Reply) => {
    await act(async () => answer(reply));
    await flush();
  };
}

async function openOn(Screen: React.ComponentType<any>, params?: object) {
  // The route is named "Screen" whichever component it shows; tests that leave and come back
  // navigate to that name. The stubs stand for routes the screens can lead to, so the real ones
  // need not be mounted.
  const view = await openScreenWithStores(Screen, {
    name: 'Screen',
    params,
    extraRoutes: stubRoutes('ConnectionProfile_1', 'FuncDetail', 'FuncDetail_1', 'PreviousWatchParties', 'TitleDashboard', 'StackEnrollSponsorMediaTitle', 'SearchProfiles', 'StackEventLookup', 'SendMessage'),
  });
  await view.open();
  return view;
}

/** Serves a member's profile and the list that is not under test, so that only the held one is out. */
function serveBen({ listings, following }: { listings?: unknown[]; following?: unknown[] }) {
  // The id in these URLs must match the id in the route params, m-ben, or the profile read goes
  // unanswered.
  mockApi.onGet(`${CONNECT}/profiles/profile/m-ben`).reply(200, { ...ben, followers: 1 });
  mockApi.onPost(`${CONNECT}/following/validate`).reply(200, { following: false, isHost: false, disableMessaging: false });
  // An empty array is truthy, so passing [] does serve an empty list. A key that is left out
  // registers nothing, which leaves that request to the caller's hold.
  if (listings) mockApi.onGet(`${CONNECT}/event/attendee/m-ben`).reply(200, listings);
  if (following) mockApi.onGet(`${CONNECT}/connections/following/1`, { params: { profile_id: 'm-ben' } }).reply(200, following);
}

/**
 * One screen with one list, described so that the shared tests need no knowledge of the screen.
 */
type Case = {
  /** Opens the screen with its list's read held; the answer goes through the returned function. */
  open: () => Promise<(reply: Reply) => Promise<void>>;
  /**
   * The body of a 200 reply with nothing to list: a bare array where the endpoint returns the list
   * itself, or a whole profile with empty titles where the list is part of it.
   */
  none: unknown;
  some: unknown;
  emptyText: string;
  loading: string;
  /**
   * A string has to equal the full text of the row. A pattern such as /^Paper Moons/ is for rows
   * where more text follows the title.
   */
  row: string | RegExp;
};

const cases: Record<string, Case> = {
  'the own following list': {
    // The hold comes first because opening the screen sends the read; the other way round the
    // request would be gone before anything could catch it.
    open: async () => {
      const answer = hold(`${CONNECT}/connections/following/1`);
      await openOn(FollowingList);
      return answer;
    },
    none: [],
    some: [makeMember({ display_name: 'Cleo Marsh' })],
    emptyText: 'You are not following anyone',
    loading: 'Loading who you follow',
    row: 'Cleo Marsh',
  },
  'the own followers': {
    open: async () => {
      const answer = hold(`${CONNECT}/connections/followers/1`);
      await openOn(Followers);
      return answer;
    },
    none: [],
    some: [makeMember({ display_name: 'Cleo Marsh' })],
    emptyText: "You don't have any followers",
    loading: 'Loading your followers',
    row: 'Cleo Marsh',
  },
  'the own current listings': {
    // The listing's movie is cast because the fixture gives a title and leaves out the rest of the
    // movie.
    open: async () => {
      const answer = hold(`${CONNECT}/event/self`);
      await openOn(Listings);
      return answer;
    },
    none: [],
    some: [makeFunc({ id: 'fn-a', movie: { title: 'Paper Moons' } as never })],
    emptyText: 'No current or upcoming listings',
    loading: 'Loading your listings',
    row: /^Paper Moons/,
  },
  'the updates feed': {
    open: async () => {
      // The session is stored before tryLocalSignin runs, and the screen is opened after that has
      // finished, so the feed mounts with the sign-in step behind it.
      signInSession();
      const answer = hold(`${CONNECT}/feed/self`);
      const view = await openScreenWithStores(UpdatesFeed, { name: 'Feed', extraRoutes: stubRoutes('FuncDetail', 'Topics', 'StackEventLookup') });
      await view.run((s) => s.auth.tryLocalSignin());
      await view.open();
      return answer;
    },
    none: [],
    some: [makeFeedPost({ detail: { text: 'Ava listed Harbour Lights', detail: { title: 'Harbour Lights' } } })],
    emptyText: 'You have no event updates',
    loading: 'Loading your updates',
    row: 'Ava listed Harbour Lights',
  },
  'the own titles': {
    // The profile is read twice here. The screen's own request takes the held reply, and a second
    // read then fills the store with a profile without titles. The screen must go on loading
    // although the store already holds an empty list.
    open: async () => {
      const answer = hold(`${CONNECT}/profile/self`);
      const view = await openOn(Profile);
      // The profile the app read earlier, before this screen asked.
      mockApi.onGet(`${CONNECT}/profile/self`).replyOnce(200, makeOwnProfile({ titles: [] }));
      // This has to follow openOn: handlers match in the order they were registered, so an earlier
      // call would take the held reply and leave the immediate one to the screen.
      await view.run((s) => s.profile.fetchProfile());
      return answer;
    },
    none: makeOwnProfile({ titles: [] }),
    some: makeOwnProfile({ titles: [{ id: 't-1', title: 'Harbour Lights' }] as never }),
    emptyText: 'You have no media titles enrolled',
    loading: 'Loading your titles',
    row: 'Harbour Lights',
  },
  'the existing titles of an enrolment': {
    // The same two reads as for the own titles: the held one belongs to the screen, the immediate
    // one puts an empty title list in the store while the screen still waits.
    open: async () => {
      const answer = hold(`${CONNECT}/profile/self`);
      const view = await openOn(EnrollExistingTitle);
      mockApi.onGet(`${CONNECT}/profile/self`).replyOnce(200, makeOwnProfile({ titles: [] }));
      await view.run((s) => s.profile.fetchProfile());
      return answer;
    },
    none: makeOwnProfile({ titles: [] }),
    some: makeOwnProfile({ titles: [{ id: 't-1', title: 'Harbour Lights' }] as never }),
    emptyText: 'You do not have any titles enrolled.',
    loading: 'Loading your titles',
    row: 'Harbour Lights',
  },
  'the pledges of a sponsor media': {
    // The sponsor media id in the route params ends up in the URL, so both must say sm-1. Amounts
    // are in hundredths: the pledge of 200 is drawn as $2.
    open: async () => {
      const answer = hold(`${CONNECT}/sponsorships/sponsor-media/sm-1/pledges`);
      await openOn(SponsorMediaPledges, { id: 'sm-1', slug: 'harbour' });
      return answer;
    },
    none: [],
    some: [makePledge({ sponsor_name: 'Dee', amount: 200 })],
    emptyText: 'No pledges have been made',
    loading: 'Loading the pledges',
    row: 'Dee pledged $2',
  },
  "a member's listings": {
    open: async () => {
      // The profile shows one of two lists. The following list is answered at once, so a loading
      // label on the screen can come from the listings alone.
      serveBen({ following: [] });
      const answer = hold(`${CONNECT}/event/attendee/m-ben`);
      await openOn(ConnectionProfile, { id: 'm-ben' });
      return answer;
    },
    none: [],
    some: [makeFunc({ id: 'fn-b', movie: { title: 'Paper Moons' } as never })],
    emptyText: 'No upcoming events',
    loading: 'Loading the listings',
    row: /^Paper Moons/,
  },
  "a member's following list": {
    // The mirror of the case above: listings are served, following is held. default_list_view
    // makes the screen start on the following list, as it would otherwise show the listings.
    open: async () => {
      serveBen({ listings: [] });
      // The member's own following list uses this same URL, so the profile_id param is what ties
      // the hold to Ben's list.
      const answer = hold(`${CONNECT}/connections/following/1`, { profile_id: 'm-ben' });
      await openOn(ConnectionProfile, { id: 'm-ben', default_list_view: 'following' });
      return answer;
    },
    none: [],
    some: [makeMember({ display_name: 'Cleo Marsh' })],
    emptyText: 'This user is not following any profiles',
    loading: 'Loading who they follow',
    row: 'Cleo Marsh',
  },
  "a listing's topics": {
    open: async () => {
      // The announcement and the listing are answered at once, so the topics are the one read
      // still out.
      mockApi.onGet(`${CONNECT}/comms/announcement/fn-1`).reply(200, {});
      mockApi.onGet(`${CONNECT}/event/fn-1`).reply(200, makeFunc({ id: 'fn-1' }));
      const answer = hold(`${CONNECT}/comms/topic/fn-1`);
      await openOn(Topics, { id: 'fn-1', name: 'Harbour Lights' });
      return answer;
    },
    none: [],
    some: [makeTopic({ id: 'tp-1', title: 'Opening night' })],
    emptyText: 'No discussion topics opened',
    loading: 'Loading the topics',
    row: 'Opening night',
  },
  'the connections watching a title': {
    open: async () => {
      // The film's imdb_id has to be the id from the route, tt42, since the held feed URL is built
      // on it.
      mockApi.onGet(`${CONNECT}/content/details`).reply(200, makeMovie({ imdb_id: 'tt42', title: 'The Harbour Lights' }));
      const answer = hold(`${CONNECT}/feed/movie/tt42`);
      await openTitleScreen(MovieDetail, { name: 'MovieDetail', params: { id: 'tt42', hardFetch: true }, signedIn: true });
      await flush();
      return answer;
    },
    none: [],
    some: [makeWatching({ by: { display_name: 'Ben Okafor' } })],
    emptyText: 'You have no connections organizing or attending an event for this title.',
    loading: 'Loading your connections',
    row: 'Ben Okafor is watching this title',
  },
  'the titles home': {
    // The home splits one reply into two rows, so the filled reply has a movie and a series. With
    // one kind missing, the other row would show the empty text and the test with rows would fail.
    open: async () => {
      const answer = hold('http://api.test/content/search/default');
      const home = await openTitleScreen(TitlesHome, { name: 'StackMovies' });
      act(() => {
        // Not awaited: its reply stays out until the test sends it, so waiting here could hang the
        // test before it has the answer function.
        void home.stores.content.initDefaultTitles();
      });
      await flush();
      return answer;
    },
    none: [],
    some: [makeSearchResult({ Title: 'Harbour Lights', Type: 'movie' }), makeSearchResult({ Title: 'Harbour Patrol', Type: 'series' })],
    emptyText: 'No titles to display. Swipe down to refresh.',
    loading: 'Loading popular movies',
    row: 'Harbour Lights',
  },
};

screenTestDefaults({ quietLog: true });

describe('a list and its first answer', () => {
  // Object.entries gives pairs of name and case, and the name fills %s in the test titles.
  const table = Object.entries(cases);

  it.each(table)('%s shows its loading state while the answer is out, then its empty text after an empty one', async (_list, list) => {
    const answer = await list.open();
    // More than one place can carry the same label, as on the titles home with its two rows, so
    // this asks for at least one match; getBy would throw on two.
    expect(screen.getAllByLabelText(list.loading).length).toBeGreaterThan(0);
    expect(screen.queryByText(list.emptyText)).toBeNull();
    await answer([200, list.none]);
    expect(screen.getAllByText(list.emptyText).length).toBeGreaterThan(0);
    expect(screen.queryByLabelText(list.loading)).toBeNull();
  });

  // The loading label and the empty text are both looked for after the rows, since a screen could
  // draw either of them beside the rows.
  it.each(table)('%s shows its rows after an answer with rows, and never its empty text', async (_list, list) => {
    const answer = await list.open();
    await answer([200, list.some]);
    expect(screen.getByText(list.row)).toBeTruthy();
    expect(screen.queryByText(list.emptyText)).toBeNull();
    expect(screen.queryByLabelText(list.loading)).toBeNull();
  });

  // A failed read counts as finished, or the list would load for ever. What the screen shows in
  // place of the label is left open here.
  it.each(table)('%s ends its loading state when its read fails', async (_list, list) => {
    const answer = await list.open();
    await answer([500, errorBody('Down')]);
    expect(screen.queryByLabelText(list.loading)).toBeNull();
  });
});

describe('what a store held before is no answer', () => {
  it('followers opened again wait for their own answer, not the empty list read the time before', async () => {
    // Good for one read, so the second visit cannot be answered by it and has to meet the hold
    // below.
    mockApi.onGet(`${CONNECT}/connections/followers/1`).replyOnce(200, []);
    await openOn(Followers);
    expect(screen.getByText("You don't have any followers")).toBeTruthy();
    // Leaving the screen and opening it again gives a fresh visit, while the store keeps the empty
    // list from the first one.
    act(() => navigationRef.goBack());
    await flush();

    const answer = hold(`${CONNECT}/connections/followers/1`);
    // The first visit did draw an answered empty list, so its entries have to go before the draws
    // of the second are counted.
    mockDrawn.length = 0;
    // The cast lets navigate take a plain route name, which the app's typed route list would not
    // accept.
    act(() => (navigationRef.navigate as (n: string) => void)('Screen'));
    await flush();
    expect(screen.getByLabelText('Loading your followers')).toBeTruthy();
    // The text queries see the screen as it is now; the log also covers the draws between
    // navigating and this point.
    expect(drawnAnswered('followers-loading')).toBe(0);
    expect(screen.queryByText("You don't have any followers")).toBeNull();
    await answer([200, [makeMember({ display_name: 'Cleo Marsh' })]]);
    expect(screen.getByText('Cleo Marsh')).toBeTruthy();
  });

  // Tuples of URL and optional params. The table below swaps them between held and other, so one
  // test body covers both lists of the profile.
  const LISTINGS = [`${CONNECT}/event/attendee/m-ben`] as const;
  const FOLLOWING = [`${CONNECT}/connections/following/1`, { profile_id: 'm-ben' }] as const;
  it.each([
    ['listings', {}, LISTINGS, FOLLOWING, 'No upcoming events', 'Loading the listings', 'profile-listings-loading'],
    ['following list', { default_list_view: 'following' }, FOLLOWING, LISTINGS, 'This user is not following any profiles', 'Loading who they follow', 'profile-following-loading'],
  ] as const)("a member's profile opened again waits for the new read of their %s", async (_list, extra, held, other, emptyText, loading, list) => {
    // Each call answers one read with an empty list, so both visits need their own handlers.
    const serveOnce = ([url, params]: readonly [string, object?]) => mockApi.onGet(url, params ? { params } : undefined).replyOnce(200, []);
    mockApi.onGet(`${CONNECT}/profiles/profile/m-ben`).reply(200, { ...ben, followers: 1 });
    mockApi.onPost(`${CONNECT}/following/validate`).reply(200, { following: false, isHost: false, disableMessaging: false });
    serveOnce(held);
    serveOnce(other);
    await openOn(ConnectionProfile, { id: 'm-ben', ...extra });
    expect(screen.getByText(emptyText)).toBeTruthy();
    act(() => navigationRef.goBack());
    await flush();

    // For the listings held[1] is undefined, and hold then matches on the URL alone.
    const answer = hold(held[0], held[1]);
    // The list that is not under test is read again on the second visit, and its first reply is
    // already used up.
    serveOnce(other);
    mockDrawn.length = 0;
    act(() => (navigationRef.navigate as (n: string, p: object) => void)('Screen', { id: 'm-ben', ...extra }));
    await flush();
    expect(screen.getByLabelText(loading)).toBeTruthy();
    expect(drawnAnswered(list)).toBe(0);
    expect(screen.queryByText(emptyText)).toBeNull();
    // The reply is empty again, so the text that was wrong a moment ago is now right: what changed
    // is that this visit has its own answer.
    await answer([200, []]);
    expect(screen.getByText(emptyText)).toBeTruthy();
  });
});

describe('an answer for something else', () => {
  it("the pledges of the sponsor media left behind do not end the next one's loading state", async () => {
    // Both reads are held so that the first can be answered after the second has been asked for.
    const answerFirst = hold(`${CONNECT}/sponsorships/sponsor-media/sm-1/pledges`);
    const answerNext = hold(`${CONNECT}/sponsorships/sponsor-media/sm-2/pledges`);
    await openOn(SponsorMediaPledges, { id: 'sm-1', slug: 'a' });
    // The route is already in front, so React Navigation gives it new params. The same screen
    // moves from sm-1 to sm-2 while the read for sm-1 is still out.
    act(() => (navigationRef.navigate as (n: string, p: object) => void)('Screen', { id: 'sm-2', slug: 'b' }));
    await flush();
    // An empty reply is the telling one: taken for sm-2, it would end the loading state and show
    // the empty text.
    await answerFirst([200, []]);
    expect(screen.getByLabelText('Loading the pledges')).toBeTruthy();
    expect(screen.queryByText('No pledges have been made')).toBeNull();
    await answerNext([200, []]);
    expect(screen.getByText('No pledges have been made')).toBeTruthy();
  });

  // The late reply comes in two kinds, because a success and a failure can each end a loading
  // state.
  it.each([
    ['listings', [200, []]],
    ['failure', [500, errorBody('Down')]],
  ] as const)("a member opened from another's following list waits for their own listings, not the first member's late %s", async (_late, lateReply) => {
    const cleo = { ...makeMember({ id: 'm-cleo', display_name: 'Cleo Marsh' }), private_profile: 'inactive' };
    mockApi.onGet(`${CONNECT}/profiles/profile/m-ben`).reply(200, { ...ben, followers: 1 });
    mockApi.onGet(`${CONNECT}/profiles/profile/m-cleo`).reply(200, { ...cleo, followers: 1 });
    mockApi.onPost(`${CONNECT}/following/validate`).reply(200, { following: false, isHost: false, disableMessaging: false });
    // Ben's following list holds Cleo, which gives the row that the test presses to get from one
    // profile to the next.
    mockApi.onGet(`${CONNECT}/connections/following/1`, { params: { profile_id: 'm-ben' } }).reply(200, [cleo]);
    mockApi.onGet(`${CONNECT}/connections/following/1`, { params: { profile_id: 'm-cleo' } }).reply(200, []);
    const answerBen = hold(`${CONNECT}/event/attendee/m-ben`);
    const answerCleo = hold(`${CONNECT}/event/attendee/m-cleo`);
    // ConnectionProfile_1 is the real screen here, not the stub openOn would add, so pressing Cleo
    // opens a second working profile on top of Ben's.
    const view = await openScreenWithStores(ConnectionProfile, {
      name: 'ConnectionProfile',
      params: { id: 'm-ben', default_list_view: 'following' },
      extraRoutes: { ConnectionProfile_1: ConnectionProfile, ...stubRoutes('FuncDetail_1', 'SendMessage') },
    });
    await view.open();
    fireEvent.press(screen.getByText('Cleo Marsh'));
    await flush();
    // The next route shows Cleo's listings.
    expect(screen.getByLabelText('Loading the listings')).toBeTruthy();
    // The spread turns the readonly pair from the table into the mutable Reply that the function
    // takes.
    await answerBen([...lateReply]);
    expect(screen.getByLabelText('Loading the listings')).toBeTruthy();
    await answerCleo([200, []]);
    expect(screen.getByText('No upcoming events')).toBeTruthy();
  });

  it('the titles home, opened after the titles came, never draws a row as empty before it is split', async () => {
    mockApi.onGet('http://api.test/content/search/default').reply(200, [makeSearchResult({ Title: 'Harbour Lights', Type: 'movie' }), makeSearchResult({ Title: 'Harbour Patrol', Type: 'series' })]);
    // prepare loads the titles into the store before the screen is opened, so the first draw
    // already has titles to split into rows.
    await openRecordingStack(TitlesHome, { name: 'StackMovies', targets: [], prepare: (stores) => stores.content.initDefaultTitles() });
    expect(screen.getByText('Harbour Lights')).toBeTruthy();
    // Zero entries means that the movie row was not even briefly drawn as answered and empty.
    expect(drawnAnswered('popular-movies-loading')).toBe(0);
  });

  it('the titles home ends its loading state on an empty reply too', async () => {
    const answer = await cases['the titles home'].open();
    await answer([200, '']);
    // One text for each of the two rows, both fed by the single reply.
    expect(screen.getAllByText('No titles to display. Swipe down to refresh.')).toHaveLength(2);
  });
});

describe('a search and its answer', () => {
  // term turns the typed word into the query params the screen is expected to send. The hold
  // matches on them, so a wrong param leaves the search unanswered and the test fails.
  type Search = { open: () => Promise<unknown>; input: string; url: string; term: (term: string) => object; none: string; row: string; found: unknown[] };
  const searches: Record<string, Search> = {
    'the title search': {
      open: () => openTitleScreen(SearchScreen, { name: 'SearchScreen', params: { history: 'StackMovies' } }),
      input: 'title-search-bar-input',
      url: `${CONNECT}/content/search`,
      // The title searches send the page as a param, while the member searches have it at the end
      // of their URL and send the term alone.
      term: (term) => ({ term, page: 1 }),
      none: "No movies or shows found with the title 'zed'.",
      row: 'search-result-tt-found',
      found: [makeSearchResult({ imdbID: 'tt-found', Title: 'Zed' })],
    },
    'the title lookup of an enrolment': {
      open: () => openOn(LocateSponsorMediaTitle),
      input: 'locate-title-bar-input',
      url: `${CONNECT}/content/search`,
      term: (term) => ({ term, page: 1 }),
      none: "No movies or shows found with the title 'zed'.",
      row: 'lookup-result-tt-found',
      found: [makeSearchResult({ imdbID: 'tt-found', Title: 'Zed' })],
    },
    'the member search': {
      open: () => openOn(SearchProfiles),
      input: 'profile-search-input',
      url: `${CONNECT}/attendee/search/1`,
      term: (term) => ({ term }),
      none: "Cannot find any profiles with the name or username 'zed'",
      row: 'profile-card-m-zed',
      found: [makeMember({ id: 'm-zed', display_name: 'Zed Ode' })],
    },
    'the search for members to invite': {
      // This screen needs the listing that people are invited to, passed whole in the route
      // params.
      open: () => openOn(InviteToWatchParty, { event: makeFunc({ id: 'fn-1' }) }),
      input: 'invite-search-input',
      url: `${CONNECT}/attendee/search/1`,
      term: (term) => ({ term }),
      none: "Can't find who you're looking for?",
      row: 'profile-card-m-zed',
      found: [makeMember({ id: 'm-zed', display_name: 'Zed Ode' })],
    },
  };

  async function searchHeld(search: Search) {
    await search.open();
    // The hold is set after opening and before typing. The word is the one quoted in the "nothing
    // found" texts, so changing it means changing those as well.
    const answer = hold(search.url, search.term('zed'));
    fireEvent.changeText(screen.getByTestId(search.input), 'zed');
    fireEvent(screen.getByTestId(search.input), 'submitEditing', { nativeEvent: { text: 'zed' } });
    // Moves the fake clock 2000 ms on, so that a search put off by a timer within that span is
    // sent. Until it is sent, the answer function has nothing to resolve.
    await act(async () => jest.advanceTimersByTime(2000));
    await flush();
    return answer;
  }

  // The "nothing found" text is checked on both sides of the reply: absent while the search is
  // out, present after an empty result.
  it.each(Object.entries(searches))('%s shows that it is searching, not that nothing was found, until its answer', async (_search, search) => {
    const answer = await searchHeld(search);
    expect(screen.getByLabelText('Searching')).toBeTruthy();
    expect(screen.queryByText(search.none)).toBeNull();
    await answer([200, []]);
    expect(screen.getByText(search.none)).toBeTruthy();
    expect(screen.queryByLabelText('Searching')).toBeNull();
  });

  // The row's test ID ends in the id of the found entry, so tt-found is looked up as
  // search-result-tt-found.
  it.each(Object.entries(searches))('%s shows what it found once it answers', async (_search, search) => {
    const answer = await searchHeld(search);
    await answer([200, search.found]);
    expect(screen.getByTestId(search.row)).toBeTruthy();
    expect(screen.queryByText(search.none)).toBeNull();
  });
});
