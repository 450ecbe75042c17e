/*
 * Follows sign-up through the auth store: a suggested username, the chosen one, the account
 * request, the verification mail, the temporary password and the country. The steps pass data
 * through secure storage and not through the state: temp_credentials carries the name and username
 * forward, and pre_verification_token authorizes a resend. Most tests seed those keys, run one
 * operation on a new store, and check the request, the keys left behind and the callback. The
 * state's token staying null matters throughout, because setting it would end sign-up early.
 */
import * as AuthStore from '../AuthStore';
import * as detection from '../../platform/detection';
import { mountStore } from '../../../test/stores';
import { errorBody, mockApi, sentRequests } from '../../../test/http';
import { fakeAppleAuth, fakeGoogleSignIn, fakeSecureStorage } from '../../../test/fakes';
import { quietConsole, screenTestDefaults } from '../../../test/screenTestDefaults';

const ROOT = 'http://api.test';
const UNKNOWN = 'Unknown error occurred. Check your connection and try again.';
/**
 * Password sign-up and both external ones share this text for a reply that lacks what has to be
 * stored.
 */
const NOT_SAVED = 'Unable to save temporary connect credentials';

screenTestDefaults({ fakeTimers: false });
const logs = quietConsole('log', 'warn', 'error');

const mountAuth = () => mountStore(AuthStore.Context);
const stored = (key: string) => fakeSecureStorage.values.get(key);
/**
 * A missing key reads as null instead of failing in JSON.parse.
 */
const storedJson = (key: string) => JSON.parse(stored(key) ?? 'null');
const storeCredentials = (record: object) => fakeSecureStorage.setItem('temp_credentials', JSON.stringify(record));

/**
 * Mounts a new store on every call and runs one operation with a new mock callback. Secure storage
 * is shared between the calls of a test, so a second call sees what the first one stored, but none
 * of its state. The operation is curried because the store's value is known only once it is
 * mounted.
 */
async function call(operation: (auth: ReturnType<typeof mountAuth>['value']) => (callback: jest.Mock) => unknown) {
  const store = mountAuth();
  const callback = jest.fn();
  await store.run((auth) => operation(auth)(callback));
  return { store, callback };
}

describe('username suggestion and choice', () => {
  // The name travels with its spaces, ' Dana ' in the query and in storage. enableConnect writes
  // to storage alone; the state has the credentials once fetchTempCredentials has read them back.
  it('asks for a username for the name as given and keeps the reply without touching the state', async () => {
    mockApi.onGet(`${ROOT}/auth/username`).reply(200, { name: ' Dana ', username: 'dana' });
    const { store, callback } = await call((auth) => (cb) => auth.enableConnect(' Dana ', cb));
    expect(sentRequests()).toEqual([expect.objectContaining({ method: 'GET', url: `${ROOT}/auth/username`, params: { firstname: ' Dana ' } })]);
    expect(callback).toHaveBeenCalledWith();
    expect(storedJson('temp_credentials')).toEqual({ name: ' Dana ', username: 'dana' });
    expect(store.value.state.temp_credentials).toBeNull();

    await store.run((auth) => auth.fetchTempCredentials());
    expect(store.value.state.temp_credentials).toEqual({ name: ' Dana ', username: 'dana' });
  });

  // A list is refused like an empty reply, because the credentials have to be a record. The
  // refusal passes on the server's own message.
  it.each([
    ['an empty reply', 200, '', 'Could not retrieve a username'],
    ['a list', 200, ['dana'], 'Could not retrieve a username'],
    ['a refusal', 400, errorBody('firstname is required'), 'firstname is required'],
  ])('enableConnect with %s reports it and stores nothing', async (_case, status, reply, text) => {
    mockApi.onGet(`${ROOT}/auth/username`).reply(status, reply);
    const { callback } = await call((auth) => (cb) => auth.enableConnect('', cb));
    expect(callback).toHaveBeenCalledWith(text);
    expect(fakeSecureStorage.values.has('temp_credentials')).toBe(false);
  });

  // Three stored forms have to be ignored: no entry, text that is not JSON, and valid JSON that
  // holds a string and not a record. A throw in any of them would fail the test.
  it('fetchTempCredentials leaves the state alone when the stored copy is missing or broken', async () => {
    const store = mountAuth();
    await store.run((auth) => auth.fetchTempCredentials());
    await fakeSecureStorage.setItem('temp_credentials', '{broken');
    await store.run((auth) => auth.fetchTempCredentials());
    await fakeSecureStorage.setItem('temp_credentials', '"text"');
    await store.run((auth) => auth.fetchTempCredentials());
    expect(store.value.state.temp_credentials).toBeNull();
  });

  // The stored record is rebuilt from two fields, so suggestion_id is lost. The empty body counts
  // as success here: the status alone tells that the username is free.
  it('validateUsername keeps the name and the chosen username, and nothing else', async () => {
    await storeCredentials({ name: 'Dana', username: 'dana', suggestion_id: 7 });
    mockApi.onPost(`${ROOT}/auth/username/validate`).reply(200, '');
    const { callback } = await call((auth) => (cb) => auth.validateUsername('danadoe99', cb));
    expect(sentRequests()[0]).toEqual(expect.objectContaining({ method: 'POST', body: { username: 'danadoe99' } }));
    expect(callback).toHaveBeenCalledWith();
    expect(storedJson('temp_credentials')).toEqual({ name: 'Dana', username: 'danadoe99' });
  });

  // The stored username stays 'dana': the new choice is written after the server has accepted it,
  // not before.
  it('validateUsername reports a refusal and keeps the stored credentials', async () => {
    await storeCredentials({ name: 'Dana', username: 'dana' });
    mockApi.onPost(`${ROOT}/auth/username/validate`).reply(409, errorBody('That username is taken'));
    const { callback } = await call((auth) => (cb) => auth.validateUsername('ava', cb));
    expect(callback).toHaveBeenCalledWith('That username is taken');
    expect(storedJson('temp_credentials')).toEqual({ name: 'Dana', username: 'dana' });
  });

  // The server is asked first and the stored record is read afterwards. Even an accepted username
  // is therefore reported as an error when there is no name to keep with it.
  it('validateUsername without stored credentials says so after the check', async () => {
    mockApi.onPost(`${ROOT}/auth/username/validate`).reply(200, {});
    const { callback } = await call((auth) => (cb) => auth.validateUsername('dana', cb));
    expect(callback).toHaveBeenCalledWith('Could not retrieve Connect parameters');
    expect(fakeSecureStorage.values.has('temp_credentials')).toBe(false);
  });
});

describe('password sign-up, resend and verification', () => {
  it('signup sends the stored name and username with the address and keeps the token only under its own key', async () => {
    await storeCredentials({ name: 'Dana', username: 'dana' });
    mockApi.onPost(`${ROOT}/auth/signup`).reply(200, { name: 'Dana', username: 'dana', email: 'd@x.test', token: 'pre-1' });
    const { store, callback } = await call((auth) => (cb) => auth.signup({ email: ' d@x.test' }, cb));
    expect(sentRequests()[0].body).toEqual({ name: 'Dana', username: 'dana', email: ' d@x.test' });
    expect(callback).toHaveBeenCalledWith();
    expect(stored('pre_verification_token')).toBe('pre-1');
    expect(storedJson('temp_credentials')).toEqual({ name: 'Dana', username: 'dana', email: 'd@x.test' });
    expect(fakeSecureStorage.values.has('token')).toBe(false);
    expect(store.value.state.token).toBeNull();
  });

  // The name and username come from storage, so without them there is no account to ask for and
  // the request is not made.
  it('signup without stored credentials reports the unknown error and sends nothing', async () => {
    const { callback } = await call((auth) => (cb) => auth.signup({ email: 'd@x.test' }, cb));
    expect(callback).toHaveBeenCalledWith(UNKNOWN);
    expect(sentRequests()).toEqual([]);
  });

  // A 200 without a token is a failure too. In all three rows the earlier credentials must survive
  // unchanged, so that the member can submit again.
  it.each([
    ['an empty reply', 200, '', NOT_SAVED],
    ['a reply without a token', 200, { username: 'dana' }, NOT_SAVED],
    ['a refusal', 409, errorBody('That e-mail address already has an account'), 'That e-mail address already has an account'],
  ])('signup with %s stores nothing new', async (_case, status, reply, text) => {
    await storeCredentials({ name: 'Dana', username: 'dana' });
    mockApi.onPost(`${ROOT}/auth/signup`).reply(status, reply);
    const { callback } = await call((auth) => (cb) => auth.signup({ email: 'd@x.test' }, cb));
    expect(callback).toHaveBeenCalledWith(text);
    expect(storedJson('temp_credentials')).toEqual({ name: 'Dana', username: 'dana' });
    expect(fakeSecureStorage.values.has('pre_verification_token')).toBe(false);
  });

  // The resend is authorized by pre-1, sent in its own header. That token must not be copied to
  // the key token, which tryLocalSignin reads.
  it('a resend carries the pre-verification token and does not turn it into a session at the next start', async () => {
    await fakeSecureStorage.setItem('pre_verification_token', 'pre-1');
    mockApi.onPost(`${ROOT}/auth/email/update`).reply(200, { email: 'new@x.test' });
    const { store, callback } = await call((auth) => (cb) => auth.updateEmailForVerification({ email: 'new@x.test' }, cb));
    const [request] = sentRequests();
    expect(request).toEqual(expect.objectContaining({ method: 'POST', body: { email: 'new@x.test', verification: true } }));
    expect(request.headers?.Authorization).toBe('Bearer pre-1');
    expect(callback).toHaveBeenCalledWith();
    expect(fakeSecureStorage.values.has('token')).toBe(false);

    // What a restart does: nothing to restore, so the verification screen stays reachable.
    const restored = jest.fn();
    await store.run((auth) => auth.tryLocalSignin(restored));
    expect(restored).not.toHaveBeenCalled();
    expect(store.value.state.token).toBeNull();
  });

  // The error body is prepared for both rows, but the first stops before sending, so its text is
  // the store's own and the request count is 0.
  it.each([
    ['no pre-verification token', false, 200, 'Not authorized to set email for verification'],
    ['a refusal', true, 401, 'This sign-up has expired'],
  ])('updateEmailForVerification with %s reports it', async (_case, hasToken, status, text) => {
    if (hasToken) await fakeSecureStorage.setItem('pre_verification_token', 'pre-1');
    mockApi.onPost(`${ROOT}/auth/email/update`).reply(status, errorBody('This sign-up has expired'));
    const { callback } = await call((auth) => (cb) => auth.updateEmailForVerification({ email: 'd@x.test' }, cb));
    expect(callback).toHaveBeenCalledWith(text);
    expect(sentRequests()).toHaveLength(hasToken ? 1 : 0);
  });

  // The member types only the temporary password; the username is the one stored during sign-up.
  // The session token is stored and the state is left alone, so a later tryLocalSignin can pick
  // the session up.
  it('verifyPassword signs in with the stored username, stores the session and drops the pre-verification token', async () => {
    await storeCredentials({ name: 'Dana', username: 'dana' });
    await fakeSecureStorage.setItem('pre_verification_token', 'pre-1');
    mockApi.onPost(`${ROOT}/auth/signin`).reply(200, { token: 'tok-1' });
    const { store, callback } = await call((auth) => (cb) => auth.verifyPassword({ password: 'tmp-123' }, cb));
    expect(sentRequests()[0].body).toEqual({ username: 'dana', password: 'tmp-123' });
    expect(callback).toHaveBeenCalledWith();
    expect(stored('token')).toBe('tok-1');
    expect(fakeSecureStorage.values.has('pre_verification_token')).toBe(false);
    // Sign-up is not over: the screen set must not switch yet.
    expect(store.value.state.token).toBeNull();
  });

  // The pre-verification token must outlive a failed attempt, since updateEmailForVerification
  // refuses to ask for another mail without it. It is dropped after a successful check.
  it.each([
    ['no stored credentials', false, 200, { token: 't' }, 'Cannot verify password without credentials'],
    ['an empty reply', true, 200, '', 'Unknown error with sign in'],
    ['a wrong password', true, 401, errorBody('Incorrect username or password'), 'Incorrect username or password'],
  ])('verifyPassword with %s reports it and keeps the pre-verification token', async (_case, hasCredentials, status, reply, text) => {
    if (hasCredentials) await storeCredentials({ name: 'Dana', username: 'dana' });
    await fakeSecureStorage.setItem('pre_verification_token', 'pre-1');
    mockApi.onPost(`${ROOT}/auth/signin`).reply(status, reply);
    const { callback } = await call((auth) => (cb) => auth.verifyPassword({ password: 'x' }, cb));
    expect(callback).toHaveBeenCalledWith(text);
    expect(stored('pre_verification_token')).toBe('pre-1');
    expect(fakeSecureStorage.values.has('token')).toBe(false);
  });
});

describe('Apple and Google sign-up', () => {
  // In each body the name and username come from the stored credentials, while the address, the
  // account id and the proof come from the provider's fake.
  const cases = [
    {
      name: 'appleSignUp' as const,
      url: `${ROOT}/auth/signup/apple`,
      body: { name: 'Dana', username: 'dana', email: 'apple@pellomar.test', apple_user_id: 'apple-user-1', apple_identity_token: 'apple-identity-1' },
      // Wrapped in a function because the table is built before any test runs; the rejection has
      // to be queued inside the test that uses it.
      cancel: () => fakeAppleAuth.signIn.mockRejectedValueOnce(new Error('canceled')),
      cancelled: 'Error completing Apple Authentication',
    },
    {
      name: 'googleSignUp' as const,
      url: `${ROOT}/auth/signup/google`,
      body: { name: 'Dana', username: 'dana', email: 'google@pellomar.test', google_user_id: 'google-user-1', google_identity_token: 'google-identity-1' },
      cancel: () => fakeGoogleSignIn.signIn.mockRejectedValueOnce(new Error('cancelled')),
      cancelled: 'Error completing Google Authentication',
    },
  ];
  let ios: jest.SpyInstance;
  // The Google operations refuse to start off iOS, so the platform is fixed to iOS for this block
  // and put back after every test.
  beforeEach(() => {
    ios = jest.spyOn(detection, 'isIOS').mockReturnValue(true);
  });
  afterEach(() => ios.mockRestore());

  // The reply is split in two: its token is stored as the session, and the rest replaces
  // temp_credentials, so the name is gone and the temporary password is there. The state's token
  // stays null until sign-up is over.
  it.each(cases)('$name sends the account with its proof and stores the session without signing in', async ({ name, url, body }) => {
    await storeCredentials({ name: 'Dana', username: 'dana' });
    mockApi.onPost(url).reply(200, { username: 'dana', password: 'tmp-9', token: 'tok-ext' });
    const { store, callback } = await call((auth) => (cb) => auth[name](cb));
    expect(sentRequests()).toEqual([expect.objectContaining({ method: 'POST', url, body })]);
    expect(callback).toHaveBeenCalledWith();
    expect(stored('token')).toBe('tok-ext');
    expect(storedJson('temp_credentials')).toEqual({ username: 'dana', password: 'tmp-9' });
    expect(store.value.state.token).toBeNull();
  });

  // The three calls reach one step further each time. The first uses up the queued rejection and
  // ends at the dialog. The second passes the dialog but finds no stored credentials. The third
  // sends its request and gets an empty reply.
  it.each(cases)('$name: a cancel, missing credentials and an empty reply each report their text', async ({ name, url, cancel, cancelled }) => {
    mockApi.onPost(url).reply(200, '');
    cancel();
    const first = await call((auth) => (cb) => auth[name](cb));
    expect(first.callback).toHaveBeenCalledWith(cancelled);
    const second = await call((auth) => (cb) => auth[name](cb));
    expect(second.callback).toHaveBeenCalledWith(UNKNOWN);
    // The request log is still empty after two calls, although a reply was ready: neither a cancel
    // nor missing credentials may reach the server.
    expect(sentRequests()).toEqual([]);

    await storeCredentials({ name: 'Dana', username: 'dana' });
    const third = await call((auth) => (cb) => auth[name](cb));
    expect(third.callback).toHaveBeenCalledWith(NOT_SAVED);
    expect(fakeSecureStorage.values.has('token')).toBe(false);
    // An empty reply must not overwrite the stored name and username, which another attempt needs.
    expect(storedJson('temp_credentials')).toEqual({ name: 'Dana', username: 'dana' });
  });

  // No credentials are stored here, so the sign-up itself cannot succeed. The Apple dialog opens
  // even so, and its options are all this test looks at.
  it('appleSignUp asks Apple for the e-mail', async () => {
    await call((auth) => (cb) => auth.appleSignUp(cb));
    expect(fakeAppleAuth.signIn).toHaveBeenCalledWith({ email: true });
  });

  // With idToken null, the fake's access token takes its place in the same field,
  // google_identity_token.
  it('googleSignUp sends the access token when Google gives no identity token', async () => {
    await storeCredentials({ name: 'Dana', username: 'dana' });
    fakeGoogleSignIn.signIn.mockResolvedValueOnce({ user: { id: 'g-2', email: 'g@x.test', name: 'G' }, idToken: null });
    mockApi.onPost(`${ROOT}/auth/signup/google`).reply(200, { token: 't' });
    await call((auth) => (cb) => auth.googleSignUp(cb));
    expect(sentRequests()[0].body.google_identity_token).toBe('google-access-1');
  });

  // The null answer is queued for one call, so the second ends for a different reason: the
  // platform check fails and gives the authentication text. Neither may send a request.
  it('googleSignUp without user details says so, and off iOS it does not start', async () => {
    fakeGoogleSignIn.signIn.mockResolvedValueOnce(null);
    const { callback } = await call((auth) => (cb) => auth.googleSignUp(cb));
    expect(callback).toHaveBeenCalledWith('Could user details from Google.');
    ios.mockReturnValue(false);
    const offIos = await call((auth) => (cb) => auth.googleSignUp(cb));
    expect(offIos.callback).toHaveBeenCalledWith('Error completing Google Authentication');
    expect(sentRequests()).toEqual([]);
  });
});

describe('account country', () => {
  const url = `${ROOT}/connect/account/countries`;

  // An entry needs both a label and a value. Of the four, Peru has no value and one is null, so
  // two remain in their original order. The list goes to the callback alone; account_countries in
  // the state stays empty.
  it('hands over the countries, leaving out entries it could not show', async () => {
    mockApi.onGet(url).reply(200, [{ label: 'Chile', value: 'CL' }, { label: 'Peru' }, null, { label: 'Kenya', value: 'KE' }]);
    const { store, callback } = await call((auth) => (cb) => auth.fetchAccountCountries(cb));
    expect(callback).toHaveBeenCalledWith(null, [{ label: 'Chile', value: 'CL' }, { label: 'Kenya', value: 'KE' }]);
    expect(store.value.state.account_countries).toEqual([]);
  });

  // Both replies are 200 but hold no list. The outcome is a logged warning and silence, so a
  // caller must not count on the callback to end a waiting state.
  it.each([
    ['an empty reply', 200, ''],
    ['a record', 200, { countries: [] }],
  ])('with %s it never calls back', async (_case, status, reply) => {
    mockApi.onGet(url).reply(status, reply);
    const { callback } = await call((auth) => (cb) => auth.fetchAccountCountries(cb));
    expect(callback).not.toHaveBeenCalled();
    expect(logs.warn).toHaveBeenCalledWith('No data returned for account countries');
  });

  // A failed request does call back, unlike the replies without a list above.
  it('reports a failed countries request', async () => {
    mockApi.onGet(url).networkError();
    const { callback } = await call((auth) => (cb) => auth.fetchAccountCountries(cb));
    expect(callback).toHaveBeenCalledWith(UNKNOWN);
  });

  // On success the callback gets null and then the reply. On failure it gets the text alone, which
  // is why the expected arguments differ in number.
  it.each([
    ['a choice', 'CL', 200, { country: 'CL' }, [null, { country: 'CL' }]],
    ['no choice', null, 400, errorBody('Choose a country'), ['Choose a country']],
    ['an empty reply', 'CL', 200, '', ['No data returned for account country']],
  ])('setAccountCountry with %s', async (_case, value, status, reply, expected) => {
    mockApi.onPut(`${ROOT}/connect/account/country`).reply(status, reply);
    const { callback } = await call((auth) => (cb) => auth.setAccountCountry(value, cb));
    // The choice is sent unchecked, so no choice goes out as { country: null } and the refusal
    // text comes from the server.
    expect(sentRequests()[0].body).toEqual({ country: value });
    expect(callback).toHaveBeenCalledWith(...expected);
  });
});
