import React, { type ComponentType, type ReactNode } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { RouteNames, type RouteKey } from './RouteNames';
import { numberedListingRoutes, screens } from './screens/registry';
import { IMDBGradient, LogoTitle, moviesHeaderBackground } from './headers';
import { Fonts } from '../components/sizes';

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
export function mountRoutes(Screen: ComponentType<any>, rows: readonly SetRow[], shared?: NativeStackNavigationOptions): ReactNode[] {
  const mounted: ReactNode[] = [];
  for (const row of rows) {
    if (row === NUMBERED_LISTING_ROUTES) {
      if (numberedListingRoutes) mounted.push(<React.Fragment key={row}>{numberedListingRoutes()}</React.Fragment>);
      continue;
    }
    const component = componentOf(row);
    if (!component) continue;
    const options = shared ? withShared(shared, row.options) : row.options;
    mounted.push(<Screen key={row.key} name={RouteNames[row.key]} component={component} options={options} />);
  }
  return mounted;
}

function withShared(shared: NativeStackNavigationOptions, options?: Options): Options {
  if (typeof options === 'function') return (props) => ({ ...shared, ...options(props) });
  return { ...shared, ...options };
}

// Header options, named as the screen-set tables name them.
export const hidden: NativeStackNavigationOptions = { headerShown: false };
export const dark: NativeStackNavigationOptions = { headerBackground: moviesHeaderBackground };
export const imdb: NativeStackNavigationOptions = { headerBackground: IMDBGradient };
export const logo: NativeStackNavigationOptions = { headerTitle: LogoTitle };
export const boldTitle: NativeStackNavigationOptions = { headerTitleStyle: { fontFamily: Fonts.Bold } };
export const noBackTitle: NativeStackNavigationOptions = { headerBackButtonDisplayMode: 'minimal' };
export const boldBackTitle: NativeStackNavigationOptions = { headerBackTitleStyle: { fontFamily: Fonts.Bold } };
export const noBackButton: NativeStackNavigationOptions = { headerBackVisible: false };
export const title = (text: string): NativeStackNavigationOptions => ({ title: text });
export const tint = (color: string): NativeStackNavigationOptions => ({ headerTintColor: color });
/** A header with no title text and an arrow-only back button. */
export const plain: NativeStackNavigationOptions = { ...title(''), ...noBackTitle };
