import React from 'react';
import { createAppStack } from './createAppStack';
import { mountRoutes, type RouteRow } from './routeTable';
import { dark, noBackTitle, tint, title } from './headerOptions';
import { createListingRows } from './StackCreateWatchParties';
import type { RouteKey } from './RouteNames';

const Stack = createAppStack();

const white = (text: string) => ({ ...title(text), ...tint('#FFF') });

// The wizard's steps carry on inside this stack, where their headers say "Schedule Event".
const WIZARD_STEPS: readonly RouteKey[] = ['WatchPartyTimeSelection', 'WatchPartyLocationSelection', 'WatchPartyConfirmation', 'CustomEventConfirmation'];

/**
 * The enrolment's routes, the title choice first, then the create-listing wizard's.
 * Built on first use: the wizard's rows and the screen registry import each other's modules.
 */
export const enrollTitleRows = (): readonly RouteRow[] => [
  { key: 'TabEnrollTitles', options: white('Enroll Title') },
  { key: 'EnrollTitle', options: white('Title') },
  { key: 'ManualTitleEntry', options: white('Enroll Title') },
  { key: 'LocateSponsorMediaTitle', options: title('Title') },
  { key: 'CompleteEnrollNewTitle', options: white('Enroll Title') },
  ...createListingRows.map((row) =>
    WIZARD_STEPS.includes(row.key) && row.options && typeof row.options !== 'function'
      ? { ...row, options: { ...row.options, ...title('Schedule Event') } }
      : row,
  ),
];

/** Enrolling a title as sponsor media: the code, the title choice, manual entry and the completion. */
export function StackEnrollSponsorMediaTitle() {
  return (
    <Stack.Navigator screenOptions={{ ...dark, ...noBackTitle }}>{mountRoutes(Stack.Screen, enrollTitleRows())}</Stack.Navigator>
  );
}
