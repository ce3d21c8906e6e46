import { useEffect, useState } from 'react';

import { afterFirstScreen } from '../firstScreen';
import {
  BANNER_DURATION,
  CARRY_MS,
  toastDurations,
  type Banner,
  type ToastHostProps,
  type ToastLength,
} from './types';

export type { Banner, ToastHostProps, ToastLength } from './types';

type ToastComponent = typeof import('react-native-toast-message').default;

let loaded: ToastComponent | undefined;
let loading: Promise<ToastComponent> | undefined;

/** The toast code, fetched once; a failed fetch is tried again by the next call. */
function loadToast(): Promise<ToastComponent> {
  loading ??= import('react-native-toast-message').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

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
export function ToastHost({ topOffset }: ToastHostProps) {
  const [Host, setHost] = useState<ToastComponent | undefined>(() => loaded);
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
}

let shownAt = -Infinity;

/**
 * Short confirmations after a save; the long one after a password-reset request. Shown as soon
 * as the host is up, which it is long before anyone has saved anything.
 */
export function showToast(text: string, length: ToastLength = 'short'): void {
  shownAt = Date.now();
  void hostReady.then(() =>
    loaded?.show({ type: 'success', text1: text, visibilityTime: toastDurations[length] }),
  );
}

/** A notification shown while the app is open. */
export function showBanner({ title, body, onPress }: Banner): void {
  shownAt = Date.now();
  void hostReady.then(() =>
    loaded?.show({
      type: 'info',
      text1: title,
      text2: body,
      visibilityTime: BANNER_DURATION,
      onPress: () => {
        loaded?.hide();
        onPress();
      },
    }),
  );
}

/** On a change of screen: hides what the screen left behind showed. */
export function hideToastOnNavigation(now = Date.now()): void {
  if (now - shownAt > CARRY_MS) loaded?.hide();
}
