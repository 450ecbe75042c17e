// Over-the-air updates through expo-updates. Its state listener fires on every
// change of the update state machine (checking, downloading, ...); only the
// moment an update becomes available is passed on, so one update gives one call.
import * as Updates from 'expo-updates';
import type { UpdateService } from './types';

export const updates = {
  async isUpdateAvailable() {
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable;
  },
  async fetchUpdate() {
    await Updates.fetchUpdateAsync();
  },
  reload: () => Updates.reloadAsync(),
  onUpdateAvailable(listener) {
    let available = false;
    return Updates.addUpdatesStateChangeListener(({ context }) => {
      if (context.isUpdateAvailable && !available) listener();
      available = context.isUpdateAvailable;
    });
  },
} satisfies UpdateService;
