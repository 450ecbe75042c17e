/*
 * Turns a list of route keys and labels into a top-tab navigator. Keys without a component in
 * `screens` are dropped first, and if none remain the placeholder page is drawn.
 */
import React from 'react';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { RouteNames, type RouteKey } from '../RouteNames';
import { screens } from '../screens/registry';
import { EmptyTab } from './EmptyTab';
import { topTabOptions } from './topTabOptions';

const Tab = createMaterialTopTabNavigator();

/**
 * `key` also ends the button's test id: prefix `share-tab` with key `ShareEventCard` gives
 * `share-tab-ShareEventCard`.
 */
export type TopTab = { key: RouteKey; label: string };

/** The app's top tabs, those whose screens exist, in the given order. */
export function TopTabs({ tabs, testIDPrefix }: { tabs: readonly TopTab[]; testIDPrefix: string }) {
  // Keeps the `!` on `screens[key]` below true.
  const mounted = tabs.filter(({ key }) => screens[key]);
  if (mounted.length === 0) return <EmptyTab />;
  return (
    <Tab.Navigator screenOptions={topTabOptions}>
      {mounted.map(({ key, label }) => (
        <Tab.Screen key={key} name={RouteNames[key]} component={screens[key]!} options={{ title: label, tabBarButtonTestID: `${testIDPrefix}-${key}` }} />
      ))}
    </Tab.Navigator>
  );
}
