// The session as the stores see it: whose stored copies a request may read and
// replace, and whether the session it was asked under is still the one open.
//
// The member's own id is kept beside the session token, bound to that token by
// a digest, so that copies belong to the member and not to one sign-in: the
// same member signing in again (with a new token) finds them, another member
// on the same device never does.
import { secureStorage } from '../platform/secureStorage';
import { isPlainRecord } from '../model/fields';
import { logFailure } from '../api/logFailure';

export const SESSION_MEMBER_KEY = 'session_member';

/** The device-storage keys of the member's own stored copies, each tagged with its owner. */
export const OWN_COPY_KEYS = {
  profile: 'profile',
  activity: 'profile_activity',
  upcoming: 'upcoming_events',
  following: 'connections_following',
  feed: 'events_posts',
  defaultLocation: 'default_location',
} as const;

/** Whose copies a visitor's are (the default venue of the create-listing wizard). */
export const VISITOR_OWNER = 'visitor:';

/** The tag a member's own copies carry. */
export const memberOwner = (memberId: string) => `member:${memberId}`;

/**
 * A short one-way digest of a text (53 bits, cyrb53): enough to tell two sessions
 * apart, too little to tell anything of the token it was made from.
 */
export function digestOf(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

// Raised when a session ends (sign-out begins, and again once it is done), so
// that a reply to a request asked before then is known to be too late.
let epoch = 0;

// What waits for the member of a session to be known: a copy made before the
// first profile read answered, to be kept under that member once it has.
type MemberWaiter = { session: string; epoch: number; run: () => Promise<void> };
const memberWaiters: MemberWaiter[] = [];

/** Marks the session as ended for every request asked so far. */
export function endSession(): void {
  epoch += 1;
  memberWaiters.length = 0;
}

/** The session a request was asked under. */
export type SessionScope = {
  epoch: number;
  /** Digest of the token the request went out with; null while signed out. */
  session: string | null;
  /** Whether a visitor (no token) has copies of their own here. */
  visitor: boolean;
};

/** The stored session token: null when none is stored, undefined when it cannot be read. */
async function storedToken(): Promise<string | null | undefined> {
  try {
    return (await secureStorage.getItem('token')) || null;
  } catch {
    return undefined;
  }
}

/** The session now, for a request about to be sent. */
export async function currentScope({ visitor = false }: { visitor?: boolean } = {}): Promise<SessionScope> {
  const at = epoch;
  const token = await storedToken();
  // A token that cannot be read makes nobody the owner: neither its member nor a visitor.
  return { epoch: at, session: token ? digestOf(token) : null, visitor: visitor && token === null };
}

/** Whether the session a request was asked under is still open: else its reply is dropped. */
export const isCurrent = (scope: SessionScope): boolean => scope.epoch === epoch;

/** The member kept beside the session `scope` was asked under, or null when none is known for it. */
async function sessionMember(scope: SessionScope): Promise<string | null> {
  if (!scope.session) return null;
  try {
    const text = await secureStorage.getItem(SESSION_MEMBER_KEY);
    const record: unknown = text ? JSON.parse(text) : null;
    if (!isPlainRecord(record) || record.session !== scope.session) return null;
    return typeof record.member === 'string' && record.member !== '' ? record.member : null;
  } catch {
    return null;
  }
}

/** Whose copies a request of `scope` reads and writes: its member, a visitor, or nobody known. */
export async function ownerOf(scope: SessionScope): Promise<string | null> {
  if (!scope.session) return scope.visitor ? VISITOR_OWNER : null;
  const member = await sessionMember(scope);
  return member ? memberOwner(member) : null;
}

/**
 * Runs `run` once the member whom the session of `scope` belongs to is kept, as
 * long as that session is still open then; never for another session's member.
 */
export async function whenSessionMemberKept(scope: SessionScope, run: () => Promise<void>): Promise<void> {
  if (!scope.session || !isCurrent(scope)) return;
  memberWaiters.push({ session: scope.session, epoch: scope.epoch, run });
  // The member may have been kept since the caller found it unknown, with nobody
  // waiting yet: then nothing else would run this before the next profile read.
  if ((await sessionMember(scope)) !== null) await runWaiters(scope);
}

/** Runs, once each, what waits for the member of `scope`'s session. */
async function runWaiters(scope: SessionScope): Promise<void> {
  const due = memberWaiters.filter((waiter) => waiter.session === scope.session && waiter.epoch === scope.epoch);
  for (let i = memberWaiters.length - 1; i >= 0; i -= 1) if (due.includes(memberWaiters[i])) memberWaiters.splice(i, 1);
  // In the order they were made, so the last copy made is the one kept.
  for (const waiter of due) {
    try {
      await waiter.run();
    } catch (error) {
      // The session's member is kept all the same; only that copy is lost.
      logFailure('Could not keep a copy for the session member', error);
    }
  }
}

/** Keeps the member id that the session of `scope` belongs to, beside its token. */
export async function keepSessionMember(memberId: unknown, scope: SessionScope): Promise<void> {
  const id = typeof memberId === 'number' ? String(memberId) : memberId;
  if (typeof id !== 'string' || id === '' || !scope.session || !isCurrent(scope)) return;
  try {
    await secureStorage.setItem(SESSION_MEMBER_KEY, JSON.stringify({ member: id, session: scope.session }));
  } catch {
    // Without it the copies of this session are neither kept nor read back; nothing else is lost.
    return;
  }
  await runWaiters(scope);
}
