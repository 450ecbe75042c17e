import type { DevState } from './state';

/** An Apple or Google account linked to a member, with the identity token its provider issues. */
export type LinkedAccount = { user_id: string; identity_token: string; member_id: string };
export type LinkedAccounts = { apple: LinkedAccount[]; google: LinkedAccount[] };

type AuthSeed = {
  apple?: { apple_user_id: string; identity_token: string; member_id: string }[];
  google?: { google_user_id: string; identity_token: string; member_id: string }[];
};

/** The linked accounts, kept in state: sign-in reads them, sign-up adds to them, deletion takes them away. */
export function linkedAccounts(state: DevState): LinkedAccounts {
  if (!state.data.linkedAccounts) {
    const seed = (state.seed.auth ?? {}) as AuthSeed;
    state.data.linkedAccounts = {
      apple: (seed.apple ?? []).map(({ apple_user_id, ...rest }) => ({ user_id: apple_user_id, ...rest })),
      google: (seed.google ?? []).map(({ google_user_id, ...rest }) => ({ user_id: google_user_id, ...rest })),
    } satisfies LinkedAccounts;
  }
  return state.data.linkedAccounts as LinkedAccounts;
}
