import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/**
 * The listing page's parameter that says the member has just changed its listing
 * (checked in on it, asked to claim it): a page that holds a looked-up listing,
 * and so reads nothing when it comes back into view, reads it again once.
 */
export const LISTING_CHANGED = 'listingChanged';

/** Marks the listing page itself, before it opens the screen where the change happens. */
export function markListingChanged(navigation: NavigationProp<ParamListBase>): void {
  navigation.setParams({ [LISTING_CHANGED]: true });
}

/** Marks the listing page under this screen, then goes back to it. */
export function goBackToChangedListing(navigation: NavigationProp<ParamListBase>): void {
  const state = navigation.getState();
  const below = state ? state.routes[state.index - 1] : undefined;
  if (below) navigation.dispatch({ ...CommonActions.setParams({ [LISTING_CHANGED]: true }), source: below.key });
  navigation.goBack();
}
