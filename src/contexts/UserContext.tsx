import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { AuthService, type AuthUser, type SignInMethod } from '../services/AuthService';
import { DocumentRepository } from '../services/DocumentRepository';
import { errorHandler, recordErrorKind } from '../services/errorHandler';
import { OneSignalService } from '../services/OneSignalService';
import type { PatientStore } from '../services/PatientStore';
import { PatientRepositoryOnUse } from '../services/PatientRepository/onUse';
import { StorageService } from '../services/StorageService';
import { showToast } from '../services/Toast';
import { accountDeletedCode, accountTexts } from '../shared/account';

export type UserRecord = {
  displayName: string | null;
  email: string | null;
  emailVerified: boolean;
  photoURL: string | null;
  uid: string;
};

export type ProfileChange = { displayName?: string | null; photoURL?: string | null };

export type UserContextValue = {
  user: UserRecord | null;
  logOut: () => Promise<void>;
  updateProfile: (profile: ProfileChange) => Promise<void>;
  sendEmailVerification: () => Promise<void>;
  sendPasswordResetEmail: (email: string) => Promise<void>;
  userReload: () => Promise<void>;
  /** The professional registration kept in the user's document; empty when none was given. */
  readProfessionalId: () => Promise<string>;
  /** Keeps the professional registration in the user's document; an empty text clears it. */
  saveProfessionalId: (professionalId: string) => Promise<void>;
  /** What a re-authentication asks for: the password again, or Google again. */
  signInMethod: () => SignInMethod;
  /** Signs the same account in again: with its password, or through Google without one. */
  reauthenticate: (password?: string) => Promise<void>;
  /**
   * Deletes every patient and assessment, then the user's document, then the account, forgets
   * the user's keys on the device and signs out. Rejects with "auth/requires-recent-login"
   * before deleting anything when the sign-in is not recent (then `reauthenticate` and call
   * again); a run that stopped half-way is finished by the next.
   */
  deleteAccount: (onProgress?: (deleted: number) => void) => Promise<void>;
  /** True once this run has deleted the account: the signed-out screens open at Intro. */
  accountDeleted: boolean;
  /**
   * After the store refused a write of the user's records with `error`: when the user's document
   * `users/{uid}` is missing and the service confirms the account, makes the document again and
   * runs `write` once more. An account deleted on another device is signed out here with "Conta
   * excluída." and the write rejects with `accountDeletedCode`; any other refusal with `error`.
   */
  afterRefusedWrite: <T>(error: unknown, write: () => Promise<T>) => Promise<T>;
};

export const UserContext = createContext<UserContextValue | null>(null);

/** The signed-in user (or none) and the account operations; only below a `UserProvider`. */
export function useUser(): UserContextValue {
  const value = useContext(UserContext);
  if (!value) throw new Error('useUser() is used outside a UserProvider.');
  return value;
}

function toRecord(user: AuthUser): UserRecord {
  return {
    displayName: user.displayName,
    email: user.email,
    emailVerified: user.emailVerified,
    photoURL: user.photoURL,
    uid: user.uid,
  };
}

const recentLoginRequired = () =>
  Object.assign(new Error('Firebase: Error (auth/requires-recent-login).'), {
    code: 'auth/requires-recent-login',
  });

function currentUserOrFail(): AuthUser {
  const current = AuthService.currentUser();
  if (!current) throw new Error('Nenhum usuário conectado.');
  return current;
}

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

/**
 * Follows the authentication service and publishes the signed-in user with the account
 * operations. `records` is the patient store that deleting the account empties.
 */
export function UserProvider({
  children,
  records = PatientRepositoryOnUse,
}: {
  children: ReactNode;
  records?: PatientStore;
}) {
  const [user, setUser] = useState<UserRecord | null>(null);
  const [accountDeleted, setAccountDeleted] = useState(false);
  // While the account is being deleted, its document must not be written again.
  const leaving = useRef(false);
  // The SDK's sign-in time does not follow a re-authentication.
  const reauthenticatedAt = useRef(0);
  // One look at the account at a time, and one a run for a missing document at a push write.
  const checking = useRef<Promise<AccountCheck> | null>(null);
  const missingSeen = useRef(new Set<string>());

  // The account is gone: nothing of it stays on the device, and the signed-out screens open at Intro.
  const forgetAccount = useCallback(async (uid: string) => {
    await StorageService.removeUserKeys(uid);
    setAccountDeleted(true);
    setUser(null);
    showToast(accountTexts.deletedToast);
  }, []);

  // The user's document is missing for an account made before every account had one, or for one
  // deleted on another device while this one stayed signed in (its token still works for a
  // while). Only the service can tell them apart.
  const checkAccount = useCallback((): Promise<AccountCheck> => {
    checking.current ??= (async (): Promise<AccountCheck> => {
      const current = AuthService.currentUser();
      if (!current || leaving.current) return 'unchanged';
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
  }, [forgetAccount]);

  const afterRefusedWrite = useCallback(
    async <T,>(error: unknown, write: () => Promise<T>): Promise<T> => {
      const account = await checkAccount().catch(() => 'unchanged' as const);
      // Found there, the document may have been made after the write was refused (a sign-in makes
      // it while the first screens already write): one more try tells.
      if (account === 'restored' || account === 'present') return write();
      throw account === 'deleted' ? accountDeletedError() : error;
    },
    [checkAccount],
  );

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
    // A sign-in proves the account is there: every account has its document from then on.
    const unsubscribeSignIn = AuthService.onSignIn((signedIn) => {
      new DocumentRepository()
        .updateById('users', signedIn.uid, notificationIdField())
        .catch(() => {});
    });
    return () => {
      unsubscribeState();
      unsubscribeUser();
      unsubscribeSignIn();
    };
  }, []);

  // Every record is new, so this runs after each report of a user.
  useEffect(() => {
    if (!user || leaving.current) return;
    const { uid } = user;
    saveNotificationId(uid, () => {
      if (missingSeen.current.has(uid)) return;
      missingSeen.current.add(uid);
      checkAccount().catch(() => {});
    });
  }, [user, checkAccount]);

  const logOut = useCallback(async () => {
    try {
      await AuthService.signOut();
    } catch (error) {
      errorHandler(error);
    }
    setUser(null);
  }, []);

  const updateProfile = useCallback(async (profile: ProfileChange) => {
    // The record follows when the service reports the changed user.
    await AuthService.updateProfile(currentUserOrFail(), profile);
  }, []);

  const sendEmailVerification = useCallback(async () => {
    const current = currentUserOrFail();
    try {
      await AuthService.sendEmailVerification(current);
    } catch (error) {
      errorHandler(error);
    }
  }, []);

  const sendPasswordResetEmail = useCallback(async (email: string) => {
    try {
      await AuthService.sendPasswordResetEmail(email);
    } catch (error) {
      errorHandler(error);
    }
  }, []);

  const userReload = useCallback(async () => {
    const current = currentUserOrFail();
    // Started, not awaited; its outcome reaches the screens through the user-changed report.
    AuthService.reload(current).catch(() => {});
  }, []);

  const readProfessionalId = useCallback(async () => {
    const document = await new DocumentRepository().findById('users', currentUserOrFail().uid);
    const professionalId = document?.professionalId;
    return typeof professionalId === 'string' ? professionalId : '';
  }, []);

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

  const signInMethod = useCallback(() => AuthService.signInMethod(currentUserOrFail()), []);

  const reauthenticate = useCallback(async (password?: string) => {
    const current = currentUserOrFail();
    if (password !== undefined) await AuthService.reauthenticateWithPassword(current, password);
    else {
      // Google's SDK comes with the screens that sign in, not with the app's first screen.
      const { GoogleSignInService } = await import('../services/GoogleSignInService');
      await GoogleSignInService.reauthenticate(current);
    }
    reauthenticatedAt.current = Date.now();
  }, []);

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
    [records, forgetAccount],
  );

  const value = useMemo<UserContextValue>(
    () => ({
      user,
      logOut,
      updateProfile,
      sendEmailVerification,
      sendPasswordResetEmail,
      userReload,
      readProfessionalId,
      saveProfessionalId,
      signInMethod,
      reauthenticate,
      deleteAccount,
      accountDeleted,
      afterRefusedWrite,
    }),
    [
      user,
      logOut,
      updateProfile,
      sendEmailVerification,
      sendPasswordResetEmail,
      userReload,
      readProfessionalId,
      saveProfessionalId,
      signInMethod,
      reauthenticate,
      deleteAccount,
      accountDeleted,
      afterRefusedWrite,
    ],
  );

  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}
