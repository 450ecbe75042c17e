import { storage } from '../platform/storage';
import { secureStorage } from '../platform/secureStorage';
import { isPlainRecord } from '../model/fields';
import { logFailure } from '../api/logFailure';

// Shapes of replies and stored copies, checked before they reach a store's state,
// so that an empty or broken body never stands where a screen expects a record.

export { isPlainRecord, recordOf, type Json } from '../model/fields';

/** True for a reply that carries nothing: no body, an empty text or an empty record. */
export function isEmptyReply(body: unknown): boolean {
  if (body === undefined || body === null || body === '') return true;
  return typeof body === 'object' && !Array.isArray(body) && Object.keys(body).length === 0;
}

/** The stored copy of a cached read, parsed; absent, unreadable or corrupt gives undefined. */
export async function readStoredCopy(key: string): Promise<unknown> {
  try {
    const text = await storage.getItem(key);
    return text === null || text === undefined ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Replaces the stored copy of a cached read; a failed write only costs the cache. */
export async function writeStoredCopy(key: string, value: unknown): Promise<void> {
  try {
    await storage.setItem(key, JSON.stringify(value));
  } catch (error) {
    logFailure(`Could not store ${key}`, error);
  }
}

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

/** Whom the member's own stored copies belong to: the session's digest, never the token itself. */
async function sessionOwner(): Promise<string | null> {
  try {
    const token = await secureStorage.getItem('token');
    return token ? digestOf(token) : null;
  } catch {
    return null;
  }
}

/** A stored copy of the member's own data, as it is written: tagged with its owner. */
export type OwnedCopy = { owner: string; value: unknown };

/**
 * The stored copy of one of the member's own reads (profile, wall, listings, feed,
 * following), but only when the session that wrote it is the one signed in now:
 * after a sign-out, the next account on the device never sees the last one's copy.
 */
export async function readOwnStoredCopy(key: string): Promise<unknown> {
  const [stored, owner] = await Promise.all([readStoredCopy(key), sessionOwner()]);
  if (!owner || !isPlainRecord(stored) || stored.owner !== owner) return undefined;
  return stored.value;
}

/** Replaces the stored copy of one of the member's own reads, tagged with its owner; signed out, nothing is kept. */
export async function writeOwnStoredCopy(key: string, value: unknown): Promise<void> {
  const owner = await sessionOwner();
  if (!owner) return;
  await writeStoredCopy(key, { owner, value } satisfies OwnedCopy);
}
