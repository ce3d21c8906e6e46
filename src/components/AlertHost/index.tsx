import { useEffect, useState, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { AlertService } from '../../services/AlertService';
import { afterFirstScreen } from '../../services/firstScreen';
import { onFirstUse } from '../../utils/onFirstUse';

// The dialog's code follows the first screen, which shows no alert of its own making: fetched
// after it in the browser, or by the first alert should that come sooner.
const loadDialog = onFirstUse(() => import('./AlertDialog'));
if (Platform.OS === 'web') {
  afterFirstScreen()
    .then(loadDialog)
    .catch(() => {});
}

/**
 * Shows the web build's alerts as a modal dialog, one at a time, oldest first. Devices show
 * their system alerts instead, so nothing waits here and the host renders nothing. An alert
 * raised before the dialog's code has come waits for it.
 */
export function AlertHost() {
  const alert = useSyncExternalStore(AlertService.subscribe, AlertService.current);
  const [dialog, setDialog] = useState(loadDialog.loaded);
  useEffect(() => {
    if (!alert || dialog) return;
    let mounted = true;
    loadDialog().then(
      (arrived) => mounted && setDialog(arrived),
      // The next alert fetches it again.
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, [alert, dialog]);
  if (!alert || !dialog) return null;
  const { AlertDialog } = dialog;
  return <AlertDialog key={alert.id} alert={alert} />;
}
