import type { DevState, Member } from './state';
import type { LinkedAccounts } from './linkedAccounts';
import { newId } from './ids';
import { sameSecret } from './passwords';

// Password sign-ups wait here as pending accounts until their first sign-in with the
// mailed temporary password; Apple and Google identities not yet linked wait beside them.

export type PendingAccount = {
  id: string;
  name: string;
  username: string;
  email: string;
  password: string;
  /** Lets the e-mail be changed before verification; opens no session. */
  preVerificationToken: string;
  /** When it was made (ms): an account never verified lets its username and e-mail go. */
  createdAt: number;
};

export type OutboxMessage = { to: string; subject: string; text: string; password: string; sent_at: string };

export type Provider = keyof LinkedAccounts;
type UnlinkedIdentity = { user_id: string; identity_token: string; email: string };

type SignUpData = {
  pending: Map<string, PendingAccount>;
  outbox: OutboxMessage[];
  unlinked: Record<Provider, UnlinkedIdentity[]>;
};

/** How long a sign-up may wait for its first sign-in before its username and e-mail are free. */
const PENDING_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** The sign-up collections, made from the seed on first use; a pending account past its day is gone. */
export function signUpData(state: DevState): SignUpData {
  if (!state.data.signUp) {
    const seed = (state.seed.auth ?? {}) as {
      unlinked?: Partial<Record<Provider, ({ identity_token: string; email: string } & Record<string, string>)[]>>;
    };
    const unlinked = (provider: Provider) =>
      (seed.unlinked?.[provider] ?? []).map((entry) => ({
        user_id: entry[`${provider}_user_id`],
        identity_token: entry.identity_token,
        email: entry.email,
      }));
    state.data.signUp = {
      pending: new Map(),
      outbox: [],
      unlinked: { apple: unlinked('apple'), google: unlinked('google') },
    } satisfies SignUpData;
  }
  const data = state.data.signUp as SignUpData;
  const oldest = Date.now() - PENDING_LIFETIME_MS;
  for (const [id, account] of data.pending) if (account.createdAt <= oldest) data.pending.delete(id);
  return data;
}

export function addMember(state: DevState, fields: { name: string; username: string; email: string; password: string }): Member {
  const id = newId('m');
  const member: Member = {
    id,
    username: fields.username,
    email: fields.email,
    password: fields.password,
    profile: {
      id,
      username: fields.username,
      first_name: fields.name,
      last_name: '',
      email: fields.email,
      private_profile: 'inactive',
    },
  };
  state.members.set(id, member);
  return member;
}

/**
 * The first sign-in of a pending account with its temporary password: the
 * e-mail is proven, so the account becomes a member. Undefined otherwise.
 */
export function verifyPendingAccount(state: DevState, login: string, password: string): Member | undefined {
  const wanted = login.trim().toLowerCase();
  const data = signUpData(state);
  for (const account of data.pending.values()) {
    if (account.username !== wanted && account.email.toLowerCase() !== wanted) continue;
    if (!sameSecret(password, account.password)) return undefined;
    data.pending.delete(account.id);
    return addMember(state, account);
  }
  return undefined;
}
