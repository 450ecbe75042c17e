import { timingSafeEqual } from 'node:crypto';
import type { Request, RequestHandler } from 'express';
import type { DevState, Member } from './state';
import type { MemberRequest } from './http';
import { clientKey, failureLimit, GUESS_LIMITS, PASSWORD_TRIES } from './guessLimits';

export function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The member a sign-in's login names, by username or e-mail, in any case. */
export function findByLogin(state: DevState, login: string): Member | undefined {
  const wanted = login.trim().toLowerCase();
  for (const member of state.members.values()) {
    if (member.username.toLowerCase() === wanted || member.email.toLowerCase() === wanted) return member;
  }
  return undefined;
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
