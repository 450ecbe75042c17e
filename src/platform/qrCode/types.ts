import type { ComponentType } from 'react';

export type QRCodeProps = {
  /** The text the code holds. */
  value: string;
  /** Width and height, in points. */
  size: number;
  /** The side of the logo drawn in the middle of the code. */
  logoSize: number;
  logoBackgroundColor: string;
  /** What a screen reader announces for the picture. */
  accessibilityLabel: string;
  testID?: string;
};

/** A QR code with the app's logo in its middle. */
export type QRCodeComponent = ComponentType<QRCodeProps>;
