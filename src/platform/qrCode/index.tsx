// react-native-qrcode-svg (drawn with react-native-svg, on the phones and the
// web alike), with the app's transparent logo in the middle.
import React from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import type { QRCodeComponent } from './types';

const LOGO = require('../../assets/icons/logo.png');

export const QRCodeImage: QRCodeComponent = ({ value, size, logoSize, logoBackgroundColor, accessibilityLabel, testID }) => (
  <View accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel} testID={testID}>
    <QRCode value={value} size={size} logo={LOGO} logoSize={logoSize} logoBackgroundColor={logoBackgroundColor} />
  </View>
);
