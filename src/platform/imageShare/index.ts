// Phones: react-native-view-shot captures into a temporary file; iOS opens the
// share sheet on its file address, Android hands the file to expo-sharing.
// The capture library is fetched with the first capture.
import { Share } from 'react-native';
import * as Sharing from 'expo-sharing';
import { isIOS } from '../detection';
import type { ImageShare } from './types';

export const imageShare = {
  async capture(view) {
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(view as Parameters<typeof captureRef>[0], { format: 'jpg', quality: 1, result: 'tmpfile' });
  },
  async share(uri, { title, subject, message }) {
    if (isIOS()) {
      const url = uri.startsWith('file://') ? uri : `file://${uri}`;
      await Share.share({ url, title, message }, { subject });
      return;
    }
    await Sharing.shareAsync(uri);
  },
} satisfies ImageShare;
