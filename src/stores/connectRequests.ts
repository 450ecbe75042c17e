// Pieces that the connections and profile stores share: connect-service
// addresses, keyed and paged lists, and one request with its failure texts.
import { connectUrl } from '../api/serviceUrl';
import { logDisplayError } from '../api/logDisplayError';
import type { PagedList } from '../model/members';
import { KeyedList, type Entry } from '../model/KeyedList';
import { isEmptyReply, isPlainRecord } from './replies';

export { connectUrl };

export { isPlainRecord };

/** A list of records keyed by their `id`, in the order received; anything else gives an empty map. */
export function keyById<T extends { id?: unknown }>(list: unknown): Record<string, T> {
  const keyed: Record<string, T> = {};
  if (!Array.isArray(list)) return keyed;
  for (const item of list as T[]) {
    if (item && item.id !== undefined && item.id !== null) keyed[String(item.id)] = item;
  }
  return keyed;
}

/** A list of records as a keyed list in the order received; anything else gives an empty one. */
export function keyedById<T extends { id?: unknown }>(list: unknown): KeyedList<T> {
  if (!Array.isArray(list)) return KeyedList.empty();
  const entries: Entry<T>[] = [];
  for (const item of list as T[]) {
    if (item && item.id !== undefined && item.id !== null) entries.push([String(item.id), item]);
  }
  return KeyedList.of(entries);
}

/** A page's list as a reply gives it, or as a stored copy holds it (a plain id-to-record object). */
function asKeyedList<T>(list: unknown): KeyedList<T> {
  if (list instanceof KeyedList) return list as KeyedList<T>;
  return isPlainRecord(list) ? KeyedList.fromRecord(list as Record<string, T>) : KeyedList.empty();
}

/**
 * Page 1 replaces the list; a later page merges into it: entries already there
 * keep their place and take the new value, new entries go behind. A page costs
 * its own entries, whatever the number already held.
 */
export function pagedMerge<T>(current: PagedList<T>, payload: { page?: number; list?: unknown } | undefined): PagedList<T> {
  const page = Number(payload?.page);
  const list = asKeyedList<T>(payload?.list);
  return { page, list: page === 1 ? list : current.list.merge(list.entries()) };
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
