/*
 * Builds a top-tab navigator from a fixed list of route keys, keeping those for which `screens`
 * has a component. The screens' names serve as labels, since no title is set.
 */
import React from 'react';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { RouteNames, type RouteKey } from '../RouteNames';
import { screens } from '../screens/registry';
import { EmptyTab } from './EmptyTab';
import { topTabOptions } from './topTabOptions';

const Tab = createMaterialTopTabNavigator();

const tabKeys: readonly RouteKey[] = ['Activity', 'WatchParties', 'Profile'];

/** The member's own activity wall, listings and profile, each labelled with its route name. */
export function TabProfile() {
  const tabs = tabKeys.filter((key) => screens[key]);
  // A navigator without any screen throws, so an empty list has to return first.
  if (tabs.length === 0) return <EmptyTab />;
  return (
    <Tab.Navigator screenOptions={topTabOptions}>
      {tabs.map((key) => (
        <Tab.Screen key={key} name={RouteNames[key]} component={screens[key]!} />
      ))}
    </Tab.Navigator>
  );
}
