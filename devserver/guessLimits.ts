import type { Request, RequestHandler, Response } from 'express';
import { ipKeyGenerator, rateLimit } from 'express-rate-limit';
import type { DevState } from './state';
import { fail, memberOf } from './http';

// Secrets that can be guessed (passwords, check-in, invitation and listing codes)
// take only so many wrong tries in a window. Only failures count: a member who
// signs in all day, or a browser road that does, never meets a limit; a person who
// mistypes a few times does not either.

export const TOO_MANY_ATTEMPTS = 'Too many attempts. Try again in a few minutes.';

/** The window every count of the service runs over. */
export const WINDOW_MS = 15 * 60 * 1000;

/** Wrong tries allowed in a window, by what is guessed. */
export const GUESS_LIMITS = {
  /**
   * Wrong passwords for one login (as typed) from one client: a stranger elsewhere who
   * runs through them locks out only themself, never the member's own phone.
   */
  signInPerLoginAndClient: 10,
  /**
   * Wrong passwords for one login from all clients together, against a spread-out attack;
   * a client that signed in to the account before is not held by it.
   */
  signInPerLogin: 100,
  /** Failed sign-ins from one client, whatever the account. */
  signInPerClient: 50,
  /** Wrong current passwords given from one session (the password change, the profile step). */
  passwordPerSession: 10,
  /**
   * The same from all of a member's sessions together: sessions opened without the
   * password (Apple, Google) must not renew the guesses without end. Only who holds a
   * session of the member can fill it.
   */
  passwordPerMember: 30,
  checkInCode: 20,
  invitationCode: 10,
  /** Listing and festival codes that find nothing, per member (a visitor per client). */
  listingCode: 30,
  /** The same from one client, whoever asks: another account there adds no guesses. */
  listingCodePerClient: 60,
} as const;

/** A client by its address (an IPv6 client by its subnet). */
export const clientKey = (req: Request) => `client:${ipKeyGenerator(req.ip ?? '')}`;

/** The signed-in member, else the client. */
export const memberOrClientKey = (state: DevState) => (req: Request) => {
  const member = memberOf(state, req);
  return member ? `member:${member.id}` : clientKey(req);
};

/**
 * The counts of listing and festival codes that found nothing, shared by the app's
 * lookups and the public listing pages (each is a way to try a code): per client, and per
 * member or visitor. The latter comes last, so its count is the one the headers tell.
 */
export function listingCodeGuesses(state: DevState): RequestHandler[] {
  state.data.listingCodeGuesses ??= [
    failureLimit(GUESS_LIMITS.listingCodePerClient, clientKey),
    failureLimit(GUESS_LIMITS.listingCode, memberOrClientKey(state)),
  ];
  return state.data.listingCodeGuesses as RequestHandler[];
}

/** Marks a reply as the answer to a wrong password: only those count against an account. */
export function wrongPassword(res: Response): void {
  res.locals.wrongPassword = true;
}

export type FailureLimitOptions = {
  /**
   * Which finished requests were wrong tries; when not given, every failure but a
   * refusal (429), which is not a try and so does not stretch the count.
   */
  wasWrongTry?: (req: Request, res: Response) => boolean;
  /**
   * Send no RateLimit headers. A count kept per account would tell a stranger whether a
   * login has an account and which spellings (username, e-mail) are the same one.
   */
  quiet?: boolean;
  /** Requests neither counted nor held. */
  skip?: (req: Request) => boolean;
};

const failed = (_req: Request, res: Response) => res.statusCode >= 400 && res.statusCode !== 429;

/** Refuses a key's requests with 429 once `limit` of them failed within the window. */
export function failureLimit(
  limit: number,
  keyGenerator: (req: Request) => string,
  { wasWrongTry = failed, quiet = false, skip }: FailureLimitOptions = {},
): RequestHandler {
  return rateLimit({
    windowMs: WINDOW_MS,
    limit,
    keyGenerator,
    skip,
    skipSuccessfulRequests: true,
    requestWasSuccessful: (req: Request, res: Response) => !wasWrongTry(req, res),
    // Draft 7 carries no partition key: the key names a member or a login, never to be sent.
    standardHeaders: quiet ? false : 'draft-7',
    legacyHeaders: false,
    handler: (_req: Request, res: Response) => fail(res, 429, TOO_MANY_ATTEMPTS),
  });
}

/**
 * How a count of wrong passwords runs: only replies marked `wrongPassword` are tries (a
 * request without a password guesses nothing), and no reply tells the count.
 */
export const PASSWORD_TRIES: FailureLimitOptions = {
  wasWrongTry: (_req: Request, res: Response) => res.locals.wrongPassword === true,
  quiet: true,
};
