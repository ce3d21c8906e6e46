import type { UpdateServiceType } from './types';

/**
 * The web build has no over-the-air updates: every page load already fetches the latest export,
 * so there is never a newer build to apply.
 */
export const UpdateService: UpdateServiceType = {
  async isUpdateAvailable(): Promise<boolean> {
    return false;
  },

  async fetchUpdate(): Promise<void> {
    throw new Error('Updates are not available on the web.');
  },

  async reload(): Promise<void> {
    throw new Error('Updates are not available on the web.');
  },
};
