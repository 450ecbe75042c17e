/*
 * Gives the titles home a stack of its own, so that the stack's shared header can carry the search
 * button while the `StackMovies` row adds the logo.
 */
import React from 'react';
import { createAppStack } from './createAppStack';
import { RouteNames } from './RouteNames';
import { mountRoutes } from './routeTable';
import { logo } from './headerOptions';
import { SearchIcon } from '../components/icons/SearchIcon';
import { darkHeaderWithButton } from './HeaderIconButton';

const Stack = createAppStack();

/** The titles home under the logo, with a button to the title search. */
export function MoviesStackNavigator() {
  return (
    <Stack.Navigator
      screenOptions={darkHeaderWithButton({
        label: 'Title Search',
        testID: 'titles-search-button',
        style: { marginTop: 5 },
        icon: <SearchIcon size={28} />,
        // `SearchScreen` is no route of this stack, so the action climbs to the root stack, which
        // mounts it; `history` names the origin.
        onPress: (navigation) => navigation.navigate(RouteNames.SearchScreen, { history: RouteNames.StackMovies }),
      })}
    >
      {mountRoutes(Stack.Screen, [{ key: 'StackMovies', options: logo }])}
    </Stack.Navigator>
  );
}

