import Toast from 'react-native-toast-message';

import { bannerMessage, leftBehind, toastMessage } from './messages';
import type { HideToastOnNavigation, ShowBanner, ShowToast, ToastHostComponent } from './types';

export type { Banner, ToastHostProps, ToastLength } from './messages';

/** Where the toasts show: once, beside the shell, `topOffset` below the window's top. */
export const ToastHost: ToastHostComponent = ({ topOffset }) => <Toast topOffset={topOffset} />;

/** Short confirmations after a save; the long one after a password-reset request. */
export const showToast: ShowToast = (text, length = 'short') => {
  Toast.show(toastMessage(text, length));
};

/** On a change of screen: hides what the screen left behind showed. */
export const hideToastOnNavigation: HideToastOnNavigation = (now = Date.now()) => {
  if (leftBehind(now)) Toast.hide();
};

/** A notification shown while the app is open. */
export const showBanner: ShowBanner = (banner) => {
  Toast.show(bannerMessage(banner, () => Toast.hide()));
};
