import { LogLevel, OneSignal, type NotificationWillDisplayEvent } from 'react-native-onesignal';

import type { PushAdapter } from './types';

// Kept from the SDK's own reports, since its synchronous getter is deprecated and noisy.
let subscriptionId: string | null | undefined;

/** OneSignal's device SDK. Imported only on devices whose build includes its native module. */
export const sdkPush: PushAdapter = {
  setLogLevel(level) {
    OneSignal.Debug.setLogLevel(level === 'debug' ? LogLevel.Debug : LogLevel.Warn);
  },

  initialize(appId) {
    OneSignal.initialize(appId);
    OneSignal.User.pushSubscription.addEventListener('change', ({ current }) => {
      subscriptionId = current.id;
    });
    OneSignal.User.pushSubscription
      .getIdAsync()
      .then((id) => {
        subscriptionId ??= id;
      })
      .catch(() => {});
  },

  async optIn() {
    OneSignal.User.pushSubscription.optIn();
  },

  async optOut() {
    OneSignal.User.pushSubscription.optOut();
  },

  getId() {
    return subscriptionId;
  },

  onForegroundWillDisplay(listener) {
    OneSignal.Notifications.addEventListener(
      'foregroundWillDisplay',
      (event: NotificationWillDisplayEvent) => listener(event.getNotification()),
    );
  },

  onClick(listener) {
    OneSignal.Notifications.addEventListener('click', () => listener());
  },
};
