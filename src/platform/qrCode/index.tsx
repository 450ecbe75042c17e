// react-native-qrcode-svg (drawn with react-native-svg, on the phones and the
// web alike), with the app's transparent logo in the middle. The library is
// fetched with the first code drawn; until then the code's square stays empty.
import React from 'react';
import { View } from 'react-native';
import type QRCodeView from 'react-native-qrcode-svg';
import { lazyComponent } from '../codeLoading';
import type { QRCodeComponent } from './types';

const LOGO = require('../../assets/icons/logo.png');

type DrawnProps = React.ComponentProps<typeof QRCodeView>;

const QRCode = lazyComponent<DrawnProps>(
  'The QR code',
  () => import('react-native-qrcode-svg').then((module) => module.default),
  ({ size }) => <View style={{ width: size, height: size }} />,
);

export const QRCodeImage: QRCodeComponent = ({ value, size, logoSize, logoBackgroundColor, accessibilityLabel, testID }) => (
  <View accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel} testID={testID}>
    <QRCode value={value} size={size} logo={LOGO} logoSize={logoSize} logoBackgroundColor={logoBackgroundColor} />
  </View>
);
