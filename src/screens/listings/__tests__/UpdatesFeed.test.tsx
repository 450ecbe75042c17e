/*
 * Opens the updates feed against a mocked feed address and checks what it requests, draws and
 * navigates to. Signing in comes before opening, because the screen asks for posts when it gains
 * focus and a signed-out visitor must cause no request. Stored posts serve as the fallback when
 * the request fails. Stub routes record the params that a pressed card hands over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../../navigation/navigationRef';
import { UpdatesFeed } from '../UpdatesFeed';
import { EVENTS_POSTS_KEY } from '../../../stores/events/state';
import { mockApi, sentRequests } from '../../../../test/http';
import { fakeStorage } from '../../../../test/fakes';
import { openScreenWithStores } from '../../../../test/screenStores';
import { makeFeedPost } from '../../../../test/fixtures/listing';
import { flush } from '../../../../test/stores';
import { stubParams, stubRoutes } from '../../../../test/fixtures/stubs';
import { signInSession, storeOwnCopy } from '../../../../test/storedCopies';
import { screenTestDefaults } from '../../../../test/screenTestDefaults';

const FEED = 'http://api.test/connect/feed/self';

async function openFeed({ signedIn = true } = {}) {
  // Signing in takes two steps: the session is put in place before the stores are created, and the
  // auth store then picks it up before the screen opens. If the screen opened first, its first
  // focus would happen signed out.
  if (signedIn) signInSession();
  const view = await openScreenWithStores(UpdatesFeed, {
    name: 'Feed',
    extraRoutes: stubRoutes('FuncDetail', 'Topics', 'StackEventLookup'),
  });
  if (signedIn) await view.run((s) => s.auth.tryLocalSignin());
  await view.open();
  return view;
}

screenTestDefaults({ quietLog: true });

describe('UpdatesFeed', () => {
  it('asks for the feed at focus and opens the listing or the topics a card is about', async () => {
    mockApi.onGet(FEED).reply(200, [
      makeFeedPost({ func_id: 'fn-a', detail: { text: 'Ava listed Harbour Lights', detail: { title: 'Harbour Lights' } } }),
      makeFeedPost({ func_id: 'fn-b', type: 'NEW_DISCUSSION', detail: { text: 'Cleo started a topic', detail: { title: 'Paper Moons' } } }),
    ]);
    await openFeed();
    // Comparing the whole list also rules out a second request from mounting and focusing
    // together.
    expect(sentRequests().map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${FEED}`]);

    fireEvent.press(screen.getByText('Ava listed Harbour Lights'));
    expect(stubParams(screen, 'FuncDetail')).toEqual({ id: 'fn-a' });

    // Coming back asks again.
    act(() => navigationRef.goBack());
    await flush();
    expect(sentRequests()).toHaveLength(2);
    fireEvent.press(screen.getByText('Cleo started a topic'));
    // A topics card passes the inner title along as `name`, while a listing card passes the id
    // alone.
    expect(stubParams(screen, 'Topics')).toEqual({ id: 'fn-b', name: 'Paper Moons' });
  });

  // The post type decides whether an end date counts. A group parent shows a range if the end
  // falls on another day, and other posts keep the start date alone.
  it.each([
    ['a group parent with an end on another day', 'NEW_EVENT_GROUP_PARENT_EVENT', '2027-03-16T19:30:00.000Z', 'Mar 14, 2027 - Mar 16, 2027'],
    ['a group parent ending the same day', 'NEW_EVENT_GROUP_PARENT_EVENT', '2027-03-14T22:00:00.000Z', 'Mar 14, 2027'],
    ['any other post, even with an end time', 'new-private-movie-func', '2027-03-16T19:30:00.000Z', 'Mar 14, 2027'],
  ])('dates %s', async (_case, type, end_time, line) => {
    mockApi.onGet(FEED).reply(200, [makeFeedPost({ type, func_time: '2027-03-14T19:30:00.000Z', end_time })]);
    await openFeed();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('leaves out posts without their inner detail and draws nothing for wrong-typed fields', async () => {
    mockApi.onGet(FEED).reply(200, [
      makeFeedPost({ detail: { text: 'No inner detail' } }),
      null,
      'text',
      makeFeedPost({ detail: { text: 42, detail: { title: { bad: true }, poster: 7, avatar: [] } } as never, ts: 5 as never }),
      makeFeedPost({ detail: { text: 'Kept', detail: { title: 'Harbour Lights' } } }),
    ]);
    await openFeed();
    expect(screen.queryByText('No inner detail')).toBeNull();
    expect(screen.getByText('Kept')).toBeTruthy();
    // Test IDs use a post's place in the reply, before filtering. The first three entries are
    // dropped, so the remaining cards are 3 and 4. Entry 3 stays despite its wrong-typed fields
    // because it has an inner detail.
    expect(screen.getAllByTestId(/^update-post-/).map((n) => n.props.testID)).toEqual(['update-post-3', 'update-post-4']);
    expect(screen.queryByText(/undefined|\[object/)).toBeNull();
  });

  it('offers the code lookup on an empty feed', async () => {
    mockApi.onGet(FEED).reply(200, []);
    await openFeed();
    expect(screen.getByText('You have no event updates')).toBeTruthy();
    fireEvent.press(screen.getByText('Lookup Events'));
    expect(screen.getByTestId('stub-StackEventLookup')).toBeTruthy();
  });

  it('shows a failure in the error banner and falls back to the stored copy', async () => {
    // An empty inner detail is enough for a post to be kept; only its absence drops it.
    storeOwnCopy(EVENTS_POSTS_KEY, [makeFeedPost({ detail: { text: 'From before', detail: {} } })]);
    mockApi.onGet(FEED).reply(500, { errors: [{ message: 'Feed is down' }] });
    const view = await openFeed();
    expect(view.stores.app.state.error).toEqual(expect.objectContaining({ message: 'Feed is down' }));
    expect(screen.getByText('From before')).toBeTruthy();
  });

  it('signed out, asks for nothing and shows the empty state, whatever is stored', async () => {
    // Written straight to storage with no session behind it, so showing this post would mean
    // leaking a stored copy to a signed-out visitor.
    fakeStorage.values.set(EVENTS_POSTS_KEY, JSON.stringify([makeFeedPost({ detail: { text: 'Someone else', detail: {} } })]));
    // A request sent by mistake would get this refusal, which the error check at the end could
    // then reveal.
    mockApi.onGet(FEED).reply(401, { errors: [{ message: 'Please sign in to continue' }] });
    const view = await openFeed({ signedIn: false });
    expect(sentRequests()).toEqual([]);
    expect(screen.getByText('You have no event updates')).toBeTruthy();
    expect(view.stores.app.state.error.displayError).toBe(false);
  });
});
