/*
 * Exercises the settings tabs with real stores over a mocked HTTP layer. Most tests open the tabs
 * signed in through a shared helper, act on the screen by label or test id, flush pending work,
 * then check both the requests sent and the resulting store state. Replies must be registered
 * before the action that triggers them. The cases cover the profile form, the logout and delete
 * options, and the privacy switches, including the pure function that works out which fields to
 * send.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { TabSettings } from '../TabSettings';
import { privacyChanges } from '../PrivacyPage';
import { mockApi, sentRequests } from '../../../../test/http';
import { openScreenWithStores } from '../../../../test/screenStores';
import { flush } from '../../../../test/stores';
import { expectAccessibleControls } from '../../../../test/a11y';
import { stubRoutes } from '../../../../test/fixtures/stubs';
import { screenTestDefaults } from '../../../../test/screenTestDefaults';

const CONNECT = 'http://api.test/connect';
const AUTH = 'http://api.test/auth';
/**
 * The shape in which the mocked back end reports a failure; the tests expect the message to reach
 * the app store's error unchanged.
 */
const errorBody = (message: string) => ({ errors: [{ message }] });

/**
 * The three privacy fields are the strings 'active' and 'inactive', not booleans. One is active
 * and two are not, so a test can tell a switch that reads its own field from one stuck at a
 * default.
 */
const ownProfile = {
  id: 'm-ava',
  username: 'ava',
  display_name: 'Ava Reyes',
  email: 'ava@pellomar.test',
  profile_image: 'https://images.pellomar.test/ava.jpg',
  private_profile: 'inactive',
  disable_messaging: 'active',
  hide_rsvps: 'inactive',
};

/**
 * Registers the replies first, then mounts the tabs, opens them and signs in. The tab argument
 * picks the starting tab, and the profile argument lets a test begin from other stored values.
 */
async function openSettings(tab = 'SettingsPage', profile: object = ownProfile) {
  mockApi.onGet(`${CONNECT}/profile/self`).reply(200, profile);
  mockApi.onPost(`${AUTH}/signin`).reply(200, { token: 'tok-ava' });
  // The picture screen is only a stub route, enough to show that navigation arrived there.
  const view = await openScreenWithStores(TabSettings, {
    name: 'TabSettings',
    params: { screen: tab },
    extraRoutes: stubRoutes('UpdateProfileImage'),
  });
  await view.open();
  // The credentials are arbitrary, as the mock answers any sign-in with the same token. That token
  // is what the logout tests later expect to be gone.
  await view.run(({ auth }) => auth.signin?.({ username: 'ava', password: 'x' }, () => undefined));
  return view;
}

/**
 * Compares the method as well as the end of the url, so a DELETE of the profile is not mixed up
 * with the GET reads of the same address.
 */
const sent = (method: string, path: string) =>
  sentRequests().filter((r) => r.method === method && r.url?.endsWith(path));

screenTestDefaults({ quietLog: true });

describe('profile settings', () => {
  it('shows the profile, refuses an empty SAVE without a request, and saves a typed name', async () => {
    // Echoes the stored profile with the request body merged over it, so the new name in the store
    // afterwards reflects what was really sent.
    mockApi.onPut(`${CONNECT}/attendee/profile/edit`).reply((config) => [200, { ...ownProfile, ...JSON.parse(config.data) }]);
    const view = await openSettings();
    expect(screen.getByLabelText('Display Name').props.placeholder).toBe('Ava Reyes');
    expect(screen.getByLabelText('Email Address').props.placeholder).toBe('ava@pellomar.test');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['PROFILE', 'PRIVACY', 'PLEDGE']);
    expectAccessibleControls();

    // Nothing has been typed, so the loaded name is only a placeholder and the save must be
    // refused even though a name is visible.
    fireEvent.press(screen.getByTestId('settings-save'));
    await flush();
    expect(view.stores.app.state.error.message).toBe('No values set');
    expect(sent('PUT', '/attendee/profile/edit')).toHaveLength(0);

    // SAVE is pressed twice before the flush, while the first request is still pending. The single
    // body expected below shows that the second press is dropped.
    fireEvent.changeText(screen.getByLabelText('Display Name'), 'Ava R.');
    fireEvent.press(screen.getByTestId('settings-save'));
    fireEvent.press(screen.getByTestId('settings-save'));
    await flush();
    expect(sent('PUT', '/attendee/profile/edit').map((r) => r.body)).toEqual([{ display_name: 'Ava R.' }]);
    expect(view.stores.app.state.message.message).toBe('Your profile was successfully updated');
    expect(view.stores.profile.state.profile?.display_name).toBe('Ava R.');
    expect(screen.getByLabelText('Display Name').props.value).toBe('Ava R.');
  });

  // Covers the failure side of the password overlay: it closes although the change was refused,
  // and the text survives because the page holds it.
  it('a wrong current password shows the back end text and closes the overlay, keeping what was typed', async () => {
    mockApi.onPut(`${AUTH}/password/update`).reply(400, errorBody('Current password is incorrect'));
    const view = await openSettings();
    fireEvent.press(screen.getByText('Change Password'));
    fireEvent.changeText(screen.getByLabelText('Current Password'), 'wrong');
    fireEvent.changeText(screen.getByLabelText('New Password'), 'new-pass-2');
    expect(screen.getByLabelText('Current Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('change-password-button'));
    await flush();
    expect(sent('PUT', '/password/update').map((r) => r.body)).toEqual([{ current_password: 'wrong', new_password: 'new-pass-2' }]);
    expect(view.stores.app.state.error.message).toBe('Current password is incorrect');
    expect(screen.queryByTestId('change-password-overlay')).toBeNull();
    // Reopening mounts a new overlay, so finding the old text in it proves that the value came
    // from the page's state.
    fireEvent.press(screen.getByText('Change Password'));
    expect(screen.getByLabelText('Current Password').props.value).toBe('wrong');
  });

  it('the picture opens the picture screen', async () => {
    await openSettings();
    fireEvent.press(screen.getByLabelText('Update profile image'));
    await flush();
    expect(screen.getByTestId('stub-UpdateProfileImage')).toBeTruthy();
  });
});

describe('logout options', () => {
  // Runs once per tab, because the options sit beside the navigator and should appear whichever
  // tab is open.
  it.each(['SettingsPage', 'PrivacyPage'])('show over the %s tab; Logout closes them and signs out', async (tab) => {
    const view = await openSettings(tab);
    expect(view.stores.auth.state.token).toBeTruthy();
    // Fills a store that has nothing to do with the settings, so the test can show that signing
    // out empties other members' data too and not just the token and profile.
    mockApi.onGet(`${CONNECT}/feed/movie/tt42`).reply(200, [{ id: 'w1', func_id: 'fn-1', by: { display_name: 'Ben Okafor' } }]);
    await view.run(({ content }) => content.fetchConnectionsWatching('tt42'));
    // Checked as filled first; otherwise the empty object expected after logout would prove
    // nothing.
    expect(Object.keys(view.stores.content.state.connectionsWatching)).toEqual(['w1']);
    await view.run(({ app }) => app.showLogoutOptions());
    expect(screen.getByTestId('logout-options')).toBeTruthy();
    fireEvent.press(screen.getByText('Logout'));
    await flush();
    expect(view.stores.app.state.isLogoutOptionsShown).toBe(false);
    expect(view.stores.auth.state.token).toBeNull();
    expect(view.stores.profile.state.profile).toBeFalsy();
    expect(view.stores.content.state.connectionsWatching).toEqual({});
  });

  // Three rounds in one visit: cancelled, refused by the back end, then accepted. The order
  // matters, because the last one signs the member out.
  it('Delete Account asks first; outside cancels; a failure keeps the member signed in; success signs out', async () => {
    const view = await openSettings();
    // The handler reads this variable on every call, so assigning a new value later changes the
    // reply without registering the route again.
    let answer: [number, unknown] = [500, errorBody('Could not delete the account')];
    mockApi.onDelete(`${CONNECT}/profile/self`).reply(() => answer);
    await view.run(({ app }) => app.showLogoutOptions());
    fireEvent.press(screen.getByText('Delete Account'));
    // Choosing Delete Account closes the options and opens a confirmation in their place; no
    // request has gone out yet.
    expect(view.stores.app.state.isLogoutOptionsShown).toBe(false);
    expect(screen.getByText('This action cannot be undone.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-account-overlay-outside'));
    expect(screen.queryByTestId('delete-account-overlay')).toBeNull();
    expect(sent('DELETE', '/profile/self')).toHaveLength(0);

    // The cancelled round closed everything, so the options have to be shown again before each new
    // attempt.
    await view.run(({ app }) => app.showLogoutOptions());
    fireEvent.press(screen.getByText('Delete Account'));
    fireEvent.press(screen.getByTestId('delete-account-button'));
    await flush();
    expect(view.stores.app.state.error.message).toBe('Could not delete the account');
    expect(view.stores.auth.state.token).toBeTruthy();
    // Loading must be cleared after a failure too, or the member would be left signed in on a
    // screen that still looks busy.
    expect(view.stores.app.state.loading).toBe(false);

    answer = [200, { id: 'm-ava', deleted: true }];
    await view.run(({ app }) => app.showLogoutOptions());
    fireEvent.press(screen.getByText('Delete Account'));
    fireEvent.press(screen.getByTestId('delete-account-button'));
    await flush();
    // Two requests in total: the refused one and the accepted one. The cancelled round added none.
    expect(sent('DELETE', '/profile/self')).toHaveLength(2);
    expect(view.stores.auth.state.token).toBeNull();
  });
});

describe('privacy settings', () => {
  // The stored 'active' for messaging shows as an on switch and 'inactive' as off. Turning
  // messaging off sends that one field as 'inactive', and the two untouched fields stay out of the
  // body.
  it('shows the switches from the profile, reports their state, and saves only what changed', async () => {
    mockApi.onPut(`${CONNECT}/attendee/profile/privacy/edit`).reply(200, ownProfile);
    const view = await openSettings('PrivacyPage');
    const messaging = screen.getByLabelText('Disable direct messaging');
    expect(messaging.props.value).toBe(true);
    expect(screen.getByLabelText('Only let accepted followers view upcoming listings').props.value).toBe(false);
    expectAccessibleControls();
    fireEvent(messaging, 'valueChange', false);
    fireEvent.press(screen.getByTestId('privacy-save'));
    await flush();
    expect(sent('PUT', '/privacy/edit').map((r) => r.body)).toEqual([{ disable_messaging: 'inactive' }]);
    expect(view.stores.app.state.message.message).toBe('Your privacy settings have been updated');
  });

  // Guards against comparing with the values from when the tab was opened. Stored as 'inactive',
  // the switch goes on and is saved, then off and is saved again; against the opening value the
  // second save would find no change.
  it('a second SAVE in the same visit compares against what the first one saved', async () => {
    // The reply is deliberately empty, so the new baseline has to come from what was sent and not
    // from the answer.
    mockApi.onPut(`${CONNECT}/attendee/profile/privacy/edit`).reply(200, {});
    const view = await openSettings('PrivacyPage', { ...ownProfile, disable_messaging: 'inactive' });
    for (const value of [true, false]) {
      fireEvent(screen.getByLabelText('Disable direct messaging'), 'valueChange', value);
      fireEvent.press(screen.getByTestId('privacy-save'));
      await flush();
    }
    expect(sent('PUT', '/privacy/edit').map((r) => r.body)).toEqual([{ disable_messaging: 'active' }, { disable_messaging: 'inactive' }]);
    expect(view.stores.profile.state.profile?.disable_messaging).toBe('inactive');
    expect(screen.getByLabelText('Disable direct messaging').props.value).toBe(false);
  });

  // Base case with the three switches off; the rows below turn on just the one they need.
  const off = { private_profile: false, disable_messaging: false, hide_rsvps: false };
  // Columns are case name, switch values, stored profile and expected body. A field missing from
  // the profile is sent even when its switch is off: hide_rsvps false against no stored value
  // gives 'inactive'. When the stored strings match the switches, the body is empty.
  it.each([
    ['an absent field turned on', { ...off, private_profile: true }, { disable_messaging: 'inactive', hide_rsvps: 'inactive' }, { private_profile: 'active' }],
    ['an absent field left off', off, { private_profile: 'inactive', disable_messaging: 'inactive' }, { hide_rsvps: 'inactive' }],
    ['nothing changed', { ...off, hide_rsvps: true }, { private_profile: 'inactive', disable_messaging: 'inactive', hide_rsvps: 'active' }, {}],
  ])('the body for %s', (_case, switches, profile, body) => {
    expect(privacyChanges(switches, profile)).toEqual(body);
  });

  // Opens the screen directly, because the shared helper would register a successful profile read.
  // Starting on PRIVACY and ending with PROFILE selected shows that the failed read moved the
  // member off the tab.
  it('a failed profile read leaves the tab', async () => {
    mockApi.onGet(`${CONNECT}/profile/self`).reply(500, errorBody('Profile unavailable'));
    const view = await openScreenWithStores(TabSettings, { name: 'TabSettings', params: { screen: 'PrivacyPage' } });
    await view.open();
    expect(view.stores.app.state.loading).toBe(false);
    expect(screen.getByRole('tab', { name: 'PROFILE' }).props.accessibilityState).toEqual({ selected: true });
  });
});
