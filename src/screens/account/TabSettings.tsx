/*
 * Builds the settings tabs from a fixed list, keeping the entries that have a registered screen,
 * and lays the logout options over whichever tab is open.
 */
import React from 'react';
import { View } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { RouteNames, type RouteKey } from '../../navigation/RouteNames';
import { screens } from '../../navigation/screens/registry';
import { Colors } from '../../components/sizes';
import { topTabOptions } from '../../navigation/tabs/topTabOptions';
import { LogoutOptions } from './settings/LogoutOptions';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the tabs and drop their state.
 */
const Tab = createMaterialTopTabNavigator();

/**
 * Array order is tab order. Each key is looked up in both the screen registry and RouteNames.
 */
const TABS: readonly { key: RouteKey; label: string }[] = [
  { key: 'SettingsPage', label: 'PROFILE' },
  { key: 'PrivacyPage', label: 'PRIVACY' },
  { key: 'PledgeSettingsPage', label: 'PLEDGE' },
];

/** The settings tabs whose screens the app has, with the logout options over all of them. */
export function TabSettings() {
  // This filter is what justifies the non-null assertion on screens[key] below; keep the two
  // together.
  const tabs = TABS.filter(({ key }) => screens[key]);
  return (
    <View style={{ flex: 1, backgroundColor: Colors.background }}>
      <Tab.Navigator screenOptions={topTabOptions}>
        {tabs.map(({ key, label }) => (
          <Tab.Screen key={key} name={RouteNames[key]} component={screens[key]!} options={{ tabBarLabel: label }} />
        ))}
      </Tab.Navigator>
      <LogoutOptions />
    </View>
  );
}
