// What both platforms' toasts show and when one belongs to the screen left behind; each platform
// file only says how the toast library is reached.
import type { ToastShowParams } from 'react-native-toast-message';

export type ToastLength = 'short' | 'long';

const toastDurations: Record<ToastLength, number> = { short: 2000, long: 3500 };

/** A notification's banner: a title, an optional body; a tap hides it, then runs `onPress`. */
export type Banner = { title: string; body?: string; onPress: () => void };

const BANNER_DURATION = 4000;

/**
 * A toast asked for this shortly before a change of screen was asked for with it (a save that
 * goes back) and goes along to the next screen; an older one belongs to the screen left behind.
 */
const CARRY_MS = 1000;

/** The host's distance from the top of the window: below the status bar and the header. */
export type ToastHostProps = { topOffset?: number };

let shownAt = -Infinity;

/** A confirmation's toast, noted as shown now. */
export function toastMessage(text: string, length: ToastLength): ToastShowParams {
  shownAt = Date.now();
  return { type: 'success', text1: text, visibilityTime: toastDurations[length] };
}

/** A banner's toast, noted as shown now; a tap calls `hide`, then the banner's `onPress`. */
export function bannerMessage({ title, body, onPress }: Banner, hide: () => void): ToastShowParams {
  shownAt = Date.now();
  return {
    type: 'info',
    text1: title,
    text2: body,
    visibilityTime: BANNER_DURATION,
    onPress: () => {
      hide();
      onPress();
    },
  };
}

/** Whether what shows at `now` was left by the screen being left (not carried along to the next). */
export function leftBehind(now: number): boolean {
  return now - shownAt > CARRY_MS;
}
