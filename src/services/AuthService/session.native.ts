/** Devices restore their session from the key-value store without any wait worth saving. */
export const earlierSession: Promise<boolean> = Promise.resolve(true);
