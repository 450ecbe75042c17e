/*
 * Runs the start-up sequence by drawing AppRoot over fake storage, push, alerts, updates and
 * sockets, with HTTP answered by mockApi. `start` fills the storage, draws the tree and lets
 * pending promises settle; the tests then judge by the requests sent, the routes on the root stack
 * and the calls the fakes recorded. Moves between foreground and background are played by calling
 * the listener that the sequence gave to AppState. The fakes, the request history, the environment
 * name and the ready flag outlive a test, so the hooks around each test set them again.
 */
import React, { useContext, useEffect } from 'react';
import { AppState } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { extra } from '../../api/config';
import * as AppStore from '../../stores/AppStore';
import * as AuthStore from '../../stores/AuthStore';
import * as CommsStore from '../../stores/CommsStore';
import { AppRoot } from '../AppRoot';
import { TAPPED_NAVIGATION_DELAY_MS } from '../pushNotifications';
import { isReadyRef } from '../../navigation/navigationRef';
import * as detection from '../../platform/detection';
import { renderWithProviders } from '../../../test/render';
import { rootRoutes } from '../../../test/rootStack';
import { flush } from '../../../test/stores';
import { mockApi, sentRequests } from '../../../test/http';
import { quietNestedNameWarnings } from '../../../test/navigationWarnings';
import {
  fakeAlerts,
  fakeGoogleSignIn,
  fakePushNotifications,
  fakeRealtime,
  fakeSecureStorage,
  fakeStorage,
  fakeUpdates,
  resetFakes,
} from '../../../test/fakes';

// Each named screen is replaced by its label followed by its route parameters as JSON, for example
// `listing page {"id":"f-9"}`, so one text shows both which screen opened and what it was given.
jest.mock('../../navigation/screens/registry', () =>
  require('../../../test/fixtures/screens').fakeShellRegistry({
    FuncDetail: 'listing page',
    EnableConnect: 'name entry',
    InviteConfirmation: 'code lookup',
    VerifyPassword: 'verify password',
    Walkthrough: 'walkthrough',
    StackConnections: 'connections',
    ClaimListing: 'claim page',
  }),
);

let app: React.ContextType<typeof AppStore.Context>;
let auth: React.ContextType<typeof AuthStore.Context>;
let comms: React.ContextType<typeof CommsStore.Context>;
/**
 * Keeps the latest values of three stores in module variables, where the tests can read state and
 * call operations after a draw.
 */
function Probe({ before }: { before?: (value: typeof app) => void }) {
  app = useContext(AppStore.Context);
  auth = useContext(AuthStore.Context);
  comms = useContext(CommsStore.Context);
  // Runs before the start-up sequence, whose effect comes later in the tree.
  useEffect(() => before?.(app), []); // eslint-disable-line react-hooks/exhaustive-deps
  return null;
}

const API = 'http://api.test';
const requested = () => sentRequests().map((request) => `${request.method} ${request.url?.replace(API, '')}`);

type Start = { token?: string; marker?: boolean; before?: (value: typeof app) => void };
/**
 * Storage is filled before the draw because the sequence reads it as soon as it mounts. The
 * isNewUser marker is stored by default; without it the app opens on the walkthrough instead of
 * the tabs.
 */
async function start({ token, marker = true, before }: Start = {}) {
  if (marker) await fakeStorage.setItem('isNewUser', 'true');
  if (token) await fakeSecureStorage.setItem('token', token);
  renderWithProviders(
    <>
      <Probe before={before} />
      <AppRoot />
    </>,
  );
  await flush();
}

/** The app-state listener the start-up sequence installed. */
function appStateListener(): (state: string) => void {
  // The count is a check in itself: a sequence that installed no listener, or two, fails here.
  // This relies on the mock's calls being cleared before each test.
  const calls = (AppState.addEventListener as jest.Mock).mock.calls.filter(([event]) => event === 'change');
  expect(calls).toHaveLength(1);
  return calls[0][1];
}
const moveTo = async (state: string) => {
  // The installed listener discards its promise, so there is nothing to await; the flush gives its
  // chain of storage reads and requests time to finish.
  act(() => appStateListener()(state));
  await flush(10);
};

// Undone after the test, whatever its outcome.
const undo: (() => void)[] = [];
const afterThis = (step: () => void) => undo.push(step);

let logs: Record<'log' | 'warn' | 'error', jest.SpyInstance>;
/**
 * Taken while the module loads, before a test sets another name, and written back after each test.
 */
const environment = extra.RUNTIME_ENVIRONMENT;

quietNestedNameWarnings();

beforeEach(() => {
  resetFakes();
  mockApi.reset();
  // Every request gets an empty success, so a step does not fail merely for want of a reply.
  mockApi.onAny().reply(200, {});
  (AppState.addEventListener as jest.Mock).mockClear();
  // Raised by hand: these tests draw AppRoot without App, whose container callback would otherwise
  // do it, and navigation from outside the screens depends on it.
  isReadyRef.current = true;
  logs = {
    log: jest.spyOn(console, 'log').mockImplementation(() => undefined),
    warn: jest.spyOn(console, 'warn').mockImplementation(() => undefined),
    error: jest.spyOn(console, 'error').mockImplementation(() => undefined),
  };
});
afterEach(() => {
  // splice empties the list while handing over its steps, so none of them runs again after the
  // next test.
  undo.splice(0).forEach((step) => step());
  extra.RUNTIME_ENVIRONMENT = environment;
  isReadyRef.current = null;
  Object.values(logs).forEach((spy) => spy.mockRestore());
  jest.useRealTimers();
});

describe('the start-up sequence', () => {
  it('with a stored session reads the profile and the default titles, opens the signed-in set and clears the old chat keys', async () => {
    await fakeStorage.setItem('chatroom_id', 'room-old');
    await fakeStorage.setItem('current_topic_id', 'topic-old');
    // The options are shown first, so that the false expected below proves the sequence hid them.
    await start({ token: 'tok-ava', before: (value) => value.showLogoutOptions() });

    // The steps run side by side, so the test asks that both requests are present, not in which
    // order or that they are the only ones.
    expect(requested()).toEqual(expect.arrayContaining(['GET /connect/profile/self', 'GET /content/search/default']));
    expect(rootRoutes()).toEqual(['MainBottomTab']);
    expect(fakeStorage.values.has('chatroom_id')).toBe(false);
    expect(fakeStorage.values.has('current_topic_id')).toBe(false);
    expect(fakeGoogleSignIn.configure).toHaveBeenCalledTimes(1);
    expect(app.state.isLogoutOptionsShown).toBe(false);
    expect(fakePushNotifications.onReceived).toHaveBeenCalledTimes(1);
    expect(fakePushNotifications.onTapped).toHaveBeenCalledTimes(1);
    // Called just for its built-in check that exactly one listener was installed.
    appStateListener();
  });

  it('without a stored session reads no profile', async () => {
    await start();
    // An exact list, unlike the one above: a profile request would make it fail.
    expect(requested()).toEqual(['GET /content/search/default']);
    expect(rootRoutes()).toEqual(['BottomTabAnonymous']);
  });

  // Each row breaks one step and names the log entry expected for it. The first row rejects a
  // promise while the last two throw at once, so both paths of the step wrapper are used. The push
  // failure is logged under the registration's own text, not as a failed step.
  it.each([
    [
      'clearing the chat keys',
      () => jest.spyOn(fakeStorage, 'multiRemove').mockRejectedValueOnce(new Error('disk')),
      ['Start-up step failed: watch the app state', 'Error: disk'],
    ],
    // Only a summary: the registration's error would carry the push token.
    ['the push service', () => fakePushNotifications.getPermission.mockRejectedValueOnce(new Error('push down')), ['Could not retrieve PUSH token', 'Error: push down']],
    [
      'the notification listeners',
      () => fakePushNotifications.onReceived.mockImplementationOnce(() => { throw new Error('no emitter'); }),
      ['Start-up step failed: install the notification listeners', 'Error: no emitter'],
    ],
    [
      'Google sign-in',
      () => fakeGoogleSignIn.configure.mockImplementationOnce(() => { throw new Error('no Google'); }),
      ['Start-up step failed: configure Google sign-in', 'Error: no Google'],
    ],
  ])('a failure of %s is logged and stops none of the other steps', async (_step, breakStep, warning) => {
    fakePushNotifications.isPhysicalDevice.mockReturnValue(true);
    breakStep();
    await start({ token: 'tok-ava', before: (value) => value.showLogoutOptions() });
    expect(logs.warn).toHaveBeenCalledWith(...warning);
    expect(requested()).toEqual(expect.arrayContaining(['GET /connect/profile/self', 'GET /content/search/default']));
    // The session was restored too, although another step had failed.
    expect(auth.state.token).toBe('tok-ava');
    expect(fakeGoogleSignIn.configure).toHaveBeenCalled();
    // The last step of the start, after every one of the broken steps.
    expect(app.state.isLogoutOptionsShown).toBe(false);
    appStateListener();
  });

  describe('a pending sign-up', () => {
    it('opens VerifyPassword when the signed-out set is on view by the time the stored token is read', async () => {
      await fakeSecureStorage.setItem('pre_verification_token', 'tok-pending');
      // The secure store answers late, as a phone's keychain may.
      let answer!: () => void;
      const late = new Promise<void>((resolve) => (answer = resolve));
      const original = fakeSecureStorage.getItem.getMockImplementation()!;
      // Holds back this one key and passes the others straight through, so the session check can
      // finish and draw the signed-out tabs while the pending token is still being read.
      fakeSecureStorage.getItem.mockImplementation(async (key: string) => {
        if (key === 'pre_verification_token') await late;
        return original(key);
      });
      afterThis(() => fakeSecureStorage.getItem.mockImplementation(original));
      await start();
      expect(rootRoutes()).toEqual(['BottomTabAnonymous']);
      // Releases the token now that the tabs are drawn. Earlier there would have been no
      // VerifyPassword route to go to, and the navigation would have done nothing.
      answer();
      await flush();
      expect(rootRoutes()).toEqual(['BottomTabAnonymous', 'VerifyPassword']);
      expect(screen.getByText('verify password {}')).toBeTruthy();
    });

    it('leaves a first-time user on the walkthrough', async () => {
      await fakeSecureStorage.setItem('pre_verification_token', 'tok-pending');
      // With the walkthrough as the root there is no VerifyPassword route, so the stored token
      // changes nothing on view.
      await start({ marker: false });
      expect(rootRoutes()).toEqual(['Walkthrough']);
    });
  });
});

describe('moving between the foreground and the background', () => {
  const ROOM = '/realtime/messages/room-1';
  // What a return to the foreground fetches only when a token is stored: the activity wall, the
  // upcoming listings and the updates feed.
  const refetched = ['GET /connect/wall/self', 'GET /connect/event/self', 'GET /connect/feed/self'];

  async function startInChat(token?: string) {
    jest.spyOn(detection, 'isIOS').mockReturnValue(true);
    await start({ token });
    // The chat screen wrote these after the start cleared them.
    await fakeStorage.setItem('chatroom_id', 'room-1');
    await fakeStorage.setItem('current_topic_id', 'topic-1');
    // From here the history holds just what the later moves cause.
    mockApi.resetHistory();
  }

  it('leaving stops the listener and marks the topic seen; coming back restarts it and refetches the wall, upcoming listings and feed', async () => {
    await startInChat('tok-ava');
    await act(async () => {
      await comms.startMessageListener('room-1');
    });
    const first = fakeRealtime.last();
    // Plays the connection being accepted, after which the store holds the socket in its state.
    act(() => first.upgrade());
    expect(comms.state.socket).toBe(first);
    mockApi.resetHistory();

    await moveTo('background');
    expect(first.disconnect).toHaveBeenCalled();
    expect(comms.state.socket).toBeNull();
    // An exact list: leaving marks the topic seen and fetches nothing.
    expect(requested()).toEqual(['GET /connect/comms/topic/comments/seen/topic-1']);

    mockApi.resetHistory();
    await moveTo('active');
    // The closed socket and a new one: coming back opens a fresh connection and does not revive
    // the old one.
    expect(fakeRealtime.sockets).toHaveLength(2);
    const second = fakeRealtime.last();
    expect(second.address).toBe(`${API}${ROOM}`);
    act(() => second.upgrade());
    expect(comms.state.socket).toBe(second);
    expect(requested()).toEqual(
      expect.arrayContaining(['GET /connect/comms/topic/comments/seen/topic-1', ...refetched]),
    );
    // The path alone does not tell which listings were asked for; the `term` parameter does.
    expect(sentRequests().find((request) => request.url === `${API}/connect/event/self`)?.params).toEqual({ term: 'upcoming' });
  });

  it('coming back without a session restarts the listener and marks the topic seen, fetching nothing else', async () => {
    await startInChat();
    await moveTo('active');
    expect(fakeRealtime.last().address).toBe(`${API}${ROOM}`);
    // The blocked profiles are fetched by starting the chat listener, which comes before the topic
    // is marked; hence this order. Being exact, the list also proves that the three session
    // fetches were left out.
    expect(requested()).toEqual([
      'GET /connect/profile/self/blocked-profiles',
      'GET /connect/comms/topic/comments/seen/topic-1',
    ]);
  });

  it('leaving again before the room is read opens no socket in the background', async () => {
    await startInChat('tok-ava');
    // Both calls happen before any storage read answers. The first records "active" and waits for
    // the room; the second records "background". When the room arrives, the listener finds the
    // state is no longer "active" and skips the socket.
    act(() => {
      appStateListener()('active');
      appStateListener()('background');
    });
    await flush(10);
    // Looks for sockets still open; one that was opened and closed again would pass.
    expect(fakeRealtime.sockets.filter((socket) => !socket.disconnected)).toEqual([]);
  });

  it('any other state does nothing', async () => {
    await startInChat('tok-ava');
    // iOS reports "inactive" in passing, for instance while the app switcher is open. The listener
    // has branches for "active" and "background" alone.
    await moveTo('inactive');
    expect(requested()).toEqual([]);
    expect(fakeRealtime.sockets).toEqual([]);
  });
});

describe('over-the-air updates', () => {
  it('in a production build, checks at start and on each return, and offers an update with "Update Now"', async () => {
    extra.RUNTIME_ENVIRONMENT = 'production';
    fakeUpdates.isUpdateAvailable.mockResolvedValue(true);
    await start();
    expect(logs.log).toHaveBeenCalledWith('Checking for updates - init');
    expect(fakeUpdates.fetchUpdate).toHaveBeenCalledTimes(1);
    // The four arguments of the question. Of the buttons only the labels are compared, because
    // their handlers are functions with no value to match.
    const [heading, text, buttons, options] = fakeAlerts.ask.mock.calls[0];
    expect([heading, text, buttons.map((button) => button.text), options]).toEqual([
      'New Update',
      'A new update for Pellomar is available!',
      ['Update Now'],
      { cancelable: true },
    ]);
    // The reload is a fake, so the app keeps running and can be asked again on its return below.
    act(() => fakeAlerts.answer('Update Now'));
    expect(fakeUpdates.reload).toHaveBeenCalledTimes(1);

    await moveTo('active');
    expect(logs.log).toHaveBeenCalledWith('Checking for updates - app state');
    expect(fakeAlerts.ask).toHaveBeenCalledTimes(2);
  });

  it('logs a failing check as "error updating" and shows nothing', async () => {
    extra.RUNTIME_ENVIRONMENT = 'production';
    fakeUpdates.isUpdateAvailable.mockRejectedValue(new Error('offline'));
    await start();
    // The second argument is the failure's summary, its name and message, not the error object.
    expect(logs.log).toHaveBeenCalledWith('error updating', 'Error: offline');
    expect(fakeAlerts.ask).not.toHaveBeenCalled();
    expect(fakeAlerts.show).not.toHaveBeenCalled();
  });

  // Nothing but the exact name "production" turns the checks on, so an unset name counts as
  // another build. An update is on offer here, so the test does not pass merely for lack of one.
  it.each(['development', 'staging', undefined])('never checks in a %s build', async (name) => {
    extra.RUNTIME_ENVIRONMENT = name;
    fakeUpdates.isUpdateAvailable.mockResolvedValue(true);
    await start();
    await moveTo('active');
    expect(fakeUpdates.isUpdateAvailable).not.toHaveBeenCalled();
  });
});

describe('notifications', () => {
  // A notification carries its route as JSON text, not as an object. When `sub_route` is
  // undefined, JSON.stringify leaves the key out.
  const route = (main_route: string, sub_route?: object) => JSON.stringify({ main_route, sub_route });
  const banner = () => screen.queryByTestId('message-banner');

  // Puts the banner's 5000 ms and the tap's 500 ms under the test's control; the outer afterEach
  // returns to real timers.
  beforeEach(() => jest.useFakeTimers());

  it('a foreground notification shows its body for 5000 ms; a tap opens its route with its id and closes the banner', async () => {
    await start();
    act(() =>
      fakePushNotifications.receive({
        body: 'Harbour Week starts soon',
        data: { id_type: 'listing', id: 'f-7', route: route('FuncDetail', { id: 'sub', payload: 'Notification' }) },
      }),
    );
    expect(screen.getByText('Harbour Week starts soon')).toBeTruthy();
    fireEvent.press(banner()!);
    expect(rootRoutes()).toEqual(['BottomTabAnonymous', 'FuncDetail']);
    // The notification's own id wins over the one in `sub_route`: "sub" becomes "f-7", while the
    // payload is kept.
    expect(screen.getByText('listing page {"id":"f-7","payload":"Notification"}')).toBeTruthy();
    expect(banner()).toBeNull();

    act(() => fakePushNotifications.receive({ body: 'Just news', data: { id_type: 'news' } }));
    // One millisecond short of the limit the banner still stands; the next one removes it.
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByText('Just news')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(banner()).toBeNull();
  });

  // A foreground notice needs a body that is text and must not be a chat message; each row breaks
  // one of these. All three carry a readable route, so the route is not what keeps the banner
  // away.
  it.each([
    ['a chat message', { body: 'New message', data: { id_type: 'chat', route: route('Activity') } }],
    ['no body', { data: { id_type: 'listing', route: route('Activity') } }],
    ['a body that is no text', { body: { text: 'x' }, data: { route: route('Activity') } }],
  ])('a foreground notification with %s shows nothing', async (_case, notice) => {
    await start();
    act(() => fakePushNotifications.receive(notice));
    expect(banner()).toBeNull();
  });

  it.each([
    ['a route that is not JSON', { route: '{main_route:' }],
    ['no data at all', undefined],
  ])('a foreground notification with %s shows its body, and a tap does nothing', async (_case, data) => {
    await start();
    act(() => fakePushNotifications.receive({ body: 'Something happened', data }));
    expect(screen.getByText('Something happened')).toBeTruthy();
    // "none" is the form without an action: a route that cannot be read leaves the banner with
    // nothing to run.
    expect(banner()!.props.pointerEvents).toBe('none');
    expect(rootRoutes()).toEqual(['BottomTabAnonymous']);
  });

  it('a tapped notification opens its route 500 ms later, a chat one too', async () => {
    await start();
    act(() => fakePushNotifications.tap({ body: 'New message', data: { id_type: 'chat', id: 'f-9', route: route('FuncDetail') } }));
    // Stops one millisecond before the delay ends, to show that nothing opens early.
    act(() => jest.advanceTimersByTime(TAPPED_NAVIGATION_DELAY_MS - 1));
    expect(rootRoutes()).toEqual(['BottomTabAnonymous']);
    act(() => jest.advanceTimersByTime(1));
    // Without a `sub_route` the notification's id is the only parameter the screen receives.
    expect(screen.getByText('listing page {"id":"f-9"}')).toBeTruthy();
  });

  it('a tapped notification with a broken route, or before the app is ready, goes nowhere', async () => {
    await start();
    // A bare route name is not valid JSON, so it cannot be read as a route.
    act(() => fakePushNotifications.tap({ data: { route: 'FuncDetail' } }));
    // The flag stays down from the tap until the delay has run out, so the readable route finds
    // the app not ready throughout.
    isReadyRef.current = false;
    act(() => fakePushNotifications.tap({ data: { route: route('FuncDetail') } }));
    act(() => jest.advanceTimersByTime(TAPPED_NAVIGATION_DELAY_MS));
    isReadyRef.current = true;
    expect(rootRoutes()).toEqual(['BottomTabAnonymous']);
  });

  it('a claim page from a notification opens without an address off the app’s sites', async () => {
    await start({ token: 'tok-ava' });
    const claim = { url: 'https://evil.test/claim', baseUrl: 'https://evil.test/', title: 'Harbour' };
    act(() => fakePushNotifications.tap({ data: { route: route('ClaimListing', claim) } }));
    act(() => jest.advanceTimersByTime(TAPPED_NAVIGATION_DELAY_MS));
    // Both foreign addresses are gone from the parameters while the title has come through, so the
    // page still opens.
    expect(screen.getByText('claim page {"title":"Harbour"}')).toBeTruthy();
  });
});
