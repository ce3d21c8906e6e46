import { useCallback, useMemo, useRef, type RefObject } from 'react';

import { AuthService } from '../../services/AuthService';
import { DocumentRepository } from '../../services/DocumentRepository';
import type { PatientStore } from '../../services/PatientStore';
import { currentUserOrFail } from './session';
import type { AccountDeletionValue } from './types';

const recentLoginRequired = () =>
  Object.assign(new Error('Firebase: Error (auth/requires-recent-login).'), {
    code: 'auth/requires-recent-login',
  });

/**
 * Deletes the account for good: `records` (the patient store), the user's document, then the
 * account, and `forgetAccount` ends its session. `leaving` is true while it runs: the user's
 * document must not be written again meanwhile.
 */
export function useAccountDeletion(
  records: PatientStore,
  reauthenticatedAt: RefObject<number>,
  forgetAccount: (uid: string) => Promise<void>,
): { value: AccountDeletionValue; leaving: RefObject<boolean> } {
  const leaving = useRef(false);

  const deleteAccount = useCallback(
    async (onProgress?: (deleted: number) => void) => {
      const current = currentUserOrFail();
      const { uid } = current;
      // Asked before anything goes, so that a refused sign-in leaves the records in place.
      if (!AuthService.signedInRecently(current, reauthenticatedAt.current)) {
        throw recentLoginRequired();
      }
      leaving.current = true;
      try {
        // The account goes last: until then a failed run can be started again by its owner.
        await records.deleteAllForUser(uid, onProgress);
        await new DocumentRepository().deleteById('users', uid);
        await AuthService.deleteUser(current);
      } finally {
        leaving.current = false;
      }
      await forgetAccount(uid);
    },
    [records, reauthenticatedAt, forgetAccount],
  );

  const value = useMemo(() => ({ deleteAccount }), [deleteAccount]);
  return { value, leaving };
}
