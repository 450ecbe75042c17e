// The platform's own Sign in with Apple button (its look is Apple's to set).
import React from 'react';
import * as AppleAuthentication from 'expo-apple-authentication';

export function AppleSignInButton({ onPress }: { onPress: () => void }) {
  return (
    <AppleAuthentication.AppleAuthenticationButton
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.WHITE}
      cornerRadius={5}
      style={{ width: 200, height: 44 }}
      onPress={onPress}
    />
  );
}
