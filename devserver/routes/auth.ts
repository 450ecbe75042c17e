import { timingSafeEqual } from 'node:crypto';
import type { Request, Response } from 'express';
import type { RouteContext } from './index';
import type { DevState, Member } from '../state';
import { bodyOf, HttpError, requireMember, requireText, type MemberRequest } from '../http';
import { verifyPendingAccount } from './signup';
import { clientKey, failureLimit, GUESS_LIMITS } from '../guessLimits';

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

function sameSecret(given: string, expected: string): boolean {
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

/** The account a sign-in is for, however its login was spelled; an unknown login stands for itself. */
function accountKey(state: DevState, req: Request): string {
  const body: unknown = req.body;
  const login = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).username : undefined;
  const text = typeof login === 'string' ? login.trim().toLowerCase() : '';
  const member = findByLogin(state, text);
  return member ? `member:${member.id}` : `login:${text}`;
}

export function authRoutes({ app, state }: RouteContext): void {
  const perAccount = failureLimit(GUESS_LIMITS.signInPerAccount, (req) => accountKey(state, req));
  const perClient = failureLimit(GUESS_LIMITS.signInPerClient, clientKey);

  app.post('/auth/signin', perClient, perAccount, (req, res) => {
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
    if (!member || !sameSecret(password, member.password)) throw unauthorized('Incorrect username or password');
    openSession(state, res, member);
  });

  app.post('/auth/signin/apple', externalSignIn(state, 'apple', 'Apple'));
  app.post('/auth/signin/google', externalSignIn(state, 'google', 'Google'));

  app.put('/auth/password/update', requireMember(state), (req, res) => {
    const { member } = req as MemberRequest;
    const body = bodyOf(req);
    const current = typeof body.current_password === 'string' ? body.current_password : '';
    const next = requireText(body, 'new_password', { label: 'A new password' });
    if (!sameSecret(current, member.password)) throw new HttpError(400, 'Current password is incorrect');
    member.password = next;
    res.json({ message: 'Password updated' });
  });
}
