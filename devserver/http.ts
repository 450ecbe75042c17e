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

/** The member a request is signed in as, or undefined. */
export function memberOf(state: DevState, req: Request): Member | undefined {
  const token = bearerToken(req);
  if (!token) return undefined;
  const memberId = state.sessions.get(token);
  return memberId ? state.members.get(memberId) : undefined;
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

/** A required non-empty text field of a body, or a 400 naming it. */
export function requireText(body: Record<string, unknown>, field: string): string {
  const value = body[field];
  if (typeof value !== 'string' || value.trim() === '') {
    throw badRequest(`${field} is required`);
  }
  return value;
}
