// Packaged pictures go through expo-asset's loader; text addresses through the
// image cache of expo-image.
import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import type { PicturePrefetcher } from './types';

export const picturePrefetcher = {
  async prefetch(pictures) {
    await Promise.all(
      pictures.map((picture) =>
        typeof picture === 'string' ? Image.prefetch(picture) : Asset.fromModule(picture).downloadAsync(),
      ),
    );
  },
} satisfies PicturePrefetcher;
