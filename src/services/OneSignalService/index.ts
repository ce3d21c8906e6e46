import { config } from '../../config';
import { pushAdapter } from './adapter';
import { notificationsWanted, StorageKeys } from '../../shared/storage';
import { StorageService } from '../StorageService';

/** Push notifications: the device's subscription and the user's wish to receive them. */
export class OneSignalService {
  /** Starts the push service and returns at once; the stored preference is applied when read. */
  static initialize(): void {
    const push = pushAdapter();
    // Debug logs of a push SDK carry device tokens and identifiers: release builds log warnings only.
    push.setLogLevel(__DEV__ ? 'debug' : 'warn');
    push.initialize(config.oneSignalAppId);
    StorageService.getItem(StorageKeys.receiveNotifications)
      // A failed read counts as nothing stored.
      .then((preference) => (notificationsWanted(preference) ? push.optIn() : push.optOut()))
      .catch((error: unknown) => {
        if (__DEV__) console.warn('[push] could not apply the stored preference', error);
      });
    push.onForegroundWillDisplay((notification) => notification.display());
    // A tap only brings the app forward; it opens nothing of its own.
    push.onClick(() => {});
  }

  /** This device's subscription identifier; none or empty text until it has one. */
  static getId(): string | null | undefined {
    return pushAdapter().getId();
  }

  /** Reject when the push service refuses the change. */
  static optIn(): Promise<void> {
    return pushAdapter().optIn();
  }

  static optOut(): Promise<void> {
    return pushAdapter().optOut();
  }
}
