import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { AuthService, type AuthUser } from '../services/AuthService';
import { DocumentRepository } from '../services/DocumentRepository';
import { errorHandler } from '../services/errorHandler';
import { OneSignalService } from '../services/OneSignalService';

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

function currentUserOrFail(): AuthUser {
  const current = AuthService.currentUser();
  if (!current) throw new Error('Nenhum usuário conectado.');
  return current;
}

/** Stores this device's push identifier in the user's document; failures stay silent. */
function saveNotificationId(uid: string) {
  try {
    const id = OneSignalService.getId();
    if (!id) return;
    new DocumentRepository().updateById('users', uid, { notificationId: id }).catch(() => {});
  } catch {
    // The next record writes again.
  }
}

/** Follows the authentication service and publishes the signed-in user with the account operations. */
export function UserProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<UserRecord | null>(null);

  useEffect(() => {
    // A report of nobody changes nothing: only logOut clears the user.
    const onAuthStateUserChange = (reported: AuthUser | null) => {
      if (reported) setUser(toRecord(reported));
    };
    const unsubscribeState = AuthService.onAuthStateChanged(onAuthStateUserChange);
    const unsubscribeUser = AuthService.onUserChanged(onAuthStateUserChange);
    return () => {
      unsubscribeState();
      unsubscribeUser();
    };
  }, []);

  // Every record is new, so this runs after each report of a user.
  useEffect(() => {
    if (user) saveNotificationId(user.uid);
  }, [user]);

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

  const saveProfessionalId = useCallback(async (professionalId: string) => {
    // The user document's rule takes an empty text, so clearing needs no delete.
    await new DocumentRepository().updateById('users', currentUserOrFail().uid, { professionalId });
  }, []);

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
    ],
  );

  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}
