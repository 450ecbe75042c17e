import type { Request, RequestHandler, Response } from 'express';
import { ipKeyGenerator, rateLimit } from 'express-rate-limit';
import type { DevState } from './state';
import { fail, memberOf } from './http';

// Secrets that can be guessed (passwords, check-in, invitation and listing codes)
// take only so many wrong tries in a window. Only failures count: a member who
// signs in all day, or a browser road that does, never meets a limit; a person who
// mistypes a few times does not either.

export const TOO_MANY_ATTEMPTS = 'Too many attempts. Try again in a few minutes.';

const WINDOW_MS = 15 * 60 * 1000;

/** Wrong tries allowed in a window, by what is guessed. */
export const GUESS_LIMITS = {
  /** Wrong passwords for one account, from anywhere. */
  signInPerAccount: 10,
  /** Failed sign-ins from one client, whatever the account. */
  signInPerClient: 50,
  checkInCode: 20,
  invitationCode: 10,
  /** Listing and festival codes that find nothing. */
  listingCode: 30,
} as const;

/** A client by its address (an IPv6 client by its subnet). */
export const clientKey = (req: Request) => `client:${ipKeyGenerator(req.ip ?? '')}`;

/** The signed-in member, else the client. */
export const memberOrClientKey = (state: DevState) => (req: Request) => {
  const member = memberOf(state, req);
  return member ? `member:${member.id}` : clientKey(req);
};

/**
 * Refuses a key's requests with 429 once `limit` of them failed within the window.
 * A refusal (429) is not a try, so it does not stretch the count.
 */
export function failureLimit(limit: number, keyGenerator: (req: Request) => string): RequestHandler {
  return rateLimit({
    windowMs: WINDOW_MS,
    limit,
    keyGenerator,
    skipSuccessfulRequests: true,
    requestWasSuccessful: (_req: Request, res: Response) => res.statusCode < 400 || res.statusCode === 429,
    standardHeaders: 'draft-8',
    legacyHeaders: false,
    handler: (_req: Request, res: Response) => fail(res, 429, TOO_MANY_ATTEMPTS),
  });
}
