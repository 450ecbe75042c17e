import type React from 'react';
import { openRecordingStack, type RecordingOptions, type RecordingStores } from './recordingStack';

export type WizardStores = RecordingStores;

/** Routes the wizard and share screens open. */
const TARGETS = [
  'MoviePicker',
  'WatchPartyTimeSelection',
  'WatchPartyLocationSelection',
  'WatchPartyConfirmation',
  'CustomEventConfirmation',
  'InviteNewConnectionToParty',
  'StackCreateWatchParties',
  'TabShare',
];

/** Opens one wizard or share screen, signed in unless told, after `prepare` has filled the stores. */
export const openWizardScreen = (Screen: React.ComponentType<any>, options: Omit<RecordingOptions, 'targets'>) =>
  openRecordingStack(Screen, { signedIn: true, ...options, targets: TARGETS });
