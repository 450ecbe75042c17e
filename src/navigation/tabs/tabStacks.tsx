import React from 'react';
import { createAppStack } from '../createAppStack';
import { componentOf, mountRoutes, type RouteRow } from '../routeTable';
import { boldTitle, dark, logo, tint, title } from '../headerOptions';
import { EmptyTab } from './EmptyTab';
import { RouteNames } from '../RouteNames';
import { TitlesHomeButton } from '../TitlesHomeButton';

const tabStackOptions = { ...dark, ...tint('#FFF'), ...boldTitle };

/**
 * A small stack of one tab, starting at its first row. While that first
 * screen does not exist, the tab shows an empty page instead.
 */
function tabStack(rows: readonly RouteRow[], displayName: string) {
  const Stack = createAppStack();
  function TabStack() {
    if (!componentOf(rows[0])) return <EmptyTab />;
    return <Stack.Navigator screenOptions={tabStackOptions}>{mountRoutes(Stack.Screen, rows)}</Stack.Navigator>;
  }
  TabStack.displayName = displayName;
  return TabStack;
}

/** "Updates": the updates feed, under the same name as its tab. */
export const StackWatchParties = tabStack([{ key: 'StackWatchParties', options: logo }], 'StackWatchParties');

/** A member's "Updates": the same feed, and in its header the way to the titles home. */
export const MemberStackWatchParties = tabStack(
  [
    {
      key: 'StackWatchParties',
      options: ({ navigation }) => ({
        ...logo,
        headerRight: () => <TitlesHomeButton testID="updates-titles-home-button" onPress={() => navigation.navigate(RouteNames.StackMovies)} />,
      }),
    },
  ],
  'MemberStackWatchParties',
);

/** "Connect": the name entry that starts sign-up. */
export const StackEnableConnect = tabStack([{ key: 'EnableConnect', options: logo }], 'StackEnableConnect');

/** "Find Listing": the code lookup and the check-in it leads to. */
export const StackEventLookup = tabStack(
  [
    { key: 'InviteConfirmation', options: logo },
    { key: 'CreatorCheckin', options: { ...title(''), headerBackTitle: ' ' } },
  ],
  'StackEventLookup',
);
