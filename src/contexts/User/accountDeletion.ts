import { useMemo, type RefObject } from 'react';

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
 * account, and `forgetAccount` ends its session. `leavingRef` is true while it runs;
 * `reauthenticatedAtRef` holds the last fresh sign-in (ms).
 */
export function useAccountDeletion(
  records: PatientStore,
  leavingRef: RefObject<boolean>,
  reauthenticatedAtRef: RefObject<number>,
  forgetAccount: (uid: string) => Promise<void>,
): AccountDeletionValue {
  return useMemo(
    () => ({
      async deleteAccount(onProgress?: (deleted: number) => void) {
        const current = currentUserOrFail();
        const { uid } = current;
        // Asked before anything goes, so that a refused sign-in leaves the records in place.
        if (!AuthService.signedInRecently(current, reauthenticatedAtRef.current)) {
          throw recentLoginRequired();
        }
        leavingRef.current = true;
        try {
          // The account goes last: until then a failed run can be started again by its owner.
          await records.deleteAllForUser(uid, onProgress);
          await new DocumentRepository().deleteById('users', uid);
          await AuthService.deleteUser(current);
        } finally {
          leavingRef.current = false;
        }
        await forgetAccount(uid);
      },
    }),
    [records, leavingRef, reauthenticatedAtRef, forgetAccount],
  );
}
