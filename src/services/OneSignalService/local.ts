import AsyncStorage from '@react-native-async-storage/async-storage';

import { localPushKeys } from '../../shared/storage';
import { onFirstUse } from '../../utils/onFirstUse';
import type { ForegroundNotification, PushAdapter } from './types';
import { showBanner } from '../Toast';

export { localPushKeys };

export type LocalNotification = { title?: string; body: string };

let subscriptionId: string | undefined;
const foregroundListeners: ((notification: ForegroundNotification) => void)[] = [];
const clickListeners: (() => void)[] = [];

function newId(): string {
  if (typeof globalThis.crypto?.randomUUID === 'function') return globalThis.crypto.randomUUID();
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = (Math.random() * 16) | 0;
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

async function loadSubscriptionId(): Promise<void> {
  const stored = await AsyncStorage.getItem(localPushKeys.subscriptionId);
  if (stored) {
    subscriptionId = stored;
    return;
  }
  const id = newId();
  await AsyncStorage.setItem(localPushKeys.subscriptionId, id);
  subscriptionId = id;
}

// Without a store the device simply has no identifier yet; the next start tries again.
const subscriptionIdOnce = onFirstUse(loadSubscriptionId);

/**
 * The push service of the web build and of local mode: no messages come from outside, but the
 * subscription keeps its opted-in state and identifier across starts like the real one, and a
 * notification handed to `deliver` shows as a banner.
 */
export const localPush: PushAdapter & { deliver(notification: LocalNotification): Promise<void> } =
  {
    setLogLevel() {},

    initialize() {
      subscriptionIdOnce().catch(() => {});
    },

    async optIn() {
      await AsyncStorage.setItem(localPushKeys.optedIn, 'true');
    },

    async optOut() {
      await AsyncStorage.setItem(localPushKeys.optedIn, 'false');
    },

    getId() {
      return subscriptionId;
    },

    onForegroundWillDisplay(listener) {
      foregroundListeners.push(listener);
    },

    onClick(listener) {
      clickListeners.push(listener);
    },

    /** Hands a notification to the app as if it had arrived while in the foreground. */
    async deliver(notification) {
      // An opted-out subscription receives nothing, as with the real service.
      if ((await AsyncStorage.getItem(localPushKeys.optedIn)) === 'false') return;
      let shown = false;
      const foreground: ForegroundNotification = {
        display() {
          if (shown) return;
          shown = true;
          showBanner({
            title: notification.title ?? notification.body,
            body: notification.title ? notification.body : undefined,
            onPress: () => clickListeners.forEach((listener) => listener()),
          });
        },
      };
      if (foregroundListeners.length === 0) foreground.display();
      else foregroundListeners.forEach((listener) => listener(foreground));
    },
  };
