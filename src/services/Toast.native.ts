import Toast from 'react-native-toast-message';

import { BANNER_DURATION, toastDurations, type Banner, type ToastLength } from './Toast.types';

export type { Banner, ToastLength } from './Toast.types';

/** Where the toasts show: once, beside the shell. */
export const ToastHost = Toast;

/** Short confirmations after a save; the long one after a password-reset request. */
export function showToast(text: string, length: ToastLength = 'short'): void {
  Toast.show({ type: 'success', text1: text, visibilityTime: toastDurations[length] });
}

/** A notification shown while the app is open. */
export function showBanner({ title, body, onPress }: Banner): void {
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
