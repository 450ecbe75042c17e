// Phones: expo-image-picker for the library and the camera, chosen in an alert
// titled as the caller asks; expo-image-manipulator turns and resizes the pick.
// Both are fetched when the member first picks a photo.
import { Alert } from 'react-native';
import type { ImagePickerOptions } from 'expo-image-picker';
import { pickedPhotoOf, toJpeg } from './edit';
import type { PhotoPicker } from './types';

type Source = 'camera' | 'library' | null;

const askSource = (title: string) =>
  new Promise<Source>((resolve) => {
    Alert.alert(
      title,
      undefined,
      [
        { text: 'Take Photo...', onPress: () => resolve('camera') },
        { text: 'Choose from Library...', onPress: () => resolve('library') },
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });

const options: ImagePickerOptions = { mediaTypes: ['images'], exif: true, quality: 1 };

export const photoPicker = {
  async pick(title) {
    const source = await askSource(title);
    if (!source) return null;
    const ImagePicker = await import('expo-image-picker');
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
    }
    const result =
      source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    return asset ? pickedPhotoOf(asset) : null;
  },
  toJpeg,
} satisfies PhotoPicker;
