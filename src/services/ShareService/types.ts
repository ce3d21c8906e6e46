/**
 * How a share ended: handed to an app, copied to the clipboard where the browser cannot share,
 * or closed by the user without sending. Only a failure rejects.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** What the screens ask of sharing, on every platform. */
export type ShareServiceType = {
  shareText(text: string): Promise<ShareOutcome>;
};
