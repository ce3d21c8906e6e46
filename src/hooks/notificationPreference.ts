import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { OneSignalService } from '../services/OneSignalService';
import { StorageService } from '../services/StorageService';
import { NotificationPreference, notificationsWanted, StorageKeys } from '../shared/storage';

/** Stores the wish, then applies it to the subscription; true when it was stored. */
async function saveNotificationPreference(wanted: boolean): Promise<boolean> {
  const preference = wanted ? NotificationPreference.on : NotificationPreference.off;
  const stored = await StorageService.setItem(StorageKeys.receiveNotifications, preference);
  // Applied even when the store failed (it has shown its own "Storage" alert), so the
  // subscription matches what the user chose; a refusal of the push service rejects.
  if (wanted) await OneSignalService.optIn();
  else await OneSignalService.optOut();
  return stored;
}

/**
 * Whether the user wants push notifications, as the device keeps it: `wanted` is none until the
 * store has answered, then the first value read (read again at each focus, but never moved under
 * the user); `save` stores a new wish and applies it.
 */
export function useNotificationPreference(): {
  wanted: boolean | null;
  save: (wanted: boolean) => Promise<boolean>;
} {
  const [wanted, setWanted] = useState<boolean | null>(null);

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      StorageService.getItem(StorageKeys.receiveNotifications).then((stored) => {
        // A failed read counts as nothing stored.
        const read = notificationsWanted(stored);
        if (focused) setWanted((current) => current ?? read);
      });
      return () => {
        focused = false;
      };
    }, []),
  );

  return { wanted, save: saveNotificationPreference };
}
