// Web: the browser's Intl settings hold the time zone of the machine.
import type { DeviceInfo } from './types';

export const deviceInfo = {
  timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone || undefined,
} satisfies DeviceInfo;
