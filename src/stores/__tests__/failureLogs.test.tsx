/*
 * Makes the account operations fail and reads what they write to the console, to keep secrets out
 * of the log while still saying what went wrong. The first part fills the storages with known
 * secrets, answers each request with an error and searches the captured lines. The second part
 * checks failureSummary on its own, which turns an error into one short line of method, path and
 * status or code.
 */
import { inspect } from 'util';
import * as AuthStore from '../AuthStore';
import { failureSummary } from '../../api/logFailure';
import { mountStore } from '../../../test/stores';
import { errorBody, mockApi } from '../../../test/http';
import { fakeSecureStorage, fakeStorage } from '../../../test/fakes';
import { screenTestDefaults } from '../../../test/screenTestDefaults';

screenTestDefaults({ fakeTimers: false });

const SESSION_TOKEN = 'session-token-7f3a';
const PASSWORD = 'hunter2-pass';
// What the platform fakes hand over as Apple's and Google's proofs of identity.
const SECRETS = [SESSION_TOKEN, PASSWORD, 'apple-identity-1', 'google-identity-1', 'google-access-1', 'pre-token-9c1'];

/**
 * Derived from the mounted store's value, so an operation that is renamed or changes its arguments
 * breaks the cases at compile time.
 */
type Auth = ReturnType<typeof mountStore<React.ContextType<typeof AuthStore.Context>>>['value'];

/**
 * All five levels are captured, as a secret leaked through debug is as bad as one through error.
 */
const LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;
let logged: string[] = [];
beforeEach(() => {
  logged = [];
  for (const level of LEVELS) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // Objects are expanded eight levels deep. The default depth of two would print nested
      // headers or request data as [Object], and a secret inside would slip past the search.
      logged.push(args.map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: 8 }))).join(' '));
    });
  }
});
afterEach(() => jest.restoreAllMocks());

describe('what a failed request leaves in the log', () => {
  // Some operations get a secret as an argument, others take theirs from storage or from the
  // platform sign-in, so together they cover the different ways a secret enters a request.
  const cases: [string, (auth: Auth) => unknown][] = [
    ['password sign-in', (auth) => auth.signin({ username: 'ava', password: PASSWORD })],
    ['Apple sign-in', (auth) => auth.appleSignIn()],
    ['Google sign-in', (auth) => auth.googleSignIn()],
    ['password sign-up', (auth) => auth.signup({ email: 'ava@pellomar.test' })],
    ['Apple sign-up', (auth) => auth.appleSignUp()],
    ['Google sign-up', (auth) => auth.googleSignUp()],
    ['the password check', (auth) => auth.verifyPassword({ password: PASSWORD })],
    ['the e-mail for verification', (auth) => auth.updateEmailForVerification({ email: 'ava@pellomar.test' })],
    ['the account countries', (auth) => auth.fetchAccountCountries()],
    ['the account country', (auth) => auth.setAccountCountry('CL')],
    ['the push token', (auth) => auth.saveNotificationToken()],
    ['a password change', (auth) => auth.changePassword({ current_password: PASSWORD, new_password: `${PASSWORD}-new` })],
    ['the account deletion', (auth) => auth.deleteAccount()],
  ];

  it.each(cases)('%s: no token, identity token or password is logged', async (_case, operation) => {
    // The storages are filled first so that the operations have something to leak; with empty ones
    // the search could pass without proving anything.
    fakeSecureStorage.values.set('token', SESSION_TOKEN);
    fakeSecureStorage.values.set('pre_verification_token', 'pre-token-9c1');
    fakeSecureStorage.values.set('temp_credentials', JSON.stringify({ name: 'Ava', username: 'ava', password: PASSWORD }));
    fakeStorage.values.set('notification_token', 'ExponentPushToken[device]');
    // Each request fails, whatever its address, which sends the operations down the branch that
    // writes to the log.
    mockApi.onAny().reply(500, errorBody('Service down'));
    const store = mountStore(AuthStore.Context);
    await store.run((auth) => operation(auth));
    for (const line of logged) for (const secret of SECRETS) expect(line).not.toContain(secret);
  });

  it('names what failed: method, path, status and the server’s message', async () => {
    fakeSecureStorage.values.set('token', SESSION_TOKEN);
    mockApi.onAny().reply(422, errorBody('Unknown country', 'Try again'));
    const store = mountStore(AuthStore.Context);
    await store.run((auth) => auth.setAccountCountry('XX'));
    // Comparing the whole array also proves that there is just one line. Several server messages
    // are joined with a semicolon, and the host is left out of the path.
    expect(logged).toEqual(['Problem setting account country PUT /connect/account/country failed: 422 (Unknown country; Try again)']);
  });
});

describe('failureSummary', () => {
  // Secrets sit in the header and in the body, and the address has a query; none of these may
  // appear in a summary.
  const request = {
    method: 'post',
    url: 'http://api.test/auth/signin?next=%2Fme',
    headers: { Authorization: `Bearer ${SESSION_TOKEN}` },
    data: JSON.stringify({ password: PASSWORD }),
  };
  // The query is cut off, so '/auth/signin?next=%2Fme' becomes '/auth/signin'. The status comes
  // first; without a response the code takes its place. A body without an error list adds nothing
  // after the status. A thrown text is only named as such and not quoted, because it may itself
  // hold a token, as it does here.
  it.each([
    ['a refused request', { isAxiosError: true, config: request, response: { status: 401, data: errorBody('Incorrect username or password'), config: request } }, 'POST /auth/signin failed: 401 (Incorrect username or password)'],
    ['a request without a reply', { isAxiosError: true, config: request, code: 'ERR_NETWORK', message: 'Network Error' }, 'POST /auth/signin failed: ERR_NETWORK'],
    ['a reply without messages', { config: { method: 'get', url: 'http://api.test/connect/feed/self' }, response: { status: 503, data: '<html>' } }, 'GET /connect/feed/self failed: 503'],
    ['an error of the app', new TypeError('x is not a function'), 'TypeError: x is not a function'],
    ['a thrown text', `Bearer ${SESSION_TOKEN}`, 'a thrown string'],
    ['nothing', undefined, 'no error given'],
  ])('%s', (_case, error, summary) => {
    expect(failureSummary(error)).toBe(summary);
  });
});
