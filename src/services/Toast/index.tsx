import { useEffect, useState } from 'react';

import { onFirstUse } from '../../utils/onFirstUse';
import { afterFirstScreen } from '../firstScreen';
import { bannerMessage, leftBehind, toastMessage } from './messages';
import type { HideToastOnNavigation, ShowBanner, ShowToast, ToastHostComponent } from './types';

export type { Banner, ToastHostProps, ToastLength } from './messages';

type ToastComponent = typeof import('react-native-toast-message').default;

/** The toast code. */
const loadToast = onFirstUse<ToastComponent>(() =>
  import('react-native-toast-message').then((module) => module.default),
);

/** No toast shows before someone has acted: the toast code follows the first screen. */
function toastAfterFirstScreen(): Promise<ToastComponent> {
  return afterFirstScreen().then(loadToast);
}

let hostShown: () => void = () => {};
const hostReady = new Promise<void>((resolve) => {
  hostShown = resolve;
});

/**
 * Where the toasts show: once, beside the shell, `topOffset` below the window's top. Draws nothing
 * until the toast code is there.
 */
export const ToastHost: ToastHostComponent = ({ topOffset }) => {
  const [Host, setHost] = useState<ToastComponent | undefined>(loadToast.loaded);
  useEffect(() => {
    if (Host) {
      hostShown();
      return;
    }
    let mounted = true;
    toastAfterFirstScreen().then(
      (arrived) => mounted && setHost(() => arrived),
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, [Host]);
  return Host ? <Host topOffset={topOffset} /> : null;
};

/**
 * Short confirmations after a save; the long one after a password-reset request. Shown as soon
 * as the host is up, which it is long before anyone has saved anything.
 */
export const showToast: ShowToast = (text, length = 'short') => {
  const message = toastMessage(text, length);
  void hostReady.then(() => loadToast.loaded()?.show(message));
};

/** A notification shown while the app is open. */
export const showBanner: ShowBanner = (banner) => {
  const message = bannerMessage(banner, () => loadToast.loaded()?.hide());
  void hostReady.then(() => loadToast.loaded()?.show(message));
};

/** On a change of screen: hides what the screen left behind showed. */
export const hideToastOnNavigation: HideToastOnNavigation = (now = Date.now()) => {
  if (leftBehind(now)) loadToast.loaded()?.hide();
};
