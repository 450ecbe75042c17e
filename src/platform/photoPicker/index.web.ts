// Web: no camera choice (an alert has one button here); the browser's file
// chooser stands in for the photo library, and the canvas does the edits.
// Both libraries are fetched when the member first picks a photo.
import { pickedPhotoOf, toJpeg } from './edit';
import type { PhotoPicker } from './types';

export const photoPicker = {
  async pick() {
    const ImagePicker = await import('expo-image-picker');
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    const asset = result.canceled ? undefined : result.assets?.[0];
    return asset ? pickedPhotoOf(asset) : null;
  },
  toJpeg,
} satisfies PhotoPicker;
