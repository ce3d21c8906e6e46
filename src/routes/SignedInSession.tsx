import { useContext, useEffect, useState } from 'react';

import { PatientsContext } from '../contexts/PatientsContext';
import { loadLaterScreens, onLaterScreens } from './laterScreensOnUse';

/**
 * The signed-in user's session (the one sender of the assessments kept on the device, the cache's
 * owner) from the later chunk, above the navigator: leaving a screen never ends it, signing out
 * or deleting the account does. Should the chunk not come, it starts when a screen's retry
 * fetches it.
 */
export function SignedInSession() {
  const signedIn = (useContext(PatientsContext)?.uid ?? null) !== null;
  const [screens, setScreens] = useState(loadLaterScreens.loaded);
  useEffect(() => {
    if (!signedIn || screens) return;
    const unsubscribe = onLaterScreens(setScreens);
    loadLaterScreens().catch(() => {});
    return unsubscribe;
  }, [signedIn, screens]);
  if (!signedIn || !screens) return null;
  const { RecordsSession } = screens;
  return <RecordsSession />;
}
