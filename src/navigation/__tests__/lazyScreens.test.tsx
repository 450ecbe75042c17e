import { act, screen } from '@testing-library/react-native';
import type { LazyScreen } from '../screens/lazyScreen';
import { lazyScreen } from '../screens/lazyScreen';
import { screens } from '../screens/registry';
import type { RouteKey } from '../RouteNames';
import { renderRootStack } from '../../../test/rootStack';
import { renderScreen } from '../../../test/render';
import { flush } from '../../../test/stores';
import { fakeSecureStorage, fakeStorage } from '../../../test/fakes';
import { screenTestDefaults } from '../../../test/screenTestDefaults';

screenTestDefaults({ fakeTimers: false, quietLog: true });

// Each screen module, and what it exports, standing in for the real one so that a test sees when it is run.
const SCREEN_MODULES: [RouteKey, string, string][] = [
  ['Walkthrough', '../../screens/account/Walkthrough', 'Walkthrough'],
  ['StackWatchParties', '../../screens/listings/UpdatesFeed', 'UpdatesFeed'],
  ['FuncDetail', '../../screens/listings/FuncDetail', 'FuncDetail'],
  ['AgendaView', '../../screens/listings/AgendaView', 'AgendaView'],
  ['Chat', '../../screens/discussions/Chat', 'Chat'],
  ['ShareEventCard', '../../screens/listings/ShareEventCard', 'ShareEventCard'],
  ['ShareEventLink', '../../screens/listings/ShareEventLink', 'ShareEventLink'],
  ['ConnectProfileImage', '../../screens/account/ConnectProfileImage', 'ConnectProfileImage'],
  ['MovieDetail', '../../screens/titles/MovieDetail', 'MovieDetail'],
  ['SignIn', '../../screens/account/SignIn', 'SignIn'],
];

// The libraries of later screens and actions: calendars, chat, capture, QR code, pickers, video, image tools, clipboard, slider.
const LATER_LIBRARIES = [
  'react-native-calendars',
  'react-native-gifted-chat',
  'react-native-view-shot',
  'react-native-qrcode-svg',
  '@react-native-picker/picker',
  'expo-image-picker',
  'expo-video',
  'expo-image-manipulator',
  'expo-clipboard',
  '@react-native-community/slider',
];

/**
 * The modules replaced by the current test. A doMock registration outlives the test that made it,
 * so the names are kept for undoing.
 */
const standIns: string[] = [];
// splice(0) empties the list as it hands over the names, so the next test starts with none.
afterEach(() => standIns.splice(0).forEach((file) => jest.dontMock(file)));

/** Stands a module in for each given one until the test ends; the list returned names those that ran. */
function recordModules(modules: [file: string, exports: object, name: string][]) {
  // Returned while still empty and filled later: the factories push into this same array, so a
  // test can read it again after each step.
  const run: string[] = [];
  for (const [file, exports, name] of modules) {
    // doMock, unlike jest.mock, is not hoisted to the top, so the factory can use the loop's
    // variables. It runs on the first require in a module registry and its exports are then
    // cached, so a name appears once per registry.
    jest.doMock(file, () => {
      run.push(name);
      return exports;
    });
    standIns.push(file);
  }
  return run;
}

describe('the screen registry', () => {
  it('runs the first screens of the sets when it loads, and any other screen only once it is fetched', async () => {
    const run = recordModules(SCREEN_MODULES.map(([, file, name]) => [file, { [name]: () => null }, name]));
    await jest.isolateModulesAsync(async () => {
      const { screens: fresh } = require('../screens/registry');
      // Sorted copies, as load order doesn't matter here and sorting run itself would reorder the
      // live list. Two names out of ten means the other eight modules have not run.
      expect([...run].sort()).toEqual(['UpdatesFeed', 'Walkthrough']);

      await (fresh.AgendaView as LazyScreen).preload();
      await (fresh.Chat as LazyScreen).preload();
      expect([...run].sort()).toEqual(['AgendaView', 'Chat', 'UpdatesFeed', 'Walkthrough']);
    });
  });

  it('leaves the libraries of later screens and actions out of what the app runs at start', () => {
    // Empty exports are enough, since a library that is not loaded has nothing read from it.
    const run = recordModules(LATER_LIBRARIES.map((library) => [library, {}, library]));
    jest.isolateModules(() => {
      require('../../app/App');
    });
    // A static import anywhere on the app's start path would put the library's name in this list.
    expect(run).toEqual([]);
  });
});

describe('a lazy screen', () => {
  it('draws a loading page while its code is on the way, then the screen (as on a phone, where the import resolves at once)', async () => {
    const SignIn = lazyScreen('SignIn', () => import('../../screens/account/SignIn').then((module) => module.SignIn));
    renderScreen(SignIn);
    // Must come straight after the render with no await between, or the import could resolve first
    // and the loading page would be gone.
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(await screen.findByText('SIGN IN')).toBeTruthy();
    // queryByTestId returns null when nothing matches, where getByTestId would throw.
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });
});

describe('the signed-in tab bar', () => {
  it('fetches the first screens of its other tabs, and of the "Me" tab\'s top tabs, once it has drawn', async () => {
    const keys: RouteKey[] = ['InviteConfirmation', 'StackConnections', 'Activity', 'WatchParties', 'Profile'];
    // The spies call through, so the real preloads still run. They are set before the render
    // because the tab bar fetches as soon as it has drawn.
    const preloads = keys.map((key) => jest.spyOn(screens[key] as LazyScreen, 'preload'));
    // Both values are stored before tryLocalSignin runs, so the signed-in tabs appear without
    // anyone filling in a form.
    fakeStorage.values.set('isNewUser', 'true');
    fakeSecureStorage.values.set('token', 'token-1');
    const { stores } = renderRootStack();
    await act(async () => {
      await stores.auth.tryLocalSignin();
    });
    await flush();
    // Confirms the signed-in tabs are on view, so the preload checks below are about this tab bar.
    expect(screen.getByTestId('tab-Me')).toBeTruthy();
    for (const preload of preloads) expect(preload).toHaveBeenCalled();
  });
});
