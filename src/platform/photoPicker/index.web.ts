// Web: no camera choice (an alert has one button here); the browser's file
// chooser stands in for the photo library, and the canvas does the edits.
import * as ImagePicker from 'expo-image-picker';
import { pickedPhotoOf, toJpeg } from './edit';
import type { PhotoPicker } from './types';

export const photoPicker = {
  async pick() {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    const asset = result.canceled ? undefined : result.assets?.[0];
    return asset ? pickedPhotoOf(asset) : null;
  },
  toJpeg,
} satisfies PhotoPicker;
