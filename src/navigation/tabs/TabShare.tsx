import React from 'react';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { RouteNames, type RouteKey } from '../RouteNames';
import { screens } from '../screens/registry';
import { EmptyTab } from './EmptyTab';
import { topTabOptions } from './topTabOptions';

const Tab = createMaterialTopTabNavigator();

const tabs: readonly { key: RouteKey; label: string }[] = [
  { key: 'ShareEventCard', label: 'SHARE CARD' },
  { key: 'ShareEventLink', label: 'SHARE LINK' },
];

/** The open listing's two ways of sharing: its image card and its link. */
export function TabShare() {
  const mounted = tabs.filter(({ key }) => screens[key]);
  if (mounted.length === 0) return <EmptyTab />;
  return (
    <Tab.Navigator
      screenOptions={topTabOptions}
    >
      {mounted.map(({ key, label }) => (
        <Tab.Screen key={key} name={RouteNames[key]} component={screens[key]!} options={{ title: label, tabBarButtonTestID: `share-tab-${key}` }} />
      ))}
    </Tab.Navigator>
  );
}
