import type { SearchResults } from '../model/titles';
import { isPlainRecord } from './replies';

/** A search as a store holds it: empty before the first search, or after a failed one. */
export type HeldSearch<T> = SearchResults<T> | Record<string, never>;

export type SearchPayload<T> = { term?: string; result?: Record<string, T>; page?: number } | undefined;

/**
 * Page 1 of a term replaces the results, a later page adds behind them (a
 * result already held keeps its place and takes the new value), no term
 * empties them.
 */
export function searchMerge<T>(current: HeldSearch<T>, payload: SearchPayload<T>): HeldSearch<T> {
  const term = payload?.term;
  const page = payload?.page as number;
  const incoming = payload?.result ?? {};
  let result: Record<string, T> = {};
  if (term) {
    const previous = (current as SearchResults<T>).result ?? {};
    result = page === 1 ? { ...incoming } : { ...previous, ...incoming };
  }
  return { term: term as string, page, result };
}

/** The records of a list keyed by one of their text fields, in the order received; others are left out. */
export function keyByField<T>(list: unknown, field: string): Record<string, T> {
  const keyed: Record<string, T> = {};
  if (!Array.isArray(list)) return keyed;
  for (const item of list) {
    if (!isPlainRecord(item)) continue;
    const key = item[field];
    if ((typeof key === 'string' && key !== '') || typeof key === 'number') keyed[String(key)] = item as T;
  }
  return keyed;
}
