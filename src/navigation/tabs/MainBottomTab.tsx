import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { ConnectionsTabIcon } from '../../components/icons/ConnectionsTabIcon';
import { ProfileTabIcon } from '../../components/icons/ProfileTabIcon';
import { screens } from '../screens/registry';
import { EmptyTab } from './EmptyTab';
import { StackProfile } from './StackProfile';
import { findListingTab, mountTabs, tabIcon, useTabBarOptions, updatesTab, type TabSpec } from './tabBar';

const Tab = createBottomTabNavigator();

/** The connections stack is a navigator of its own, mounted through the registry. */
function StackConnectionsTab(props: object) {
  const Connections = screens.StackConnections ?? EmptyTab;
  return <Connections {...props} />;
}

const tabs: readonly TabSpec[] = [
  updatesTab,
  findListingTab,
  { key: 'StackConnections', label: 'Connections', icon: tabIcon(ConnectionsTabIcon), component: StackConnectionsTab },
  { key: 'StackProfile', label: 'Me', icon: tabIcon(ProfileTabIcon), component: StackProfile },
];

/** The signed-in tab bar: "Updates", "Find Listing", "Connections" and "Me". */
export function MainBottomTab() {
  const screenOptions = useTabBarOptions();
  return <Tab.Navigator screenOptions={screenOptions}>{mountTabs(Tab.Screen, tabs)}</Tab.Navigator>;
}
