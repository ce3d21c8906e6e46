import type { ReactNode } from 'react';

import type { Banner, ToastHostProps, ToastLength } from './messages';

// What the app asks of toasts, on every platform; each platform file only says how the toast
// library is reached.

/** Where the toasts show: once, beside the shell, `topOffset` below the window's top. */
export type ToastHostComponent = (props: ToastHostProps) => ReactNode;
/** Short confirmations after a save; the long one after a password-reset request. */
export type ShowToast = (text: string, length?: ToastLength) => void;
/** A notification shown while the app is open. */
export type ShowBanner = (banner: Banner) => void;
/** On a change of screen: hides what the screen left behind showed. */
export type HideToastOnNavigation = (now?: number) => void;
