// Sign in with Apple through expo-apple-authentication. The library itself
// reports "unavailable" on Android and on the web, so no stand-in is needed there.
import * as AppleAuthentication from 'expo-apple-authentication';
import type { AppleAuth } from './types';

export const appleAuth = {
  isAvailable: () => AppleAuthentication.isAvailableAsync(),
  async signIn(options?: { email?: boolean }) {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: options?.email ? [AppleAuthentication.AppleAuthenticationScope.EMAIL] : [],
    });
    return {
      user: credential.user,
      email: credential.email ?? null,
      identityToken: credential.identityToken ?? null,
    };
  },
} satisfies AppleAuth;
