import React, { type ComponentType } from 'react';
import { NUMBERED_LISTING_ROUTE_COUNT, numberedListingRoute } from './nextListingRoute';
import { Root } from './rootNavigator';

const { Screen } = Root;

/**
 * The listing page under "FuncDetail_1" to "FuncDetail_99", in rising order,
 * headers hidden. The page comes from the screen registry, which loads it on demand.
 */
export function renderDynamicEventPageRoutes(listingPage: ComponentType<any>): React.ReactElement[] {
  return Array.from({ length: NUMBERED_LISTING_ROUTE_COUNT }, (_, index) => {
    const name = numberedListingRoute(index + 1);
    return <Screen key={name} name={name} component={listingPage} options={{ headerShown: false }} />;
  });
}
