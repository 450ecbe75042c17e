// expo-localization on the phones and on web (where it reads the browser's
// languages). Read at each call, so a change of the device language shows at once.
import { getLocales } from 'expo-localization';
import type { Localization } from './types';

export const localization = {
  deviceLocale: () => getLocales()[0]?.languageTag ?? undefined,
} satisfies Localization;
