/*
 * Drives the account sign-up and sign-in screens through the root navigator, with HTTP, storage,
 * photo picking, sharing and Apple sign-in faked. A test registers replies, seeds storage through
 * start or openStep, then types and presses, and checks the requests sent, the route on top, the
 * banner and the stored keys. The stores variable is filled by start, so helpers that read it work
 * only after that call. The settings group at the end mounts a single screen with its own stores
 * instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CommonActions, StackActions } from '@react-navigation/native';
import { navigationRef } from '../../../navigation/navigationRef';
import { navigateTo, renderRootStack, rootRoutes, type RootStores } from '../../../../test/rootStack';
import { errorBody, mockApi, sentRequests } from '../../../../test/http';
import { flush } from '../../../../test/stores';
import { fakePhotoPicker, fakeSecureStorage, fakeStorage } from '../../../../test/fakes';
import { quietNestedNameWarnings } from '../../../../test/navigationWarnings';
import { NO_SESSION_TEXT } from '../ConnectProfileImage';
import { UpdateProfileImage } from '../UpdateProfileImage';
import { DEFAULT_AVATAR_URL } from '../../../api/config';
import { openScreenWithStores } from '../../../../test/screenStores';
import { quietConsole, screenTestDefaults } from '../../../../test/screenTestDefaults';

// The real sign-up and sign-in screens in the real screen sets; the pages they lead to print their params.
jest.mock('../../../navigation/screens/registry', () =>
  require('../../../../test/fixtures/screens').fakeShellRegistry({
    InviteConfirmation: 'code lookup',
    StackMovies: 'titles home',
    FuncDetail: 'listing page',
    FestivalDetail: 'festival page',
  }),
);

const ROOT = 'http://api.test';
const COUNTRIES = [
  { label: 'Chile', value: 'CL' },
  { label: 'Kenya', value: 'KE' },
];

let stores: RootStores;

/**
 * Only root-level names count: with the connect page open inside the tabs this still gives
 * 'BottomTabAnonymous'.
 */
const topRoute = () => rootRoutes().at(-1);
const go = async (name: string, params?: object) => {
  navigateTo(name, params);
  await flush();
};
/**
 * A press may set off a request, a store update and a navigation in turn, so the chain is flushed
 * before the caller checks anything. getByText throws when the text is missing or found twice, so
 * a press also proves that its button is there.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await flush(8);
};
const pressId = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush(8);
};
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Null means that no banner is showing, whatever text the store still holds, so a hidden banner
 * cannot pass for a shown one.
 */
const bannerError = () => (stores.app.state.error.displayError ? stores.app.state.error.message : null);
/**
 * Compares the whole URL. Query values are kept apart in params, so a GET is found by its bare
 * path.
 */
const requests = (method: string, path: string) =>
  sentRequests().filter((request) => request.method === method && request.url === `${ROOT}${path}`);

/** The signed-out set, as after the walkthrough, with what the test stores before the start. */
async function start({ secure = {}, plain = {} }: { secure?: Record<string, string>; plain?: Record<string, string> } = {}) {
  // 'true' here means that the walkthrough is done, despite the key's name. Storage is filled
  // before rendering so that the stores find these values on their first read.
  fakeStorage.values.set('isNewUser', 'true');
  for (const [key, value] of Object.entries(plain)) fakeStorage.values.set(key, value);
  for (const [key, value] of Object.entries(secure)) fakeSecureStorage.values.set(key, value);
  // The outer parentheses are needed: a statement starting with a brace would be parsed as a
  // block, not as an assignment to the shared variable.
  ({ stores } = renderRootStack());
  await act(async () => {
    await stores.auth.checkIfNewUser();
  });
  await flush();
}

/** Opens a sign-up step directly, over the signed-out tabs. */
async function openStep(name: string, stored: { credentials?: object; token?: string } = {}) {
  // Only what the test supplies is stored. A missing token or credentials entry stays absent
  // rather than empty, which is how the cases without a session or credentials are set up.
  const secure: Record<string, string> = {};
  if (stored.credentials) secure.temp_credentials = JSON.stringify(stored.credentials);
  if (stored.token) secure.token = stored.token;
  await start({ secure });
  await go(name);
}

quietNestedNameWarnings();
screenTestDefaults({ fakeTimers: false });
quietConsole('log', 'error');
beforeEach(() => {
  // The default list for each test. The country step later registers a 500 for the same address to
  // make a reload fail.
  mockApi.onGet(`${ROOT}/connect/account/countries`).reply(200, COUNTRIES);
});

describe('the password road', () => {
  it('goes from a name to the signed-in tabs, each step refusing to be left backwards', async () => {
    mockApi.onGet(`${ROOT}/auth/username`).reply(200, { name: 'Dana', username: 'dana' });
    mockApi.onPost(`${ROOT}/auth/username/validate`).reply(200, {});
    // The two tokens differ so that they can be told apart: 'pre-1' comes with the sign-up and
    // lasts until verification, while 'tok-1' comes from the sign-in and authorises the steps
    // after it.
    mockApi.onPost(`${ROOT}/auth/signup`).reply(200, { name: 'Dana', username: 'dana', email: 'dana@x.test', token: 'pre-1' });
    mockApi.onPost(`${ROOT}/auth/signin`).reply(200, { token: 'tok-1' });
    mockApi.onPut(`${ROOT}/connect/account/country`).reply(200, { country: 'KE' });
    mockApi.onGet(`${ROOT}/connect/profile/self`).reply(200, { id: 'm-dana', username: 'dana' });
    // Gives the finished sign-up a push token to register; one PUT to the notification address is
    // expected at the end.
    fakeStorage.values.set('notification_token', 'ExponentPushToken[d]');
    await start();

    await go('BottomTabAnonymous', { screen: 'StackEnableConnect' });
    type('Name', 'Dana');
    await press('CONNECT');
    expect(requests('GET', '/auth/username')[0].params).toEqual({ firstname: 'Dana' });
    expect(topRoute()).toBe('SelectUsername');
    expect(screen.getByText('@dana')).toBeTruthy();

    await press('CONTINUE');
    expect(requests('POST', '/auth/username/validate')[0].body).toEqual({ username: 'dana' });
    expect(screen.getByText("Glad to have you onboard, Dana!\n\n Now, lets choose how you'd like to sign in.")).toBeTruthy();

    await press('Sign in with Password');
    type('Email Address', 'dana@x.test');
    await press('CONTINUE');
    expect(requests('POST', '/auth/signup')[0].body).toEqual({ name: 'Dana', username: 'dana', email: 'dana@x.test' });
    expect(topRoute()).toBe('VerifyPassword');

    // Going back is tried on this step and the two after it, and the route on top must stay the
    // same.
    await act(async () => navigationRef.goBack());
    expect(topRoute()).toBe('VerifyPassword');
    type('Temporary password', 'tmp-123');
    await press('CONTINUE');
    // This step asks only for the password. The username is the one carried over from the earlier
    // steps.
    expect(requests('POST', '/auth/signin')[0].body).toEqual({ username: 'dana', password: 'tmp-123' });
    // The pending token must go once the sign-in succeeds. Left behind, it would make "CONNECT"
    // report a pending registration, as the next test shows.
    expect(fakeSecureStorage.values.has('pre_verification_token')).toBe(false);
    // Verified, but still signed out until the last step.
    expect(stores.auth.state.token).toBeNull();

    expect(topRoute()).toBe('SelectCountry');
    await act(async () => navigationRef.goBack());
    expect(topRoute()).toBe('SelectCountry');
    await pressId('country-picker');
    await press('Kenya');
    expect(screen.getByTestId('country-picker')).toHaveTextContent('Kenya');
    await press('CONTINUE');
    // The picker shows the label, but the request carries the value: 'Kenya' is sent as 'KE'.
    expect(requests('PUT', '/connect/account/country')[0].body).toEqual({ country: 'KE' });
    // The request is already authorised with the new token although the auth store still holds
    // none, so the token cannot come from that store's state.
    expect(requests('PUT', '/connect/account/country')[0].headers?.Authorization).toBe('Bearer tok-1');

    expect(topRoute()).toBe('ConnectProfileImage');
    await act(async () => navigationRef.goBack());
    expect(topRoute()).toBe('ConnectProfileImage');
    // No photo has been picked and no avatar reply is registered, so "UPLOAD" has to finish the
    // sign-up without sending a picture.
    await press('UPLOAD');
    await flush(8);

    // Only now does the auth store hold the token. The root list is down to the signed-in tabs, so
    // none of the sign-up steps is left to go back to.
    expect(stores.auth.state.token).toBe('tok-1');
    expect(rootRoutes()).toEqual(['MainBottomTab']);
    expect(screen.getByText('updates feed {}')).toBeTruthy();
    expect(requests('PUT', '/connect/account/notification')).toHaveLength(1);
    expect(requests('GET', '/connect/profile/self').length).toBeGreaterThan(0);
    expect(fakeSecureStorage.values.has('temp_credentials')).toBe(false);
    expect(stores.app.state.loading).toBe(false);
  });

  it('answers "CONNECT" with the pending registration, sending nothing, and its banner opens the verification', async () => {
    // The leftover token alone marks a registration as pending. No name is typed, since the press
    // must be answered before the form's content matters.
    await start({ secure: { pre_verification_token: 'pre-1' } });
    await go('BottomTabAnonymous', { screen: 'StackEnableConnect' });
    await press('CONNECT');
    expect(sentRequests()).toEqual([]);
    expect(stores.app.state.message.message).toBe('You have a pending account registration');
    expect(stores.app.state.loading).toBe(false);
    // Calls the banner's action directly in place of a tap. The assertion on action relies on this
    // message carrying one.
    await act(async () => stores.app.state.message.action!());
    expect(topRoute()).toBe('VerifyPassword');
  });

  it('sends one suggestion request for two quick presses, and shows a failure while keeping the name', async () => {
    mockApi.onGet(`${ROOT}/auth/username`).reply(400, errorBody('Name is required'));
    await start();
    await go('BottomTabAnonymous', { screen: 'StackEnableConnect' });
    // A blank name is not stopped in the form: the single space is sent, and the text shown comes
    // from the 400 reply.
    type('Name', ' ');
    // The two presses follow each other with no flush between them, so the second lands while the
    // first request is still open and must be dropped. The press helper would let the first one
    // finish.
    fireEvent.press(screen.getByText('CONNECT'));
    fireEvent.press(screen.getByText('CONNECT'));
    await flush(8);
    expect(requests('GET', '/auth/username')).toHaveLength(1);
    expect(bannerError()).toBe('Name is required');
    expect(screen.getByLabelText('Name').props.value).toBe(' ');
    expect(topRoute()).toBe('BottomTabAnonymous');
  });
});

describe('steps that must not be left backwards', () => {
  // Every way a removal of the step on view can be asked for, not only going back.
  const removals: Record<string, () => void> = {
    pop: () => navigationRef.dispatch(StackActions.pop()),
    popToTop: () => navigationRef.dispatch(StackActions.popToTop()),
    // The tabs already lie under the step, so navigating to them would drop what is above. The
    // verification test shows this happening once the step is no longer on view.
    navigate: () => navigateTo('BottomTabAnonymous', { screen: 'StackEnableConnect' }),
    // Replaces the root state with a list that lacks the step, which removes it although nothing
    // is popped.
    reset: () => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'BottomTabAnonymous' }] })),
  };
  // Each step comes with the stored values it is opened with. CredentialsScreen needs credentials
  // here because without them it does let the user go back.
  const steps: [string, { credentials?: object; token?: string }][] = [
    ['VerifyPassword', {}],
    ['SelectCountry', { token: 'tok-1' }],
    ['ConnectProfileImage', { token: 'tok-1' }],
    ['CredentialsScreen', { credentials: { username: 'dana', password: 'tmp-9' } }],
  ];

  // Crosses four steps with four removals into sixteen tests. The removal travels by name so that
  // the test title can print it, and is looked up again in the body.
  it.each(steps.flatMap(([step, stored]) => Object.keys(removals).map((removal) => [step, removal, stored] as const)))(
    '%s on view refuses %s',
    async (step, removal, stored) => {
      await openStep(step, stored);
      // Checked before the removal as well, so that the same list afterwards means a refusal and
      // not a step that never opened.
      expect(rootRoutes()).toEqual(['BottomTabAnonymous', step]);
      await act(async () => removals[removal]());
      await flush();
      expect(rootRoutes()).toEqual(['BottomTabAnonymous', step]);
    },
  );
});

describe('licence agreement link', () => {
  it('opens the agreement in the system browser, and says so when it cannot', async () => {
    const { fakeLinks } = require('../../../../test/fakes');
    const { EULA_URL } = require('../../../api/config');
    await start();
    await go('BottomTabAnonymous', { screen: 'StackEnableConnect' });
    await press('End User License Agreement');
    expect(fakeLinks.openURL).toHaveBeenCalledWith(EULA_URL);
    expect(bannerError()).toBeNull();
    // Only the next attempt fails. The first press has shown that a success leaves no banner, so
    // the text below must come from this rejection.
    fakeLinks.openURL.mockRejectedValueOnce(new Error('no browser'));
    await press('End User License Agreement');
    expect(bannerError()).toBe('Cannot open URL');
  });
});

describe('username step', () => {
  // The usual answer accepts the name. Tests that need a refusal call mockApi.reset() first, so
  // that this reply does not stand beside theirs.
  beforeEach(() => mockApi.onPost(`${ROOT}/auth/username/validate`).reply(200, {}));
  const sentUsernames = () => requests('POST', '/auth/username/validate').map((request) => request.body.username);

  it('sends the typed, cleaned username with "Use Suggested" off, also when empty, and the suggestion once it is back on', async () => {
    mockApi.reset();
    const url = `${ROOT}/auth/username/validate`;
    mockApi.onPost(url).replyOnce(400, errorBody('Username is required')).onPost(url).reply(200, {});
    await openStep('SelectUsername', { credentials: { name: 'Dana', username: 'dana' } });
    // The switch goes off before anything is typed, so the first request carries an empty username
    // and the server's refusal is what the banner shows.
    fireEvent(screen.getByLabelText('Use Suggested'), 'valueChange', false);
    await flush();
    expect(screen.queryByText('@dana')).toBeNull();
    await press('CONTINUE');
    expect(bannerError()).toBe('Username is required');

    type('Enter Username', 'Dana Doe_99!');
    // The field is cleaned while typing: 'Dana Doe_99!' loses the space, the underscore and the
    // exclamation mark and is lower-cased.
    expect(screen.getByLabelText('Enter Username').props.value).toBe('danadoe99');
    await press('CONTINUE');
    await go('SelectUsername');
    // The switch and the typed text are as they were left.
    expect(screen.getByLabelText('Enter Username').props.value).toBe('danadoe99');
    fireEvent(screen.getByLabelText('Use Suggested'), 'valueChange', true);
    await flush();
    // The accepted name has replaced 'dana' as the suggestion, which is why the last two usernames
    // sent are the same.
    expect(screen.getByText('@danadoe99')).toBeTruthy();
    await press('CONTINUE');
    expect(sentUsernames()).toEqual(['', 'danadoe99', 'danadoe99']);
  });

  it('sends the suggestion, whatever was typed, once "Use Suggested" is back on', async () => {
    await openStep('SelectUsername', { credentials: { name: 'Dana', username: 'dana' } });
    fireEvent(screen.getByLabelText('Use Suggested'), 'valueChange', false);
    await flush();
    type('Enter Username', 'other');
    fireEvent(screen.getByLabelText('Use Suggested'), 'valueChange', true);
    await flush();
    await press('CONTINUE');
    // 'other' was typed but never submitted, so the suggestion is still 'dana'. In the test above
    // it changed because the typed name had been accepted.
    expect(sentUsernames()).toEqual(['dana']);
  });

  it('shows the back end\'s refusal of a taken name and stays', async () => {
    mockApi.reset();
    mockApi.onPost(`${ROOT}/auth/username/validate`).reply(409, errorBody('That username is already taken'));
    await openStep('SelectUsername', { credentials: { name: 'Dana', username: 'ava' } });
    await press('CONTINUE');
    expect(bannerError()).toBe('That username is already taken');
    expect(topRoute()).toBe('SelectUsername');
    expect(stores.app.state.loading).toBe(false);
  });
});

describe('sign-up choice and e-mail', () => {
  it('greets only with loaded credentials, and on the web or Android offers the password alone', async () => {
    await openStep('SignUpSelection');
    expect(screen.queryByText(/Glad to have you onboard/)).toBeNull();
    // The Apple button depends on isAvailable, which other tests set to true. Here the fake is
    // left as it is and no button may appear.
    expect(screen.queryByTestId('apple-sign-in')).toBeNull();
    const detection = require('../../../platform/detection');
    // The platform is switched before the sign-in choice opens, so that screen never renders with
    // the iOS answer.
    const ios = jest.spyOn(detection, 'isIOS').mockReturnValue(false);
    await go('SignInSelection');
    expect(screen.queryByTestId('google-sign-in')).toBeNull();
    expect(screen.getByText('Sign in with Password')).toBeTruthy();
    ios.mockRestore();
  });

  it('takes Apple, where offered, to the country step, and shows a cancelled sign-in', async () => {
    const { fakeAppleAuth } = require('../../../../test/fakes');
    // Availability arrives through a promise, so it is set before the step opens and has settled
    // by the time the button is pressed.
    fakeAppleAuth.isAvailable.mockResolvedValue(true);
    mockApi.onPost(`${ROOT}/auth/signup/apple`).reply(200, { username: 'dana', password: 'p', token: 'tok-a' });
    await openStep('SignUpSelection', { credentials: { name: 'Dana', username: 'dana' } });
    // Rejects once only, so the same button can be pressed again and succeed. The banner shows a
    // fixed text and not the raw 'canceled'.
    fakeAppleAuth.signIn.mockRejectedValueOnce(new Error('canceled'));
    await pressId('apple-sign-in');
    expect(bannerError()).toBe('Error completing Apple Authentication');
    expect(topRoute()).toBe('SignUpSelection');
    await pressId('apple-sign-in');
    expect(topRoute()).toBe('SelectCountry');
    // Unlike the password road there is no verification step: the reply already carries the
    // session token, which is stored by the time the country step is on top.
    expect(fakeSecureStorage.values.get('token')).toBe('tok-a');
  });

  it.each([
    ['Apple', 'apple-sign-in', '/auth/signup/apple', 'This Apple ID already has an account'],
    ['Google', 'google-sign-in', '/auth/signup/google', 'This Google account already has an account'],
  ])('shows a %s sign-up the server refuses and stays, keeping the credentials and storing no session', async (_provider, button, path, refusal) => {
    const { fakeAppleAuth } = require('../../../../test/fakes');
    fakeAppleAuth.isAvailable.mockResolvedValue(true);
    // The Google button is missing when isIOS gives false, so it is forced to true. The Apple row
    // also needs isAvailable, set above.
    const ios = jest.spyOn(require('../../../platform/detection'), 'isIOS').mockReturnValue(true);
    mockApi.onPost(`${ROOT}${path}`).reply(409, errorBody(refusal));
    await openStep('SignUpSelection', { credentials: { name: 'Dana', username: 'dana' } });
    await pressId(button);
    expect(requests('POST', path)).toHaveLength(1);
    // A partial match, because the provider's own fields may travel beside the name and username.
    expect(requests('POST', path)[0].body).toMatchObject({ name: 'Dana', username: 'dana' });
    expect(bannerError()).toBe(refusal);
    expect(topRoute()).toBe('SignUpSelection');
    // A refused sign-up must not leave a token that later steps would take for a session, and the
    // chosen name must survive for another try.
    expect(fakeSecureStorage.values.has('token')).toBe(false);
    // With the '{}' fallback a missing key fails the comparison instead of throwing in JSON.parse.
    expect(JSON.parse(fakeSecureStorage.values.get('temp_credentials') ?? '{}')).toEqual({ name: 'Dana', username: 'dana' });
    ios.mockRestore();
  });

  it('fills the e-mail from the festival credentials and shows a refused sign-up', async () => {
    mockApi.onPost(`${ROOT}/auth/signup`).reply(409, errorBody('That email address already has an account'));
    // Written directly because openStep can seed only secure storage. start adds keys without
    // clearing any, so this one is still there when the step opens.
    fakeStorage.values.set('festival_credentials', JSON.stringify({ email: 'guest@fest.test' }));
    await openStep('AddEmail', { credentials: { name: 'Dana', username: 'dana' } });
    expect(screen.getByLabelText('Email Address').props.value).toBe('guest@fest.test');
    await press('CONTINUE');
    expect(bannerError()).toBe('That email address already has an account');
    expect(topRoute()).toBe('AddEmail');
  });
});

describe('verification step', () => {
  it('closes the resend panel at once and shows only a failure; "Cancel Sign In" keeps the pending sign-up', async () => {
    const url = `${ROOT}/auth/email/update`;
    // The two replies match the two rounds of the loop below in order: first a refusal, then a
    // success.
    mockApi.onPost(url).replyOnce(401, errorBody('This sign-up can no longer change its email address')).onPost(url).replyOnce(200, {});
    await openStep('VerifyPassword');
    // openStep has no option for this key, so it is written to the fake afterwards. The resend
    // must still pick it up, as the two Authorization headers show.
    fakeSecureStorage.values.set('pre_verification_token', 'pre-1');
    for (const expected of ['This sign-up can no longer change its email address', null]) {
      await press("I didn't receive a password");
      expect(screen.getByText('Resend Email')).toBeTruthy();
      type('Email Address', 'new@x.test');
      // Pressed without the helper, so the next check runs before any flush and proves that the
      // panel closes without waiting for the reply.
      fireEvent.press(screen.getByText('RESEND EMAIL'));
      expect(screen.queryByText('Resend Email')).toBeNull();
      await flush(8);
      expect(bannerError()).toBe(expected);
      // Clears the first round's failure; otherwise it could still be showing when the second
      // round expects no banner.
      act(() => stores.app.clearError());
    }
    expect(requests('POST', '/auth/email/update').map((request) => request.headers?.Authorization)).toEqual(['Bearer pre-1', 'Bearer pre-1']);
    expect(stores.app.state.message.displayMessage).toBe(false);

    await press('Cancel Sign In');
    // Cancelling opens the titles on top and deletes nothing. With the token kept, "CONNECT" can
    // still lead back to this verification.
    expect(topRoute()).toBe('StackMovies');
    expect(fakeSecureStorage.values.get('pre_verification_token')).toBe('pre-1');
  });

  it('once left for the titles, gives way to the Connect tab; back on view it refuses to be left again', async () => {
    await openStep('VerifyPassword');
    await press('Cancel Sign In');
    expect(rootRoutes()).toEqual(['BottomTabAnonymous', 'VerifyPassword', 'StackMovies']);
    await act(async () => navigationRef.goBack());
    expect(topRoute()).toBe('VerifyPassword');
    // The first goBack removed the titles and put the step on view again. This second one meets
    // its refusal.
    await act(async () => navigationRef.goBack());
    expect(topRoute()).toBe('VerifyPassword');

    await press('Cancel Sign In');
    // What the titles home's connect offer does.
    await go('BottomTabAnonymous', { screen: 'StackEnableConnect' });
    // The step could be dropped because the titles covered it. The same navigation is refused in
    // the removal table, where the step itself is on top.
    expect(rootRoutes()).toEqual(['BottomTabAnonymous']);
    expect(screen.getByLabelText('Name')).toBeTruthy();
  });

  it('shows a wrong temporary password and stays', async () => {
    mockApi.onPost(`${ROOT}/auth/signin`).reply(401, errorBody('Incorrect username or password'));
    await openStep('VerifyPassword', { credentials: { username: 'dana' } });
    type('Temporary password', 'nope');
    await press('CONTINUE');
    expect(bannerError()).toBe('Incorrect username or password');
    expect(topRoute()).toBe('VerifyPassword');
  });
});

describe('country step', () => {
  it('sends a null country without a choice, clears the choice on reload and keeps the list when a reload fails', async () => {
    mockApi.onPut(`${ROOT}/connect/account/country`).reply(400, errorBody('Please choose a country from the list'));
    await openStep('SelectCountry', { token: 'tok-1' });
    await press('CONTINUE');
    // A missing choice is sent as an explicit null and not held back in the form, so the refusal
    // text is the server's.
    expect(requests('PUT', '/connect/account/country')[0].body).toEqual({ country: null });
    expect(bannerError()).toBe('Please choose a country from the list');
    expect(topRoute()).toBe('SelectCountry');

    await pressId('country-picker');
    await press('Chile');
    expect(screen.getByTestId('country-picker')).toHaveTextContent('Chile');
    await pressId('country-reload');
    // A successful reload drops the chosen 'Chile' and the picker falls back to its placeholder.
    expect(screen.getByTestId('country-picker')).toHaveTextContent('Country');

    await pressId('country-picker');
    await press('Kenya');
    // Takes the place of the default list from here on, so the first reload succeeded and only the
    // next one fails.
    mockApi.onGet(`${ROOT}/connect/account/countries`).reply(500, errorBody('Countries are down'));
    await pressId('country-reload');
    expect(bannerError()).toBe('Countries are down');
    expect(screen.getByTestId('country-picker')).toHaveTextContent('Kenya');
    await pressId('country-picker');
    // The row for 'CL' proves that the options outlived the failed reload as well as the choice.
    expect(screen.getByTestId('country-CL')).toBeTruthy();
  });
});

describe('profile picture step', () => {
  it('without a stored session says so, and keeps the sign-up keys', async () => {
    // Credentials are stored but no token is, so the step has to stop before any request goes out.
    await openStep('ConnectProfileImage', { credentials: { username: 'dana' } });
    await press('UPLOAD');
    expect(bannerError()).toBe(NO_SESSION_TEXT);
    expect(topRoute()).toBe('ConnectProfileImage');
    expect(fakeSecureStorage.values.has('temp_credentials')).toBe(true);
    expect(sentRequests()).toEqual([]);
  });

  it('uploads a picked photo, then opens the waiting listing and the festival above it on the signed-in set', async () => {
    // The first upload fails and the second succeeds with no new pick between them. The two equal
    // bodies below show that the failure kept the photo.
    mockApi.onPost(`${ROOT}/connect/attendee/profile/avatar`).replyOnce(500, errorBody('Upload failed')).onPost(`${ROOT}/connect/attendee/profile/avatar`).reply(200, { profile_image: 'x' });
    await start({
      secure: { token: 'tok-1', temp_credentials: '{}' },
      plain: { initAppViaEventCode: 'true', festival_credentials: JSON.stringify({ email: 'g@f.test' }) },
    });
    await go('ConnectProfileImage');
    await pressId('profile-image-pick');
    expect(fakePhotoPicker.pick).toHaveBeenCalledWith('Select Profile Image');
    expect(screen.getByTestId('profile-image').props.source).toEqual({ uri: 'file:///photo-small.jpg' });

    await press('UPLOAD');
    expect(bannerError()).toBe('Upload failed');
    expect(topRoute()).toBe('ConnectProfileImage');
    await press('UPLOAD');
    await flush(8);
    expect(requests('POST', '/connect/attendee/profile/avatar').map((request) => request.body)).toEqual(
      Array(2).fill({ profile_image: 'data:image/jpeg;base64,c21hbGw=' }),
    );
    // The signed-in tabs lie at the bottom, the listing above them and the festival on top, so
    // going back from the festival reveals the listing.
    expect(rootRoutes()).toEqual(['MainBottomTab', 'FuncDetail', 'FestivalDetail']);
    expect(navigationRef.getRootState()!.routes[1].params).toEqual({ payload: 'InviteConfirmation' });
    // Both keys must be used up once their pages are open. Left in storage, a later start would
    // find them again.
    expect(['initAppViaEventCode', 'festival_credentials'].map((key) => fakeStorage.values.has(key))).toEqual([false, false]);
  });

  it('keeps the earlier picture when a pick is cancelled', async () => {
    await openStep('ConnectProfileImage');
    await pressId('profile-image-pick');
    // Null stands for a cancelled pick. It must be ignored before conversion, so toJpeg stays at
    // the one call from the first pick.
    fakePhotoPicker.pick.mockResolvedValueOnce(null);
    await pressId('profile-image-pick');
    expect(fakePhotoPicker.toJpeg).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('profile-image').props.source).toEqual({ uri: 'file:///photo-small.jpg' });
  });
});

describe('credentials card', () => {
  it('loads the stored credentials when it opens and blocks the way back while it shows them', async () => {
    const { fakeImageShare } = require('../../../../test/fakes');
    await openStep('CredentialsScreen', { credentials: { username: 'dana', password: 'tmp-9' } });
    expect(screen.getByText('Username: dana\n')).toBeTruthy();
    expect(screen.getByText('Password: tmp-9\n')).toBeTruthy();
    await act(async () => navigationRef.goBack());
    expect(topRoute()).toBe('CredentialsScreen');

    // Holds the share open: the mock stores its promise's resolve function here, and the test ends
    // the share by calling it. Until then the variable is a harmless no-op.
    let endShare = () => undefined as void;
    fakeImageShare.share.mockImplementationOnce(() => new Promise<void>((resolve) => (endShare = resolve)));
    await press('SAVE A COPY');
    expect(screen.getByText('PROCESSING')).toBeTruthy();
    // While the share is open neither this press nor "Continue..." may do anything, hence the
    // single capture and the unchanged route.
    await press('PROCESSING');
    await press('Continue...\n');
    expect(topRoute()).toBe('CredentialsScreen');
    expect(fakeImageShare.capture).toHaveBeenCalledTimes(1);
    expect(fakeImageShare.share).toHaveBeenCalledWith('file:///tmp/card.jpg', { title: 'Credentials', subject: 'Your temporary login credentials' });
    await act(async () => endShare());

    // A failed capture must bring back the "SAVE A COPY" button and release "Continue...", or the
    // user would be stuck on a card that also refuses to go back.
    fakeImageShare.capture.mockRejectedValueOnce(new Error('capture failed'));
    await press('SAVE A COPY');
    expect(screen.getByText('SAVE A COPY')).toBeTruthy();
    await press('Continue...\n');
    expect(topRoute()).toBe('SelectCountry');
  });

  it('without credentials offers "TRY AGAIN", which goes back', async () => {
    await openStep('CredentialsScreen');
    expect(screen.getByText('No credentials found\n')).toBeTruthy();
    // With nothing to show, the card does not block the way back, in contrast to the test above.
    await press('TRY AGAIN');
    expect(rootRoutes()).toEqual(['BottomTabAnonymous']);
  });
});

describe('sign-in', () => {
  // Reaches the form from the connect page through the sign-in choice, so the links between those
  // screens are covered too.
  async function openSignIn() {
    await start();
    await go('BottomTabAnonymous', { screen: 'StackEnableConnect' });
    await press('Sign in now!\n');
    await press('Sign in with Password');
  }

  it('shows a wrong password in red until the next keystroke, then signs in', async () => {
    const url = `${ROOT}/auth/signin`;
    mockApi.onPost(url).replyOnce(401, errorBody('Incorrect username or password')).onPost(url).replyOnce(200, { token: 'tok-ava' });
    await openSignIn();
    type('Username/Email', 'ava');
    type('Password', 'wrong');
    await press('SIGN IN');
    const error = screen.getByText('Incorrect username or password\n');
    expect(error).toHaveStyle({ color: 'red', fontSize: 16 });
    // One more character in either field should be enough to remove the error. The keystroke
    // itself must not be lost, which the value check below confirms.
    type('Password', 'wrongx');
    expect(screen.queryByText(/Incorrect username or password/)).toBeNull();
    expect(screen.getByLabelText('Password').props.value).toBe('wrongx');

    type('Password', 'ava-pass-1');
    await press('SIGN IN');
    expect(requests('POST', '/auth/signin').map((request) => request.body)).toEqual([
      { username: 'ava', password: 'wrong' },
      { username: 'ava', password: 'ava-pass-1' },
    ]);
    expect(rootRoutes()).toEqual(['MainBottomTab']);
    expect(stores.app.state.loading).toBe(false);
  });

  it('shows the failure text when no reply comes back', async () => {
    mockApi.onPost(`${ROOT}/auth/signin`).networkError();
    await openSignIn();
    // Both fields are still empty; the form submits them without a check of its own.
    await press('SIGN IN');
    // With no reply there is no server text, so this message reaches the form through the done
    // callback and is kept in its local state. The next keystroke removes it just the same.
    expect(screen.getByText('Unknown error occurred. Check your connection and try again.')).toBeTruthy();
    expect(stores.app.state.loading).toBe(false);
    type('Username/Email', 'a');
    expect(screen.queryByTestId('auth-error')).toBeNull();
  });
});

describe('profile picture from the settings', () => {
  it.each([
    ['the profile\'s picture', { id: 'm-ava', profile_image: 'https://images.test/ava.jpg' }, 'https://images.test/ava.jpg'],
    ['the default picture', { id: 'm-ava' }, DEFAULT_AVATAR_URL],
  ])('shows %s and goes back on "UPLOAD" without a pick, sending nothing', async (_case, profile, shown) => {
    fakeSecureStorage.values.set('token', 'tok-1');
    mockApi.onGet(`${ROOT}/connect/profile/self`).reply(200, profile);
    const view = await openScreenWithStores(UpdateProfileImage, { name: 'UpdateProfileImage' });
    // The profile is loaded before the screen opens, so the picture is known when it first
    // renders.
    await view.run((stores) => stores.profile.fetchProfile());
    await view.open();
    expect(screen.getByTestId('profile-image').props.source).toEqual({ uri: shown });
    await press('UPLOAD');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    // The one request is the profile load made by the test itself, so "UPLOAD" without a pick
    // added none.
    expect(sentRequests().map((request) => request.url)).toEqual([`${ROOT}/connect/profile/self`]);
  });
});
