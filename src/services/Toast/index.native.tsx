import Toast from 'react-native-toast-message';

import {
  bannerMessage,
  leftBehind,
  toastMessage,
  type Banner,
  type ToastHostProps,
  type ToastLength,
} from './messages';

export type { Banner, ToastHostProps, ToastLength } from './messages';

/** Where the toasts show: once, beside the shell, `topOffset` below the window's top. */
export function ToastHost({ topOffset }: ToastHostProps) {
  return <Toast topOffset={topOffset} />;
}

/** Short confirmations after a save; the long one after a password-reset request. */
export function showToast(text: string, length: ToastLength = 'short'): void {
  Toast.show(toastMessage(text, length));
}

/** On a change of screen: hides what the screen left behind showed. */
export function hideToastOnNavigation(now = Date.now()): void {
  if (leftBehind(now)) Toast.hide();
}

/** A notification shown while the app is open. */
export function showBanner(banner: Banner): void {
  Toast.show(bannerMessage(banner, () => Toast.hide()));
}
