// Phones: expo-notifications for permission, token and events, expo-device for
// the physical-device check. The push token is asked for with the project id of
// the app's configuration, without which the push service gives none.
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { isAndroid } from '../detection';
import type { PushNotice, PushNotifications } from './types';
import { logFailure } from '../../api/logFailure';

const noticeOf = (notification: Notifications.Notification | undefined): PushNotice => {
  const content = notification?.request?.content;
  return { body: content?.body, data: content?.data };
};

function projectId(): string | undefined {
  const fromBuild = Constants.easConfig?.projectId;
  const fromConfig = (Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined)?.eas?.projectId;
  const id = fromBuild ?? fromConfig;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

export const pushNotifications = {
  isPhysicalDevice: () => Device.isDevice,
  async getPermission() {
    return (await Notifications.getPermissionsAsync()).status;
  },
  async requestPermission() {
    // Android 13 and later only shows the permission prompt once a channel exists.
    if (isAndroid()) {
      await Notifications.setNotificationChannelAsync('default', {
        name: 'default',
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    }
    return (await Notifications.requestPermissionsAsync()).status;
  },
  async getPushToken() {
    const id = projectId();
    if (!id) throw new Error('The app configuration has no project id for push tokens');
    return (await Notifications.getExpoPushTokenAsync({ projectId: id })).data;
  },
  setForegroundPresentation() {
    // The app shows the text in its own banner; the system only keeps it in
    // the notification list, where the member can still tap it.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },
  onReceived(listener) {
    return Notifications.addNotificationReceivedListener((notification) => listener(noticeOf(notification)));
  },
  onTapped(listener) {
    const handled = new Set<string>();
    const handle = (response: Notifications.NotificationResponse | null | undefined) => {
      if (!response) return;
      const id = response.notification?.request?.identifier;
      if (id) {
        if (handled.has(id)) return;
        handled.add(id);
      }
      listener(noticeOf(response.notification));
    };
    const subscription = Notifications.addNotificationResponseReceivedListener(handle);
    // The tap that launched the app may be kept only as the last response, never
    // reaching a listener added after launch; each tap is handled once either way.
    try {
      const launching = Notifications.getLastNotificationResponse();
      if (launching) {
        handle(launching);
        Notifications.clearLastNotificationResponse();
      }
    } catch (error) {
      logFailure('Could not read the notification that opened the app', error);
    }
    return subscription;
  },
} satisfies PushNotifications;
