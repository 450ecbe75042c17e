// Google sign-in through @react-native-google-signin/google-signin. The library
// answers a cancel with a "cancelled" result; here a cancel rejects like a failure.
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import type { GoogleSignIn } from './types';

export const googleSignIn = {
  configure: () => GoogleSignin.configure(),
  async hasPlayServices() {
    await GoogleSignin.hasPlayServices();
  },
  async signIn() {
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') throw new Error('Google sign-in was cancelled');
    const { user, idToken } = response.data ?? {};
    if (!user) return null;
    return { user: { id: user.id, email: user.email ?? null, name: user.name ?? null }, idToken: idToken ?? null };
  },
  async getTokens() {
    const tokens = await GoogleSignin.getTokens();
    return { idToken: tokens.idToken ?? null, accessToken: tokens.accessToken ?? null };
  },
} satisfies GoogleSignIn;
