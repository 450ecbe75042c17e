// Google's own sign-in button, wide and dark.
import React from 'react';
import { GoogleSigninButton } from '@react-native-google-signin/google-signin';

/**
 * Starts no sign-in itself: a press only runs the caller's onPress. The web variant takes the same
 * prop.
 */
export function GoogleSignInButton({ onPress }: { onPress: () => void }) {
  return (
    <GoogleSigninButton
      size={GoogleSigninButton.Size.Wide}
      color={GoogleSigninButton.Color.Dark}
      style={{ width: 200, height: 48 }}
      onPress={onPress}
    />
  );
}
