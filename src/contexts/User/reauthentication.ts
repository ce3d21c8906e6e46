import { useCallback, useMemo, useRef, type RefObject } from 'react';

import { AuthService } from '../../services/AuthService';
import { currentUserOrFail, loadGoogleSignIn } from './session';
import type { ReauthenticationValue } from './types';

const signInMethod = () => AuthService.signInMethod(currentUserOrFail());

/**
 * Signs the same account in again, as deleting it asks after five minutes. `reauthenticatedAt`
 * is when it last did, in ms: the SDK's sign-in time does not follow a re-authentication.
 */
export function useReauthentication(): {
  value: ReauthenticationValue;
  reauthenticatedAt: RefObject<number>;
} {
  const reauthenticatedAt = useRef(0);

  const reauthenticate = useCallback(async (password?: string) => {
    const current = currentUserOrFail();
    if (password !== undefined) await AuthService.reauthenticateWithPassword(current, password);
    else await (await loadGoogleSignIn()).reauthenticate(current);
    reauthenticatedAt.current = Date.now();
  }, []);

  const value = useMemo(() => ({ signInMethod, reauthenticate }), [reauthenticate]);
  return { value, reauthenticatedAt };
}
