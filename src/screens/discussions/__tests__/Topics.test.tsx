/*
 * Runs the Topics screen as a guest and as the host of a listing, and checks the requests it
 * sends, the rows it draws and the state it leaves in the stores. A test registers replies with
 * serve and then calls openTopics, which loads the viewer and the listing into the stores, clears
 * the request log and opens the screen. Request lists in the tests therefore begin with the
 * screen's own load. Many actions are checked twice, once right after the press and once after the
 * reply. The last group counts date formatting to find out which rows were drawn again.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Swipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { Topics } from '../Topics';
import { INITIAL_ROWS, replyCountText } from '../components/TopicList';
import * as formatters from '../../../components/formatters';
import { analytics } from '../../../platform/analytics';
import { errorBody, mockApi, sentLines, sentRequests } from '../../../../test/http';
import { openScreenWithStores } from '../../../../test/screenStores';
import { makeTopic } from '../../../../test/fixtures/comms';
import { makeFunc } from '../../../../test/fixtures/listing';
import { makeOwnProfile } from '../../../../test/fixtures/members';
import { expectAccessibleControls } from '../../../../test/a11y';
import { screenTestDefaults } from '../../../../test/screenTestDefaults';

const api = 'http://api.test/connect';

/**
 * The listing's host id equals the _id of the host profile below, and that match is what gives a
 * viewer the host's controls. The guest's id matches nothing here.
 */
const listing = makeFunc({ id: 'fn-1', event_code: 'HBR42', host: { id: 'm-host', display_name: 'Ava' } });
const host = makeOwnProfile({ _id: 'm-host' });
const guest = makeOwnProfile({ _id: 'm-guest' });

/**
 * Shows the params it was opened with as JSON, so the expected text must have the same key order:
 * name, then id.
 */
function ChatStub({ route }: { route: { params: object } }) {
  return <Text testID="chat-stub">{JSON.stringify(route.params)}</Text>;
}
function ProfileStub({ route }: { route: { params: object } }) {
  return <Text testID="profile-stub">{JSON.stringify(route.params)}</Text>;
}

/**
 * Topics and announcement have separate defaults, so a test names only what it cares about. The
 * default announcement is an empty object, which has no id and so gives no announcement box.
 */
function serve({ topics = [makeTopic({ id: 'tp-1', title: 'First' })], announcement = {} as object } = {}) {
  mockApi.onGet(`${api}/comms/topic/fn-1`).reply(200, topics);
  mockApi.onGet(`${api}/comms/announcement/fn-1`).reply(200, announcement);
  mockApi.onGet(`${api}/event/fn-1`).reply(200, listing);
}

/** Opens the topics of fn-1, the way the listing page does (with a name) unless told otherwise. */
async function openTopics({ viewer = guest as object | null, params = { id: 'fn-1', name: 'Harbour Lights' } as object } = {}) {
  const view = await openScreenWithStores(Topics, {
    name: 'Topics',
    params,
    extraRoutes: { Chat: ChatStub, ConnectionProfile_1: ProfileStub },
  });
  if (viewer) {
    // Answers the profile request a single time, for the fetch on the next line. Passing null as
    // the viewer skips both and opens the screen with no profile loaded.
    mockApi.onGet(`${api}/profile/self`).replyOnce(200, viewer);
    await view.run((s) => s.profile.fetchProfile());
  }
  // Puts the listing in the store before the screen opens. The route for it must be registered by
  // then, even in tests that let the topics fail.
  await view.run((s) => s.events.fetchWatchPartyDetail('fn-1', () => undefined));
  // Drops the profile and listing requests made above, so they do not show up among those the
  // screen sends.
  mockApi.resetHistory();
  await view.open();
  return view;
}

/**
 * Gives lines such as "GET /comms/topic/fn-1", without the base address. It is a function because
 * the log has to be read anew at each check.
 */
const requests = () => sentLines(api);

screenTestDefaults({ quietLog: true });
beforeEach(() => {
  // Under jest the swipeable row's gesture mixes worklet and plain callbacks; on a device it does not.
  const logError = console.error;
  // Drops only the one gesture message and hands everything else to the original console.error.
  // That function is taken before the spy is set; taken afterwards, it would be the spy itself and
  // call itself without end.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('Some of the callbacks in the gesture are worklets')) logError(...args);
  });
});

describe('Topics', () => {
  it('loads topics and announcement at focus, logs the view once and titles the header', async () => {
    serve({
      topics: [makeTopic({ id: 'tp-1', title: 'First' }), makeTopic({ id: 'tp-2', title: 'Second' })],
      announcement: makeTopic({ id: 'tp-ann', title: 'Doors at 7' }),
    });
    await openTopics();
    // The match is exact, so it also shows that opening with a name does not fetch the listing
    // again.
    expect(requests()).toEqual(['GET /comms/topic/fn-1', 'GET /comms/announcement/fn-1']);
    expect(screen.getAllByText(/First|Second/).map((n) => n.props.children)).toEqual(['First', 'Second']);
    expect(screen.getByTestId('announcement-box')).toHaveTextContent(/Doors at 7/);
    expect(analytics.logScreenView).toHaveBeenCalledTimes(1);
    // The code HBR42 comes from the listing in the store and "Harbour Lights" from the route
    // params, so the logged name needs both.
    expect(analytics.logScreenView).toHaveBeenCalledWith({ screen_name: 'HBR42 - Harbour Lights | Topics', screen_class: 'Listing' });
  });

  it('loads the listing itself when opened without a name', async () => {
    serve();
    await openTopics({ params: { id: 'fn-1' } });
    // Without a name in the params the screen has to fetch the listing. Only its presence is
    // checked, not its place among the other requests.
    expect(requests()).toContain('GET /event/fn-1');
  });

  it('says when there are no topics, also beside an announcement; an announcement without id shows no box', async () => {
    serve({ topics: [], announcement: makeTopic({ id: 'tp-ann' }) });
    await openTopics();
    expect(screen.getByText('No discussion topics opened')).toBeTruthy();
    expect(screen.getByTestId('announcement-box')).toBeTruthy();

    // Removes the replies of the first half, so the second opening sees only the announcement
    // without an id.
    mockApi.reset();
    serve({ topics: [], announcement: { title: 'No id' } });
    await openTopics();
    expect(screen.queryByTestId('announcement-box')).toBeNull();
  });

  // An unsubscribed topic counts its replies, with a singular for one. A subscribed topic counts
  // unread messages instead: five replies with none unread give " 0 unread", so zero must not be
  // taken for a missing value.
  it.each([
    [makeTopic({ reply_count: 1 }), ' 1 reply'],
    [makeTopic({ reply_count: 2 }), ' 2 replies'],
    [makeTopic({ reply_count: 5, isSubscribed: true, unreadMessageCount: 0 }), ' 0 unread'],
  ])('counts replies as %j → %j', (topic, text) => {
    expect(replyCountText(topic)).toBe(text);
  });

  it('draws reply lines only for topics with replies and opens the last replier', async () => {
    // One topic has no replies and the other has two with a last replier, so the reply line can be
    // seen both left out and drawn in the same list.
    serve({
      topics: [
        makeTopic({ id: 'tp-quiet', reply_count: 0 }),
        makeTopic({ id: 'tp-busy', reply_count: 2, last_reply_by: { display_name: 'Ben', profile_id: 'm-ben', avatar: 'a.jpg' } }),
      ],
    });
    await openTopics();
    expect(screen.queryByTestId('topic-last-reply-tp-quiet')).toBeNull();
    expect(screen.getByTestId('topic-last-reply-tp-busy')).toHaveTextContent(' Ben last replied');
    fireEvent.press(screen.getByTestId('topic-last-reply-tp-busy'));
    expect(await screen.findByTestId('profile-stub')).toHaveTextContent('{"id":"m-ben","payload":"connections"}');
  });

  it('shows a guest no composer, no locks and no swiping, but a bell that works', async () => {
    serve({ topics: [makeTopic({ id: 'tp-1', isSubscribed: false })] });
    await openTopics({ viewer: guest });
    expect(screen.queryByTestId('topic-composer')).toBeNull();
    expect(screen.queryByTestId('topic-lock-tp-1')).toBeNull();
    // Searching by component type shows that a guest's rows have no swipeable wrapper at all,
    // rather than one that is switched off.
    expect(screen.UNSAFE_queryAllByType(Swipeable)).toHaveLength(0);

    mockApi.onPost(`${api}/comms/topic/subscribe`).replyOnce(200, {});
    fireEvent.press(screen.getByTestId('topic-bell-tp-1'));
    // Checked before the reply has arrived: the bell turns on at the press. The same check is
    // repeated after the reply to show that it stays on.
    expect(screen.getByTestId('topic-bell-tp-1').props.accessibilityState).toEqual({ checked: true });
    // An empty async act gives pending promises, here the reply and the store update that follows
    // it, the chance to finish.
    await act(async () => undefined);
    expect(sentRequests().at(-1)).toMatchObject({ url: `${api}/comms/topic/subscribe`, body: { topic_id: 'tp-1' } });
    expect(screen.getByTestId('topic-bell-tp-1').props.accessibilityState).toEqual({ checked: true });
  });

  it('puts a refused bell or lock back and shows the reason', async () => {
    // The bell starts off and the lock starts on, so the two refusals test going back in both
    // directions.
    serve({ topics: [makeTopic({ id: 'tp-1', isSubscribed: false, status: 'LOCKED' })] });
    const view = await openTopics({ viewer: host });
    mockApi.onPost(`${api}/comms/topic/subscribe`).replyOnce(500, errorBody('Bell is broken'));
    fireEvent.press(screen.getByTestId('topic-bell-tp-1'));
    await act(async () => undefined);
    expect(view.stores.app.state.error.message).toBe('Bell is broken');
    expect(screen.getByTestId('topic-bell-tp-1').props.accessibilityState).toEqual({ checked: false });

    mockApi.onPost(`${api}/comms/topic/unlock`).replyOnce(403, errorBody('Only the host of this listing can do this'));
    expect(screen.getByTestId('topic-lock-tp-1').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByTestId('topic-lock-tp-1'));
    // The lock opens at once, ahead of the answer. The 403 then closes it again, and the reason
    // reaches the app's error state.
    expect(screen.getByTestId('topic-lock-tp-1').props.accessibilityState).toEqual({ checked: false });
    await act(async () => undefined);
    expect(view.stores.app.state.error.message).toBe('Only the host of this listing can do this');
    expect(screen.getByTestId('topic-lock-tp-1').props.accessibilityState).toEqual({ checked: true });
  });

  it('names every control of the host\'s view, and each mark is a switch that says whether it is on', async () => {
    serve({
      topics: [
        makeTopic({ id: 'tp-1', title: 'First', isSubscribed: true }),
        makeTopic({ id: 'tp-2', title: 'Second', status: 'LOCKED', reply_count: 2, last_reply_by: { display_name: 'Ben', profile_id: 'm-ben' } }),
      ],
      announcement: makeTopic({ id: 'tp-ann', title: 'Parking' }),
    });
    await openTopics({ viewer: host });
    // The composer is opened and the announcement switch turned on first, because the check of all
    // controls covers only what is drawn, and the switch for announcement chat appears only then.
    fireEvent.press(screen.getByRole('button', { name: 'Add details' }));
    fireEvent(screen.getByLabelText('Make Announcement'), 'valueChange', true);
    expectAccessibleControls();
    const state = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;
    // The order is both bells and then both locks. First is subscribed and open, Second is
    // unsubscribed and locked, so every mark differs from its neighbour of the same kind.
    expect(['topic-bell-tp-1', 'topic-bell-tp-2', 'topic-lock-tp-1', 'topic-lock-tp-2'].map(state)).toEqual([true, false, false, true]);
    // Each mark names its topic: a screen reader lists them out of their rows.
    expect(screen.getAllByRole('switch').map((node) => node.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['Subscribed: Parking', 'Locked: First', 'Subscribed: First', 'Locked: Second', 'Subscribed: Second']),
    );
    // No switch may be called just "Subscribed" or "Locked" while its topic has a title, since out
    // of its row such a name would not tell which topic it belongs to.
    expect(screen.queryAllByRole('switch', { name: /^(Subscribed|Locked)$/ })).toHaveLength(0);
    fireEvent.press(screen.getByTestId('topic-bell-tp-2'));
    expect(state('topic-bell-tp-2')).toBe(true);
    expect(screen.getByLabelText('Discussion Topic')).toBeTruthy();
    expect(screen.getByLabelText('Enable Announcement Chat')).toBeTruthy();
  });

  // The number 42 gets past the type checker through the cast below. It is treated like an empty
  // title, so neither "Subscribed: " nor "Subscribed: 42" is used as a name.
  it.each([
    ['an empty title', ''],
    ['a title that is no text', 42],
  ])('a topic with %s has its marks named "Subscribed" and "Locked" alone, with no colon', async (_case, title) => {
    serve({ topics: [makeTopic({ id: 'tp-1', title: title as string })] });
    await openTopics({ viewer: host });
    expect(screen.getByTestId('topic-bell-tp-1').props.accessibilityLabel).toBe('Subscribed');
    expect(screen.getByTestId('topic-lock-tp-1').props.accessibilityLabel).toBe('Locked');
  });

  it('lets the host post a topic, which lands at the end with its bell on', async () => {
    serve({ topics: [makeTopic({ id: 'tp-1', title: 'First' })] });
    await openTopics({ viewer: host });
    // The row added later is built from this reply, so the id tp-new in the checks below comes
    // from here and not from the composer.
    mockApi.onPost(`${api}/comms/topic/event/new`).replyOnce(200, makeTopic({ id: 'tp-new', title: 'Parking?' }));

    fireEvent.changeText(screen.getByPlaceholderText('Discussion Topic...'), 'Parking?');
    fireEvent.press(screen.getByTestId('topic-composer-expand'));
    expect(screen.queryByTestId('topic-composer-expand')).toBeNull();
    fireEvent.press(screen.getByTestId('topic-post'));
    // Emptied at once, before the reply.
    expect(screen.getByPlaceholderText('Discussion Topic...').props.value).toBe('');
    await act(async () => undefined);

    expect(sentRequests().at(-1)).toMatchObject({ body: { title: 'Parking?', event_id: 'fn-1' } });
    // For an ordinary topic the announcement field is left out altogether; sending it as false
    // would fail here.
    expect(sentRequests().at(-1)?.body).not.toHaveProperty('is_announcement');
    expect(screen.getAllByTestId(/^topic-open-/).map((n) => n.props.testID)).toEqual(['topic-open-tp-1', 'topic-open-tp-new']);
    // The reply above does not ask for a subscription, yet the bell is on: whoever posts a topic
    // is shown as subscribed to it.
    expect(screen.getByTestId('topic-bell-tp-new').props.accessibilityState).toEqual({ checked: true });
  });

  it('posts an announcement, reloads the listing and goes back', async () => {
    serve();
    await openTopics({ viewer: host });
    mockApi.onPost(`${api}/comms/topic/event/new`).replyOnce(200, makeTopic({ id: 'tp-ann', is_announcement: true }));
    fireEvent.changeText(screen.getByPlaceholderText('Discussion Topic...'), 'Doors at 7:15');
    fireEvent.press(screen.getByTestId('topic-composer-expand'));
    fireEvent(screen.getByTestId('topic-make-announcement'), 'valueChange', true);
    // The chat switch is drawn once the announcement switch is on, and it starts switched on. The
    // body below therefore has enable_announcement_chat as true though nobody touched it.
    expect(screen.getByTestId('topic-enable-chat').props.value).toBe(true);
    fireEvent.press(screen.getByTestId('topic-post'));
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(sentRequests().find((r) => r.method === 'POST')?.body).toEqual({
      title: 'Doors at 7:15',
      event_id: 'fn-1',
      is_announcement: true,
      enable_announcement_chat: true,
    });
    // The listing is fetched after the POST and is the last request, so the page the host returns
    // to can show the new announcement.
    expect(requests().at(-1)).toBe('GET /event/fn-1');
  });

  it('an announcement posted while the listing cannot be read again shows the error and stays on the topics', async () => {
    serve();
    const view = await openTopics({ viewer: host });
    mockApi.onPost(`${api}/comms/topic/event/new`).replyOnce(200, makeTopic({ id: 'tp-ann', is_announcement: true }));
    // Registered only after the screen is open, because openTopics itself needs the listing to
    // load. From here on, fetching it again fails.
    mockApi.onGet(`${api}/event/fn-1`).reply(500, errorBody('The listing could not be read'));
    fireEvent.changeText(screen.getByPlaceholderText('Discussion Topic...'), 'Doors at 7:15');
    fireEvent.press(screen.getByTestId('topic-composer-expand'));
    fireEvent(screen.getByTestId('topic-make-announcement'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('topic-post'));
    await act(async () => undefined);
    // A second round is needed: the first lets the POST finish, which starts the listing request,
    // and this one lets that request fail.
    await act(async () => undefined);
    expect(requests().slice(-2)).toEqual(['POST /comms/topic/event/new', 'GET /event/fn-1']);
    expect(view.stores.app.state.error).toEqual({ displayError: true, message: 'The listing could not be read' });
    // The loading state has to be cleared on the failing path too, or the overlay would stay over
    // the topics.
    expect(view.stores.app.state.loading).toBe(false);
    expect(screen.getByPlaceholderText('Discussion Topic...')).toBeTruthy();
    expect(screen.queryByTestId('home-screen')).toBeNull();
  });

  it('deletes a topic the host swipes away, then reloads the topics', async () => {
    serve({ topics: [makeTopic({ id: 'tp-1' })] });
    await openTopics({ viewer: host });
    expect(screen.UNSAFE_getAllByType(Swipeable)).toHaveLength(1);
    mockApi.onDelete(`${api}/comms/topic/tp-1`).replyOnce(200, { deleted: true });
    // Calls the row's handler directly with a direction, in place of a real swipe gesture.
    await act(async () => screen.UNSAFE_getByType(Swipeable).props.onSwipeableOpen('left'));
    await act(async () => undefined);
    // The delete must come before the reload. In the opposite order the topics fetched would still
    // contain the deleted one.
    expect(requests().slice(-2)).toEqual(['DELETE /comms/topic/tp-1', 'GET /comms/topic/fn-1']);
  });

  it('a second press on post, or a second swipe, sends nothing while the first is on its way', async () => {
    serve({ topics: [makeTopic({ id: 'tp-1' })] });
    await openTopics({ viewer: host });
    // Replies that never arrive keep both the post and the delete in flight, so the second attempt
    // always comes too early.
    const hang = () => new Promise<[number, object]>(() => undefined);
    mockApi.onPost(`${api}/comms/topic/event/new`).reply(hang);
    mockApi.onDelete(`${api}/comms/topic/tp-1`).reply(hang);
    fireEvent.changeText(screen.getByPlaceholderText('Discussion Topic...'), 'Parking?');
    fireEvent.press(screen.getByTestId('topic-composer-expand'));
    const post = screen.getByTestId('topic-post');
    // Two presses within one draw both see the title still there.
    act(() => {
      fireEvent.press(post);
      fireEvent.press(post);
    });
    const row = screen.UNSAFE_getByType(Swipeable);
    // Both swipes happen in one act, so the row has no chance to be redrawn or removed between
    // them.
    await act(async () => {
      row.props.onSwipeableOpen('left');
      row.props.onSwipeableOpen('left');
    });
    await act(async () => undefined);
    // GET requests are filtered out so that only changes to data are compared: exactly one post
    // and one delete.
    expect(requests().filter((r) => !r.startsWith('GET'))).toEqual(['POST /comms/topic/event/new', 'DELETE /comms/topic/tp-1']);
  });

  it('goes back when the topics cannot be loaded', async () => {
    // The replies are registered by hand because serve would let the topics load. The listing
    // still has to answer, since openTopics fetches it before opening the screen.
    mockApi.onGet(`${api}/comms/topic/fn-1`).reply(403, errorBody('Follow this listing to join its discussion'));
    mockApi.onGet(`${api}/comms/announcement/fn-1`).reply(200, {});
    mockApi.onGet(`${api}/event/fn-1`).reply(200, listing);
    const view = await openTopics();
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(view.stores.app.state.error.message).toBe('Follow this listing to join its discussion');
    // Leaving because of an error must also end the loading state, which is shared with the screen
    // the viewer returns to.
    expect(view.stores.app.state.loading).toBe(false);
  });

  it('opens a topic as the open topic in the chat', async () => {
    serve({ topics: [makeTopic({ id: 'tp-1', title: 'First' })] });
    const view = await openTopics();
    fireEvent.press(screen.getByTestId('topic-open-tp-1'));
    expect(await screen.findByTestId('chat-stub')).toHaveTextContent('{"name":"First","id":"tp-1"}');
    // The topic is also set as the open one in the comms store, beyond the name and id passed in
    // the route.
    expect(view.stores.comms.state.topic).toMatchObject({ id: 'tp-1' });
  });

  describe('with thousands of topics', () => {
    // Reply counts repeat as 0, 1, 2, so the list mixes rows with and without a reply line.
    const many = (count: number) => Array.from({ length: count }, (_, n) => makeTopic({ id: `tp-${n}`, title: `Topic ${n}`, reply_count: n % 3 }));
    // The digit at the end of the pattern leaves out ids such as tp-ann and tp-new, so only the
    // generated topics are counted.
    const rowsDrawn = () => screen.queryAllByTestId(/^topic-open-tp-\d/).length;

    it('draws a window of rows, not every topic, with the composer and announcement above them', async () => {
      serve({ topics: many(3000), announcement: makeTopic({ id: 'tp-ann', title: 'Doors at 7' }) });
      await openTopics({ viewer: host });
      expect(screen.getByTestId('topic-composer')).toBeTruthy();
      expect(screen.getByTestId('announcement-box')).toBeTruthy();
      expect(screen.getByText('Topic 0')).toBeTruthy();
      // The lower bound keeps the test honest: an empty list would also satisfy the limit on the
      // next line.
      expect(rowsDrawn()).toBeGreaterThan(0);
      expect(rowsDrawn()).toBeLessThanOrEqual(INITIAL_ROWS);
      expect(screen.queryByText('Topic 2999')).toBeNull();
    });

    // Each row pairs a name with a change to some store state the topic rows do not show. The
    // change receives the opened view and works on its stores.
    it.each([
      ['the loading overlay', (view: Awaited<ReturnType<typeof openTopics>>) => {
        view.stores.app.setLoadingState(true);
        view.stores.app.setLoadingState(false);
      }],
      ['an error banner', (view: Awaited<ReturnType<typeof openTopics>>) => view.stores.app.addError('Somewhere else')],
      ['the open topic', (view: Awaited<ReturnType<typeof openTopics>>) => view.stores.comms.mountTopic(makeTopic())],
    ])('a change of %s does not draw the rows again', async (_name, change) => {
      serve({ topics: many(40) });
      const view = await openTopics({ viewer: host });
      // The spy is set after opening, so the dates formatted for the first draw are not counted.
      const formatted = jest.spyOn(formatters, 'formatShortDate');
      // Runs the change on the stores that run hands over, and waits for the redraws it causes
      // before anything is checked.
      await view.run(async (s) => change({ ...view, stores: s }));
      expect(screen.getByText('Topic 0')).toBeTruthy();
      // Each drawn row formats its time once per draw: none was drawn again.
      expect(formatted).not.toHaveBeenCalled();
    });

    it('a new topic draws its own row only', async () => {
      // Five topics keep the list short, so the new one added at the end is drawn as well and can
      // be found by its text.
      serve({ topics: many(5) });
      await openTopics({ viewer: host });
      const formatted = jest.spyOn(formatters, 'formatShortDate');
      // The reply has a date of its own, which identifies its row in the recorded calls.
      mockApi.onPost(`${api}/comms/topic/event/new`).replyOnce(200, makeTopic({ id: 'tp-new', title: 'Parking?', updated_at: '2027-03-04T10:00:00.000Z' }));
      fireEvent.changeText(screen.getByPlaceholderText('Discussion Topic...'), 'Parking?');
      fireEvent.press(screen.getByTestId('topic-composer-expand'));
      fireEvent.press(screen.getByTestId('topic-post'));
      await act(async () => undefined);
      expect(screen.getByText('Parking?')).toBeTruthy();
      // Compares the whole list of calls: one call with the new topic's date. A redraw of any of
      // the five older rows, or a second draw of the new one, would add another entry.
      expect(formatted.mock.calls).toEqual([['2027-03-04T10:00:00.000Z']]);
    });
  });
});
