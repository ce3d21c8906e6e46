import { useMemo, type RefObject } from 'react';

import { AuthService } from '../../services/AuthService';
import { currentUserOrFail, loadGoogleSignIn } from './session';
import type { ReauthenticationValue } from './types';

/**
 * Signs the same account in again, as deleting it asks after five minutes, and keeps when it did
 * in `reauthenticatedAtRef` (ms).
 */
export function useReauthentication(
  reauthenticatedAtRef: RefObject<number>,
): ReauthenticationValue {
  return useMemo(
    () => ({
      signInMethod: () => AuthService.signInMethod(currentUserOrFail()),
      async reauthenticate(password?: string) {
        const current = currentUserOrFail();
        if (password !== undefined) await AuthService.reauthenticateWithPassword(current, password);
        else await (await loadGoogleSignIn()).reauthenticate(current);
        reauthenticatedAtRef.current = Date.now();
      },
    }),
    [reauthenticatedAtRef],
  );
}
