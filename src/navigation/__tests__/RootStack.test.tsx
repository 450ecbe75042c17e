/*
 * Renders the real root stack over fake storage and fake screens, and checks which routes stand on
 * it as the auth store changes. A test first fills the storage through `start`, then runs the
 * store's start-up checks by hand through `run`, since rendering alone does not settle who the
 * user is. The results are read from the root's route names and from the text the fake screens
 * print, which ends in their params as JSON.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../navigationRef';
import { navigateTo, renderRootStack, rootRoutes, type RootStores } from '../../../test/rootStack';
import { flush } from '../../../test/stores';
import { fakeAlerts, fakeLinks, fakeSecureStorage, fakeStorage, resetFakes } from '../../../test/fakes';
import { quietNestedNameWarnings } from '../../../test/navigationWarnings';

// Jest lifts this call above the imports, so the factory has to `require` its fixture itself. The
// texts given here are what the tests look for, as in 'code lookup {}' for `InviteConfirmation`
// without params.
jest.mock('../screens/registry', () =>
  require('../../../test/fixtures/screens').fakeShellRegistry({
    FuncDetail: 'listing page',
    SignIn: 'sign in',
    ConnectionProfile: 'member profile',
    TabSettings: 'settings tabs',
    EnableConnect: 'name entry',
    InviteConfirmation: 'code lookup',
    StackMovies: 'titles home',
    SearchScreen: 'title search',
  }, 2),
);

let stores: RootStores;

/**
 * The storage is filled before the render, so the store's checks find the values whenever a test
 * runs them. A stored 'true' under `isNewUser` leads past the walkthrough; leaving the marker out
 * stands for a first start.
 */
async function start({ marker = false, token = null as string | null } = {}) {
  if (marker) await fakeStorage.setItem('isNewUser', 'true');
  if (token) await fakeSecureStorage.setItem('token', token);
  ({ stores } = renderRootStack());
}

/**
 * Awaits the operation inside `act`, so its state changes are rendered, then flushes what is still
 * pending before the test looks at the routes.
 */
const run = async (fn: () => unknown) => {
  await act(async () => {
    await fn();
  });
  await flush();
};
const go = navigateTo;

quietNestedNameWarnings();

// The top tabs draw their other tabs one tick late.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

/**
 * Holds only if the full set of labels is on screen: one missing label gives null, and `every`
 * turns that into false.
 */
const signedOutTabs = () => ['Updates', 'Connect', 'Find Listing'].every((label) => screen.queryByText(label));
const signedInTabs = () => ['Updates', 'Find Listing', 'Connections', 'Me'].every((label) => screen.queryByText(label));

beforeEach(() => resetFakes());

describe('the root stack follows the auth store', () => {
  it('shows the walkthrough at a first start and the signed-out tabs after "GET STARTED"', async () => {
    await start();
    // With no marker and no token stored, neither check may end the first run, so the walkthrough
    // is still the only root route afterwards.
    await run(() => stores.auth.checkIfNewUser());
    await run(() => stores.auth.tryLocalSignin());
    expect(screen.getByTestId('walkthrough')).toBeTruthy();
    expect(rootRoutes()).toEqual(['Walkthrough']);

    fireEvent.press(screen.getByText('GET STARTED'));
    await flush();
    // Leaving the walkthrough has to write the marker as well as change the set; otherwise the
    // next start would show the walkthrough again.
    expect(fakeStorage.values.get('isNewUser')).toBe('true');
    expect(screen.queryByTestId('walkthrough')).toBeNull();
    expect(rootRoutes()).toEqual(['BottomTabAnonymous']);
    expect(signedOutTabs()).toBe(true);
    expect(screen.getByText('updates feed {}')).toBeTruthy();
  });

  it('shows the signed-out tabs once the stored marker is found', async () => {
    await start({ marker: true });
    // The store begins in the first-run state, so the walkthrough shows even with the marker
    // stored, until `checkIfNewUser` has read it.
    expect(screen.getByTestId('walkthrough')).toBeTruthy();
    await run(() => stores.auth.checkIfNewUser());
    await run(() => stores.auth.tryLocalSignin());
    expect(rootRoutes()).toEqual(['BottomTabAnonymous']);
    expect(signedOutTabs()).toBe(true);
  });

  // The two checks read different storages and may finish in either order. Both orders must end on
  // the signed-in tabs, so neither check may undo what the other has set.
  it.each([
    ['checkIfNewUser', 'tryLocalSignin'],
    ['tryLocalSignin', 'checkIfNewUser'],
  ] as const)('shows the signed-in tabs for a stored token when %s finishes first', async (first, second) => {
    await start({ marker: true, token: 'tok-1' });
    await run(() => stores.auth[first]());
    await run(() => stores.auth[second]());
    expect(rootRoutes()).toEqual(['MainBottomTab']);
    expect(signedInTabs()).toBe(true);
    expect(screen.getByText('updates feed {}')).toBeTruthy();
  });

  // The root stack tests `isNewUser` before the token. Reaching `MainBottomTab` therefore shows
  // that a stored token also ends the first-run state, although no marker was found.
  it('shows the signed-in tabs for a stored token even without the marker', async () => {
    await start({ token: 'tok-1' });
    await run(() => stores.auth.checkIfNewUser());
    await run(() => stores.auth.tryLocalSignin());
    expect(rootRoutes()).toEqual(['MainBottomTab']);
  });

  // Both operations drop the session. `checkIfNewUser` is not run here, so the signed-out tabs
  // show that the first-run state stays off once a token has ended it. The open member profile
  // goes too, because the signed-out set does not hold that route.
  it.each(['signout', 'clearErrorMessage'] as const)(
    'goes to the signed-out tabs, not the walkthrough, after %s',
    async (operation) => {
      await start({ marker: true, token: 'tok-1' });
      await run(() => stores.auth.tryLocalSignin());
      go('ConnectionProfile', { id: 'm-ben' });
      expect(rootRoutes()).toEqual(['MainBottomTab', 'ConnectionProfile']);
      await run(() => stores.auth[operation]());
      expect(screen.queryByTestId('walkthrough')).toBeNull();
      expect(rootRoutes()).toEqual(['BottomTabAnonymous']);
      expect(signedOutTabs()).toBe(true);
    },
  );

  it('keeps the routes both sets hold when signing in, and drops the others', async () => {
    await start({ marker: true });
    await run(() => stores.auth.checkIfNewUser());
    go('FuncDetail', { id: 'f-1' });
    go('SignIn');
    expect(rootRoutes()).toEqual(['BottomTabAnonymous', 'FuncDetail', 'SignIn']);
    // The token is stored only now, after the signed-out routes were opened, so `tryLocalSignin`
    // changes the set under a stack of three routes.
    await run(() => fakeSecureStorage.setItem('token', 'tok-1'));
    await run(() => stores.auth.tryLocalSignin());
    // The tab bar and the sign-in form left the set; the listing page is in both.
    expect(rootRoutes()).toEqual(['FuncDetail']);
  });

  // A stack holds each of these names once here, so the numbered keys let three listing pages lie
  // on top of each other. Naming `FuncDetail` again removes the two above it and merges the
  // params: `id` stays 'a' from the first visit and `payload` is added.
  it('pushes each numbered listing page and goes back to a listing page named again', async () => {
    await start({ marker: true });
    await run(() => stores.auth.checkIfNewUser());
    go('FuncDetail', { id: 'a' });
    go('FuncDetail_1', { id: 'b' });
    go('FuncDetail_2', { id: 'c' });
    expect(rootRoutes()).toEqual(['BottomTabAnonymous', 'FuncDetail', 'FuncDetail_1', 'FuncDetail_2']);
    go('FuncDetail', { payload: 'InviteConfirmation' });
    expect(rootRoutes()).toEqual(['BottomTabAnonymous', 'FuncDetail']);
    expect(screen.getByText('listing page {"id":"a","payload":"InviteConfirmation"}')).toBeTruthy();
  });

  // An empty setup means marker stored and no token, which gives the signed-out set; `first`
  // leaves the marker out and gives the walkthrough.
  it.each([
    ['the signed-in set', 'SignIn', { token: 'tok-1' }],
    ['the signed-out set', 'ConnectionProfile', {}],
    ['the signed-out set', 'TabSettings', {}],
    ['the first-run set', 'SignIn', { first: true }],
  ])('cannot open a route of another set from %s (%s)', async (_set, route, setup: { token?: string; first?: boolean }) => {
    await start({ marker: !setup.first, token: setup.token ?? null });
    await run(() => stores.auth.checkIfNewUser());
    await run(() => stores.auth.tryLocalSignin());
    const before = rootRoutes();
    // React Navigation reports an action that no navigator handles through `console.error` in
    // development. The spy keeps that expected message out of the output, and is restored before
    // the assertion so that a failure cannot leave it in place.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    go(route, { id: 'x' });
    spy.mockRestore();
    expect(rootRoutes()).toEqual(before);
  });
});

describe('tab bars', () => {
  // A text's style may be a nested array, so it is flattened to the colour that finally applies.
  const labelColour = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

  it('draw the focused tab in "#c7c7c7" and the others in "#7a7a7a"', async () => {
    await start({ marker: true });
    await run(() => stores.auth.checkIfNewUser());
    expect(['Updates', 'Connect', 'Find Listing'].map(labelColour)).toEqual(['#c7c7c7', '#7a7a7a', '#7a7a7a']);
    fireEvent.press(screen.getByTestId('tab-Find Listing'));
    expect(['Updates', 'Connect', 'Find Listing'].map(labelColour)).toEqual(['#7a7a7a', '#7a7a7a', '#c7c7c7']);
    expect(screen.getByText('code lookup {}')).toBeTruthy();
  });
});

describe('signed-in tabs and settings header', () => {
  async function signedIn() {
    await start({ marker: true, token: 'tok-1' });
    // `checkIfNewUser` can be left out, because the stored token alone leads to the signed-in set.
    await run(() => stores.auth.tryLocalSignin());
  }

  it('opens "Me" on "Activity" and the settings tabs at their profile tab from the settings button', async () => {
    await signedIn();
    fireEvent.press(screen.getByTestId('tab-Me'));
    await settle();
    expect(screen.getByText('activity wall {}')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-button'));
    expect(rootRoutes()).toEqual(['MainBottomTab', 'TabSettings']);
    // The fake prints the params the root route received, which shows that the button names the
    // inner tab itself and does not rely on the settings tabs' default.
    expect(screen.getByText('settings tabs {"screen":"SettingsPage","params":{}}')).toBeTruthy();
  });

  it('reaches the "Listings" tab by its route name', async () => {
    await signedIn();
    // The inner name is the mounted one: the `WatchParties` key is renamed to 'Listings' in the
    // route table, so the key itself would not find the tab.
    go('StackProfile', { screen: 'TabProfile', params: { screen: 'Listings' } });
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Listings');
  });

  it('offers Contact Us by mail and hides the logout-options button while the options show', async () => {
    await signedIn();
    go('TabSettings', { screen: 'SettingsPage', params: {} });

    fireEvent.press(screen.getByTestId('contact-us-button'));
    // The fake alert only records its arguments; `answer` later plays the press on the button with
    // the given text.
    const [heading, text, buttons, options] = fakeAlerts.ask.mock.calls[0];
    expect([heading, text, options]).toEqual([
      'Contact Us',
      'Have a question, comment or suggestion for Pellomar?\n\nWe would love to hear from you!',
      { cancelable: true },
    ]);
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Contact Us', undefined],
    ]);
    fakeAlerts.answer('Cancel');
    expect(fakeLinks.openURL).not.toHaveBeenCalled();
    fakeAlerts.answer('Contact Us');
    expect(fakeLinks.openURL.mock.calls).toEqual([['mailto:support@pellomar.com']]);
    // Writing a mail leaves the app's own routes as they were.
    expect(rootRoutes()).toEqual(['MainBottomTab', 'TabSettings']);

    fireEvent.press(screen.getByTestId('logout-options-button'));
    expect(stores.app.state.isLogoutOptionsShown).toBe(true);
    expect(screen.queryByTestId('logout-options-button')).toBeNull();
    // The store is called directly here, outside any press, so it needs its own `act` for the
    // header to redraw.
    act(() => stores.app.hideLogoutOptions());
    expect(screen.getByTestId('logout-options-button')).toBeTruthy();
  });
});

describe('the titles stack', () => {
  it('is one tap from a member’s "Updates" header, by its house button', async () => {
    await start({ marker: true, token: 'tok-1' });
    await run(() => stores.auth.tryLocalSignin());
    expect(screen.getByText('updates feed {}')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Titles home' }));
    expect(await screen.findByText('titles home {}')).toBeTruthy();
    expect(rootRoutes()).toEqual(['MainBottomTab', 'StackMovies']);
  });

  it('is not offered in a visitor’s "Updates" header', async () => {
    await start({ marker: true });
    await run(() => stores.auth.checkIfNewUser());
    expect(screen.getByText('updates feed {}')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Titles home' })).toBeNull();
  });

  it('is reached by name from a set and leads to the title search', async () => {
    await start({ marker: true });
    await run(() => stores.auth.checkIfNewUser());
    go('StackMovies');
    expect(await screen.findByText('titles home {}')).toBeTruthy();
    fireEvent.press(screen.getByTestId('titles-search-button'));
    // The titles stack does not hold `SearchScreen`, so it lands on the root above `StackMovies`,
    // and going back returns to the titles home.
    expect(rootRoutes()).toEqual(['BottomTabAnonymous', 'StackMovies', 'SearchScreen']);
    expect(screen.getByText('title search {"history":"StackMovies"}')).toBeTruthy();
  });
});
