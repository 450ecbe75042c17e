import { createHash, timingSafeEqual } from 'node:crypto';
import type { Request, RequestHandler } from 'express';
import type { DevState, Member } from './state';
import { bearerToken, memberOf } from './http';
import { clientKey, failureLimit, GUESS_LIMITS, PASSWORD_TRIES } from './guessLimits';

export function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** A login as sign-in reads it: without the spaces around it, in any case. */
export const normalLogin = (login: string) => login.trim().toLowerCase();

/** The member a sign-in's login names, by username or e-mail, in any case. */
export const findByLogin = (state: DevState, login: string): Member | undefined => state.members.byLogin(login);

/** The login a sign-in request typed, normalised; '' when it typed none. */
function typedLogin(req: Request): string {
  const body: unknown = req.body;
  const login = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).username : undefined;
  return typeof login === 'string' ? normalLogin(login) : '';
}

/**
 * What a wrong sign-in counts against: the login as typed, never the account it resolves
 * to. A count shared by a member's username and e-mail would tell a stranger whose
 * address a candidate is.
 */
const loginKey = (req: Request) => `login:${typedLogin(req)}`;

/** How many clients each member is remembered to have signed in from. */
const KNOWN_CLIENTS_PER_MEMBER = 20;

function knownClients(state: DevState): Map<string, string[]> {
  state.data.knownClients ??= new Map<string, string[]>();
  return state.data.knownClients as Map<string, string[]>;
}

/** Remembers that this client signed in to the member's account (the latest few clients). */
export function rememberSignIn(state: DevState, req: Request, memberId: string): void {
  const client = clientKey(req);
  const clients = (knownClients(state).get(memberId) ?? []).filter((known) => known !== client);
  clients.push(client);
  knownClients(state).set(memberId, clients.slice(-KNOWN_CLIENTS_PER_MEMBER));
}

export function forgetSignIns(state: DevState, memberId: string): void {
  knownClients(state).delete(memberId);
}

/** Whether the client has signed in before to the account the typed login names. */
function signedInHereBefore(state: DevState, req: Request): boolean {
  const member = findByLogin(state, typedLogin(req));
  return member !== undefined && (knownClients(state).get(member.id) ?? []).includes(clientKey(req));
}

/**
 * The counts of wrong sign-in passwords: per login and client, and per login across
 * clients. The latter holds no client that signed in to the account before, so a
 * spread-out attack never locks the member's own phone out.
 */
export function signInGuesses(state: DevState): RequestHandler[] {
  state.data.signInGuesses ??= [
    failureLimit(GUESS_LIMITS.signInPerLoginAndClient, (req) => `${loginKey(req)}|${clientKey(req)}`, PASSWORD_TRIES),
    failureLimit(GUESS_LIMITS.signInPerLogin, loginKey, { ...PASSWORD_TRIES, skip: (req) => signedInHereBefore(state, req) }),
  ];
  return state.data.signInGuesses as RequestHandler[];
}

/** A session by a digest of its token: the count keeps no token. */
const sessionKey = (req: Request) => `session:${createHash('sha256').update(bearerToken(req) ?? '').digest('base64url')}`;

/**
 * The counts of wrong current passwords given from a session (the password change, the
 * profile step of sign-up): one for each session, and a higher one across the member's
 * sessions. Neither counts toward sign-in nor waits out a sign-in lock-out, which a
 * stranger can cause.
 */
export function sessionPasswordGuesses(state: DevState): RequestHandler[] {
  state.data.sessionPasswordGuesses ??= [
    failureLimit(GUESS_LIMITS.passwordPerMember, (req) => `member:${memberOf(state, req)?.id ?? ''}`, PASSWORD_TRIES),
    failureLimit(GUESS_LIMITS.passwordPerSession, sessionKey, PASSWORD_TRIES),
  ];
  return state.data.sessionPasswordGuesses as RequestHandler[];
}
