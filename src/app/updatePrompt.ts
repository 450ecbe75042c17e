// The over-the-air update prompt: one alert, shared by the start-up check, the
// check on each return to the foreground and the update listener.
import { alerts } from '../platform/alert';
import { updates } from '../platform/updates';
import { logFailure } from '../api/logFailure';

/** Offers the update; "Update Now" runs `install`, whose failure is only logged. */
export function offerUpdate(install: () => Promise<unknown>, { cancelable }: { cancelable: boolean }): void {
  alerts.ask(
    'New Update',
    'A new update for Pellomar is available!',
    [{ text: 'Update Now', onPress: () => void install().catch((error) => logFailure('error updating', error, 'log')) }],
    { cancelable },
  );
}

/** Asks the update service for a newer update, downloads it and offers it; failures stay in the log. */
export async function checkForAppUpdate(occasion: 'init' | 'app state'): Promise<void> {
  console.log(`Checking for updates - ${occasion}`);
  try {
    if (!(await updates.isUpdateAvailable())) return;
    await updates.fetchUpdate();
    offerUpdate(() => updates.reload(), { cancelable: true });
  } catch (error) {
    logFailure('error updating', error, 'log');
  }
}
