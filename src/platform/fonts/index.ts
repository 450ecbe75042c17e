// expo-font on the phones and on web (where it injects @font-face rules).
import { useFonts as useExpoFonts } from 'expo-font';
import type { FontLoader } from './types';

export const fontLoader = {
  useFonts(fonts) {
    const [loaded, error] = useExpoFonts(fonts);
    // A font that cannot load must not keep the app on the placeholder forever.
    return loaded || error != null;
  },
} satisfies FontLoader;
