import { useCallback, useEffect, useMemo, useState } from 'react';

import { AuthService, type AuthUser } from '../../services/AuthService';
import { errorHandler } from '../../services/errorHandler';
import { StorageService } from '../../services/StorageService';
import { showToast } from '../../services/Toast';
import { accountTexts } from '../../shared/account';
import type { NewAccount, ProfileChange, SessionValue, UserRecord } from './types';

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
export async function loadGoogleSignIn() {
  return (await import('../../services/GoogleSignInService')).GoogleSignInService;
}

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

  async sendEmailVerification() {
    const current = currentUserOrFail();
    try {
      await AuthService.sendEmailVerification(current);
    } catch (error) {
      errorHandler(error);
    }
  },

  async sendPasswordResetEmail(email: string) {
    try {
      await AuthService.sendPasswordResetEmail(email);
    } catch (error) {
      errorHandler(error);
    }
  },

  async userReload() {
    const current = currentUserOrFail();
    // Started, not awaited; its outcome reaches the screens through the user-changed report.
    AuthService.reload(current).catch(() => {});
  },
};

/**
 * Follows the authentication service: the signed-in user, signing in and out, the profile.
 * `forgetAccount` ends the session of an account that is gone.
 */
export function useSession(): {
  value: SessionValue;
  forgetAccount: (uid: string) => Promise<void>;
} {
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
    try {
      await AuthService.signOut();
    } catch (error) {
      errorHandler(error);
    }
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

  return { value, forgetAccount };
}
