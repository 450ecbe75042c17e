// expo-clipboard on the phones and on web (the browser's clipboard API), fetched
// with the first copy.
import type { Clipboard } from './types';

export const clipboard = {
  async setText(text: string) {
    const ExpoClipboard = await import('expo-clipboard');
    await ExpoClipboard.setStringAsync(text);
  },
} satisfies Clipboard;
