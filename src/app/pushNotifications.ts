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

export const NOTIFICATION_TOKEN_KEY = 'notification_token';
/** A tapped notification navigates this long after the tap, once the app has come up. */
export const TAPPED_NAVIGATION_DELAY_MS = 500;

async function permissionGranted(): Promise<boolean> {
  if ((await pushNotifications.getPermission()) === 'granted') return true;
  return (await pushNotifications.requestPermission()) === 'granted';
}

/**
 * Fetches this start's push token, stores it, hands it to the member's account
 * and registers it with the notifications service. Each step runs even when an
 * earlier one failed, so a failing registration never keeps the account's token
 * stale; without a fresh token the stored one stands in.
 */
export async function registerForPushNotifications(saveNotificationToken: (pushToken?: string) => unknown): Promise<void> {
  if (!pushNotifications.isPhysicalDevice()) return;
  try {
    if (!(await permissionGranted())) {
      console.error('Failed to get push token for push notification!');
      return;
    }
  } catch (error) {
    console.warn('Could not retrieve PUSH token', error);
    return;
  }

  let pushToken: string | undefined;
  try {
    pushToken = textOf(await pushNotifications.getPushToken());
  } catch (error) {
    console.warn('Could not retrieve PUSH token', error);
  }
  if (pushToken) {
    await storage.setItem(NOTIFICATION_TOKEN_KEY, pushToken).catch((error) => console.warn('Could not store PUSH token', error));
  } else {
    pushToken = textOf(await storage.getItem(NOTIFICATION_TOKEN_KEY).catch(() => null));
  }
  if (!pushToken) return;

  try {
    await saveNotificationToken(pushToken);
  } catch (error) {
    console.warn('Problem saving notification token', error);
  }

  const root = getBaseURL(API.DEV_NOTIFICATIONS);
  if (!root) {
    console.warn('Could not register PUSH token: the notifications service has no address');
    return;
  }
  try {
    await plainClient.post(`${root}/notifications/register`, {
      timezone: deviceInfo.timeZone(),
      expo_push_token: pushToken,
    });
  } catch (error) {
    console.warn('Could not register PUSH token', error);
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
      console.warn('Could not show notification', error);
    }
  });
  pushNotifications.onTapped((notice) => {
    try {
      openLater(notice);
    } catch (error) {
      console.warn('Could not open notification', error);
    }
  });
}
