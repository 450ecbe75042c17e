import { timingSafeEqual } from 'node:crypto';
import type { Request, RequestHandler, Response } from 'express';
import type { RouteContext } from './index';
import type { DevState, Member } from '../state';
import { badRequest, bearerToken, bodyOf, HttpError, requireMember, requireText, type MemberRequest } from '../http';
import { verifyPendingAccount } from './signup';
import { clientKey, failureLimit, GUESS_LIMITS, PASSWORD_TRIES, wrongPassword } from '../guessLimits';
import { dropLostReaders } from '../discussions';

/** An Apple or Google account linked to a member, with the identity token its provider issues. */
export type LinkedAccount = { user_id: string; identity_token: string; member_id: string };
export type LinkedAccounts = { apple: LinkedAccount[]; google: LinkedAccount[] };

type AuthSeed = {
  apple?: { apple_user_id: string; identity_token: string; member_id: string }[];
  google?: { google_user_id: string; identity_token: string; member_id: string }[];
};

/** The linked accounts, kept in state so that the sign-up routes can add to them. */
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

const unauthorized = (message: string) => new HttpError(401, message);

/** The fewest characters a password a member chooses may have. */
const MIN_PASSWORD_LENGTH = 8;

export function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

function findByLogin(state: DevState, login: string): Member | undefined {
  const wanted = login.trim().toLowerCase();
  for (const member of state.members.values()) {
    if (member.username.toLowerCase() === wanted || member.email.toLowerCase() === wanted) return member;
  }
  return undefined;
}

function openSession(state: DevState, res: Response, member: Member) {
  res.json({ token: state.newToken(member.id) });
}

/** Signs in with a provider's user id, once its identity token proves the provider vouched for it. */
function externalSignIn(state: DevState, provider: keyof LinkedAccounts, label: string) {
  return (req: Request, res: Response) => {
    const body = bodyOf(req);
    const userId = requireText(body, `${provider}_user_id`);
    const identityToken = body[`${provider}_identity_token`];
    const account = linkedAccounts(state)[provider].find((linked) => linked.user_id === userId);
    const member = account && state.members.get(account.member_id);
    if (!account || !member) throw unauthorized(`No Pellomar account is linked to this ${label} account`);
    if (typeof identityToken !== 'string' || !sameSecret(identityToken, account.identity_token)) {
      throw unauthorized(`The ${label} sign-in could not be verified`);
    }
    openSession(state, res, member);
  };
}

/** Ends the member's sessions, all but `keep` when given. */
export function endSessions(state: DevState, memberId: string, keep?: string): void {
  for (const [token, id] of state.sessions) if (id === memberId && token !== keep) state.sessions.delete(token);
}

/**
 * The account a password is tried for: the signed-in member's own, else the login a
 * sign-in names, however it was spelled; an unknown login stands for itself.
 */
function accountKey(state: DevState, req: Request): string {
  const signedIn = (req as Partial<MemberRequest>).member;
  if (signedIn) return `member:${signedIn.id}`;
  const body: unknown = req.body;
  const login = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).username : undefined;
  const text = typeof login === 'string' ? login.trim().toLowerCase() : '';
  const member = findByLogin(state, text);
  return member ? `member:${member.id}` : `login:${text}`;
}

/**
 * The counts of wrong passwords per account, one for every route that checks a password:
 * a guess at the password change counts as a wrong sign-in, and waits out a lock-out too.
 */
export function passwordGuesses(state: DevState): RequestHandler[] {
  const account = (req: Request) => accountKey(state, req);
  state.data.passwordGuesses ??= [
    failureLimit(GUESS_LIMITS.signInPerAccountAndClient, (req) => `${account(req)}|${clientKey(req)}`, PASSWORD_TRIES),
    failureLimit(GUESS_LIMITS.signInPerAccount, account, PASSWORD_TRIES),
  ];
  return state.data.passwordGuesses as RequestHandler[];
}

/** A password the member chose, or the refusal of it. */
function newPassword(body: Record<string, unknown>): string {
  const password = requireText(body, 'new_password', { label: 'A new password' });
  if ([...password].length < MIN_PASSWORD_LENGTH) {
    throw badRequest(`A new password must be at least ${MIN_PASSWORD_LENGTH} characters long`);
  }
  return password;
}

export function authRoutes({ app, state }: RouteContext): void {
  // No sign-in reply tells a count: see PASSWORD_TRIES.
  const perClient = failureLimit(GUESS_LIMITS.signInPerClient, clientKey, { quiet: true });

  app.post('/auth/signin', perClient, ...passwordGuesses(state), (req, res) => {
    const body = bodyOf(req);
    const username = typeof body.username === 'string' ? body.username : '';
    const password = typeof body.password === 'string' ? body.password : '';
    const missing = [
      ...(username.trim() === '' ? ['Username or email is required'] : []),
      ...(password === '' ? ['Password is required'] : []),
    ];
    if (missing.length > 0) {
      res.status(400).json({ errors: missing.map((message) => ({ message })) });
      return;
    }
    const member = findByLogin(state, username);
    if (!member) {
      // A first sign-in with the mailed password is what verifies a new account.
      const verified = verifyPendingAccount(state, username, password);
      if (verified) {
        openSession(state, res, verified);
        return;
      }
    }
    // One answer for an unknown login and a wrong password: no hint which one it was.
    if (!member || !sameSecret(password, member.password)) {
      wrongPassword(res);
      throw unauthorized('Incorrect username or password');
    }
    openSession(state, res, member);
  });

  app.post('/auth/signin/apple', externalSignIn(state, 'apple', 'Apple'));
  app.post('/auth/signin/google', externalSignIn(state, 'google', 'Google'));

  app.put('/auth/password/update', requireMember(state), ...passwordGuesses(state), (req, res) => {
    const { member } = req as MemberRequest;
    const body = bodyOf(req);
    const current = typeof body.current_password === 'string' ? body.current_password : '';
    const next = newPassword(body);
    if (!sameSecret(current, member.password)) {
      if (current !== '') wrongPassword(res);
      throw new HttpError(400, 'Current password is incorrect');
    }
    member.password = next;
    // Whoever knew the old password is signed out everywhere but here.
    endSessions(state, member.id, bearerToken(req));
    dropLostReaders(state);
    res.json({ message: 'Password updated' });
  });
}
