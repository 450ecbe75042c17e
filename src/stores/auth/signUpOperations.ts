/*
 * Carries out the steps of creating an account, from a suggested username to a verified password,
 * and the choice of a country. The steps share no memory: each reads and writes the stored
 * credentials, so a username must have been fetched before it can be validated or signed up with.
 * Tokens are kept apart from those credentials, under the session key or the pre-verification key.
 * Operations with a callback report through `done`, with an error text on failure and with nothing
 * or null first on success.
 */
import { ACTIONS } from '../../model/AppConstants';
import { apiClient } from '../../api/apiClient';
import { authUrl, connectUrl } from '../../api/serviceUrl';
import { logDisplayError, UNKNOWN_ERROR } from '../../api/logDisplayError';
import { logFailure } from '../../api/logFailure';
import { secureStorage } from '../../platform/secureStorage';
import { appleAuth } from '../../platform/appleAuth';
import { isEmptyReply, isPlainRecord, recordOf } from '../replies';
import { callOnce, type Callback, type Dispatch } from '../buildStore';
import {
  credentialText,
  PRE_VERIFICATION_TOKEN_KEY,
  readTempCredentials,
  TEMP_CREDENTIALS_KEY,
  tokenOf,
  writeTempCredentials,
} from './credentials';
import { askGoogle } from './googleAccount';

export type AccountCountry = { label: string; value: string };

const NO_CREDENTIALS_SAVED = 'Unable to save temporary connect credentials';

/** The countries of a reply, leaving out entries that could not be shown or sent back. */
function countriesOf(data: unknown[]): AccountCountry[] {
  // Both fields must be texts: an entry with label "France" and value "FR" stays, one with the
  // number 33 as its value is dropped. The type guard lets the result count as AccountCountry.
  return data.filter(
    (entry): entry is AccountCountry =>
      isPlainRecord(entry) && typeof entry.label === 'string' && typeof entry.value === 'string',
  );
}

/** Name and username of the account under creation, for the sign-up requests. */
async function storedIdentity() {
  // Null means that no credentials could be read. A stored record without a name still counts,
  // with that field undefined.
  const credentials = await readTempCredentials();
  if (!credentials) return null;
  return { name: credentials.name, username: credentials.username };
}

/**
 * Sends a sign-up with the stored name and username and keeps the reply as the
 * credentials. Gives the reply's token, or null once the failure is reported.
 */
async function sendSignUp(path: string, fields: Record<string, unknown>, done: Callback): Promise<string | null> {
  // Checked before anything is sent, so a sign-up without stored credentials makes no request.
  const identity = await storedIdentity();
  if (!identity) {
    done(UNKNOWN_ERROR);
    return null;
  }
  // The given fields are spread last and would win over a stored name or username of the same key.
  // A failed request is not caught here; it rejects to the caller, which reports it.
  const { data } = await apiClient.post(authUrl(path), { ...identity, ...fields });
  const reply = recordOf(data);
  const token = tokenOf(reply);
  if (!reply || !token) {
    done(NO_CREDENTIALS_SAVED);
    return null;
  }
  // Written only once a token is found, so a reply without one leaves the earlier credentials as
  // they were. The reply replaces the stored record rather than being merged into it.
  await writeTempCredentials(reply);
  return token;
}

/** Apple and Google sign-up keep the reply's token as the session token (not signed in yet). */
async function finishExternalSignUp(path: string, fields: Record<string, unknown>, done: Callback) {
  try {
    const token = await sendSignUp(path, fields, done);
    // A null token means sendSignUp has already reported the failure, so nothing more is said
    // here.
    if (!token) return;
    await secureStorage.setItem('token', token);
    done();
  } catch (error) {
    logFailure('Sign-up failed', error, 'error');
    done(logDisplayError(error));
  }
}

const enableConnect = () => async (firstname: string, callback?: Callback) => {
  const done = callOnce(callback);
  try {
    const { data } = await apiClient.get(authUrl('/auth/username'), { params: { firstname } });
    const reply = recordOf(data);
    if (!reply) {
      done('Could not retrieve a username');
      return;
    }
    // Unlike a sign-up reply, this one needs no token; any record is accepted and becomes the
    // starting credentials.
    await writeTempCredentials(reply);
    done();
  } catch (error) {
    done(logDisplayError(error));
  }
};

/** Loads the stored credentials into the state; resolves once that is done. */
const fetchTempCredentials = (dispatch: Dispatch) => async () => {
  // An unreadable copy already comes back as null, so this catch is for storage that fails. The
  // promise resolves either way, and the state is left alone when there is nothing to load.
  try {
    const credentials = await readTempCredentials();
    if (credentials) dispatch({ type: ACTIONS.FETCH_TEMP_CREDENTIALS, payload: credentials });
  } catch (error) {
    logFailure('Could not read temp_credentials', error);
  }
};

const validateUsername = () => async (username: string, callback?: Callback) => {
  const done = callOnce(callback);
  try {
    // Only a refusal matters: the reply carries nothing the app uses.
    await apiClient.post(authUrl('/auth/username/validate'), { username });
    const credentials = await readTempCredentials();
    if (!credentials) {
      done('Could not retrieve Connect parameters');
      return;
    }
    // Only the stored name and the validated username are written back. Any other field kept from
    // an earlier reply is dropped, and a refused username never gets this far because the request
    // throws.
    await secureStorage.setItem(TEMP_CREDENTIALS_KEY, JSON.stringify({ name: credentials.name, username }));
    done();
  } catch (error) {
    done(logDisplayError(error));
  }
};

const signup = () => async ({ email }: { email: string }, callback?: Callback) => {
  const done = callOnce(callback);
  try {
    const token = await sendSignUp('/auth/signup', { email }, done);
    if (!token) return;
    // Kept apart from the session token: it only lets the e-mail be changed
    // before the account is verified, and signs nothing in.
    await secureStorage.setItem(PRE_VERIFICATION_TOKEN_KEY, token);
    done();
  } catch (error) {
    done(logDisplayError(error));
  }
};

const appleSignUp = () => async (callback?: Callback) => {
  // A separate try around Apple's own dialog gives its failures a fixed text, while failures of
  // the request that follows get the text of their error.
  const done = callOnce(callback);
  let credential;
  try {
    credential = await appleAuth.signIn({ email: true });
  } catch (error) {
    logFailure('Apple sign-up was not completed', error, 'error');
    done('Error completing Apple Authentication');
    return;
  }
  await finishExternalSignUp(
    '/auth/signup/apple',
    { email: credential.email, apple_user_id: credential.user, apple_identity_token: credential.identityToken },
    done,
  );
};

const googleSignUp = () => async (callback?: Callback) => {
  const done = callOnce(callback);
  // The access token is asked for as a substitute for a missing identity token. On null, askGoogle
  // has already called `done`.
  const asked = await askGoogle(done, true);
  if (!asked) return;
  const { account, accessToken } = asked;
  // The access token is sent only when the account has no idToken, meaning null or undefined; an
  // empty string would be sent as it is.
  await finishExternalSignUp(
    '/auth/signup/google',
    {
      email: account.user.email,
      google_user_id: account.user.id,
      google_identity_token: account.idToken ?? accessToken,
    },
    done,
  );
};

const verifyPassword = () => async ({ password }: { password: string }, callback?: Callback) => {
  const done = callOnce(callback);
  try {
    const credentials = await readTempCredentials();
    if (!credentials) {
      done('Cannot verify password without credentials');
      return;
    }
    // The password is proved by an ordinary sign-in with the stored username, so the step works
    // only after a sign-up step has stored one.
    const { data } = await apiClient.post(authUrl('/auth/signin'), { username: credentialText(credentials, 'username'), password });
    const token = tokenOf(data);
    if (!token) {
      done('Unknown error with sign in');
      return;
    }
    // The session token is stored before the pre-verification token is removed. If storing fails,
    // the old token is still there and the e-mail can still be changed.
    await secureStorage.setItem('token', token);
    await secureStorage.removeItem(PRE_VERIFICATION_TOKEN_KEY);
    done();
  } catch (error) {
    done(logDisplayError(error));
  }
};

const updateEmailForVerification = () => async ({ email }: { email: string }, callback?: Callback) => {
  const done = callOnce(callback);
  try {
    const preVerificationToken = await secureStorage.getItem(PRE_VERIFICATION_TOKEN_KEY);
    if (!preVerificationToken) {
      done('Not authorized to set email for verification');
      return;
    }
    // The token goes into the header of this one request, so no session needs to be stored for it.
    await apiClient.post(
      authUrl('/auth/email/update'),
      { email, verification: true },
      { headers: { Authorization: `Bearer ${preVerificationToken}` } },
    );
    // The token stays under its own key only: stored as the session token it
    // would open the app on an unverified account at the next start.
    done();
  } catch (error) {
    done(logDisplayError(error));
  }
};

const fetchAccountCountries = () => async (callback?: Callback) => {
  const done = callOnce(callback);
  // Declared outside the try so that the callback runs after it: an exception thrown by the
  // callback is then not reported as a failed fetch.
  let data: unknown;
  try {
    ({ data } = await apiClient.get(connectUrl('/connect/account/countries')));
  } catch (error) {
    logFailure('Problem fetching account countries', error);
    done(logDisplayError(error));
    return;
  }
  if (isEmptyReply(data) || !Array.isArray(data)) {
    console.warn('No data returned for account countries');
    return;
  }
  // Success passes null as the error and the list second. The list may be empty when no entry had
  // two texts.
  done(null, countriesOf(data));
};

const setAccountCountry = () => async (country: string | null | undefined, callback?: Callback) => {
  const done = callOnce(callback);
  try {
    // An undefined country would vanish from the JSON body, so it is turned into null and the
    // field is always sent.
    const { data } = await apiClient.put(connectUrl('/connect/account/country'), { country: country ?? null });
    if (isEmptyReply(data)) {
      done('No data returned for account country');
      return;
    }
    done(null, data);
  } catch (error) {
    logFailure('Problem setting account country', error);
    done(logDisplayError(error));
  }
};

/**
 * Each entry is a function that returns the operation. Only fetchTempCredentials uses the dispatch
 * it is given; the others work through storage and their callback.
 */
export const signUpOperations = {
  enableConnect,
  fetchTempCredentials,
  validateUsername,
  signup,
  appleSignUp,
  googleSignUp,
  verifyPassword,
  updateEmailForVerification,
  fetchAccountCountries,
  setAccountCountry,
};
