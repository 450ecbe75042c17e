import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { width_screen } from '../components/sizes';
import { isWeb } from '../platform/detection';

const across = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };

/** The root stack's header: a left-to-right gradient of the brand colours. */
export function headerBackground() {
  return <LinearGradient colors={['#22CB00', '#FF8A00', '#289FC7']} {...across} style={StyleSheet.absoluteFill} />;
}

/** The dark header of most stacks. */
export function moviesHeaderBackground() {
  return <LinearGradient colors={['#191919', '#191919']} style={StyleSheet.absoluteFill} />;
}

/** The yellow header of the external title page. */
export function IMDBGradient() {
  return <LinearGradient colors={['#f5c518', '#f5c518']} style={StyleSheet.absoluteFill} />;
}

const logo = require('../assets/Logos/pellomar_logo_800x118.png');

/**
 * The product logo in place of a header title. It is an image by role: in the
 * browser the picture's own element comes only once it has loaded, and a name
 * on a box with no role is no name a screen reader may read.
 */
export function LogoTitle() {
  return (
    <View style={isWeb() ? styles.webShadow : styles.shadow} testID="logo-title">
      <Image source={logo} resizeMode="contain" style={styles.logo} accessible accessibilityRole="image" accessibilityLabel="Pellomar" />
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 10 },
  },
  // A shadow on a view with no fill falls from what the view draws (the logo's letters)
  // on the phones; the browser would cast it from the whole box, a grey band under the
  // logo, so there the same shadow follows the picture's shape.
  webShadow: { filter: 'drop-shadow(0px 10px 2px rgba(0, 0, 0, 0.1))' },
  logo: { width: width_screen * 0.5, height: width_screen * 0.09, marginBottom: 5 },
});
