/*
 * Exercises the session side of the auth store: the reducer, password and external sign-in,
 * restoring and ending a session, account requests, the push token and the update prompt.
 * Operations run on a mounted store, while HTTP, storage, the platform sign-ins and alerts are
 * replaced by fakes. A test queues replies or rejections first, runs the operation, then compares
 * four things: the requests sent, the stored keys, the store's state and the arguments of the
 * callback. The exact comparisons depend on the fakes and the request log starting empty for every
 * test.
 */
import type React from 'react';
import * as AuthStore from '../AuthStore';
import { authReducer, initialAuthState } from '../AuthStore';
import { ACTIONS } from '../../model/AppConstants';
import * as detection from '../../platform/detection';
import { flush, mountStore } from '../../../test/stores';
import { digestOf } from '../session';
import { mockApi, sentRequests } from '../../../test/http';
import {
  fakeAppleAuth,
  fakeGoogleSignIn,
  fakeSecureStorage,
  fakeStorage,
  fakeUpdates,
  fakeAlerts,
} from '../../../test/fakes';
import { quietConsole, screenTestDefaults } from '../../../test/screenTestDefaults';

/**
 * Expected when a failure carries no reply to quote: the network error and the failed token write
 * below both end in this text.
 */
const UNKNOWN = 'Unknown error occurred. Check your connection and try again.';
/**
 * Builds the refusal body the API sends: errorBody('a', 'b') gives { errors: [{ message: 'a' }, {
 * message: 'b' }] }.
 */
const errorBody = (...messages: string[]) => ({ errors: messages.map((message) => ({ message })) });

screenTestDefaults({ fakeTimers: false });
const logs = quietConsole('log', 'warn', 'error');

/**
 * These are getters and not the mocks themselves, so logs[level] is read when a test asks for it,
 * not once while the file loads.
 */
const [consoleLog, consoleWarn, consoleError] = (['log', 'warn', 'error'] as const).map((level) => () => logs[level]);

function mountAuth() {
  return mountStore(AuthStore.Context);
}

describe('AuthStore reducer', () => {
  // Every field of the state is filled in, so the comparison shows which actions keep the other
  // fields and which replace the whole state.
  const filled = { token: 'old', errorMessage: 'bad\n', isNewUser: true, temp_credentials: { name: 'Ava' }, account_countries: [] };

  // Three actions return a state of just token and errorMessage: SIGN_IN, SIGN_OUT and
  // CLEAR_ERROR_MESSAGE. The other known ones change one field and keep the rest, and an unknown
  // type leaves the state as it is. The pairs are mapped to objects so that $type can name each
  // test.
  it.each([
    [{ type: ACTIONS.ADD_ERROR, payload: 'wrong\n' }, { ...filled, errorMessage: 'wrong\n' }],
    [{ type: ACTIONS.SIGN_IN, payload: 'tok' }, { token: 'tok', errorMessage: '' }],
    [{ type: ACTIONS.SIGN_OUT }, { token: null, errorMessage: '' }],
    [{ type: ACTIONS.CLEAR_ERROR_MESSAGE }, { token: null, errorMessage: '' }],
    [{ type: ACTIONS.SET_USER, payload: false }, { ...filled, isNewUser: false }],
    [{ type: ACTIONS.FETCH_TEMP_CREDENTIALS, payload: { username: 'ava2' } }, { ...filled, temp_credentials: { username: 'ava2' } }],
    [{ type: ACTIONS.CLEAR_TEMP_CREDENTIALS }, { ...filled, temp_credentials: null }],
    [{ type: ACTIONS.FETCH_ACCOUNT_COUNTRIES, payload: [{ label: 'Chile', value: 'CL' }] }, { ...filled, account_countries: [{ label: 'Chile', value: 'CL' }] }],
    [{ type: 'unknown' }, filled],
  ].map(([action, expected]) => ({ type: (action as { type: string }).type, action, expected })))(
    '$type',
    ({ action, expected }) => {
      expect(authReducer(filled, action as { type: string })).toEqual(expected);
    },
  );

  it('starts signed out with the first-run screens due', () => {
    expect(initialAuthState).toEqual({ token: null, errorMessage: '', isNewUser: true, temp_credentials: null, account_countries: [] });
  });
});

describe('signin', () => {
  it('sends the credentials, stores the token, drops the pre-verification token and signs in', async () => {
    await fakeSecureStorage.setItem('pre_verification_token', 'pre-1');
    // Sign-in makes two requests, and this first reply supplies the token that the second one must
    // carry.
    mockApi.onPost('http://api.test/auth/signin').reply(200, { token: 'tok-1' });
    mockApi.onGet('http://api.test/connect/profile/self').reply(200, { id: 'm-ava', username: 'ava' });
    const store = mountAuth();
    const callback = jest.fn();
    await store.run((auth) => auth.signin({ username: 'ava', password: 'ava-pass-1' }, callback));
    // Work that signin started but did not wait for gets a chance to finish before the requests
    // and the stored member are compared.
    await flush();

    // Then who signed in, to keep the member's id beside the new session.
    expect(sentRequests()).toEqual([
      expect.objectContaining({ method: 'POST', url: 'http://api.test/auth/signin', body: { username: 'ava', password: 'ava-pass-1' } }),
      expect.objectContaining({ method: 'GET', url: 'http://api.test/connect/profile/self' }),
    ]);
    // The member lookup must go out under the new token. Sent any earlier, it would carry no
    // session or the previous one.
    expect(sentRequests()[1].headers?.Authorization).toBe('Bearer tok-1');
    // The member id is stored with a digest of tok-1, which ties the record to this session
    // without repeating the token. A record left from another token would hold a different digest.
    expect(JSON.parse(fakeSecureStorage.values.get('session_member') ?? 'null')).toEqual({ member: 'm-ava', session: digestOf('tok-1') });
    expect(fakeSecureStorage.values.get('token')).toBe('tok-1');
    expect(fakeSecureStorage.values.has('pre_verification_token')).toBe(false);
    expect(callback).toHaveBeenCalledWith();
    // The whole state is replaced: the first-run flag and credentials read as unset.
    expect(store.value.state).toEqual({ token: 'tok-1', errorMessage: '' });
  });

  it('puts every refusal message on its own line in errorMessage and hands the caller them joined', async () => {
    mockApi.onPost('http://api.test/auth/signin').reply(401, errorBody('Username is required', 'Password is required'));
    const store = mountAuth();
    const callback = jest.fn();
    await store.run((auth) => auth.signin({ username: '', password: '' }, callback));
    // Two messages take two forms: the state ends every message with a line break, while the
    // callback text has a break only between them.
    expect(store.value.state.errorMessage).toBe('Username is required\nPassword is required\n');
    expect(callback).toHaveBeenCalledWith('Username is required\nPassword is required');
    expect(store.value.state.token).toBeNull();
  });

  it('leaves errorMessage as it was when no reply comes back', async () => {
    // The first attempt uses up the 401, so the second falls through to the network error. That
    // gives errorMessage an earlier text to keep.
    mockApi.onPost('http://api.test/auth/signin').replyOnce(401, errorBody('Wrong password'));
    mockApi.onPost('http://api.test/auth/signin').networkError();
    const store = mountAuth();
    await store.run((auth) => auth.signin({ username: 'ava', password: 'x' }, jest.fn()));
    const callback = jest.fn();
    await store.run((auth) => auth.signin({ username: 'ava', password: 'y' }, callback));
    // The state still shows the refusal of the first attempt, though the callback of the second
    // was given the unknown-error text. Screens that read errorMessage can therefore show an older
    // failure.
    expect(store.value.state.errorMessage).toBe('Wrong password\n');
    expect(callback).toHaveBeenCalledWith(UNKNOWN);
  });

  // Both replies have status 200. Success depends on a token being in the body, so neither the
  // storage nor the state may change without one.
  it.each([
    ['an empty reply', ''],
    ['a reply without a token', { user: 'ava' }],
  ])('reports "Unknown error with sign in" for %s and stores nothing', async (_case, reply) => {
    mockApi.onPost('http://api.test/auth/signin').reply(200, reply);
    const store = mountAuth();
    const callback = jest.fn();
    await store.run((auth) => auth.signin({ username: 'ava', password: 'p' }, callback));
    expect(callback).toHaveBeenCalledWith('Unknown error with sign in');
    expect(fakeSecureStorage.values.has('token')).toBe(false);
    expect(store.value.state.token).toBeNull();
  });

  it('reports a storage failure like a failed request, without signing in', async () => {
    mockApi.onPost('http://api.test/auth/signin').reply(200, { token: 'tok-1' });
    // The rejection hits the next secure write, which is the one made after the reply arrives. The
    // state's token staying null shows that storing comes before the dispatch; in the other order
    // the member would be signed in with nothing to restore at the next start.
    fakeSecureStorage.setItem.mockRejectedValueOnce(new Error('keychain locked'));
    const store = mountAuth();
    const callback = jest.fn();
    await store.run((auth) => auth.signin({ username: 'ava', password: 'p' }, callback));
    expect(callback).toHaveBeenCalledWith(UNKNOWN);
    expect(store.value.state.token).toBeNull();
  });

  it('does not feed an exception of the caller back into its callback', async () => {
    mockApi.onPost('http://api.test/auth/signin').reply(200, { token: 'tok-1' });
    const store = mountAuth();
    // The callback throws on the success path. If that exception reached the operation's own error
    // handling, the callback would run a second time with an error, although the sign-in had
    // succeeded.
    const callback = jest.fn(() => {
      throw new Error('screen bug');
    });
    await store.run((auth) => auth.signin({ username: 'ava', password: 'p' }, callback));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(store.value.state.token).toBe('tok-1');
  });
});

describe('session restore, sign-out and first-run marker', () => {
  // With no stored token the state is not touched, so isNewUser keeps its initial true. With one,
  // SIGN_IN replaces the whole state and isNewUser is gone from it.
  it('restores a stored token and calls back; without one it neither signs in nor calls back', async () => {
    const store = mountAuth();
    const none = jest.fn();
    await store.run((auth) => auth.tryLocalSignin(none));
    expect(none).not.toHaveBeenCalled();
    expect(store.value.state.isNewUser).toBe(true);

    await fakeSecureStorage.setItem('token', 'tok-9');
    const found = jest.fn();
    await store.run((auth) => auth.tryLocalSignin(found));
    expect(found).toHaveBeenCalledWith();
    expect(store.value.state).toEqual({ token: 'tok-9', errorMessage: '' });
    // The callback is optional: restoring without one must not throw.
    await store.run((auth) => auth.tryLocalSignin());
  });

  // The five are the three secure entries plus the event code and the festival code from plain
  // storage. The other four plain entries have to survive.
  it('removes exactly the five session keys before signing out; caches and the marker stay', async () => {
    const secure = { token: 't', temp_credentials: '{}', pre_verification_token: 'p' };
    const plain = {
      initAppViaEventCode: 'ABCDE',
      initAppViaFestivalCode: 'F1234',
      isNewUser: 'true',
      notification_token: 'ExponentPushToken[x]',
      events_posts: '[]',
      profile: '{}',
    };
    for (const [key, value] of Object.entries(secure)) await fakeSecureStorage.setItem(key, value);
    for (const [key, value] of Object.entries(plain)) await fakeStorage.setItem(key, value);
    const store = mountAuth();
    // Signing in first makes the null token at the end a real change and not the initial value.
    await store.run((auth) => auth.tryLocalSignin());

    await store.run((auth) => auth.signout());
    expect([...fakeSecureStorage.values.keys()]).toEqual([]);
    // Keys come back in insertion order, so they are sorted before comparing. The push token has
    // to remain, because the next member to sign in on this device hands it to their own session.
    expect([...fakeStorage.values.keys()].sort()).toEqual(['events_posts', 'isNewUser', 'notification_token', 'profile']);
    expect(store.value.state).toEqual({ token: null, errorMessage: '' });
  });

  it('stays signed in when the token cannot be removed', async () => {
    await fakeSecureStorage.setItem('token', 't');
    const store = mountAuth();
    await store.run((auth) => auth.tryLocalSignin());
    // With the removal rejected, the state must keep its token. Signing out on screen alone would
    // not last, since tryLocalSignin would find the stored token and restore the session.
    fakeSecureStorage.removeItem.mockRejectedValueOnce(new Error('keychain locked'));
    await store.run((auth) => auth.signout());
    expect(store.value.state.token).toBe('t');
  });

  // CLEAR_ERROR_MESSAGE returns the same two-field state as SIGN_OUT, so clearing the message also
  // drops the token from the state. It suits a signed-out screen; with a live session, the stored
  // token is what remains to restore it from.
  it('clears the sign-in error by signing the state out, leaving the stored token', async () => {
    await fakeSecureStorage.setItem('token', 't');
    const store = mountAuth();
    await store.run((auth) => auth.tryLocalSignin());
    await store.run((auth) => auth.clearErrorMessage());
    expect(store.value.state).toEqual({ token: null, errorMessage: '' });
    expect(fakeSecureStorage.values.get('token')).toBe('t');
  });

  it('marks the first run done, also when the marker is already stored', async () => {
    const store = mountAuth();
    await store.run((auth) => auth.setUser());
    await store.run((auth) => auth.setUser());
    // Two calls give two writes: setUser stores the marker without first looking whether it is
    // there.
    expect(fakeStorage.setItem).toHaveBeenCalledTimes(2);
    expect(fakeStorage.values.get('isNewUser')).toBe('true');
    expect(store.value.state.isNewUser).toBe(false);
  });

  it('still lets the visitor in when the marker cannot be stored', async () => {
    // The state moves on although the write failed. The marker is then missing, so a later
    // checkIfNewUser would report a new user again.
    fakeStorage.setItem.mockRejectedValueOnce(new Error('disk full'));
    const store = mountAuth();
    await store.run((auth) => auth.setUser());
    expect(store.value.state.isNewUser).toBe(false);
  });

  // The marker's presence decides, not its content, which is why the stored text 'false' also
  // means the first run is over.
  it.each([
    ['no marker', null, true],
    ['the marker', 'true', false],
    ['any stored value', 'false', false],
  ])('checkIfNewUser with %s stored', async (_case, stored, expected) => {
    if (stored !== null) await fakeStorage.setItem('isNewUser', stored);
    const store = mountAuth();
    await store.run((auth) => auth.checkIfNewUser());
    expect(store.value.state.isNewUser).toBe(expected);
  });
});

describe('account requests', () => {
  // Both operations share one contract: call back without an error on success, with a fixed text
  // on an empty reply, and with the server's message on a refusal. One body therefore tests both.
  it.each([
    ['changePassword', 'put', '/auth/password/update', 'No response received to validate change'],
    ['deleteAccount', 'delete', '/connect/profile/self', 'No data returned from account deletion'],
  ] as const)('%s: success, empty reply and refusal', async (operation, method, path, emptyText) => {
    const url = `http://api.test${path}`;
    const on = method === 'put' ? mockApi.onPut(url) : mockApi.onDelete(url);
    // Three one-time replies are queued on the same address and used up in order: a success, an
    // empty 200 and a 400. The calls below must run one after another to meet them in that order.
    on.replyOnce(200, { ok: true }).onAny(url).replyOnce(200, '').onAny(url).replyOnce(400, errorBody('Current password is incorrect'));
    const store = mountAuth();
    const call = (callback: jest.Mock) =>
      store.run((auth) =>
        operation === 'changePassword'
          ? auth.changePassword({ current_password: 'old', new_password: 'new' }, callback)
          : auth.deleteAccount(callback),
      );
    const results = [jest.fn(), jest.fn(), jest.fn()];
    for (const callback of results) await call(callback);

    // Success shows up as a single undefined argument, so callers can test the first argument for
    // an error.
    expect(results.map((callback) => callback.mock.calls[0])).toEqual([[undefined], [emptyText], ['Current password is incorrect']]);
    const sent = sentRequests();
    expect(sent.map((request) => [request.method, request.url])).toEqual(Array(3).fill([method.toUpperCase(), url]));
    if (operation === 'changePassword') expect(sent[0].body).toEqual({ current_password: 'old', new_password: 'new' });
  });

  it('sends the stored push token only with a session, and only logs what goes wrong', async () => {
    const store = mountAuth();
    await fakeStorage.setItem('notification_token', 'ExponentPushToken[abc]');
    // A push token is stored but no session token, so nothing may be sent.
    await store.run((auth) => auth.saveNotificationToken());
    expect(sentRequests()).toEqual([]);

    await fakeSecureStorage.setItem('token', 'tok-1');
    const url = 'http://api.test/connect/account/notification';
    // The replies are a success, an empty 200 and a 500. The first must log no warning, which is
    // why three calls leave two warnings. The 500 is not thrown to the caller either.
    mockApi.onPut(url).replyOnce(200, { ok: true }).onPut(url).replyOnce(200, '').onPut(url).replyOnce(500, errorBody('down'));
    for (let i = 0; i < 3; i += 1) await store.run((auth) => auth.saveNotificationToken());
    expect(sentRequests().map((request) => request.body)).toEqual(Array(3).fill({ expo_notification_token: 'ExponentPushToken[abc]' }));
    expect(sentRequests()[0].headers?.Authorization).toBe('Bearer tok-1');
    expect(consoleWarn().mock.calls.map((call) => call[0])).toEqual([
      'No data returned saving notification token',
      'Problem saving notification token',
    ]);
  });
});

describe('the push token follows whoever signs in', () => {
  const pushTokenUrl = 'http://api.test/connect/account/notification';
  // The operations are called without a callback here, so the table also shows that it is optional
  // for all three.
  const signIns: [string, (auth: React.ContextType<typeof AuthStore.Context>) => unknown][] = [
    ['signin', (auth) => auth.signin({ username: 'ben', password: 'ben-pass-1' })],
    ['appleSignIn', (auth) => auth.appleSignIn()],
    ['googleSignIn', (auth) => auth.googleSignIn()],
  ];

  it.each(signIns)('%s hands the device\'s push token to the new session', async (_name, signIn) => {
    await fakeStorage.setItem('notification_token', 'ExponentPushToken[shared]');
    await fakeSecureStorage.setItem('token', 'tok-ben');
    // The pattern matches the password address as well as its /apple and /google variants, so one
    // handler serves the whole table.
    mockApi.onPost(/\/auth\/signin/).reply(200, { token: 'tok-ben' });
    mockApi.onPut(pushTokenUrl).reply(200, { expo_notification_token: 'ExponentPushToken[shared]' });
    const store = mountAuth();
    await store.run(signIn);
    expect(store.value.state.token).toBe('tok-ben');
    // The log also holds the sign-in request itself, so it is narrowed to the push-token address.
    // Exactly one save must remain, sent under the new member's token.
    const saved = sentRequests().filter((request) => request.url === pushTokenUrl);
    expect(saved.map((request) => [request.body, request.headers?.Authorization])).toEqual([
      [{ expo_notification_token: 'ExponentPushToken[shared]' }, 'Bearer tok-ben'],
    ]);
  });

  // Comparing the whole list of addresses rules out any follow-up request after a refusal, the
  // member lookup included.
  it('a refused sign-in sends no push token', async () => {
    await fakeStorage.setItem('notification_token', 'ExponentPushToken[shared]');
    mockApi.onPost('http://api.test/auth/signin').reply(401, errorBody('Incorrect username or password'));
    const store = mountAuth();
    await store.run((auth) => auth.signin({ username: 'ben', password: 'nope' }));
    expect(sentRequests().map((request) => request.url)).toEqual(['http://api.test/auth/signin']);
  });
});

describe('Apple and Google sign-in', () => {
  // One row for each provider: the fake that stands in for its dialog, the address, the body built
  // from the fake's account id and proof, and the fixed text for a failed dialog.
  const cases = [
    {
      name: 'appleSignIn' as const,
      platform: fakeAppleAuth,
      url: 'http://api.test/auth/signin/apple',
      body: { apple_user_id: 'apple-user-1', apple_identity_token: 'apple-identity-1' },
      cancelled: 'Error completing Apple Authentication',
    },
    {
      name: 'googleSignIn' as const,
      platform: fakeGoogleSignIn,
      url: 'http://api.test/auth/signin/google',
      body: { google_user_id: 'google-user-1', google_identity_token: 'google-identity-1' },
      cancelled: 'Error completing Google Authentication',
    },
  ];

  it.each(cases)('$name sends the account id with its proof, stores the token and signs in', async ({ name, url, body }) => {
    await fakeSecureStorage.setItem('pre_verification_token', 'pre-1');
    mockApi.onPost(url).reply(200, { token: 'tok-ext' });
    mockApi.onGet('http://api.test/connect/profile/self').reply(200, { id: 'm-ext' });
    const store = mountAuth();
    const callback = jest.fn();
    await store.run((auth) => auth[name](callback));
    await flush();
    expect(sentRequests()).toEqual([
      expect.objectContaining({ method: 'POST', url, body }),
      expect.objectContaining({ method: 'GET', url: 'http://api.test/connect/profile/self' }),
    ]);
    expect(JSON.parse(fakeSecureStorage.values.get('session_member') ?? 'null')).toEqual({ member: 'm-ext', session: digestOf('tok-ext') });
    expect(callback).toHaveBeenCalledWith();
    expect(store.value.state).toEqual({ token: 'tok-ext', errorMessage: '' });
    expect(fakeSecureStorage.values.get('token')).toBe('tok-ext');
    // Only the password sign-in drops it.
    expect(fakeSecureStorage.values.get('pre_verification_token')).toBe('pre-1');
  });

  it.each(cases)('$name gives its fixed text when the member cancels, and sends nothing', async ({ name, platform, cancelled }) => {
    // The provider's own wording must not reach the member: the callback gets the fixed text, and
    // the failure goes to console.error.
    platform.signIn.mockRejectedValueOnce(new Error('The user canceled the authorization attempt'));
    const store = mountAuth();
    const callback = jest.fn();
    await store.run((auth) => auth[name](callback));
    expect(callback).toHaveBeenCalledWith(cancelled);
    expect(sentRequests()).toEqual([]);
    expect(consoleError()).toHaveBeenCalled();
  });

  it.each(cases)('$name reports an empty reply and a refusal', async ({ name, url }) => {
    // The first call meets the empty 200 and the second the 401. An empty reply gets a different
    // text here than in the password sign-in.
    mockApi.onPost(url).replyOnce(200, '').onPost(url).replyOnce(401, errorBody('No account is linked to this sign-in'));
    const store = mountAuth();
    const [empty, refused] = [jest.fn(), jest.fn()];
    await store.run((auth) => auth[name](empty));
    await store.run((auth) => auth[name](refused));
    expect(empty).toHaveBeenCalledWith('Unable retrieve data for sign in');
    expect(refused).toHaveBeenCalledWith('No account is linked to this sign-in');
    expect(store.value.state.token).toBeNull();
    expect(fakeSecureStorage.values.has('token')).toBe(false);
  });

  it('googleSignIn fails with its fixed text when Google services are missing', async () => {
    // Play services are checked before the dialog opens, so a failure there must leave signIn
    // uncalled.
    fakeGoogleSignIn.hasPlayServices.mockRejectedValueOnce(new Error('PLAY_SERVICES_NOT_AVAILABLE'));
    const store = mountAuth();
    const callback = jest.fn();
    await store.run((auth) => auth.googleSignIn(callback));
    expect(callback).toHaveBeenCalledWith('Error completing Google Authentication');
    expect(fakeGoogleSignIn.signIn).not.toHaveBeenCalled();
  });

  it('googleSignIn without user details says so and sends nothing', async () => {
    // A dialog that resolves to null is not a failure of the dialog, so it has its own text
    // instead of the authentication error.
    fakeGoogleSignIn.signIn.mockResolvedValueOnce(null);
    const store = mountAuth();
    const callback = jest.fn();
    await store.run((auth) => auth.googleSignIn(callback));
    expect(callback).toHaveBeenCalledWith('Could user details from Google.');
    expect(sentRequests()).toEqual([]);
  });

  it('googleSignIn runs on iOS only', async () => {
    // The platform check comes before any Google call. The spy is restored ahead of the
    // expectations, so a failing one cannot leave later tests running as if off iOS.
    const ios = jest.spyOn(detection, 'isIOS').mockReturnValue(false);
    const store = mountAuth();
    const callback = jest.fn();
    await store.run((auth) => auth.googleSignIn(callback));
    ios.mockRestore();
    expect(callback).toHaveBeenCalledWith('Error completing Google Authentication');
    expect(fakeGoogleSignIn.signIn).not.toHaveBeenCalled();
  });
});

describe('initUpdateCheck', () => {
  it('offers each announced update in an alert that cannot be dismissed, updating on "Update Now"', async () => {
    const store = mountAuth();
    await store.run((auth) => auth.initUpdateCheck());
    expect(consoleLog()).toHaveBeenCalledWith('Starting update listener..');
    expect(fakeAlerts.ask).not.toHaveBeenCalled();

    // Starting the check registers a listener and shows nothing. Two announcements must give two
    // alerts, so the listener stays active after the first one.
    fakeUpdates.announceUpdate();
    fakeUpdates.announceUpdate();
    expect(fakeAlerts.ask).toHaveBeenCalledTimes(2);
    // The buttons are reduced to their texts, because they also carry handlers that cannot be
    // compared by value. With one button and cancelable false, updating is the one answer offered.
    const [heading, text, buttons, options] = fakeAlerts.ask.mock.calls[0];
    expect([heading, text, buttons.map((button) => button.text), options]).toEqual([
      'New Update',
      'A new update for Pellomar is available!',
      ['Update Now'],
      { cancelable: false },
    ]);
    await store.run(() => fakeAlerts.answer('Update Now'));
    expect(fakeUpdates.fetchUpdate).toHaveBeenCalled();
    expect(fakeUpdates.reload).toHaveBeenCalled();
  });
});
