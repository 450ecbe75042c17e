import { ACTIONS } from '../model/AppConstants';
import { authUrl, connectUrl } from '../api/serviceUrl';
import { apiClient } from '../api/apiClient';
import { logDisplayError } from '../api/logDisplayError';
import { logFailure } from '../api/logFailure';
import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';
import { appleAuth } from '../platform/appleAuth';
import { updates } from '../platform/updates';
import { offerUpdate } from '../app/updatePrompt';
import { buildStore, callOnce, type Action, type Callback, type Dispatch } from './buildStore';
import { tokenOf, type TempCredentials } from './auth/credentials';
import { recordOf, removeOwnStoredCopies } from './replies';
import { currentScope, endSession, keepSessionMember, OWN_COPY_KEYS } from './session';
import { askGoogle } from './auth/googleAccount';
import { signUpOperations, type AccountCountry } from './auth/signUpOperations';

export type { TempCredentials, AccountCountry };

export type AuthState = {
  token: string | null;
  errorMessage: string;
  // Signing in or out replaces the whole state, which leaves these unset.
  isNewUser?: boolean;
  temp_credentials?: TempCredentials | null;
  account_countries?: AccountCountry[];
};
export type State = AuthState;

export const initialAuthState: AuthState = {
  token: null,
  errorMessage: '',
  isNewUser: true,
  temp_credentials: null,
  account_countries: [],
};

export function authReducer(state: AuthState, action: Action): AuthState {
  switch (action.type) {
    case ACTIONS.ADD_ERROR:
      return { ...state, errorMessage: action.payload };
    case ACTIONS.SIGN_IN:
      return { token: action.payload, errorMessage: '' };
    case ACTIONS.SIGN_OUT:
    case ACTIONS.CLEAR_ERROR_MESSAGE:
      return { token: null, errorMessage: '' };
    case ACTIONS.SET_USER:
      return { ...state, isNewUser: action.payload };
    case ACTIONS.FETCH_TEMP_CREDENTIALS:
      return { ...state, temp_credentials: action.payload };
    case ACTIONS.CLEAR_TEMP_CREDENTIALS:
      return { ...state, temp_credentials: null };
    case ACTIONS.FETCH_ACCOUNT_COUNTRIES:
      return { ...state, account_countries: action.payload };
    default:
      return state;
  }
}

const SECURE_SESSION_KEYS = ['token', 'temp_credentials', 'pre_verification_token'];
const PLAIN_SESSION_KEYS = ['initAppViaEventCode', 'initAppViaFestivalCode'];

/** The sign-in form shows every server message on its own line, the last one too. */
function formErrorText(error: unknown): string | null {
  const errors = (error as { response?: { data?: { errors?: unknown } } })?.response?.data?.errors;
  if (!Array.isArray(errors)) return null;
  return errors.map((entry) => `${(entry as { message?: unknown })?.message ?? ''}\n`).join('');
}

/**
 * Puts the device's push token on the signed-in account, the one given or else
 * the stored one. Sent after every sign-in too, so that on a shared phone the
 * notifications follow whoever signed in last.
 */
async function sendNotificationToken(given?: unknown): Promise<void> {
  try {
    const [stored, token] = await Promise.all([
      typeof given === 'string' && given !== '' ? given : storage.getItem('notification_token'),
      secureStorage.getItem('token'),
    ]);
    if (!stored || !token) return;
    const { data } = await apiClient.put(connectUrl('/connect/account/notification'), {
      expo_notification_token: stored,
    });
    if (!data) console.warn('No data returned saving notification token');
  } catch (error) {
    logFailure('Problem saving notification token', error);
  }
}

/**
 * Learns whose session the stored token opens, from the member's own profile,
 * and keeps the member id beside it: the member's stored copies are theirs
 * whichever session wrote them. A failure only leaves the copies unkept until
 * the profile is next read.
 */
async function learnSessionMember(): Promise<void> {
  try {
    const scope = await currentScope();
    const { data } = await apiClient.get(connectUrl('/connect/profile/self'));
    await keepSessionMember(recordOf(data)?.id, scope);
  } catch (error) {
    logFailure('Could not learn whose session this is', error);
  }
}

/** Signs the state in with a new session's token and hands the account this device's push token. */
function openSession(dispatch: Dispatch, token: string): void {
  dispatch({ type: ACTIONS.SIGN_IN, payload: token });
  void learnSessionMember();
  void sendNotificationToken();
}

/** Stores the token of an Apple or Google sign-in reply and signs the state in. */
async function openExternalSession(dispatch: Dispatch, request: Promise<{ data: unknown }>, done: Callback) {
  try {
    const { data } = await request;
    const token = tokenOf(data);
    if (!token) {
      done('Unable retrieve data for sign in');
      return;
    }
    await secureStorage.setItem('token', token);
    openSession(dispatch, token);
    done();
  } catch (error) {
    logFailure('Sign-in failed', error, 'error');
    done(logDisplayError(error));
  }
}

// Offered by the update listener, which gives no way to decline but closing the app.
// The announced update may not be downloaded yet; reloading without it would
// restart on the running version.
const showUpdateAlert = () =>
  offerUpdate(() => updates.fetchUpdate().then(() => updates.reload()), { cancelable: false });

const signin =
  (dispatch: Dispatch) =>
  async ({ username, password }: { username: string; password: string }, callback?: Callback) => {
    const done = callOnce(callback);
    try {
      const { data } = await apiClient.post(authUrl('/auth/signin'), { username, password });
      const token = tokenOf(data);
      if (!token) {
        done('Unknown error with sign in');
        return;
      }
      await secureStorage.setItem('token', token);
      await secureStorage.removeItem('pre_verification_token');
      openSession(dispatch, token);
      done();
    } catch (error) {
      const formText = formErrorText(error);
      if (formText !== null) dispatch({ type: ACTIONS.ADD_ERROR, payload: formText });
      done(logDisplayError(error));
    }
  };

const tryLocalSignin = (dispatch: Dispatch) => async (callback?: Callback) => {
  const done = callOnce(callback);
  try {
    const token = await secureStorage.getItem('token');
    if (!token) return;
    // No push token here: the start-up registration and the end of sign-up each send it.
    dispatch({ type: ACTIONS.SIGN_IN, payload: token });
    done();
  } catch (error) {
    logFailure('Could not restore the session', error);
  }
};

const signout = (dispatch: Dispatch) => async () => {
  // From here on, a reply to anything asked in this session is too late to be kept.
  endSession();
  try {
    await Promise.all([
      ...SECURE_SESSION_KEYS.map((key) => secureStorage.removeItem(key)),
      storage.multiRemove(PLAIN_SESSION_KEYS),
    ]);
    // Asked while the keys were going, a request may still have carried the token.
    endSession();
    dispatch({ type: ACTIONS.SIGN_OUT });
  } catch (error) {
    logFailure('Could not sign out', error);
  }
};

const clearErrorMessage = (dispatch: Dispatch) => () => dispatch({ type: ACTIONS.CLEAR_ERROR_MESSAGE });

const setUser = (dispatch: Dispatch) => async () => {
  try {
    await storage.setItem('isNewUser', 'true');
  } catch (error) {
    // Without the marker the walkthrough shows again at the next start; that is
    // better than a "GET STARTED" that does nothing.
    logFailure('Could not store isNewUser', error);
  }
  dispatch({ type: ACTIONS.SET_USER, payload: false });
};

const checkIfNewUser = (dispatch: Dispatch) => async () => {
  try {
    const marker = await storage.getItem('isNewUser');
    if (marker !== null && marker !== undefined) dispatch({ type: ACTIONS.SET_USER, payload: false });
  } catch (error) {
    logFailure('Could not read isNewUser', error);
  }
};

const changePassword =
  () =>
  async (passwords: { current_password: string; new_password: string }, callback?: Callback) => {
    const done = callOnce(callback);
    try {
      const { data } = await apiClient.put(authUrl('/auth/password/update'), {
        current_password: passwords.current_password,
        new_password: passwords.new_password,
      });
      done(data ? undefined : 'No response received to validate change');
    } catch (error) {
      done(logDisplayError(error));
    }
  };

/** Deletes the account and, once that is done, the copies of its data kept on this device. */
const deleteAccount = () => async (callback?: Callback) => {
  const done = callOnce(callback);
  try {
    const scope = await currentScope();
    const { data } = await apiClient.delete(connectUrl('/connect/profile/self'));
    if (!data) {
      done('No data returned from account deletion');
      return;
    }
    await removeOwnStoredCopies(Object.values(OWN_COPY_KEYS), scope);
    done();
  } catch (error) {
    done(logDisplayError(error));
  }
};

const saveNotificationToken = () => (pushToken?: string) => sendNotificationToken(pushToken);

const appleSignIn = (dispatch: Dispatch) => async (callback?: Callback) => {
  const done = callOnce(callback);
  let credential;
  try {
    credential = await appleAuth.signIn();
  } catch (error) {
    logFailure('Apple sign-in was not completed', error, 'error');
    done('Error completing Apple Authentication');
    return;
  }
  // The identity token lets the back end check that Apple really vouched for this user id.
  await openExternalSession(
    dispatch,
    apiClient.post(authUrl('/auth/signin/apple'), {
      apple_user_id: credential.user,
      apple_identity_token: credential.identityToken,
    }),
    done,
  );
};

const googleSignIn = (dispatch: Dispatch) => async (callback?: Callback) => {
  const done = callOnce(callback);
  const asked = await askGoogle(done);
  if (!asked) return;
  const { account } = asked;
  await openExternalSession(
    dispatch,
    apiClient.post(authUrl('/auth/signin/google'), {
      google_user_id: account.user.id,
      google_identity_token: account.idToken,
    }),
    done,
  );
};

const initUpdateCheck = () => () => {
  console.log('Starting update listener..');
  updates.onUpdateAvailable(() => showUpdateAlert());
};

export const operations = {
  signin,
  tryLocalSignin,
  signout,
  clearErrorMessage,
  setUser,
  checkIfNewUser,
  changePassword,
  deleteAccount,
  saveNotificationToken,
  appleSignIn,
  googleSignIn,
  initUpdateCheck,
  ...signUpOperations,
};

const store = buildStore(authReducer, operations, initialAuthState);

export const Context = store.Context;
export const Provider = store.Provider;
