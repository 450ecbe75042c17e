import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { createAppStack } from './createAppStack';
import { RouteNames } from './RouteNames';
import { boldTitle, dark, logo, mountRoutes, tint } from './routeTable';
import { SearchIcon } from '../components/icons/SearchIcon';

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
          <Pressable
            style={styles.search}
            testID="titles-search-button"
            accessibilityRole="button"
            accessibilityLabel="Title Search"
            onPress={() => navigation.navigate(RouteNames.SearchScreen, { history: RouteNames.StackMovies })}
          >
            <SearchIcon size={28} />
          </Pressable>
        ),
      })}
    >
      {mountRoutes(Stack.Screen, [{ key: 'StackMovies', options: logo }])}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  search: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center', marginRight: 12, marginTop: 5 },
});
