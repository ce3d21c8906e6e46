import Toast from 'react-native-toast-message';

export type ToastLength = 'short' | 'long';

const durations: Record<ToastLength, number> = { short: 2000, long: 3500 };

/** Short confirmations after a save; the long one after a password-reset request. */
export function showToast(text: string, length: ToastLength = 'short'): void {
  Toast.show({ type: 'success', text1: text, visibilityTime: durations[length] });
}
