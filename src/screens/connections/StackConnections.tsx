/*
 * Builds the navigator for the connections tab, with the signed-in member's following list as its
 * one screen. The shared header options add a search button, and the logo options apply to that
 * screen.
 */
import React from 'react';
import { createAppStack } from '../../navigation/createAppStack';
import { RouteNames } from '../../navigation/RouteNames';
import { logo } from '../../navigation/headerOptions';
import { darkHeaderWithButton } from '../../navigation/HeaderIconButton';
import { SearchProfilesIcon } from '../../components/icons/SearchProfilesIcon';
import { FollowingList } from './FollowingList';

const Stack = createAppStack();

const screenOptions = darkHeaderWithButton({
  label: 'Search profiles',
  testID: 'search-profiles-button',
  icon: <SearchProfilesIcon />,
  // SearchProfiles is not registered in this stack, so the navigation request has to be handled by
  // a navigator further up.
  onPress: (navigation) => navigation.navigate(RouteNames.SearchProfiles),
});

/** The "Connections" tab: the own following list under the logo, with a button to the profile search. */
export function StackConnections() {
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name={RouteNames.StackConnections} component={FollowingList} options={logo} />
    </Stack.Navigator>
  );
}
