/*
 * Tests the connection list screens, the profile search and the message form against a mocked HTTP
 * layer and real stores. Each test registers its replies first, opens the screen through the
 * shared helper, acts on it, and flushes pending work before it checks the drawing, the requests
 * sent or the store state. Target screens are stubs that expose the parameters they were opened
 * with.
 */
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FollowingList } from '../FollowingList';
import { Followers } from '../Followers';
import { SearchProfiles } from '../SearchProfiles';
import { SendMessage, MESSAGE_MAX_LENGTH } from '../SendMessage';
import * as detection from '../../../platform/detection';
import { StackConnections } from '../StackConnections';
import { mockApi, sentLines, sentRequests } from '../../../../test/http';
import { openScreenWithStores } from '../../../../test/screenStores';
import { makeMember } from '../../../../test/fixtures/members';
import { flush } from '../../../../test/stores';
import { stubParams, stubRoutes } from '../../../../test/fixtures/stubs';
import { screenTestDefaults } from '../../../../test/screenTestDefaults';

const API = 'http://api.test/connect';
/**
 * Gives the sent requests as lines of method and path, such as "GET /connections/following/1", so
 * that both order and number can be compared.
 */
const urls = () => sentLines(API);

/**
 * Replies must be registered before this call, because a screen may send its first request as it
 * opens. The stubs stand for the screens that the lists navigate to.
 */
async function open(Screen: React.ComponentType<any>, params?: object) {
  const view = await openScreenWithStores(Screen, {
    name: 'Screen',
    params,
    extraRoutes: stubRoutes('ConnectionProfile', 'Followers', 'SearchProfiles'),
  });
  await view.open();
  return view;
}

screenTestDefaults();

describe('own following and followers lists', () => {
  it('the Connections tab opens on the following list, with the profile search in its header', async () => {
    mockApi.onGet(`${API}/connections/following/1`).reply(200, [makeMember({ display_name: 'Ben Okafor' })]);
    await open(StackConnections);
    expect(screen.getByText('Ben Okafor')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-profiles-button'));
    await flush();
    expect(screen.getByTestId('stub-SearchProfiles')).toBeTruthy();
  });

  // Both lists share one scenario and differ in path, text and link. The last column is the screen
  // that the link should lead to.
  it.each([
    ['following', FollowingList, '/connections/following/1', 'You are not following anyone', 'Find profiles to follow!', 'SearchProfiles'],
    ['followers', Followers, '/connections/followers/1', "You don't have any followers", 'Go back', 'Home'],
  ] as const)('an empty %s list shows its text and link', async (_case, Screen, path, text, link, target) => {
    mockApi.onGet(`${API}${path}`).reply(200, []);
    await open(Screen);
    // The exact match also proves that an empty first page does not trigger a request for page 2.
    expect(urls()).toEqual([`GET ${path}`]);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText(link));
    await flush();
    // Home comes from the shared helper and has its own test id, whereas the other target is one
    // of the stubs, so the two names are mapped differently.
    expect(screen.getByTestId(target === 'Home' ? 'home-screen' : `stub-${target}`)).toBeTruthy();
  });

  it('lists the followed members, opens one, and asks for the next page once per scroll', async () => {
    // The second member keeps the fixture's own names, which is why it is looked up by username
    // further down.
    const [a, b] = [makeMember({ display_name: 'Ben Okafor' }), makeMember()];
    mockApi.onGet(`${API}/connections/following/1`).reply(200, [a]);
    mockApi.onGet(`${API}/connections/following/2`).reply(200, [b]);
    await open(FollowingList);
    const list = screen.getByTestId('following-list');
    // The end of the list is reported twice before anything is flushed, so the second report
    // arrives while page 2 is still being fetched and must not send another request.
    act(() => list.props.onEndReached());
    act(() => list.props.onEndReached());
    await flush();
    expect(urls()).toEqual(['GET /connections/following/1', 'GET /connections/following/2']);
    // Members of page 2 are added to those of page 1: the member from page 1 is still there to
    // press afterwards.
    expect(screen.getByText(`@${b.username}`)).toBeTruthy();
    fireEvent.press(screen.getByText('Ben Okafor'));
    expect(stubParams(screen, 'ConnectionProfile')).toEqual({ id: a.id, payload: 'connections' });
  });
});

describe('SearchProfiles', () => {
  // Typing and submitting are both fired, as on a real keyboard. The request may still wait for
  // the debounce, so callers advance the fake timers afterwards.
  const search = (term: string) => {
    fireEvent.changeText(screen.getByTestId('profile-search-input'), term);
    fireEvent(screen.getByTestId('profile-search-input'), 'submitEditing', { nativeEvent: { text: term } });
  };

  it('a name finds the member after the debounce; no match names the term', async () => {
    const cleo = makeMember({ id: 'm-cleo', display_name: 'Cleo Marsh', username: 'cleo' });
    // The two replies share a path and differ in the term parameter, so a search sent with a wrong
    // term gets neither of them.
    mockApi.onGet(`${API}/attendee/search/1`, { params: { term: 'cleo' } }).reply(200, [cleo]);
    mockApi.onGet(`${API}/attendee/search/1`, { params: { term: 'zed' } }).reply(200, []);
    await open(SearchProfiles);
    expect(screen.getByText('Enter the name or username of the profile you want to find.')).toBeTruthy();
    search('cleo');
    // Moves the fake clock past the debounce; the flush after it lets the mocked answer reach the
    // store and the screen.
    await act(async () => jest.advanceTimersByTime(1500));
    await flush();
    fireEvent.press(screen.getByText('Cleo Marsh'));
    expect(stubParams(screen, 'ConnectionProfile')).toEqual({ id: 'm-cleo', payload: 'connections' });
    // Leaves the profile stub, so that the second search is typed into the same search screen.
    act(() => require('../../../navigation/navigationRef').navigationRef.goBack());
    search('zed');
    await act(async () => jest.advanceTimersByTime(1500));
    await flush();
    expect(screen.getByText("Cannot find any profiles with the name or username 'zed'")).toBeTruthy();
  });

  it('clearing the field brings the prompt back at once, and a search already sent does not return', async () => {
    // Does nothing until the request is sent; from then on it holds the resolver of that request,
    // which lets the test choose when the answer arrives.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    mockApi.onGet(`${API}/attendee/search/1`).reply(() => new Promise((resolve) => (answer = resolve)));
    await open(SearchProfiles);
    search('cleo');
    await act(async () => jest.advanceTimersByTime(1500));
    fireEvent.press(screen.getByTestId('profile-search-clear'));
    // The answer comes after the field was cleared. Its member must not show up, and the prompt
    // has to stay.
    answer([200, [makeMember({ display_name: 'Cleo Marsh' })]]);
    await flush();
    expect(screen.queryByText('Cleo Marsh')).toBeNull();
    expect(screen.getByText('Not sure where to start?')).toBeTruthy();
  });

  it('"See who we\'re following!" opens the app account on its following list', async () => {
    // The username in this path has to match APP_ACCOUNT_USERNAME, or the lookup finds no reply.
    mockApi.onGet(`${API}/profiles/profile/username/pellomar`).reply(200, { id: 'm-pellomar', username: 'pellomar' });
    await open(SearchProfiles);
    fireEvent.press(screen.getByText("See who we're following!"));
    await flush();
    expect(stubParams(screen, 'ConnectionProfile')).toEqual({ id: 'm-pellomar', default_list_view: 'following' });
  });

  it('a second press on "See who we\'re following!" while its request runs is ignored', async () => {
    mockApi.onGet(`${API}/profiles/profile/username/pellomar`).reply(200, { id: 'm-pellomar', username: 'pellomar' });
    await open(SearchProfiles);
    fireEvent.press(screen.getByText("See who we're following!"));
    // No flush lies between the presses, so the first lookup is still running when the second
    // press comes.
    fireEvent.press(screen.getByText("See who we're following!"));
    await flush();
    // Other requests are filtered out, so the check counts just the username lookups.
    expect(urls().filter((line) => line.endsWith('/username/pellomar'))).toEqual(['GET /profiles/profile/username/pellomar']);
  });
});

describe('SendMessage', () => {
  it('caps the text at 140 characters, sends it, shows "Message Sent" and goes back', async () => {
    mockApi.onPost(`${API}/attendee/message`).reply(200, { sent: true });
    const view = await open(SendMessage, { id: 'm-cleo', name: 'Cleo Marsh' });
    expect(screen.getByText(/^Send a messsage to Cleo Marsh\./)).toBeTruthy();
    const field = screen.getByTestId('message-input');
    expect(field.props.maxLength).toBe(MESSAGE_MAX_LENGTH);
    // The event hands its text straight to the handler without the native length limit, so this
    // exercises the slice: 150 characters in, 140 kept.
    fireEvent.changeText(field, 'x'.repeat(150));
    expect(screen.getByTestId('message-input').props.value).toHaveLength(140);
    fireEvent.press(screen.getByTestId('send-message-button'));
    // The second press falls while the first request is pending. The count below covers all
    // requests, so it also shows that opening the form sends none.
    fireEvent.press(screen.getByTestId('send-message-button'));
    await flush();
    expect(sentRequests()).toHaveLength(1);
    // The screen passes the member as profile_id; the request body carries the same id as
    // recipient_attendee_id.
    expect(sentRequests()[0].body).toEqual({ message: 'x'.repeat(140), recipient_attendee_id: 'm-cleo' });
    expect(view.stores.app.state.message.message).toBe('Message Sent');
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  it.each([
    ['adds space below on iOS', true, 'padding'],
    ['shrinks the page elsewhere', false, 'height'],
  ])('moves out of the keyboard’s way: %s', async (_case, ios, behavior) => {
    // The platform is faked before the screen opens, because the keyboard behaviour is looked up
    // while it is drawn.
    const platform = jest.spyOn(detection, 'isIOS').mockReturnValue(ios);
    try {
      await open(SendMessage, { id: 'm-cleo', name: 'Cleo Marsh' });
      expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe(behavior);
    } finally {
      // Restored in a finally block, so a failed expectation cannot leave the faked platform
      // behind for later tests.
      platform.mockRestore();
    }
  });

  it('draws SEND MESSAGE with fully rounded ends', async () => {
    await open(SendMessage, { id: 'm-cleo', name: 'Cleo Marsh' });
    const look = (testID: string) => {
      const { height, borderRadius } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
      return { height, borderRadius };
    };
    // The button is given height 50: its frame measures 54 and its inner part 46. Each radius is
    // half its own height, 27 and 23, which makes the ends full half circles.
    expect([look('send-message-button-frame'), look('send-message-button')]).toEqual([
      { height: 54, borderRadius: 27 },
      { height: 46, borderRadius: 23 },
    ]);
  });

  it('a refused message stays in the field with the reason in the banner', async () => {
    // The first entry of the errors array supplies the reason that is expected in the app store's
    // error state.
    mockApi.onPost(`${API}/attendee/message`).reply(403, { errors: [{ message: 'This member does not accept messages' }] });
    const view = await open(SendMessage, { id: 'm-cleo', name: 'Cleo Marsh' });
    fireEvent.changeText(screen.getByTestId('message-input'), 'Hello');
    fireEvent.press(screen.getByTestId('send-message-button'));
    await flush();
    expect(view.stores.app.state.error.message).toBe('This member does not accept messages');
    expect(screen.getByTestId('message-input').props.value).toBe('Hello');
    // A refusal must also end the loading state, otherwise the app would go on looking busy over a
    // form that is ready again.
    expect(view.stores.app.state.loading).toBe(false);
  });
});
