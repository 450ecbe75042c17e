import React, { type ComponentType } from 'react';
import { View } from 'react-native';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { RouteNames, type RouteKey } from '../RouteNames';
import { height_screen } from '../../components/sizes';
import { TicketIcon } from '../../components/icons/TicketIcon';
import { SearchIcon } from '../../components/icons/SearchIcon';
import { StackEventLookup, StackWatchParties } from './tabStacks';

export const FOCUSED = '#c7c7c7';
export const UNFOCUSED = '#7a7a7a';

export const tabBarOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: FOCUSED,
  tabBarInactiveTintColor: UNFOCUSED,
  tabBarStyle: { backgroundColor: '#191919' },
};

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
    <View style={{ top: height_screen * 0.01 }}>
      <SearchIcon size={32} color={colourOf(focused)} />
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
