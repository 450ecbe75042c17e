import React from 'react';
import { createAppStack } from './createAppStack';
import { RouteNames } from './RouteNames';
import { mountRoutes } from './routeTable';
import { boldTitle, dark, logo, tint } from './headerOptions';
import { SearchIcon } from '../components/icons/SearchIcon';
import { HeaderIconButton } from './HeaderIconButton';

const Stack = createAppStack();

/** The titles home under the logo, with a button to the title search. */
export function MoviesStackNavigator() {
  return (
    <Stack.Navigator
      screenOptions={({ navigation }) => ({
        ...dark,
        ...tint('#FFF'),
        ...boldTitle,
        headerRight: () => (
          <HeaderIconButton
            label="Title Search"
            testID="titles-search-button"
            style={{ marginTop: 5 }}
            onPress={() => navigation.navigate(RouteNames.SearchScreen, { history: RouteNames.StackMovies })}
          >
            <SearchIcon size={28} />
          </HeaderIconButton>
        ),
      })}
    >
      {mountRoutes(Stack.Screen, [{ key: 'StackMovies', options: logo }])}
    </Stack.Navigator>
  );
}

