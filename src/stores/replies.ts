import { storage } from '../platform/storage';
import { isPlainRecord } from '../model/fields';
import { logFailure } from '../api/logFailure';
import { isCurrent, ownerOf, type SessionScope } from './session';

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
 * A stored copy of the member's own data, as it is written: tagged with its owner
 * and, for a read by period (the wall), with the period it holds.
 */
export type OwnedCopy = { owner: string; value: unknown; period?: string };

/**
 * The stored copy of one of the member's own reads (profile, wall, listings, feed,
 * following, default venue), but only when it belongs to whoever the request of
 * `scope` was asked for: after a sign-out, the next account on the device never
 * sees the last one's copy, and the same member signing in again does. Given a
 * `period`, only a copy of that period is read back; one kept without a period
 * (by an older build) could be of any, and is not.
 */
export async function readOwnStoredCopy(key: string, scope: SessionScope, period?: string): Promise<unknown> {
  const [stored, owner] = await Promise.all([readStoredCopy(key), ownerOf(scope)]);
  if (!owner || !isPlainRecord(stored) || stored.owner !== owner) return undefined;
  if (period !== undefined && stored.period !== period) return undefined;
  return stored.value;
}

/**
 * Replaces the stored copy of one of the member's own reads, tagged with its
 * owner (and its period, when given). Nothing is kept for nobody, nor once the
 * session of `scope` has ended.
 */
export async function writeOwnStoredCopy(key: string, value: unknown, scope: SessionScope, period?: string): Promise<void> {
  const owner = await ownerOf(scope);
  if (!owner || !isCurrent(scope)) return;
  await writeStoredCopy(key, (period === undefined ? { owner, value } : { owner, value, period }) satisfies OwnedCopy);
}

/**
 * Removes the stored copies under `keys` that belong to the member of `scope`;
 * when the member is not known, every copy under them goes.
 */
export async function removeOwnStoredCopies(keys: readonly string[], scope: SessionScope): Promise<void> {
  const owner = await ownerOf(scope);
  const stored = await Promise.all(keys.map((key) => readStoredCopy(key)));
  const doomed = keys.filter((_key, index) => {
    const copy = stored[index];
    return copy !== undefined && (!owner || !isPlainRecord(copy) || copy.owner === owner);
  });
  if (doomed.length === 0) return;
  try {
    await storage.multiRemove(doomed);
  } catch (error) {
    logFailure('Could not remove the stored copies', error);
  }
}
