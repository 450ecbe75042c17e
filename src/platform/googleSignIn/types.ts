export type GoogleAccount = {
  user: { id: string; email: string | null; name: string | null };
  /** The identity token, when Google gives one. */
  idToken: string | null;
};

export interface GoogleSignIn {
  /** Set up once at start, before any sign-in. */
  configure(): void;
  /** Rejects when the device lacks Google's services. */
  hasPlayServices(): Promise<void>;
  /** Resolves with the account, or null when Google gave no user details; rejects on cancel. */
  signIn(): Promise<GoogleAccount | null>;
  /** The current tokens of the signed-in account. */
  getTokens(): Promise<{ idToken: string | null; accessToken: string | null }>;
}
