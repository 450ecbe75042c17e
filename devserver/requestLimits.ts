import type { Request, RequestHandler, Response } from 'express';
import { rateLimit } from 'express-rate-limit';
import { fail } from './http';
import { TOO_MANY_ATTEMPTS, WINDOW_MS } from './guessLimits';

// What costs the service or reaches another person (a sign-up, a mail, a post on a
// member's wall, a device kept) takes only so many requests in a window, whether they
// worked or not. Each bound sits far above what a person does, and above a whole run of
// the browser tests, which come from one client.

/** Requests allowed in a window, by what they do. */
export const REQUEST_LIMITS = {
  /** Password, Apple and Google sign-ups from one client. */
  signUpsPerClient: 30,
  /** Username suggestions and checks from one client. */
  usernameChecksPerClient: 150,
  /** Mails of a new temporary password, from one client and for one sign-up. */
  resendsPerClient: 20,
  resendsPerSignUp: 10,
  /** Direct messages one member sends. */
  messagesPerMember: 100,
  /** Follows and unfollows of one member together. */
  followsPerMember: 100,
  /** Device registrations from one client. */
  devicesPerClient: 30,
} as const;

/**
 * Refuses a key's requests with 429 once `limit` of them came within the window. A
 * request `skip` passes is neither counted nor held.
 */
export function requestLimit(limit: number, keyGenerator: (req: Request) => string, skip?: (req: Request) => boolean): RequestHandler {
  return rateLimit({
    windowMs: WINDOW_MS,
    limit,
    keyGenerator,
    skip,
    // Draft 7 carries no partition key: the key names a client, a member or a sign-up, never to be sent.
    standardHeaders: 'draft-7',
    legacyHeaders: false,
    handler: (_req: Request, res: Response) => fail(res, 429, TOO_MANY_ATTEMPTS),
  });
}
