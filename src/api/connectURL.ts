import { API, getBaseURL } from './API';

/**
 * An address of the connect service: the path, then each id as one escaped path
 * segment, so that an id can never reach another path or add a query.
 */
export function connectURL(path: string, ...ids: unknown[]): string {
  const segments = ids.map((id) => `/${encodeURIComponent(String(id))}`).join('');
  return `${getBaseURL(API.DEV_CONNECT)}/connect${path}${segments}`;
}
