import React, { type ComponentType, type ReactNode } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { RouteNames, type RouteKey } from './RouteNames';
import { numberedListingRoutes, screens } from './screens/registry';

type Options = NativeStackNavigationOptions | ((props: { navigation: any; route: any }) => NativeStackNavigationOptions);

/** One route of a screen set or stack: its key, where its screen comes from and its header. */
export type RouteRow = {
  key: RouteKey;
  /** The registry key whose screen it shows, when it is not its own. */
  screen?: RouteKey;
  /** A component of this folder (tab bars, stacks) instead of a registry entry. */
  component?: ComponentType<any>;
  /** Mounted only while this registry key has a screen. */
  requires?: RouteKey;
  options?: Options;
};

/** Where a set places the numbered listing routes among its rows. */
export const NUMBERED_LISTING_ROUTES = 'numbered listing routes' as const;
export type SetRow = RouteRow | typeof NUMBERED_LISTING_ROUTES;

/** The screen a row shows, or undefined while it does not exist yet. */
export function componentOf(row: RouteRow): ComponentType<any> | undefined {
  if (row.requires && !screens[row.requires]) return undefined;
  return row.component ?? screens[row.screen ?? row.key];
}

/** The rows whose screens exist, as screens of a navigator whose Screen is given. */
export function mountRoutes(Screen: ComponentType<any>, rows: readonly SetRow[]): ReactNode[] {
  const mounted: ReactNode[] = [];
  for (const row of rows) {
    if (row === NUMBERED_LISTING_ROUTES) {
      if (numberedListingRoutes) mounted.push(<React.Fragment key={row}>{numberedListingRoutes()}</React.Fragment>);
      continue;
    }
    const component = componentOf(row);
    if (!component) continue;
    mounted.push(<Screen key={row.key} name={RouteNames[row.key]} component={component} options={row.options} />);
  }
  return mounted;
}
