export type ToastLength = 'short' | 'long';

export const toastDurations: Record<ToastLength, number> = { short: 2000, long: 3500 };

/** A notification's banner: a title, an optional body; a tap hides it, then runs `onPress`. */
export type Banner = { title: string; body?: string; onPress: () => void };

export const BANNER_DURATION = 4000;

/**
 * A toast asked for this shortly before a change of screen was asked for with it (a save that
 * goes back) and goes along to the next screen; an older one belongs to the screen left behind.
 */
export const CARRY_MS = 1000;

/** The host's distance from the top of the window: below the status bar and the header. */
export type ToastHostProps = { topOffset?: number };
