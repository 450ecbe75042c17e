import React from 'react';
import { createAppStack } from './createAppStack';
import { RouteNames } from './RouteNames';
import { mountRoutes, type RouteRow } from './routeTable';
import { boldTitle, dark, noBackTitle, tint, title } from './headerOptions';
import { TitlesHomeButton } from './TitlesHomeButton';

const Stack = createAppStack();

const step = (text: string) => ({ ...title(text), ...tint('#FFF'), ...boldTitle });

/** The wizard's six steps, in the order the stack declares them; the first is where a bare opening starts. */
export const createListingRows: readonly RouteRow[] = [
  { key: 'MoviePicker', options: { ...title('Schedule A Pellomar'), ...tint('#000') } },
  { key: 'WatchPartyTimeSelection', options: step('List Screening') },
  { key: 'WatchPartyLocationSelection', options: step('List Screening') },
  { key: 'WatchPartyConfirmation', options: step('List Screening') },
  { key: 'CustomEventConfirmation', options: step('List Screening') },
  {
    key: 'InviteNewConnectionToParty',
    screen: 'ShareEventCard',
    options: ({ navigation }) => ({
      ...step('Share'),
      headerRight: () => (
        <TitlesHomeButton
          testID="create-listing-home-button"
          onPress={() => navigation.navigate(RouteNames.StackMovies, { history: 'create-pellomar' })}
        />
      ),
    }),
  },
];

/** The create-listing wizard: title, place, date, confirmation, or a visitor's share card. */
export function StackCreateWatchParties() {
  return (
    <Stack.Navigator screenOptions={{ ...dark, ...noBackTitle }}>{mountRoutes(Stack.Screen, createListingRows)}</Stack.Navigator>
  );
}
