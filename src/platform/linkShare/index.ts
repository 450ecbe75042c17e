// React Native's share sheet, opened on an address (iOS); other platforms copy
// the address instead, so the screens call this only on iOS.
import { Share } from 'react-native';
import type { LinkShare } from './types';

export const linkShare = {
  async share(url) {
    await Share.share({ url });
  },
} satisfies LinkShare;
