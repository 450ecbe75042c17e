// Web: a browser gets no push token from the phones' push service, so nothing
// registers and no notification arrives. Development builds let the browser
// tests deliver one through the test bridge, as the service would.
import { exposeToBrowserTests } from '../../app/devBridge';
import type { PushNotice, PushNotifications } from './types';

type Listener = (notice: PushNotice) => void;
const received = new Set<Listener>();
const tapped = new Set<Listener>();

const subscribe = (listeners: Set<Listener>, listener: Listener) => {
  listeners.add(listener);
  return { remove: () => void listeners.delete(listener) };
};

exposeToBrowserTests('deliverNotification', (notice: PushNotice, how?: { tapped?: boolean }) => {
  (how?.tapped ? tapped : received).forEach((listener) => listener(notice));
});

export const pushNotifications = {
  isPhysicalDevice: () => false,
  getPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  getPushToken: () => Promise.reject(new Error('A browser has no push token')),
  setForegroundPresentation: () => undefined,
  onReceived: (listener) => subscribe(received, listener),
  onTapped: (listener) => subscribe(tapped, listener),
} satisfies PushNotifications;
