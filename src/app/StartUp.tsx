import { useContext, useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { extra } from '../api/config';
import * as AppStore from '../stores/AppStore';
import * as AuthStore from '../stores/AuthStore';
import * as CommsStore from '../stores/CommsStore';
import * as ContentStore from '../stores/ContentStore';
import * as EventsStore from '../stores/EventsStore';
import * as ProfileStore from '../stores/ProfileStore';
import { CHATROOM_ID_KEY, CURRENT_TOPIC_ID_KEY } from '../stores/CommsStore';
import { PRE_VERIFICATION_TOKEN_KEY } from '../stores/auth/credentials';
import { googleSignIn } from '../platform/googleSignIn';
import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';
import { navigate } from '../navigation/navigationRef';
import { RouteNames } from '../navigation/RouteNames';
import { installNotificationListeners, registerForPushNotifications } from './pushNotifications';
import { checkForAppUpdate } from './updatePrompt';
import { logFailure } from '../api/logFailure';

const isProduction = () => extra.RUNTIME_ENVIRONMENT === 'production';
const ignore = () => undefined;

/** Runs one step on its own: a throw or a rejection is logged and stops nothing else. */
function step(name: string, run: () => unknown): void {
  try {
    Promise.resolve(run()).catch((error) => logFailure(`Start-up step failed: ${name}`, error));
  } catch (error) {
    logFailure(`Start-up step failed: ${name}`, error);
  }
}

/** A stored text, or null when none is stored or the storage cannot be read. */
async function stored(read: (key: string) => Promise<string | null>, key: string): Promise<string | null> {
  try {
    const value = await read(key);
    return typeof value === 'string' && value !== '' ? value : null;
  } catch (error) {
    console.warn(`Could not read ${key}`, error);
    return null;
  }
}

type Operations = {
  app: AppStore.AppOperations;
  auth: React.ContextType<typeof AuthStore.Context>;
  content: React.ContextType<typeof ContentStore.Context>;
  profile: React.ContextType<typeof ProfileStore.Context>;
  events: React.ContextType<typeof EventsStore.Context>;
  comms: React.ContextType<typeof CommsStore.Context>;
};

/**
 * Runs the app's start-up sequence once and follows its moves between the
 * foreground and the background for as long as it lives. It draws nothing, so
 * the store changes it reads redraw nothing but itself.
 */
export function StartUp() {
  const ops: Operations = {
    app: useContext(AppStore.Operations),
    auth: useContext(AuthStore.Context),
    content: useContext(ContentStore.Context),
    profile: useContext(ProfileStore.Context),
    events: useContext(EventsStore.Context),
    comms: useContext(CommsStore.Context),
  };
  // The listeners outlive this draw; they reach the stores through the latest one.
  const latest = useRef(ops);
  latest.current = ops;
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const { app, auth, content, profile } = latest.current;
    let appState: AppStateStatus = AppState.currentState;

    const onAppStateChange = async (next: AppStateStatus) => {
      appState = next;
      const { comms, events, profile: own } = latest.current;
      if (next === 'active') {
        const room = await stored(storage.getItem, CHATROOM_ID_KEY);
        // Gone to the background again while the room was read: no socket may open there.
        if (room && appState === 'active') {
          step('stop the chat listener', () => comms.unsubscribeMessageListener());
          step('start the chat listener', () => comms.startMessageListener(room));
        }
        const topic = await stored(storage.getItem, CURRENT_TOPIC_ID_KEY);
        if (topic) step('mark the topic seen', () => comms.logLastMessageSeen(topic));
        if (await stored(secureStorage.getItem, 'token')) {
          step('fetch the activity wall', () => own.refreshProfileActivity(ignore));
          step('fetch the upcoming listings', () => own.fetchProfileUpcomingWatchParties(ignore));
          step('fetch the updates feed', () => events.fetchWatchPartyPosts(ignore));
        }
        if (isProduction()) step('check for updates', () => checkForAppUpdate('app state'));
      } else if (next === 'background') {
        step('stop the chat listener', () => comms.unsubscribeMessageListener());
        const topic = await stored(storage.getItem, CURRENT_TOPIC_ID_KEY);
        if (topic) step('mark the topic seen', () => comms.logLastMessageSeen(topic));
      }
    };

    step('watch the app state', async () => {
      try {
        await storage.multiRemove([CHATROOM_ID_KEY, CURRENT_TOPIC_ID_KEY]);
      } finally {
        // Followed even when the old room could not be cleared.
        AppState.addEventListener('change', (next) => void onAppStateChange(next));
      }
    });
    step('register for push notifications', () => registerForPushNotifications(auth.saveNotificationToken));
    step('install the notification listeners', () =>
      installNotificationListeners({ sendAppMessage: app.sendAppMessage, clearMessage: app.clearMessage }),
    );
    step('fetch the profile', async () => {
      if (await stored(secureStorage.getItem, 'token')) await profile.fetchProfile();
    });
    step('load the default titles', () => content.initDefaultTitles());
    step('check for a new user', () => auth.checkIfNewUser());
    step('restore the session', () => auth.tryLocalSignin());
    step('configure Google sign-in', () => googleSignIn.configure());
    // Only the signed-out set has this route; elsewhere the navigation does nothing.
    step('open a pending sign-up', async () => {
      if (await stored(secureStorage.getItem, PRE_VERIFICATION_TOKEN_KEY)) navigate(RouteNames.VerifyPassword, {});
    });
    step('hide the logout options', () => app.hideLogoutOptions());
    if (isProduction()) step('check for updates', () => checkForAppUpdate('init'));
  }, []);

  return null;
}
