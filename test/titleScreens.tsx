import type React from 'react';
import { openRecordingStack, type Visit } from './recordingStack';

export type { Visit };

/** Routes the title screens open. */
const TARGETS = [
  'MovieDetail',
  'SearchScreen',
  'FuncDetail',
  'MoreDetails',
  'StackCreateWatchParties',
  'StackEnrollSponsorMediaTitle',
  'BottomTabAnonymous',
];

/** Opens one title screen over a plain "Home" route, signed in when asked, with every route it leads to standing by. */
export const openTitleScreen = (
  Screen: React.ComponentType<any>,
  { name, params, signedIn = false }: { name: string; params?: object; signedIn?: boolean },
) => openRecordingStack(Screen, { name, params, signedIn, targets: TARGETS });
