import { storage } from '../platform/storage';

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
    console.warn(`Could not store ${key}`, error);
  }
}
