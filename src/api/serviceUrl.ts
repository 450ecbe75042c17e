import { getBaseURL, type ApiService } from './API';

/** The full address of a path on one of the back-end services. */
export function serviceUrl(service: ApiService, path: string): string {
  return `${getBaseURL(service) ?? ''}${path}`;
}

/**
 * One path segment made from outside input (a typed code, an id from a reply):
 * encoded so that a "/", "?" or ".." in it cannot reach another path.
 */
export function pathSegment(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value));
}
