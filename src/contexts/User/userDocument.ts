import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';

import { AuthService } from '../../services/AuthService';
import { DocumentRepository } from '../../services/DocumentRepository';
import { recordErrorKind } from '../../services/errorHandler';
import { OneSignalService } from '../../services/OneSignalService';
import { accountDeletedCode, accountTexts } from '../../shared/account';
import { currentUserOrFail } from './session';
import type { UserDocumentValue, UserRecord } from './types';

/** The device's push identifier as the user's document keeps it; nothing while it is unknown. */
function notificationIdField(): { notificationId?: string } {
  try {
    const id = OneSignalService.getId();
    return id ? { notificationId: id } : {};
  } catch {
    return {};
  }
}

/**
 * Stores this device's push identifier in the user's document; failures stay silent (the next
 * record writes again). Only a document that is there is written: a device still signed in to an
 * account deleted elsewhere must not make it again. `onMissing` hears that there was none.
 */
function saveNotificationId(uid: string, onMissing: () => void) {
  const field = notificationIdField();
  if (!field.notificationId) return;
  new DocumentRepository().updateExisting('users', uid, field).catch((error: unknown) => {
    if (recordErrorKind(error) === 'not-found') onMissing();
  });
}

const accountDeletedError = () =>
  Object.assign(new Error(accountTexts.deletedToast), { code: accountDeletedCode });

// What the service says of an account that is no longer there (deleted on another device); any
// other failure (the network, a revoked session) says nothing of the account.
const isAccountGone = (error: unknown) =>
  (error as { code?: unknown } | null)?.code === 'auth/user-not-found';

type AccountCheck = 'restored' | 'deleted' | 'unchanged';

async function readProfessionalId(): Promise<string> {
  const document = await new DocumentRepository().findById('users', currentUserOrFail().uid);
  const professionalId = document?.professionalId;
  return typeof professionalId === 'string' ? professionalId : '';
}

/**
 * Every live account has its document `users/{uid}`: made at each sign-in with credentials, while
 * the push identifier and the registration are written only into a document that is there. While
 * `leaving` (the account is being deleted) it is not written at all. `forgetAccount` ends the
 * session of an account found deleted on another device.
 */
export function useUserDocument(
  user: UserRecord | null,
  leaving: RefObject<boolean>,
  forgetAccount: (uid: string) => Promise<void>,
): UserDocumentValue {
  // One look at the account at a time, and one a run for a missing document at a push write.
  const checking = useRef<Promise<AccountCheck> | null>(null);
  const missingSeen = useRef(new Set<string>());

  // The user's document is missing for an account made before every account had one, or for one
  // deleted on another device while this one stayed signed in (its token still works for a
  // while). Only the service can tell them apart.
  const checkAccount = useCallback((): Promise<AccountCheck> => {
    checking.current ??= (async (): Promise<AccountCheck> => {
      const current = AuthService.currentUser();
      if (!current || leaving.current) return 'unchanged';
      const documents = new DocumentRepository();
      if (await documents.findById('users', current.uid)) return 'unchanged';
      try {
        await AuthService.reload(current);
      } catch (error) {
        if (!isAccountGone(error)) return 'unchanged';
        await AuthService.signOut().catch(() => {});
        await forgetAccount(current.uid);
        return 'deleted';
      }
      await documents.updateById('users', current.uid, notificationIdField());
      return 'restored';
    })().finally(() => {
      checking.current = null;
    });
    return checking.current;
  }, [leaving, forgetAccount]);

  const afterRefusedWrite = useCallback(
    async <T>(error: unknown, write: () => Promise<T>): Promise<T> => {
      const account = await checkAccount().catch(() => 'unchanged' as const);
      if (account === 'restored') return write();
      throw account === 'deleted' ? accountDeletedError() : error;
    },
    [checkAccount],
  );

  // A sign-in proves the account is there: every account has its document from then on.
  useEffect(
    () =>
      AuthService.onSignIn((signedIn) => {
        new DocumentRepository()
          .updateById('users', signedIn.uid, notificationIdField())
          .catch(() => {});
      }),
    [],
  );

  // Every record is new, so this runs after each report of a user.
  useEffect(() => {
    if (!user || leaving.current) return;
    const { uid } = user;
    saveNotificationId(uid, () => {
      if (missingSeen.current.has(uid)) return;
      missingSeen.current.add(uid);
      checkAccount().catch(() => {});
    });
  }, [user, leaving, checkAccount]);

  const saveProfessionalId = useCallback(
    async (professionalId: string) => {
      const { uid } = currentUserOrFail();
      // The user document's rule takes an empty text, so clearing needs no delete. Into a document
      // that is there only, as the push identifier.
      const save = () => new DocumentRepository().updateExisting('users', uid, { professionalId });
      try {
        await save();
      } catch (error) {
        if (recordErrorKind(error) !== 'not-found') throw error;
        await afterRefusedWrite(error, save);
      }
    },
    [afterRefusedWrite],
  );

  return useMemo(
    () => ({ readProfessionalId, saveProfessionalId, afterRefusedWrite }),
    [saveProfessionalId, afterRefusedWrite],
  );
}
