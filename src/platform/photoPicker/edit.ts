/*
 * Reads from a picked asset the turn it needs, and separately renders a JPEG. The JPEG step
 * ignores the photo's rotation, so callers must pass it as edits.rotate.
 */
import type { ImagePickerAsset } from 'expo-image-picker';
import type { JpegPhoto, PhotoEdits, PickedPhoto } from './types';

// EXIF orientation → the clockwise turn that puts the photo upright.
const TURN_FOR_ORIENTATION: Record<number, PickedPhoto['rotation']> = { 3: 180, 6: 90, 8: 270 };

export function pickedPhotoOf(asset: ImagePickerAsset): PickedPhoto {
  // Without EXIF this is NaN, which matches no entry and gives 0; orientation 6 gives 90.
  const orientation = Number(asset.exif?.Orientation);
  return { uri: asset.uri, width: asset.width, height: asset.height, rotation: TURN_FOR_ORIENTATION[orientation] ?? 0 };
}

/** expo-image-manipulator serves phones and the web (on a canvas) alike. */
export async function toJpeg(photo: PickedPhoto, edits: PhotoEdits): Promise<JpegPhoto> {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(photo.uri);
  if (edits.rotate !== 0) context.rotate(edits.rotate);
  // Runs after the turn, so the sizes are the turned photo's: 4000x3000 turned by 90 needs
  // 3000x4000 proportions.
  context.resize({ width: edits.width, height: edits.height });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1, base64: true });
  return { uri: saved.uri, base64: saved.base64 ?? '' };
}
