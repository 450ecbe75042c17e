// Small pieces that several stores share: addresses of the connect service, the
// back end's "empty reply", keyed lists and the copies kept in device storage.
import { API, getBaseURL } from '../api/API';
import { storage } from '../platform/storage';
import type { PagedList } from '../model/members';
import { logDisplayError } from '../api/logDisplayError';

/** The full address of a connect-service path. */
export const connectUrl = (path: string): string => `${getBaseURL(API.DEV_CONNECT) ?? ''}${path}`;

/** A reply without a body: the back end's way of saying it has nothing. */
export const isEmptyReply = (data: unknown): boolean => data === undefined || data === null || data === '';

/** A list of records keyed by their `id`, in the order received; anything else gives an empty map. */
export function keyById<T extends { id?: unknown }>(list: unknown): Record<string, T> {
  const keyed: Record<string, T> = {};
  if (!Array.isArray(list)) return keyed;
  for (const item of list as T[]) {
    if (item && item.id !== undefined && item.id !== null) keyed[String(item.id)] = item;
  }
  return keyed;
}

/**
 * Page 1 replaces the list; a later page merges into it: entries already there
 * keep their place and take the new value, new entries go behind.
 */
export function pagedMerge<T>(current: PagedList<T>, payload: { page?: number; list?: Record<string, T> }): PagedList<T> {
  const page = Number(payload?.page);
  const list = payload?.list ?? {};
  return { page, list: page === 1 ? { ...list } : { ...current.list, ...list } };
}

/** The copy of a reply kept under a key, or undefined when there is none or it cannot be read. */
export async function readStoredCopy<T>(key: string): Promise<T | undefined> {
  try {
    const text = await storage.getItem(key);
    if (text === null || text === undefined) return undefined;
    const parsed = JSON.parse(text) as T | null;
    return parsed === null ? undefined : parsed;
  } catch {
    // A corrupt copy is as good as none.
    return undefined;
  }
}

/** Replaces the stored copy; a storage failure only costs the fallback. */
export async function writeStoredCopy(key: string, value: unknown): Promise<void> {
  try {
    await storage.setItem(key, JSON.stringify(value));
  } catch (error) {
    console.warn(`Could not store ${key}`, error);
  }
}

/**
 * Sends one request. A reply is handed back as `{ data }`; an empty reply (when
 * `emptyText` is given) and a failure are reported to `report` and give undefined.
 */
export async function requestReply<T = any>(
  send: () => Promise<{ data: T }>,
  report: (text: string) => void,
  emptyText?: string,
): Promise<{ data: T } | undefined> {
  let data: T;
  try {
    ({ data } = await send());
  } catch (error) {
    report(logDisplayError(error));
    return undefined;
  }
  if (emptyText !== undefined && isEmptyReply(data)) {
    report(emptyText);
    return undefined;
  }
  return { data };
}
