import React, { useMemo, type ComponentType } from 'react';
import { View } from 'react-native';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RouteNames, type RouteKey } from '../RouteNames';
import { Fonts, height_screen } from '../../components/sizes';
import { TicketIcon } from '../../components/icons/TicketIcon';
import { SearchIcon } from '../../components/icons/SearchIcon';
import { StackEventLookup, StackWatchParties } from './tabStacks';

export const FOCUSED = '#c7c7c7';
export const UNFOCUSED = '#7a7a7a';

// "Find Listing"'s icon is 32 high and drawn lower than the others by 1% of the window.
const SEARCH_ICON = 32;
const SEARCH_ICON_DROP = height_screen * 0.01;
// The library's bar is 49 high, with 28-high icon boxes and 10-high labels: every icon box
// is made as high as the search icon, and the labels, a line high enough for the font's
// descenders, sit below its drop, so no label is drawn over an icon or cut off.
const LABEL_LINE = 13;
const BAR_HEIGHT = 49 + (SEARCH_ICON - 28) + (LABEL_LINE - 10) + SEARCH_ICON_DROP;

export const tabBarOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: FOCUSED,
  tabBarInactiveTintColor: UNFOCUSED,
  tabBarStyle: { backgroundColor: '#191919', height: BAR_HEIGHT },
  tabBarIconStyle: { width: SEARCH_ICON, height: SEARCH_ICON },
  tabBarLabelStyle: { fontFamily: Fonts.Medium, lineHeight: LABEL_LINE, marginTop: SEARCH_ICON_DROP },
};

/** The bar's options, its height grown by the device's bottom inset (a set height leaves it out). */
export function useTabBarOptions(): BottomTabNavigationOptions {
  const { bottom } = useSafeAreaInsets();
  return useMemo(
    () => ({ ...tabBarOptions, tabBarStyle: { backgroundColor: '#191919', height: BAR_HEIGHT + bottom } }),
    [bottom],
  );
}

type IconProps = { focused: boolean };

/** One tab of a bottom-tab bar: its route, label, icon and stack. */
export type TabSpec = {
  key: RouteKey;
  label: string;
  icon: (props: IconProps) => React.ReactNode;
  component: ComponentType<any>;
};

const colourOf = (focused: boolean) => (focused ? FOCUSED : UNFOCUSED);

export const updatesTab: TabSpec = {
  key: 'StackWatchParties',
  label: 'Updates',
  icon: ({ focused }) => <TicketIcon width={30} height={25} color={colourOf(focused)} />,
  component: StackWatchParties,
};

export const findListingTab: TabSpec = {
  key: 'StackEventLookup',
  label: 'Find Listing',
  icon: ({ focused }) => (
    <View style={{ top: SEARCH_ICON_DROP }}>
      <SearchIcon size={SEARCH_ICON} color={colourOf(focused)} />
    </View>
  ),
  component: StackEventLookup,
};

/** The icon of a tab in the bar's focused or unfocused colour. */
export const tabIcon = (Icon: ComponentType<{ color?: string }>) =>
  function TabIcon({ focused }: IconProps) {
    return <Icon color={colourOf(focused)} />;
  };

/** The tab screens of a bottom-tab navigator whose Screen is given. */
export function mountTabs(Screen: ComponentType<any>, tabs: readonly TabSpec[]) {
  return tabs.map((tab) => (
    <Screen
      key={tab.key}
      name={RouteNames[tab.key]}
      component={tab.component}
      options={{ tabBarLabel: tab.label, tabBarIcon: tab.icon, tabBarButtonTestID: `tab-${tab.label}` }}
    />
  ));
}
