/**
 * How a share ended: handed to an app, copied to the clipboard where the browser cannot share,
 * or closed by the user without sending. Only a failure rejects.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';
