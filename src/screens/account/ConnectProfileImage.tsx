/*
 * Finishes sign-up around the picture form: the form's secondary action signs the member in from
 * what is stored on the device. Once signed in, the keys that sign-up left behind are read into
 * memory first, then used to choose which screen to open, and finally removed from storage. The
 * order matters, because navigation waits for the signed-in screens and may run after the keys
 * have gone.
 */
import React, { useContext } from 'react';
import * as AppStore from '../../stores/AppStore';
import * as AuthStore from '../../stores/AuthStore';
import * as ProfileStore from '../../stores/ProfileStore';
import { TEMP_CREDENTIALS_KEY } from '../../stores/auth/credentials';
import { FESTIVAL_CREDENTIALS_KEY } from '../../stores/festivalCredentials';
import { secureStorage } from '../../platform/secureStorage';
import { storage } from '../../platform/storage';
import { RouteNames } from '../../navigation/RouteNames';
import { navigateIfOffered, whenRootOffers } from '../../navigation/whenRootOffers';
import { ProfileImageForm } from './components/ProfileImageForm';
import { useBlockedBack } from './components/useBlockedBack';

const PENDING_KEYS = ['initAppViaEventCode', 'initAppViaFestivalCode', FESTIVAL_CREDENTIALS_KEY] as const;

export const NO_SESSION_TEXT = 'Could not sign you in to your new account. Please sign in with your username and password.';

/**
 * Each key is read on its own, and a failed read counts as null. One unreadable key therefore
 * neither hides the others nor makes the promise reject, which would skip the navigation and the
 * cleanup.
 */
async function readPending() {
  const values: Record<string, string | null> = {};
  for (const key of PENDING_KEYS) {
    try {
      values[key] = await storage.getItem(key);
    } catch {
      values[key] = null;
    }
  }
  return values;
}

/**
 * A failure is only logged, since the member is already signed in by the time this runs.
 */
async function removeSignUpKeys() {
  try {
    await secureStorage.removeItem(TEMP_CREDENTIALS_KEY);
    await storage.multiRemove(['initAppViaEventCode', FESTIVAL_CREDENTIALS_KEY, 'initAppViaFestivalCode']);
  } catch (error) {
    console.warn(error);
  }
}

/** The last step of sign-up: an optional picture, then the new member is signed in. */
export function ConnectProfileImage() {
  const { tryLocalSignin, saveNotificationToken } = useContext(AuthStore.Context);
  const { fetchProfile } = useContext(ProfileStore.Context);
  const { addError } = useContext(AppStore.Context);
  useBlockedBack();

  const finish = async () => {
    // The callback is the only sign of success, so the flag is set first thing in it, ahead of any
    // asynchronous work. The check after the await relies on tryLocalSignin calling back before
    // its promise settles.
    let signedIn = false;
    await tryLocalSignin(() => {
      signedIn = true;
      readPending().then((pending) => {
        // The signed-in set is drawn a moment after the sign-in; the pending
        // listing or festival opens on it.
        whenRootOffers(RouteNames.MainBottomTab, () => {
          // These checks are not exclusive. With an event code and a festival code both stored,
          // the invitation is requested first and the festival after it.
          if (pending.initAppViaEventCode) navigateIfOffered(RouteNames.FuncDetail, { payload: 'InviteConfirmation' });
          if (pending.initAppViaFestivalCode) navigateIfOffered(RouteNames.FestivalDetail);
          if (pending[FESTIVAL_CREDENTIALS_KEY]) navigateIfOffered(RouteNames.FestivalDetail);
        });
        // This and the next two steps don't wait for the root navigator to change; the callback
        // above works from the values already read.
        saveNotificationToken();
        fetchProfile();
        return removeSignUpKeys();
      });
    });
    // Without a session the screen would stay, its way back blocked, saying nothing.
    if (!signedIn) addError(NO_SESSION_TEXT);
  };

  return <ProfileImageForm headerText="Set Profile Image" submitButtonText="UPLOAD" secondaryAction={finish} />;
}
