import type { Request, Response } from 'express';
import type { RouteContext } from '../routeContext';
import type { DevState, Member } from '../state';
import { badRequest, bearerToken, bodyOf, HttpError, requireMember, requireText, type MemberRequest } from '../http';
import { verifyPendingAccount } from '../pendingSignUps';
import { clientKey, failureLimit, GUESS_LIMITS, wrongPassword } from '../guessLimits';
import { dropLostReaders } from '../discussions';
import { SESSION_LIMITS } from '../sessions';
import { linkedAccounts, type LinkedAccounts } from '../linkedAccounts';
import { findByLogin, rememberSignIn, sameSecret, sessionPasswordGuesses, signInGuesses } from '../passwords';

const unauthorized = (message: string) => new HttpError(401, message);

/** The fewest characters a password a member chooses may have. */
const MIN_PASSWORD_LENGTH = 8;

function openSession(state: DevState, req: Request, res: Response, member: Member) {
  rememberSignIn(state, req, member.id);
  const full = state.sessions.countOf(member.id) >= SESSION_LIMITS.perMember;
  res.json({ token: state.newToken(member.id) });
  // The new session ended the oldest: whatever listened with it stops.
  if (full) dropLostReaders(state);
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
    openSession(state, req, res, member);
  };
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

  app.post('/auth/signin', perClient, ...signInGuesses(state), (req, res) => {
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
        openSession(state, req, res, verified);
        return;
      }
    }
    // One answer for an unknown login and a wrong password: no hint which one it was.
    if (!member || !sameSecret(password, member.password)) {
      wrongPassword(res);
      throw unauthorized('Incorrect username or password');
    }
    openSession(state, req, res, member);
  });

  app.post('/auth/signin/apple', externalSignIn(state, 'apple', 'Apple'));
  app.post('/auth/signin/google', externalSignIn(state, 'google', 'Google'));

  app.put('/auth/password/update', requireMember(state), ...sessionPasswordGuesses(state), (req, res) => {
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
    state.sessions.endAllOf(member.id, bearerToken(req));
    dropLostReaders(state);
    res.json({ message: 'Password updated' });
  });
}
