export type ToastLength = 'short' | 'long';

export const toastDurations: Record<ToastLength, number> = { short: 2000, long: 3500 };

/** A notification's banner: a title, an optional body; a tap hides it, then runs `onPress`. */
export type Banner = { title: string; body?: string; onPress: () => void };

export const BANNER_DURATION = 4000;
