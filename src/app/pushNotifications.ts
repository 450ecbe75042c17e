// Push registration and the two notification listeners that AppRoot installs
// once per start. Every failure is logged and never shown.
import { API, getBaseURL } from '../api/API';
import { plainClient } from '../api/plainClient';
import { isPlainRecord, textOf } from '../model/fields';
import { navigate } from '../navigation/navigationRef';
import { deviceInfo } from '../platform/deviceInfo';
import { pushNotifications } from '../platform/notifications';
import type { PushNotice } from '../platform/notifications/types';
import { storage } from '../platform/storage';
import type { AppMessage } from '../stores/AppStore';
import { notificationRoute } from './notificationRoute';
import { logFailure } from '../api/logFailure';

export const NOTIFICATION_TOKEN_KEY = 'notification_token';
/** A tapped notification navigates this long after the tap, once the app has come up. */
export const TAPPED_NAVIGATION_DELAY_MS = 500;

async function permissionGranted(): Promise<boolean> {
  if ((await pushNotifications.getPermission()) === 'granted') return true;
  return (await pushNotifications.requestPermission()) === 'granted';
}

async function sendRegistration(pushToken: string): Promise<void> {
  const root = getBaseURL(API.DEV_NOTIFICATIONS);
  if (!root) throw new Error('The notifications service has no address');
  await plainClient.post(`${root}/notifications/register`, {
    timezone: deviceInfo.timeZone(),
    expo_push_token: pushToken,
  });
}

/**
 * Registers the token of an earlier start with the notifications service, then
 * fetches this start's token, stores it and hands it to the member's account.
 * The first failure ends the run, so a token the service could not take is
 * neither refreshed nor sent on; the next start registers the stored one again.
 */
export async function registerForPushNotifications(saveNotificationToken: (pushToken?: string) => unknown): Promise<void> {
  if (!pushNotifications.isPhysicalDevice()) return;
  try {
    const earlier = textOf(await storage.getItem(NOTIFICATION_TOKEN_KEY));
    if (earlier) await sendRegistration(earlier);

    if (!(await permissionGranted())) {
      console.error('Failed to get push token for push notification!');
      return;
    }

    const pushToken = textOf(await pushNotifications.getPushToken());
    if (!pushToken) throw new Error('The push service gave no token');
    await storage.setItem(NOTIFICATION_TOKEN_KEY, pushToken);
    await saveNotificationToken(pushToken);
  } catch (error) {
    // The failed request carried the push token in its body: only a summary is logged.
    logFailure('Could not retrieve PUSH token', error);
  }
}

type Banner = { sendAppMessage: (message: AppMessage) => void; clearMessage: () => void };

/** A foreground notification shows its text in the message banner, tappable when it names a route. */
function showInBanner(notice: PushNotice, { sendAppMessage, clearMessage }: Banner): void {
  const body = textOf(notice?.body);
  const data = isPlainRecord(notice?.data) ? notice.data : {};
  if (!body || data.id_type === 'chat') return;
  const route = notificationRoute(data);
  let opened = false;
  sendAppMessage({
    message: body,
    action: route
      ? () => {
          // A second tap before the banner goes must not open the screen twice.
          if (opened) return;
          opened = true;
          navigate(route.name, route.params);
          clearMessage();
        }
      : null,
  });
}

function openLater(notice: PushNotice): void {
  const route = notificationRoute(notice?.data);
  if (!route) return;
  setTimeout(() => navigate(route.name, route.params), TAPPED_NAVIGATION_DELAY_MS);
}

/** Installs the foreground presentation and both listeners; they live as long as the app. */
export function installNotificationListeners(banner: Banner): void {
  pushNotifications.setForegroundPresentation();
  pushNotifications.onReceived((notice) => {
    try {
      showInBanner(notice, banner);
    } catch (error) {
      logFailure('Could not show notification', error);
    }
  });
  pushNotifications.onTapped((notice) => {
    try {
      openLater(notice);
    } catch (error) {
      logFailure('Could not open notification', error);
    }
  });
}
