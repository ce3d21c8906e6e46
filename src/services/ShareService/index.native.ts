import { Share } from 'react-native';

import type { ShareOutcome, ShareServiceType } from './types';

export type { ShareOutcome } from './types';

/** Sends a text out of the app through the system share sheet. */
export const ShareService: ShareServiceType = {
  async shareText(text: string): Promise<ShareOutcome> {
    const { action } = await Share.share({ message: text });
    // iOS says when the sheet was closed without sending; Android always reports a share.
    return action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
