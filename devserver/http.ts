import type { NextFunction, Request, RequestHandler, Response } from 'express';
import type { DevState, Member } from './state';

/** The failure shape every route answers with. */
export type ErrorBody = { errors: { message: string }[] };

export class HttpError extends Error {
  constructor(
    public status: number,
    message: string,
  ) {
    super(message);
  }
}

export function errorBody(...messages: string[]): ErrorBody {
  return { errors: messages.map((message) => ({ message })) };
}

export function fail(res: Response, status: number, ...messages: string[]): void {
  res.status(status).json(errorBody(...messages));
}

export const badRequest = (message: string) => new HttpError(400, message);
export const forbidden = (message = 'You are not allowed to do this') => new HttpError(403, message);
export const notFound = (message = 'Not found') => new HttpError(404, message);

/** Reads the bearer token of a request, if any. */
export function bearerToken(req: Request): string | undefined {
  const header = req.header('authorization');
  const match = header?.match(/^Bearer (\S+)$/);
  return match?.[1];
}

/** The member a session token belongs to, or undefined. */
export function memberOfToken(state: DevState, token: unknown): Member | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  const memberId = state.sessions.use(token);
  return memberId ? state.members.get(memberId) : undefined;
}

/** The member a request is signed in as, or undefined. */
export function memberOf(state: DevState, req: Request): Member | undefined {
  return memberOfToken(state, bearerToken(req));
}

export type MemberRequest = Request & { member: Member };

/** Refuses a request without a valid session with 401. */
export function requireMember(state: DevState): RequestHandler {
  return (req: Request, res: Response, next: NextFunction) => {
    const member = memberOf(state, req);
    if (!member) {
      fail(res, 401, 'Please sign in to continue');
      return;
    }
    (req as MemberRequest).member = member;
    next();
  };
}

/** A record body, or a 400. */
export function bodyOf(req: Request): Record<string, unknown> {
  const body: unknown = req.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('The request body must be a JSON object');
  }
  return body as Record<string, unknown>;
}

/** Bodies are a few fields of text; the profile picture alone is bigger (a small JPEG). */
export const JSON_BODY_LIMIT = '64kb';
export const AVATAR_BODY_LIMIT = '2mb';

/**
 * The longest text of each kind, in characters: what the app's own fields let a
 * member type, and a bound a phone respects for every other text.
 */
export const TEXT_LIMITS = {
  directMessage: 140,
  /** A member's name, wherever it is set: sign-up, settings. */
  name: 60,
  chatMessage: 2000,
  /** Topic and listing titles. */
  title: 200,
  /** A topic's text, a listing's details, a venue. */
  longText: 2000,
  avatar: 2_000_000,
  other: 500,
} as const;

export type TextRule = {
  /** At most this many characters; TEXT_LIMITS.other when not given. */
  max?: number;
  /**
   * What a refusal calls the text, as the start of a sentence ("A chat message"): give
   * one for every text a member types. The field's name when not given.
   */
  label?: string;
};

/** The text, or a 400 when it is longer than its rule allows. */
export function capText(value: string, field: string, { max = TEXT_LIMITS.other, label = field }: TextRule = {}): string {
  if (value.length > max) throw badRequest(`${label} can be at most ${max} characters`);
  return value;
}

/** A required non-empty text field of a body, or a 400 naming it. */
export function requireText(body: Record<string, unknown>, field: string, rule?: TextRule): string {
  const value = body[field];
  if (typeof value !== 'string' || value.trim() === '') {
    throw badRequest(`${rule?.label ?? field} is required`);
  }
  return capText(value, field, rule);
}

/** An optional text field of a body (absent or null gives undefined), or a 400. */
export function optionalText(body: Record<string, unknown>, field: string, rule?: TextRule): string | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`${rule?.label ?? field} must be a text`);
  return capText(value, field, rule);
}
