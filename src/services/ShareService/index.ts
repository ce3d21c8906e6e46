import type { ShareOutcome, ShareServiceType } from './types';

export type { ShareOutcome } from './types';

function isCancel(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError'
  );
}

/** Sends a text out of the app: the browser's share sheet where it has one, else the clipboard. */
export const ShareService: ShareServiceType = {
  async shareText(text: string): Promise<ShareOutcome> {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (typeof nav?.share === 'function' && (nav.canShare?.({ text }) ?? true)) {
      try {
        await nav.share({ text });
        return 'shared';
      } catch (error) {
        // Closing the share sheet is the user's choice, not a failure.
        if (isCancel(error)) return 'dismissed';
        throw error;
      }
    }
    if (typeof nav?.clipboard?.writeText !== 'function') {
      throw new Error('Este navegador não permite compartilhar nem copiar o resultado.');
    }
    await nav.clipboard.writeText(text);
    return 'copied';
  },
};
