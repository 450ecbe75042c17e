/*
 * Draws the signed-out tab bar from a fixed list of tab specs, which mountTabs turns into the
 * navigator's screens.
 */
import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { boundedScreen } from '../../components/ScreenErrorBoundary';
import { AddPersonIcon } from '../../components/icons/AddPersonIcon';
import { StackEnableConnect } from './tabStacks';
import { findListingTab, mountTabs, tabIcon, useTabBarOptions, updatesTab, type TabSpec } from './tabBar';

/**
 * Created once at module level; a navigator made inside the component would be a new type on each
 * render and remount its tabs, losing their state.
 */
const Tab = createBottomTabNavigator();

const tabs: readonly TabSpec[] = [
  updatesTab,
  { key: 'StackEnableConnect', label: 'Connect', icon: tabIcon(AddPersonIcon), component: StackEnableConnect },
  findListingTab,
];

/** The signed-out tab bar: "Updates", "Connect" and "Find Listing". */
export function BottomTabAnonymous() {
  const screenOptions = useTabBarOptions();
  return (
    <Tab.Navigator screenOptions={screenOptions} screenLayout={boundedScreen}>
      {mountTabs(Tab.Screen, tabs)}
    </Tab.Navigator>
  );
}
