import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import { AuthService, type AuthUser } from '../../services/AuthService';
import { DocumentRepository } from '../../services/DocumentRepository';
import { errorHandler, recordErrorKind } from '../../services/errorHandler';
import { OneSignalService } from '../../services/OneSignalService';
import { StorageService } from '../../services/StorageService';
import { showToast } from '../../services/Toast';
import { accountDeletedCode, accountTexts } from '../../shared/account';
import { onFirstUse } from '../../utils/onFirstUse';
import type {
  NewAccount,
  ProfileChange,
  SessionValue,
  UserDocumentValue,
  UserRecord,
} from './types';

function toRecord(user: AuthUser): UserRecord {
  return {
    displayName: user.displayName,
    email: user.email,
    emailVerified: user.emailVerified,
    photoURL: user.photoURL,
    uid: user.uid,
  };
}

/** Google sign-in, fetched at its first use: its SDK does not come with the app's first screen. */
export const loadGoogleSignIn = onFirstUse(() =>
  import('../../services/GoogleSignInService').then((module) => module.GoogleSignInService),
);

export function currentUserOrFail(): AuthUser {
  const current = AuthService.currentUser();
  if (!current) throw new Error('Nenhum usuário conectado.');
  return current;
}

// None of these changes the record itself: the service reports the user who signed in or changed.
const operations = {
  async signInWithEmailAndPassword(email: string, password: string) {
    await AuthService.signInWithEmailAndPassword(email, password);
  },

  async createUserWithEmailAndPassword({ email, password, displayName }: NewAccount) {
    const created = await AuthService.createUserWithEmailAndPassword(email, password);
    // Not awaited: the account is signed in already, and the name follows when it is saved.
    AuthService.updateProfile(created, { displayName }).catch(() => {});
  },

  async signInWithGoogle() {
    await (await loadGoogleSignIn()).authenticate();
  },

  async recoverPassword(email: string) {
    await AuthService.sendPasswordResetEmail(email);
  },

  async updateProfile(profile: ProfileChange) {
    await AuthService.updateProfile(currentUserOrFail(), profile);
  },

  // These two show a refusal in the "Erro" alert and resolve.
  async sendEmailVerification() {
    await AuthService.sendEmailVerification(currentUserOrFail()).catch(errorHandler);
  },

  async sendPasswordResetEmail(email: string) {
    await AuthService.sendPasswordResetEmail(email).catch(errorHandler);
  },

  async userReload() {
    const current = currentUserOrFail();
    // Started, not awaited; its outcome reaches the screens through the user-changed report.
    AuthService.reload(current).catch(() => {});
  },
};

/**
 * Follows the authentication service: the signed-in user, signing in and out, the profile; and
 * `forgetAccount`, which ends the session of an account that is gone.
 */
export function useSession(): [SessionValue, (uid: string) => Promise<void>] {
  const [user, setUser] = useState<UserRecord | null>(null);
  const [accountDeleted, setAccountDeleted] = useState(false);

  useEffect(() => {
    // A report of nobody changes nothing: only logOut clears the user.
    const onAuthStateUserChange = (reported: AuthUser | null) => {
      if (!reported) return;
      setUser(toRecord(reported));
      // Signed in again after a deletion: the signed-out screens open as usual from now on.
      setAccountDeleted(false);
    };
    const unsubscribeState = AuthService.onAuthStateChanged(onAuthStateUserChange);
    const unsubscribeUser = AuthService.onUserChanged(onAuthStateUserChange);
    return () => {
      unsubscribeState();
      unsubscribeUser();
    };
  }, []);

  const logOut = useCallback(async () => {
    await AuthService.signOut().catch(errorHandler);
    setUser(null);
  }, []);

  // The account is gone: nothing of it stays on the device, and the signed-out screens open at Intro.
  const forgetAccount = useCallback(async (uid: string) => {
    await StorageService.removeUserKeys(uid);
    setAccountDeleted(true);
    setUser(null);
    showToast(accountTexts.deletedToast);
  }, []);

  const value = useMemo<SessionValue>(
    () => ({ ...operations, user, logOut, accountDeleted }),
    [user, logOut, accountDeleted],
  );

  return [value, forgetAccount];
}

// The user's document `users/{uid}`: what the session keeps there and what it does while it is
// missing.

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

type AccountCheck = 'present' | 'restored' | 'deleted' | 'unchanged';

async function readProfessionalId(): Promise<string> {
  const document = await new DocumentRepository().findById('users', currentUserOrFail().uid);
  const professionalId = document?.professionalId;
  return typeof professionalId === 'string' ? professionalId : '';
}

/**
 * Every live account has its document `users/{uid}`: made at each sign-in with credentials, while
 * the push identifier and the registration are written only into a document that is there. While
 * `leavingRef` (the account is being deleted) it is not written at all. `forgetAccount` ends the
 * session of an account found deleted on another device.
 */
export function useUserDocument(
  user: UserRecord | null,
  leavingRef: RefObject<boolean>,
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
      if (!current || leavingRef.current) return 'unchanged';
      const documents = new DocumentRepository();
      if (await documents.findById('users', current.uid)) return 'present';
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
  }, [leavingRef, forgetAccount]);

  const afterRefusedWrite = useCallback(
    async <T>(error: unknown, write: () => Promise<T>): Promise<T> => {
      const account = await checkAccount().catch(() => 'unchanged' as const);
      // Found there, the document may have been made after the write was refused (a sign-in makes
      // it while the first screens already write): one more try tells.
      if (account === 'restored' || account === 'present') return write();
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
    if (!user || leavingRef.current) return;
    const { uid } = user;
    saveNotificationId(uid, () => {
      if (missingSeen.current.has(uid)) return;
      missingSeen.current.add(uid);
      checkAccount().catch(() => {});
    });
  }, [user, leavingRef, checkAccount]);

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
