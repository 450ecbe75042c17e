import type { OwnedCopy } from '../src/stores/replies';
import { digestOf, memberOwner, SESSION_MEMBER_KEY, VISITOR_OWNER } from '../src/stores/session';
import { fakeSecureStorage, fakeStorage } from './fakes';

/** The session token the store tests sign in with, and the member it belongs to. */
export const SESSION = 'token-1';
export const MEMBER = 'm-ava';

/**
 * Signs a session in, as far as the stores can tell: its token in secure storage
 * and, beside it, the member the token belongs to (as the sign-in learns it).
 */
export function signInSession(token = SESSION, member = MEMBER): void {
  fakeSecureStorage.values.set('token', token);
  fakeSecureStorage.values.set(SESSION_MEMBER_KEY, JSON.stringify({ member, session: digestOf(token) }));
}

/** Whose copy: a member's id, or `'visitor'` for one kept while signed out. */
const ownerTag = (owner: string) => (owner === 'visitor' ? VISITOR_OWNER : memberOwner(owner));

/**
 * Puts a stored copy of a member's own data on the device, as that member's session
 * wrote it; a copy of a read by period carries the period (an older build's did not).
 */
export function storeOwnCopy(key: string, value: unknown, owner = MEMBER, period?: string): void {
  const copy: OwnedCopy = period === undefined ? { owner: ownerTag(owner), value } : { owner: ownerTag(owner), value, period };
  fakeStorage.values.set(key, JSON.stringify(copy));
}

/** The stored copy as written, after checking that it belongs to `owner`. */
function ownCopy(key: string, owner: string): OwnedCopy | undefined {
  const text = fakeStorage.values.get(key);
  if (text === undefined) return undefined;
  const copy = JSON.parse(text) as OwnedCopy;
  expect(copy.owner).toBe(ownerTag(owner));
  return copy;
}

/** What a stored copy holds, after checking that it belongs to `owner`. */
export function ownCopyOf(key: string, owner = MEMBER): unknown {
  return ownCopy(key, owner)?.value;
}

/** The period a stored copy says it holds. */
export function ownCopyPeriodOf(key: string, owner = MEMBER): string | undefined {
  return ownCopy(key, owner)?.period;
}
