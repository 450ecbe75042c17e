import React from 'react';
import { QRCodeImage } from '../../../platform/qrCode';

/** The QR code of a listing's link, the app's logo on black in its middle. */
export function ListingLinkQRCode({ link, size, logoSize, testID }: { link: string; size: number; logoSize: number; testID: string }) {
  return (
    <QRCodeImage value={link} size={size} logoSize={logoSize} logoBackgroundColor="#000" accessibilityLabel="QR code of the listing link" testID={testID} />
  );
}
