/*
 * Tests the activity wall from a single post up to the whole screen. The tables give posts
 * straight to activityRowOf; the other tests open Activity with its stores over a mocked HTTP
 * layer. openWall answers the first read, then a test queues the replies it needs, presses
 * something, flushes, and compares what was sent and what is shown. Replies have to be queued
 * before the press that uses them, since a successful answer or hide reads the wall again within
 * the same flush.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Swipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { Activity } from '../Activity';
import { activityRowOf } from '../activityRows';
import type { WallPost } from '../../../model/members';
import { mockApi, sentRequests } from '../../../../test/http';
import { openScreenWithStores } from '../../../../test/screenStores';
import { flush } from '../../../../test/stores';
import { stubParams, stubRoutes } from '../../../../test/fixtures/stubs';
import { expectAccessibleControls } from '../../../../test/a11y';
import { screenTestDefaults } from '../../../../test/screenTestDefaults';

const API = 'http://api.test/connect';
const WALL = `${API}/wall/self`;
/**
 * Numbers the posts of a test in the order they are created, which is how a test can name 'post-1'
 * without holding the post itself.
 */
let n = 0;

/**
 * Builds a wall post whose id and text share one number, such as 'post-2' and 'notice 2'. extra is
 * spread last, so it can replace any field, even with a value of the wrong type.
 */
function post(activity_type: string, detail: Record<string, unknown> = {}, extra: Partial<WallPost> = {}): WallPost {
  n += 1;
  return {
    id: `post-${n}`,
    wall_id: 'wall-me',
    ts: '2027-01-10T12:00:00.000Z',
    viewed: false,
    detail: { activity_type, text: `notice ${n}`, detail },
    ...extra,
  };
}

/**
 * One detail serves both invitations and attend requests: private_func gives the title and the
 * listing to open, booking gives the id that an answer must send.
 */
const listing = { private_func: { id: 'fn-1', start_time: '2027-02-01T19:00:00.000Z', movie: { title: 'Paper Moons', poster: 'https://p/x.jpg', release_year: 2025 } }, booking: { id: 'bk-1' } };

/**
 * Opens the screen on a wall with these posts. The reply is queued first because opening starts
 * the read, and it serves one read only, so a test that causes another has to queue that answer
 * itself. The posts are typed unknown so that broken ones can be passed, and the stub routes give
 * a pressed row somewhere to land.
 */
async function openWall(...posts: unknown[]) {
  mockApi.onGet(WALL).replyOnce(200, posts);
  const view = await openScreenWithStores(Activity, { name: 'Activity', extraRoutes: stubRoutes('FuncDetail', 'ConnectionProfile') });
  await view.open();
  return view;
}
/**
 * Writes each request as one short line, such as 'GET /wall/self?month=202612', so a whole
 * exchange can be compared in order. Month is the only query parameter it shows.
 */
const calls = () => sentRequests().map((r) => `${r.method} ${r.url?.replace(API, '')}${r.params?.month ? `?month=${r.params.month}` : ''}`);

// Noon on 15 January 2027, as months count from 0. The picker tests lean on this date: one step
// back reaches 2026, and January 2027 is the current month.
screenTestDefaults({ now: new Date(2027, 0, 15, 12) });
// Without this, ids would run on from test to test, and names such as 'activity-post-1-accept'
// would fit the first test only.
beforeEach(() => {
  n = 0;
});

describe('wall rows', () => {
  // Some cases work as pairs. SENT_PRIVATE_MESSAGE leads to a profile with a destination_user_id
  // and nowhere without one, while SPONSOR_MEDIA_APPROVED has a source_user_id and still leads
  // nowhere, so the target depends on the type as well as on the ids.
  it.each([
    ['INVITE_REQUEST_RECEIVED', listing, { kind: 'eventRequest', answer: 'invitation', swipe: true, target: { name: 'FuncDetail', params: { id: 'fn-1' } } }],
    ['NEW_ATTEND_REQUEST_RECEIVED', listing, { kind: 'eventRequest', answer: 'attend', swipe: false }],
    ['CONNECT_REQUEST_RECEIVED', { source_user_id: 'm-2', friend_request_id: 'fr-1' }, { kind: 'connectRequest', answer: 'connect', swipe: false, request_id: 'fr-1' }],
    ['NEW_ATTEND_REQUEST_SENT', { ...listing, source_avatar: 'https://a/me.jpg' }, { kind: 'event', swipe: true, avatar: undefined }],
    ['NEW_FOLLOWER_RECEIVED', { source_avatar: 'https://a/b.jpg' }, { kind: 'simple', swipe: true, target: undefined, avatar: 'https://a/b.jpg' }],
    ['SENT_PRIVATE_MESSAGE', { destination_user_id: 'm-3', message: 'Hi' }, { kind: 'simple', message: 'Hi', target: { name: 'ConnectionProfile', params: { id: 'm-3' } } }],
    ['SENT_PRIVATE_MESSAGE', { message: 'Hi' }, { target: undefined }],
    ['SPONSOR_MEDIA_APPROVED', { source_user_id: 'm-2' }, { kind: 'simple', target: undefined }],
  ])('%s draws its row, leads where it should and swipes only when allowed', (type, detail, expected) => {
    // Compares just the fields that a case names; the attend request, for example, says nothing
    // about its target.
    expect(activityRowOf(post(type, detail))).toMatchObject(expected);
  });

  // The last type is an invented one: a type the app doesn't know has to vanish from the wall
  // rather than draw a blank row.
  it.each([['WATCH_PARTY_ATTENDEE'], ['SPONSOR_MEDIA_PLEDGE_RECEIVED'], ['SOMETHING_NEW']])('%s draws nothing', (type) => {
    expect(activityRowOf(post(type))).toBeNull();
  });

  // The last case has a known type but no id. A row can't do without one, since it is the list key
  // and part of every answer.
  it.each([[null], ['text'], [{ id: 'p', detail: 'x' }], [{ detail: { activity_type: 'NEW_FOLLOWER_RECEIVED' } }]])('a broken post %j draws nothing', (broken) => {
    expect(activityRowOf(broken)).toBeNull();
  });

  it('draws wrong-typed fields as nothing, and an invitation offers ACCEPT alone', async () => {
    // By creation order, post-1 is the invitation, post-2 the follower with a numeric user id, an
    // object for an avatar and a number for a time, and post-3 a type that draws nothing.
    await openWall(
      post('INVITE_REQUEST_RECEIVED', listing),
      post('NEW_FOLLOWER_RECEIVED', { source_user_id: 7, source_avatar: { x: 1 } }, { ts: 12 as never }),
      post('SPONSOR_MEDIA_IN_REVIEW'),
    );
    expect(screen.getByTestId('activity-post-1-accept')).toBeTruthy();
    expect(screen.queryByTestId('activity-post-1-deny')).toBeNull();
    expect(screen.getByText(/^Paper Moons/)).toBeTruthy();
    // Catches a missing or wrong-typed value that was turned into text instead of being left out.
    expect(screen.queryByText(/undefined|\[object/)).toBeNull();
    expect(screen.queryByText('notice 3')).toBeNull();
    fireEvent.press(screen.getByText('notice 2'));
    // The numeric id 7 reaches the profile route as the text '7'.
    expect(stubParams(screen, 'ConnectionProfile')).toEqual({ id: '7' });
  });
});

describe('Activity', () => {
  it('a row that leads somewhere is one button; one that holds buttons, or leads nowhere, is read part by part', async () => {
    const follower = post('NEW_FOLLOWER_RECEIVED', { source_user_id: 'm-2' });
    const request = post('CONNECT_REQUEST_RECEIVED', { source_user_id: 'm-3', friend_request_id: 'fr-1' });
    const message = post('RECEIVED_PRIVATE_MESSAGE', { source_user_id: 'm-4', message: 'Hello' });
    const notice = post('SPONSOR_MEDIA_APPROVED');
    await openWall(follower, request, message, notice);
    expectAccessibleControls();
    const card = (item: WallPost) => screen.getByTestId(`activity-${item.id}`).props;
    expect(card(follower)).toMatchObject({ accessible: true, accessibilityRole: 'button' });
    // An accessible parent is read as a single element, which would hide the ACCEPT and VIEW
    // buttons inside it from a screen reader. The notice has no buttons, but it leads nowhere, so
    // it must not be announced as one.
    for (const item of [request, message, notice]) expect(card(item).accessible).toBe(false);
    expect(screen.getByRole('button', { name: 'ACCEPT' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'VIEW' })).toBeTruthy();
  });

  it('ACCEPT on a connect request answers it and reads the wall again, which no longer holds it', async () => {
    const request = post('CONNECT_REQUEST_RECEIVED', { source_user_id: 'm-2', friend_request_id: 'fr-9' });
    const view = await openWall(request);
    mockApi.onPost(`${API}/friendrequest/accept`).replyOnce(200, { status: 'accepted' });
    // The second read gets an empty wall, so the empty text at the end proves that the new answer
    // was drawn and the old row is gone.
    mockApi.onGet(WALL).replyOnce(200, []);
    fireEvent.press(screen.getByTestId(`activity-${request.id}-accept`));
    // Pressed again before anything is awaited, while the first answer is still out. The guard
    // drops this press, so the list of calls below holds a single POST.
    fireEvent.press(screen.getByTestId(`activity-${request.id}-accept`));
    await flush();
    expect(calls()).toEqual(['GET /wall/self', 'POST /friendrequest/accept', 'GET /wall/self']);
    expect(sentRequests()[1].body).toEqual({ request_id: 'fr-9', post_id: request.id, wall_id: 'wall-me' });
    expect(screen.getByText('You have no activities at this time')).toBeTruthy();
    expect(view.stores.app.state.loading).toBe(false);
  });

  // The posts are made by functions so that they are built inside the test, after the counter is
  // reset. Built in the table itself, the second would be post-2 and its expected body wouldn't
  // match.
  it.each([
    [
      'ACCEPT on an invitation confirms its booking',
      () => post('INVITE_REQUEST_RECEIVED', listing),
      'accept',
      '/event/attend',
      { booking_id: 'bk-1', post_id: 'post-1', wall_id: 'wall-me' },
    ],
    [
      'DENY on a connect request turns it down',
      () => post('CONNECT_REQUEST_RECEIVED', { source_user_id: 'm-2', friend_request_id: 'fr-4' }),
      'deny',
      '/friendrequest/deny',
      { request_id: 'fr-4', post_id: 'post-1', wall_id: 'wall-me' },
    ],
  ])('%s with the post and its wall, then reads the wall again', async (_case, row, button, path, body) => {
    const view = await openWall(row());
    mockApi.onPost(`${API}${path}`).replyOnce(200, { ok: true });
    mockApi.onGet(WALL).replyOnce(200, []);
    fireEvent.press(screen.getByTestId(`activity-post-1-${button}`));
    await flush();
    // The exact list also shows the order: the answer is sent first and the wall is read only
    // after it.
    expect(calls()).toEqual(['GET /wall/self', `POST ${path}`, 'GET /wall/self']);
    expect(sentRequests()[1].body).toEqual(body);
    expect(screen.getByText('You have no activities at this time')).toBeTruthy();
    expect(view.stores.app.state.loading).toBe(false);
  });

  it('a failed VIEW keeps the message covered, with VIEW to try again, and reads nothing', async () => {
    const message = post('RECEIVED_PRIVATE_MESSAGE', { source_user_id: 'm-2', message: 'First secret' });
    const view = await openWall(message);
    // Fails the request that marks the message as viewed, so the card's done callback must not
    // run.
    mockApi.onPut(`${API}/wall/self/post/viewed`).replyOnce(500, { errors: [{ message: 'Try later' }] });
    fireEvent.press(screen.getByTestId(`activity-${message.id}-view`));
    await flush();
    expect(sentRequests()[1].body).toEqual({ post_id: message.id, wall_id: 'wall-me' });
    expect(view.stores.app.state.error.message).toBe('Try later');
    expect(view.stores.app.state.loading).toBe(false);
    // The text would show here if the card uncovered itself on the press instead of waiting for
    // the answer.
    expect(screen.queryByText('First secret')).toBeNull();
    expect(screen.getByTestId(`activity-${message.id}-view`)).toBeTruthy();
    expect(calls()).toEqual(['GET /wall/self', 'PUT /wall/self/post/viewed']);
  });

  it('"Current" that fails keeps the chosen month on the label and shows why', async () => {
    const view = await openWall(post('NEW_FOLLOWER_RECEIVED'));
    fireEvent.press(screen.getByText('Current'));
    fireEvent.press(screen.getByTestId('month-picker-previous'));
    // Tied to its month, this reply fits the December read alone. The query writes the month as
    // 202612, while the picker's test id has 2026-12.
    mockApi.onGet(WALL, { params: { month: '202612' } }).reply(200, [post('INVITATION_ACCEPTED', listing)]);
    fireEvent.press(screen.getByTestId('month-2026-12'));
    await flush();
    fireEvent.press(screen.getByText('December 2026'));
    // The read for "Current" sends no month, so it passes by the December reply and gets this
    // failure.
    mockApi.onGet(WALL).replyOnce(500, { errors: [{ message: 'Wall unavailable' }] });
    fireEvent.press(screen.getByTestId('month-picker-current'));
    await flush();
    expect(calls().at(-1)).toBe('GET /wall/self');
    expect(view.stores.app.state.error.message).toBe('Wall unavailable');
    // The label stays with the month whose posts are still held, so the rows never appear under a
    // period that was not read.
    expect(screen.getByText('December 2026')).toBeTruthy();
    expect(screen.queryByText('Current')).toBeNull();
    // The picker has closed even though the read failed, and the list is back.
    expect(screen.queryByTestId('month-picker-current')).toBeNull();
  });

  it.each([
    ['ACCEPT', 'accept', '/event/attend/accept'],
    ['DENY', 'deny', '/event/attend/deny'],
  ])('%s on an attend request sends its booking; a refusal keeps the row and reads nothing again', async (_label, button, path) => {
    const request = post('NEW_ATTEND_REQUEST_RECEIVED', listing);
    const view = await openWall(request);
    mockApi.onPost(`${API}${path}`).replyOnce(409, { errors: [{ message: 'This listing is full' }] });
    fireEvent.press(screen.getByTestId(`activity-${request.id}-${button}`));
    await flush();
    expect(sentRequests()[1].body).toEqual({ booking_id: 'bk-1', post_id: request.id, wall_id: 'wall-me' });
    // The first read and the refused answer, with no second read after them.
    expect(calls()).toHaveLength(2);
    expect(view.stores.app.state.error.message).toBe('This listing is full');
    expect(screen.getByTestId(`activity-${request.id}-${button}`)).toBeTruthy();
  });

  it('a swiped row is hidden and the wall read again; a failed hide reads nothing', async () => {
    const follower = post('NEW_FOLLOWER_RECEIVED', { source_user_id: 'm-2' });
    const view = await openWall(post('CONNECT_REQUEST_RECEIVED', { friend_request_id: 'fr-1' }), follower);
    // Two posts but one swipeable row: a connect request waits for an answer, so it can't be
    // swiped away.
    expect(screen.UNSAFE_getAllByType(Swipeable)).toHaveLength(1);
    mockApi.onPut(`${API}/wall/self/post/hide`).replyOnce(500, { errors: [{ message: 'Try later' }] });
    // Calls the handler directly, as no real gesture runs here. The direction is of no account,
    // since the row's handler takes no argument.
    await act(async () => screen.UNSAFE_getByType(Swipeable).props.onSwipeableOpen('left'));
    await flush();
    expect(view.stores.app.state.error.message).toBe('Try later');
    expect(calls()).toEqual(['GET /wall/self', 'PUT /wall/self/post/hide']);
    mockApi.onPut(`${API}/wall/self/post/hide`).replyOnce(200, { hidden: true });
    mockApi.onGet(WALL).replyOnce(200, []);
    // This second try for the same post reaches the server only because the failed one released
    // the guard.
    await act(async () => screen.UNSAFE_getByType(Swipeable).props.onSwipeableOpen('left'));
    await flush();
    expect(sentRequests()[2].body).toEqual({ post_id: follower.id, wall_id: 'wall-me' });
    expect(calls().at(-1)).toBe('GET /wall/self');
  });

  it('VIEW shows the message without a new read, and a row never inherits a removed neighbour’s viewed state', async () => {
    const first = post('RECEIVED_PRIVATE_MESSAGE', { source_user_id: 'm-2', message: 'First secret' });
    const second = post('RECEIVED_PRIVATE_MESSAGE', { source_user_id: 'm-3', message: 'Second secret' });
    const seen = post('RECEIVED_PRIVATE_MESSAGE', { message: 'Old news' }, { viewed: true });
    await openWall(first, second, seen);
    // A post that arrives already viewed shows its text at once and has no VIEW button.
    expect(screen.getByText('Old news')).toBeTruthy();
    expect(screen.queryByTestId(`activity-${seen.id}-view`)).toBeNull();
    mockApi.onPut(`${API}/wall/self/post/viewed`).replyOnce(200, { viewed: true });
    fireEvent.press(screen.getByTestId(`activity-${first.id}-view`));
    await flush();
    expect(screen.getByText('First secret')).toBeTruthy();
    // No second GET: the text was uncovered by the card itself once the server had accepted the
    // request.
    expect(calls()).toEqual(['GET /wall/self', 'PUT /wall/self/post/viewed']);

    // The first post is hidden elsewhere; the second now stands first and is still unread.
    mockApi.onGet(WALL).replyOnce(200, [second, seen]);
    // Pulls to refresh by calling the control's handler. The second post moves into the place of
    // the first, whose card was uncovered; with rows keyed by position it would take over that
    // state and show its text unread.
    await act(async () => screen.getByTestId('activity-wall').props.refreshControl.props.onRefresh());
    await flush();
    expect(screen.queryByText('Second secret')).toBeNull();
    expect(screen.getByTestId(`activity-${second.id}-view`)).toBeTruthy();
  });

  it.each([
    ['answers', 200],
    ['fails', 500],
  ])('a month picked while the focus read is out keeps its own rows when that read %s late', async (_case, status) => {
    // Will hold the function that answers the pending focus read, so the test decides when that
    // reply arrives.
    let answerFocus: (reply: [number, unknown]) => void = () => undefined;
    // The focus read sends no month, so it skips this reply and takes the pending one below. This
    // is also the first post made in the test, which leaves number 2 for the follower that arrives
    // late.
    mockApi.onGet(WALL, { params: { month: '202610' } }).reply(200, [post('INVITATION_ACCEPTED', listing)]);
    mockApi.onGet(WALL).replyOnce(() => new Promise((resolve) => (answerFocus = resolve)));
    const view = await openScreenWithStores(Activity, { name: 'Activity', extraRoutes: stubRoutes('FuncDetail', 'ConnectionProfile') });
    await view.open();
    fireEvent.press(screen.getByText('Current'));
    fireEvent.press(screen.getByTestId('month-picker-previous'));
    fireEvent.press(screen.getByTestId('month-2026-10'));
    await flush();
    expect(screen.getByText(/^Paper Moons/)).toBeTruthy();
    // By now the October rows are drawn. The overtaken focus read ends either with a follower post
    // or with an error, and neither may reach the screen.
    await act(async () => answerFocus(status === 200 ? [200, [post('NEW_FOLLOWER_RECEIVED')]] : [500, { errors: [{ message: 'Late' }] }]));
    await flush();
    expect(screen.getByText('October 2026')).toBeTruthy();
    expect(screen.getByText(/^Paper Moons/)).toBeTruthy();
    // 'notice 2' is the text of the late follower; seeing it would mean that the old read had
    // replaced the October rows.
    expect(screen.queryByText(/^notice 2/)).toBeNull();
    expect(view.stores.app.state.error.message).not.toBe('Late');
    // The late reply must not leave the spinner running or start it again.
    expect(screen.getByTestId('activity-wall').props.refreshControl.props.refreshing).toBe(false);
  });

  it('a chosen month reads its own posts, keeps to it on refresh, and "Current" goes back', async () => {
    await openWall(post('NEW_FOLLOWER_RECEIVED'));
    fireEvent.press(screen.getByText('Current'));
    fireEvent.press(screen.getByTestId('month-picker-previous'));
    mockApi.onGet(WALL, { params: { month: '202612' } }).reply(200, [post('INVITATION_ACCEPTED', listing)]);
    fireEvent.press(screen.getByTestId('month-2026-12'));
    await flush();
    expect(screen.getByText('December 2026')).toBeTruthy();
    expect(screen.getByText(/^Paper Moons/)).toBeTruthy();
    // A pull to refresh has to ask for December again, hence the third call below with the same
    // month as the second.
    await act(async () => screen.getByTestId('activity-wall').props.refreshControl.props.onRefresh());
    await flush();
    expect(calls()).toEqual(['GET /wall/self', 'GET /wall/self?month=202612', 'GET /wall/self?month=202612']);

    // The current month chosen in the picker is named, and sent.
    fireEvent.press(screen.getByText('December 2026'));
    // Names no month and has no limit, so it answers both the January read and the later one for
    // "Current".
    mockApi.onGet(WALL).reply(200, []);
    // The picker opens on the year of the chosen month, 2026, so one step forward reaches 2027.
    fireEvent.press(screen.getByTestId('month-picker-next'));
    fireEvent.press(screen.getByTestId('month-2027-1'));
    await flush();
    expect(screen.getByText('January 2027')).toBeTruthy();
    // January 2027 is the current month, yet choosing it by name sends 202701, while "Current"
    // sends no month at all. The two are separate periods with separate labels.
    expect(calls().at(-1)).toBe('GET /wall/self?month=202701');
    fireEvent.press(screen.getByText('January 2027'));
    fireEvent.press(screen.getByTestId('month-picker-current'));
    await flush();
    expect(screen.getByText('Current')).toBeTruthy();
    expect(calls().at(-1)).toBe('GET /wall/self');
  });
});
