import { randomBytes } from 'node:crypto';
import type { DevState, Member } from './state';
import type { LinkedAccounts } from './linkedAccounts';
import { newId } from './ids';
import { sameSecret } from './passwords';
import { UsernameIndex } from './usernames';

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

/** How long a sign-up may wait for its first sign-in before its username and e-mail are free. */
const PENDING_LIFETIME_MS = 24 * 60 * 60 * 1000;

const lower = (text: string) => text.trim().toLowerCase();

/**
 * The pending accounts, looked up by username, e-mail and token through indexes, so that
 * a lookup costs the same however many there are. One not verified within its day is gone.
 */
export class PendingAccounts {
  private readonly accounts = new Map<string, PendingAccount>();
  private readonly logins = new Map<string, PendingAccount>();
  private readonly emails = new Map<string, PendingAccount>();
  private readonly tokens = new Map<string, PendingAccount>();
  readonly usernames = new UsernameIndex<PendingAccount>();

  get size(): number {
    return this.accounts.size;
  }

  add(account: PendingAccount): void {
    this.accounts.set(account.id, account);
    this.logins.set(lower(account.username), account);
    this.emails.set(lower(account.email), account);
    this.tokens.set(account.preVerificationToken, account);
    this.usernames.add(account.username, account);
  }

  remove(account: PendingAccount): void {
    if (this.accounts.get(account.id) !== account) return;
    this.accounts.delete(account.id);
    this.logins.delete(lower(account.username));
    if (this.emails.get(lower(account.email)) === account) this.emails.delete(lower(account.email));
    this.tokens.delete(account.preVerificationToken);
    this.usernames.remove(account.username, account);
  }

  changeEmail(account: PendingAccount, email: string): void {
    if (this.emails.get(lower(account.email)) === account) this.emails.delete(lower(account.email));
    account.email = email;
    this.emails.set(lower(email), account);
  }

  /** The pending account a sign-in's login names, by username or e-mail. */
  byLogin(login: string): PendingAccount | undefined {
    const wanted = lower(login);
    return this.live(this.logins.get(wanted) ?? this.emails.get(wanted));
  }

  byToken(token: string): PendingAccount | undefined {
    return this.live(this.tokens.get(token));
  }

  hasUsername(username: string): boolean {
    return this.live(this.usernames.ownerOf(username)) !== undefined;
  }

  hasEmail(email: string, except?: PendingAccount): boolean {
    const holder = this.live(this.emails.get(lower(email)));
    return holder !== undefined && holder !== except;
  }

  /** Lets the accounts past their day go, oldest first. */
  sweep(): void {
    for (const account of this.accounts.values()) {
      if (!this.expired(account)) break;
      this.remove(account);
    }
  }

  private expired(account: PendingAccount): boolean {
    return account.createdAt <= Date.now() - PENDING_LIFETIME_MS;
  }

  /** The account, unless its day is over (then it goes). */
  private live(account: PendingAccount | undefined): PendingAccount | undefined {
    if (account && this.expired(account)) {
      this.remove(account);
      return undefined;
    }
    return account;
  }
}

type SignUpData = {
  pending: PendingAccounts;
  outbox: OutboxMessage[];
  unlinked: Record<Provider, UnlinkedIdentity[]>;
};

/** The sign-up collections, made from the seed on first use; the pending accounts past their day are gone. */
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
      pending: new PendingAccounts(),
      outbox: [],
      unlinked: { apple: unlinked('apple'), google: unlinked('google') },
    } satisfies SignUpData;
  }
  const data = state.data.signUp as SignUpData;
  data.pending.sweep();
  return data;
}

export const secret = (bytes: number) => randomBytes(bytes).toString('base64url');

/** A new pending account, with its temporary password and the token that lets it change its e-mail. */
export function addPendingAccount(state: DevState, fields: { name: string; username: string; email: string }): PendingAccount {
  const account: PendingAccount = {
    id: newId('p'),
    ...fields,
    password: secret(6),
    preVerificationToken: secret(24),
    createdAt: Date.now(),
  };
  signUpData(state).pending.add(account);
  return account;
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
  const { pending } = signUpData(state);
  const account = pending.byLogin(login);
  if (!account || !sameSecret(password, account.password)) return undefined;
  pending.remove(account);
  return addMember(state, account);
}
