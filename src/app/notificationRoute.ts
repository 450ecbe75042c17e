// Where a push notification leads: its data's `route` is JSON text naming a
// route and its parameters. The text comes from outside the app, so it is read
// defensively, and an address meant for a web view is kept only when it lies on
// one of the app's own sites.
import { API, getBaseURL } from '../api/API';
import { BASE_URL } from '../api/config';
import { logFailure } from '../api/logFailure';
import { isPlainRecord, type Json } from '../model/fields';
import { RouteNames } from '../navigation/RouteNames';
import { isWithinSite } from '../platform/webview/siteAddress';

export type NotificationRoute = { name: string; params: Json };

/** The parameters of each web-view route that hold an address the page opens. */
const WEB_VIEW_ADDRESSES: Record<string, string[]> = {
  [RouteNames.ClaimListing]: ['url', 'baseUrl'],
  [RouteNames.PledgeAccountSetupPage]: ['target_url'],
};

// Navigators nest as `{ screen, params }` or as a whole `state` of routes; a
// deeper chain than this is no real route.
const MAX_NESTING = 8;

function ownSites(): string[] {
  return [BASE_URL, getBaseURL(API.DEV_CONNECT), getBaseURL(API.DEV_PAYMENTS)].filter(
    (site): site is string => typeof site === 'string' && site !== '',
  );
}

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

const onOwnSite = (address: unknown) => ownSites().some((site) => isWithinSite(address, site));

/** The address parameters of a screen name; a name such as "toString" or "__proto__" names none. */
const addressKeysOf = (name: unknown): string[] =>
  typeof name === 'string' && hasOwn(WEB_VIEW_ADDRESSES, name) ? WEB_VIEW_ADDRESSES[name] : [];

/** A navigator's state as a route may carry it, with every route in it made safe; null when it is none. */
function withSafeState(state: unknown, depth: number): Json | null {
  if (!isPlainRecord(state) || depth >= MAX_NESTING) return null;
  const safe: Json = { ...state };
  if (Array.isArray(state.routes)) {
    safe.routes = state.routes.filter(isPlainRecord).map((route) => withSafeRoute(route, depth + 1));
  } else {
    delete safe.routes;
  }
  return safe;
}

/** One route of a navigator's state: its parameters and its own nested state made safe. */
function withSafeRoute(route: Json, depth: number): Json {
  const safe: Json = { ...route };
  if (isPlainRecord(route.params)) safe.params = withSafeAddresses(route.name, route.params, depth);
  if ('state' in safe) {
    const state = withSafeState(route.state, depth);
    if (state) safe.state = state;
    else delete safe.state;
  }
  return safe;
}

/**
 * The parameters with every web-view address that leads off the app's sites
 * left out, at every level: screens nested as `screen` and `params`, and whole
 * navigator states nested as `state`.
 */
function withSafeAddresses(name: unknown, params: Json, depth = 0): Json {
  const safe: Json = { ...params };
  for (const key of addressKeysOf(name)) {
    if (hasOwn(safe, key) && !onOwnSite(safe[key])) delete safe[key];
  }
  if (isPlainRecord(safe.params)) {
    safe.params = depth < MAX_NESTING ? withSafeAddresses(safe.screen, safe.params, depth + 1) : {};
  }
  if ('state' in safe) {
    const state = withSafeState(safe.state, depth + 1);
    if (state) safe.state = state;
    else delete safe.state;
  }
  return safe;
}

/**
 * The route a notification's data asks for, with the notification's `id` set
 * over the route's parameters; null when it names none or its text is not JSON.
 */
export function notificationRoute(data: unknown): NotificationRoute | null {
  if (!isPlainRecord(data) || typeof data.route !== 'string') return null;
  let route: unknown;
  try {
    route = JSON.parse(data.route);
  } catch (error) {
    logFailure('Notification route is not JSON', error);
    return null;
  }
  if (!isPlainRecord(route) || typeof route.main_route !== 'string' || route.main_route === '') return null;
  const params: Json = isPlainRecord(route.sub_route) ? { ...route.sub_route } : {};
  if (data.id !== undefined) params.id = data.id;
  return { name: route.main_route, params: withSafeAddresses(route.main_route, params) };
}
