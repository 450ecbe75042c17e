// Web: Google sign-in is offered on iOS only, so the web build carries no Google
// library; every sign-in attempt is refused like a missing service.
import type { GoogleSignIn } from './types';

const unavailable = () => Promise.reject(new Error('Google sign-in is not available on the web'));

export const googleSignIn = {
  configure: () => undefined,
  hasPlayServices: unavailable,
  signIn: unavailable,
  getTokens: unavailable,
} satisfies GoogleSignIn;
