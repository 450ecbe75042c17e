/** What Sign in with Apple hands back: the account's stable id and the proof of it. */
export type AppleCredential = {
  user: string;
  email: string | null;
  identityToken: string | null;
};

export interface AppleAuth {
  /** Whether the device offers Sign in with Apple at all (iOS 13+ only). */
  isAvailable(): Promise<boolean>;
  /** Asks the member; rejects when they cancel or the platform fails. */
  signIn(options?: { email?: boolean }): Promise<AppleCredential>;
}
