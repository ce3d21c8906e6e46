/** Over-the-air updates of the app's own code, as the update gate asks for them. */
export type UpdateServiceType = {
  /** Whether a newer build is published. Rejects where updates cannot be checked (development). */
  isUpdateAvailable(): Promise<boolean>;
  fetchUpdate(): Promise<void>;
  /** Restarts into the fetched build; nothing after this runs in the old one. */
  reload(): Promise<void>;
};
