import { RouteNames } from './RouteNames';
import { alerts } from '../platform/alert';

/** How many numbered listing routes exist: "FuncDetail_1" to "FuncDetail_99". */
export const NUMBERED_LISTING_ROUTE_COUNT = 99;

export const numberedListingRoute = (n: number) => `FuncDetail_${n}`;

export const NAVIGATION_LIMIT_TITLE = 'Navigation Limit';

/**
 * The route on which a listing opened from the page shown under `from` goes:
 * the next numbered route, "limit" once that would reach 99, or null for a
 * route that is no listing page.
 */
export function nextListingRoute(from: string): string | 'limit' | null {
  // A first-run visitor's listing page steps on like the plain one: that set has the numbered routes too.
  if (from === RouteNames.FuncDetail || from === RouteNames.FuncDetail_NewUser) return numberedListingRoute(1);
  const match = from.match(/^FuncDetail_([1-9]\d*)$/);
  if (!match) return null;
  const next = Number(match[1]) + 1;
  return next >= NUMBERED_LISTING_ROUTE_COUNT ? 'limit' : numberedListingRoute(next);
}

type Navigates = { navigate: (name: string, params: { id: string }) => void };

/** Opens a listing from a listing page (or from the agenda above one), or shows the limit alert. */
export function openNextListing(navigation: Navigates, from: string, id: string, limitText: string): void {
  const next = nextListingRoute(from);
  if (next === 'limit') alerts.show(NAVIGATION_LIMIT_TITLE, limitText, { cancelable: true });
  else if (next) navigation.navigate(next, { id });
}
