import { googleSignIn as google } from '../../platform/googleSignIn';
import type { GoogleAccount } from '../../platform/googleSignIn/types';
import { isIOS } from '../../platform/detection';
import type { Callback } from '../buildStore';
import { logFailure } from '../../api/logFailure';

type Asked = { account: GoogleAccount; accessToken: string | null };

/**
 * Runs Google's sign-in (offered on iOS only) and hands back the account, with
 * its access token when `withTokens`. A cancel or failure, or an answer without
 * user details, is reported through `done` with its fixed text, giving null.
 */
export async function askGoogle(done: Callback, withTokens = false): Promise<Asked | null> {
  let account: GoogleAccount | null;
  let accessToken: string | null = null;
  try {
    if (!isIOS()) throw new Error('Google sign-in is offered on iOS only');
    await google.hasPlayServices();
    account = await google.signIn();
    if (withTokens) accessToken = (await google.getTokens()).accessToken;
  } catch (error) {
    logFailure('Google sign-in was not completed', error, 'error');
    done('Error completing Google Authentication');
    return null;
  }
  if (!account?.user) {
    done('Could user details from Google.');
    return null;
  }
  return { account, accessToken };
}
