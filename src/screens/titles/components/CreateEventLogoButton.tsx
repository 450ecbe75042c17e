/*
 * Draws a fixed-size round button with a gradient and the logo inside, and leaves what a press
 * does to the onPress it is given.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Colors } from '../../../components/sizes';

/**
 * Button, corner radii and logo derive from this one number: 64 gives a radius of 32, hence a
 * circle, and a logo 38.4 wide.
 */
const SIZE = 64;

/** A round button in the call-to-action gradient holding the app's logo: starts a listing of the title. */
export function CreateEventLogoButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Create a listing of this title"
      onPress={onPress}
      style={styles.button}
      testID="create-listing-button"
    >
      <LinearGradient colors={[Colors.orange, Colors.red, Colors.accent]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.fill}>
        <Image source={require('../../../assets/icons/logo.png')} style={styles.logo} resizeMode="contain" accessibilityLabel="" />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The gradient repeats the button's radius because the button does not clip its content; without
 * it, square corners would show.
 */
const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  fill: { flex: 1, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  logo: { width: SIZE * 0.6, height: SIZE * 0.6, borderRadius: SIZE * 0.12 },
});
