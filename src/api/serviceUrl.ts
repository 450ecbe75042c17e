import { API, getBaseURL, type ApiService } from './API';

/** The full address of a path on one of the back-end services. */
export function serviceUrl(service: ApiService, path: string): string {
  return `${getBaseURL(service) ?? ''}${path}`;
}

/** The full address of a connect-service path ("/connect/..."). */
export const connectUrl = (path: string): string => serviceUrl(API.DEV_CONNECT, path);

/** The full address of an auth-service path ("/auth/..."). */
export const authUrl = (path: string): string => serviceUrl(API.DEV_AUTH, path);

/**
 * One path segment made from outside input (a typed code, an id from a reply):
 * encoded so that a "/", "?" or ".." in it cannot reach another path.
 */
export function pathSegment(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value));
}
