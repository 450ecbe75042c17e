import React, { useEffect } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { boundedScreen } from '../../components/ScreenErrorBoundary';
import { ConnectionsTabIcon } from '../../components/icons/ConnectionsTabIcon';
import { ProfileTabIcon } from '../../components/icons/ProfileTabIcon';
import { preloadScreens, screens } from '../screens/registry';
import type { RouteKey } from '../RouteNames';
import { EmptyTab } from './EmptyTab';
import { StackProfile } from './StackProfile';
import { MemberStackWatchParties } from './tabStacks';
import { findListingTab, mountTabs, tabIcon, useTabBarOptions, updatesTab, type TabSpec } from './tabBar';

const Tab = createBottomTabNavigator();

/** The connections stack is a navigator of its own, mounted through the registry. */
function StackConnectionsTab(props: object) {
  const Connections = screens.StackConnections ?? EmptyTab;
  return <Connections {...props} />;
}

const tabs: readonly TabSpec[] = [
  // A member's one-tap way to the titles: the house button in the feed's header.
  { ...updatesTab, component: MemberStackWatchParties },
  findListingTab,
  { key: 'StackConnections', label: 'Connections', icon: tabIcon(ConnectionsTabIcon), component: StackConnectionsTab },
  { key: 'StackProfile', label: 'Me', icon: tabIcon(ProfileTabIcon), component: StackProfile },
];

/** The first screens of the tabs but "Updates" (whose feed is in the first load), and of the "Me" tab's top tabs. */
const OTHER_TAB_SCREENS: readonly RouteKey[] = ['InviteConfirmation', 'StackConnections', 'Activity', 'WatchParties', 'Profile'];

/** The signed-in tab bar: "Updates", "Find Listing", "Connections" and "Me". */
export function MainBottomTab() {
  const screenOptions = useTabBarOptions();
  // Fetched once the bar has drawn, so that a tap on another tab finds its screen in.
  useEffect(() => preloadScreens(OTHER_TAB_SCREENS), []);
  return (
    <Tab.Navigator screenOptions={screenOptions} screenLayout={boundedScreen}>
      {mountTabs(Tab.Screen, tabs)}
    </Tab.Navigator>
  );
}
