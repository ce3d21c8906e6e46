import Toast from 'react-native-toast-message';

import {
  BANNER_DURATION,
  CARRY_MS,
  toastDurations,
  type Banner,
  type ToastHostProps,
  type ToastLength,
} from './types';

export type { Banner, ToastHostProps, ToastLength } from './types';

let shownAt = -Infinity;

/** Where the toasts show: once, beside the shell, `topOffset` below the window's top. */
export function ToastHost({ topOffset }: ToastHostProps) {
  return <Toast topOffset={topOffset} />;
}

/** Short confirmations after a save; the long one after a password-reset request. */
export function showToast(text: string, length: ToastLength = 'short'): void {
  shownAt = Date.now();
  Toast.show({ type: 'success', text1: text, visibilityTime: toastDurations[length] });
}

/** On a change of screen: hides what the screen left behind showed. */
export function hideToastOnNavigation(now = Date.now()): void {
  if (now - shownAt > CARRY_MS) Toast.hide();
}

/** A notification shown while the app is open. */
export function showBanner({ title, body, onPress }: Banner): void {
  shownAt = Date.now();
  Toast.show({
    type: 'info',
    text1: title,
    text2: body,
    visibilityTime: BANNER_DURATION,
    onPress: () => {
      Toast.hide();
      onPress();
    },
  });
}
