// react-native-qrcode-svg (drawn with react-native-svg, on the phones and the web
// alike), with the app's transparent logo in the middle. The library is fetched with
// the first code drawn; until then the code's square stays empty. The logo is laid
// over the code as a plain picture, as the library would draw it (a light margin round
// a square of the logo's background): a logo drawn inside the SVG shows on screen, but
// the web capture of the share card draws an SVG without the pictures it holds.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import type QRCodeView from 'react-native-qrcode-svg';
import { lazyComponent } from '../codeLoading';
import type { QRCodeComponent } from './types';

const LOGO = require('../../assets/icons/logo.png');
/** The library's defaults: the light margin round the logo's square, and the code's background. */
const LOGO_MARGIN = 2;
const BACKGROUND = '#FFFFFF';

type DrawnProps = React.ComponentProps<typeof QRCodeView>;

const QRCode = lazyComponent<DrawnProps>(
  'The QR code',
  () => import('react-native-qrcode-svg').then((module) => module.default),
  ({ size }) => <View style={{ width: size, height: size }} />,
);

export const QRCodeImage: QRCodeComponent = ({ value, size, logoSize, logoBackgroundColor, accessibilityLabel, testID }) => (
  <View accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel} testID={testID} style={{ width: size, height: size }}>
    <QRCode value={value} size={size} backgroundColor={BACKGROUND} />
    <View style={styles.centre} pointerEvents="none">
      <View style={{ backgroundColor: BACKGROUND, padding: LOGO_MARGIN }}>
        <View style={{ backgroundColor: logoBackgroundColor }}>
          <Image source={LOGO} style={{ width: logoSize, height: logoSize }} contentFit="fill" accessibilityLabel="" />
        </View>
      </View>
    </View>
  </View>
);

const styles = StyleSheet.create({
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
