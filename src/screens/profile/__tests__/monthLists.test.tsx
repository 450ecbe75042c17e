/*
 * Runs one set of timing tests over two screens that show a list one month at a time, then adds
 * cases particular to each screen. A descriptor per screen holds its URL, texts, test ids and the
 * way its requests name a month. Reads are held under a key taken from their parameters, so a test
 * decides the order in which answers arrive, whatever order they were asked in. The rule behind
 * most cases is that the label, the rows and the spinner belong to the same period, and that an
 * overtaken read changes none of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Activity } from '../Activity';
import { PreviousWatchParties } from '../PreviousWatchParties';
import { holdGets } from '../../../../test/http';
import { openScreenWithStores } from '../../../../test/screenStores';
import { makeFunc } from '../../../../test/fixtures/listing';
import { flush } from '../../../../test/stores';
import { stubRoutes } from '../../../../test/fixtures/stubs';
import { signInSession } from '../../../../test/storedCopies';
import { screenTestDefaults } from '../../../../test/screenTestDefaults';

const API = 'http://api.test/connect';

/**
 * Status code and response body, in the order the mock expects.
 */
type Reply = [number, unknown];

/** One list by month, as a member meets it. */
type MonthList = {
  /**
   * keyOf and monthKey have to produce the same string for the same month; otherwise answer()
   * would name a read that the screen never made.
   */
  Screen: React.ComponentType<any>;
  url: string;
  /** Under which key a read is held: the period it asks for, as the test names it. */
  keyOf: (params: Record<string, unknown> | undefined) => string;
  /** The key of a month's read ("current" for the current period). */
  monthKey: (year: number, month: number) => string;
  currentKey: string;
  /** A reply whose rows read `texts`. */
  rows: (...texts: string[]) => Reply;
  periodTestId: string;
  listTestId: string;
  current: string;
  loading: string;
  empty: string;
};

const wall: MonthList = {
  Screen: Activity,
  url: `${API}/wall/self`,
  // The wall's read for the current period carries no month parameter, so it falls back to
  // 'current'.
  keyOf: (params) => String(params?.month ?? 'current'),
  // Year and two-digit month: 2026 and 10 give '202610', 2027 and 1 give '202701'. Months count
  // from one here.
  monthKey: (year, month) => `${year}${String(month).padStart(2, '0')}`,
  currentKey: 'current',
  // The index in the id keeps rows distinct even when two of them share a text.
  rows: (...texts) => [
    200,
    texts.map((text, index) => ({ id: `post-${text}-${index}`, wall_id: 'wall-me', ts: '2027-01-10T12:00:00.000Z', detail: { activity_type: 'NEW_FOLLOWER_RECEIVED', text, detail: {} } })),
  ],
  periodTestId: 'activity-period',
  listTestId: 'activity-wall',
  current: 'Current',
  loading: 'Loading your activity',
  empty: 'You have no activities at this time',
};

const previous: MonthList = {
  Screen: PreviousWatchParties,
  url: `${API}/event/self`,
  // This screen sends a start time for the current month too, so the start serves as the key
  // throughout.
  keyOf: (params) => String(params?.range_start),
  // Takes a month counted from one and shifts it for Date: 2026 and 10 become the local start of 1
  // October 2026. For January 2027 the result equals currentKey.
  monthKey: (year, month) => new Date(year, month - 1, 1).toISOString(),
  currentKey: new Date(2027, 0, 1).toISOString(),
  rows: (...texts) => [200, texts.map((title) => makeFunc({ id: `fn-${title}`, movie: { title } as never }))],
  periodTestId: 'previous-period',
  listTestId: 'previous-listings',
  current: 'Current Month',
  loading: 'Loading your previous listings',
  empty: 'No previous listings in this period',
};

/**
 * The message sits where the screens' error handling finds it, so it can be looked for in the app
 * store.
 */
const failure = (message: string): Reply => [500, { errors: [{ message }] }];

// January 2027 has to be the current month, since the past-listings key for the current period is
// fixed to it.
screenTestDefaults({ now: new Date(2027, 0, 15, 12) });

/** Opens the list with every read held until the test answers it. */
async function openHeld(list: MonthList) {
  // The hold is set up before the screen opens, so that its very first read is caught too.
  const held = holdGets(list.url, list.keyOf);
  const view = await openScreenWithStores(list.Screen, { name: 'Screen', extraRoutes: stubRoutes('FuncDetail', 'ConnectionProfile') });
  await view.open();
  const answer = async (key: string, reply: Reply) => {
    // Lets the reads asked so far reach the back end.
    await flush();
    await act(async () => held.answer(key, reply));
    // Lets the screen take in the reply, so callers can check the result straight after awaiting
    // answer().
    await flush();
  };
  const label = () => screen.getByTestId(list.periodTestId).props.children;
  // The spinner is read from the refresh control element passed to the list, since it has no text
  // to look for.
  const refreshing = () => screen.getByTestId(list.listTestId).props.refreshControl.props.refreshing;
  const pick = (year: number, month: number) => {
    fireEvent.press(screen.getByTestId(list.periodTestId));
    // Steps back one year at a time until the wanted year shows: from January 2027 to October 2026
    // is one press. It cannot move forward, so the year asked for must not lie after the one the
    // picker opens on.
    while (Number(screen.getByTestId('month-picker-year').props.children) > year) fireEvent.press(screen.getByTestId('month-picker-previous'));
    fireEvent.press(screen.getByTestId(`month-${year}-${month}`));
  };
  const backToCurrent = () => {
    fireEvent.press(screen.getByTestId(list.periodTestId));
    fireEvent.press(screen.getByTestId('month-picker-current'));
  };
  return { view, answer, label, refreshing, pick, backToCurrent };
}

describe.each([
  ['the activity wall', wall],
  ['Previous Listings', previous],
])('%s, one month at a time', (_name, list) => {
  const { monthKey, rows } = list;

  it('shows that it is loading, never that it is empty, until its first answer; an empty answer is told', async () => {
    const { answer, pick } = await openHeld(list);
    expect(screen.getByLabelText(list.loading)).toBeTruthy();
    expect(screen.queryByText(list.empty)).toBeNull();
    await answer(list.currentKey, rows('Cold Open'));
    expect(screen.getByText('Cold Open')).toBeTruthy();
    expect(screen.queryByLabelText(list.loading)).toBeNull();
    expect(screen.queryByText(list.empty)).toBeNull();

    pick(2026, 10);
    // An empty list that was really answered is what allows the empty text; until then the loading
    // label stands in its place.
    await answer(monthKey(2026, 10), rows());
    expect(screen.getByText(list.empty)).toBeTruthy();
  });

  it('a month picked shows none of the last period’s rows, and keeps its spinner on until the month picked last answers', async () => {
    const { answer, pick, label, refreshing } = await openHeld(list);
    await answer(list.currentKey, rows('Cold Open'));
    pick(2026, 10);
    // Label and rows change on the press itself, before any reply: the new month is named and the
    // old rows are gone.
    expect(label()).toBe('October 2026');
    expect(screen.queryByText('Cold Open')).toBeNull();
    expect(screen.getByLabelText(list.loading)).toBeTruthy();
    pick(2026, 12);
    // October was overtaken by December, so its answer must neither show rows nor stop the spinner
    // that now stands for December.
    await answer(monthKey(2026, 10), rows('Night Shift'));
    expect(label()).toBe('December 2026');
    expect(refreshing()).toBe(true);
    expect(screen.getByLabelText(list.loading)).toBeTruthy();
    expect(screen.queryByText('Night Shift')).toBeNull();
    await answer(monthKey(2026, 12), rows('Paper Moons'));
    expect(refreshing()).toBe(false);
    expect(screen.getByText('Paper Moons')).toBeTruthy();
    expect(screen.queryByLabelText(list.loading)).toBeNull();
  });

  it.each([
    ['answers', rows('Cold Open')],
    ['fails', failure('Late')],
  ])(`"${list.current}" overtaken by a later month pick: the later month stays when the current period %s late`, async (_case, late) => {
    const { view, answer, pick, backToCurrent, label } = await openHeld(list);
    // Settles the read made on opening, so that the later answer under this key belongs to the
    // return to the current period.
    await answer(list.currentKey, rows());
    pick(2026, 12);
    await answer(monthKey(2026, 12), rows('Paper Moons'));
    // Two reads are now out, the current period first and November second. They are answered in
    // reverse, so the older one arrives last.
    backToCurrent();
    pick(2026, 11);
    await answer(monthKey(2026, 11), rows('Harbour Lights'));
    await answer(list.currentKey, late);
    expect(label()).toBe('November 2026');
    expect(screen.getByText('Harbour Lights')).toBeTruthy();
    expect(screen.queryByText('Cold Open')).toBeNull();
    expect(view.stores.app.state.error.message).not.toBe('Late');
  });

  it('a month whose read fails goes back to the period on view, with its rows, even past a month still out', async () => {
    const { view, answer, pick, label } = await openHeld(list);
    await answer(list.currentKey, rows('Cold Open'));
    pick(2026, 10);
    pick(2026, 11);
    // November fails while October is still unanswered. The screen returns to the last period
    // whose rows were shown, the current one, and not to October, which never had any.
    await answer(monthKey(2026, 11), failure('Down'));
    expect(view.stores.app.state.error.message).toBe('Down');
    expect(label()).toBe(list.current);
    expect(screen.getByText('Cold Open')).toBeTruthy();
    // October, asked before November, is dropped.
    await answer(monthKey(2026, 10), rows('Night Shift'));
    expect(label()).toBe(list.current);
    expect(screen.getByText('Cold Open')).toBeTruthy();
    expect(screen.queryByText('Night Shift')).toBeNull();
  });
});

describe('the activity wall’s stored copy', () => {
  it('stands in for a month that cannot be read only when it is of that month', async () => {
    signInSession();
    const { view, answer, pick, label } = await openHeld(wall);
    await answer('current', wall.rows('ben started following you'));
    pick(2026, 10);
    // October's answer becomes the stored copy that the two failures below are measured against.
    await answer('202610', wall.rows('Message to ben'));

    // October again, unread: its own copy stands in.
    pick(2026, 10);
    await answer('202610', failure('Down'));
    expect(view.stores.app.state.error.message).toBe('Down');
    expect(label()).toBe('October 2026');
    expect(screen.getByText('Message to ben')).toBeTruthy();

    // November, unread: the copy is October's, so October stays on view.
    pick(2026, 11);
    await answer('202611', failure('Still down'));
    expect(view.stores.app.state.error.message).toBe('Still down');
    expect(label()).toBe('October 2026');
    expect(screen.getByText('Message to ben')).toBeTruthy();
  });
});

describe('Previous Listings opened again', () => {
  const JANUARY = previous.currentKey;
  const OCTOBER = previous.monthKey(2026, 10);
  // Leaves the screen through the app's navigation, then lets the closing settle before the test
  // opens it again.
  const goBack = async () => {
    act(() => require('../../../navigation/navigationRef').navigationRef.goBack());
    await flush();
  };

  it('shows that it is loading, not the last visit’s empty month, until its own first answer', async () => {
    const { view, answer } = await openHeld(previous);
    await answer(JANUARY, previous.rows());
    await goBack();
    // Same view and same stores as the first visit, so the empty January from that visit could
    // still be around. An empty result from before must not count as this visit's answer.
    await view.open();
    expect(screen.getByLabelText(previous.loading)).toBeTruthy();
    expect(screen.queryByText(previous.empty)).toBeNull();
    await answer(JANUARY, previous.rows('Cold Open'));
    expect(screen.getByText('Cold Open')).toBeTruthy();
  });

  it('never gets the month the closed one asked for: a closed screen asks for nothing', async () => {
    const { view, answer, pick, label } = await openHeld(previous);
    await answer(JANUARY, previous.rows());
    pick(2026, 10);
    // The screen closes straight after the pick, with no answer given for October in between.
    await goBack();
    await view.open();
    await answer(JANUARY, previous.rows('Cold Open'));
    await answer(OCTOBER, previous.rows('Night Shift'));
    expect(label()).toBe('Current Month');
    expect(screen.getByText('Cold Open')).toBeTruthy();
    // The store is checked as well as the screen: it must hold January's single listing, with
    // nothing from October added or put in its place.
    expect(view.stores.profile.state.profilePastWatchParties.values().map((listing) => listing.movie?.title)).toEqual(['Cold Open']);
  });
});
