// Phones: expo-localization reads the device's calendar settings. Read at each
// call, so a change of time zone while the app runs is picked up.
import { getCalendars } from 'expo-localization';
import type { DeviceInfo } from './types';

export const deviceInfo = {
  timeZone: () => getCalendars()[0]?.timeZone ?? undefined,
} satisfies DeviceInfo;
