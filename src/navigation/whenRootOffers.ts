import { navigationRef } from './navigationRef';

const GIVE_UP_MS = 10000;

const rootOffers = (name: string) =>
  navigationRef.isReady() && (navigationRef.getRootState()?.routeNames ?? []).includes(name);

/**
 * Runs `then` once the root stack holds the route `name`: a screen set that a
 * change of session brings in is drawn a moment after the change. Gives up
 * quietly when the set never comes.
 */
export function whenRootOffers(name: string, then: () => void): void {
  if (rootOffers(name)) {
    then();
    return;
  }
  const stop = () => {
    clearTimeout(timer);
    unsubscribe();
  };
  const unsubscribe = navigationRef.addListener('state', () => {
    if (!rootOffers(name)) return;
    stop();
    then();
  });
  const timer = setTimeout(stop, GIVE_UP_MS);
}

/** Navigates from outside a screen to a route of the shown set; a route it lacks is skipped. */
export function navigateIfOffered(name: string, params?: object): void {
  if (rootOffers(name)) (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
}
