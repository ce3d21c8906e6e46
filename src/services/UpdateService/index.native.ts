import * as Updates from 'expo-updates';

import type { UpdateServiceType } from './types';

/** Over-the-air updates of the app's own code, through expo-updates. */
export const UpdateService: UpdateServiceType = {
  /** Whether a newer build is published. Rejects where updates cannot be checked (development). */
  async isUpdateAvailable(): Promise<boolean> {
    // A build without updates configured has nothing to ask.
    if (!Updates.isEnabled) return false;
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable;
  },

  async fetchUpdate(): Promise<void> {
    await Updates.fetchUpdateAsync();
  },

  /** Restarts into the fetched build; nothing after this runs in the old one. */
  async reload(): Promise<void> {
    await Updates.reloadAsync();
  },
};
