/** A photo the member picked, before it is made ready for upload. */
export type PickedPhoto = {
  uri: string;
  width: number;
  height: number;
  /** Clockwise turn, in degrees, that the photo needs to stand upright. */
  rotation: 0 | 90 | 180 | 270;
};

/** What the photo becomes for upload: a JPEG file and its base64 text. */
export type JpegPhoto = { uri: string; base64: string };

export type PhotoEdits = { rotate: number; width: number; height: number };

export interface PhotoPicker {
  /** Asks the member for a photo under `title`; null when they cancel. Rejects on a picker failure. */
  pick(title: string): Promise<PickedPhoto | null>;
  /** Turns and resizes the photo, then encodes it as JPEG at full quality. */
  toJpeg(photo: PickedPhoto, edits: PhotoEdits): Promise<JpegPhoto>;
}
