import React from 'react';
import { createAppStack } from '../../navigation/createAppStack';
import { RouteNames } from '../../navigation/RouteNames';
import { boldTitle, dark, logo, tint } from '../../navigation/headerOptions';
import { HeaderIconButton } from '../../navigation/HeaderIconButton';
import { SearchProfilesIcon } from '../../components/icons/SearchProfilesIcon';
import { FollowingList } from './FollowingList';

const Stack = createAppStack();

/** The "Connections" tab: the own following list under the logo, with a button to the profile search. */
export function StackConnections() {
  return (
    <Stack.Navigator
      screenOptions={({ navigation }) => ({
        ...dark,
        ...tint('#FFF'),
        ...boldTitle,
        headerRight: () => (
          <HeaderIconButton label="Search profiles" testID="search-profiles-button" onPress={() => navigation.navigate(RouteNames.SearchProfiles)}>
            <SearchProfilesIcon />
          </HeaderIconButton>
        ),
      })}
    >
      <Stack.Screen name={RouteNames.StackConnections} component={FollowingList} options={logo} />
    </Stack.Navigator>
  );
}
