import React from 'react';
import { FuncDetail } from '../screens/listings/FuncDetail';
import { NUMBERED_LISTING_ROUTE_COUNT, numberedListingRoute } from './nextListingRoute';
import { Root } from './rootNavigator';

const { Screen } = Root;

/** The listing page under "FuncDetail_1" to "FuncDetail_99", in rising order, headers hidden. */
export function renderDynamicEventPageRoutes(): React.ReactElement[] {
  return Array.from({ length: NUMBERED_LISTING_ROUTE_COUNT }, (_, index) => {
    const name = numberedListingRoute(index + 1);
    return <Screen key={name} name={name} component={FuncDetail} options={{ headerShown: false }} />;
  });
}
