// Web: a browser loads the newest build on every visit; there is nothing to update.
import type { UpdateService } from './types';

export const updates = {
  isUpdateAvailable: async () => false,
  fetchUpdate: async () => undefined,
  reload: async () => {
    window.location.reload();
  },
  onUpdateAvailable: () => ({ remove: () => undefined }),
} satisfies UpdateService;
