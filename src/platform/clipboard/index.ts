// expo-clipboard on the phones and on web (the browser's clipboard API).
import * as ExpoClipboard from 'expo-clipboard';
import type { Clipboard } from './types';

export const clipboard = {
  async setText(text: string) {
    await ExpoClipboard.setStringAsync(text);
  },
} satisfies Clipboard;
