import type { SignInMethod } from '../../services/AuthService';

export type UserRecord = {
  displayName: string | null;
  email: string | null;
  emailVerified: boolean;
  photoURL: string | null;
  uid: string;
};

export type ProfileChange = { displayName?: string | null; photoURL?: string | null };

/** What a new account is made with. */
export type NewAccount = { email: string; password: string; displayName: string };

/** The signed-in user (or none) and the operations of a session: signing in and out, the profile. */
export type SessionValue = {
  user: UserRecord | null;
  /** The service reports the user once signed in; a refusal rejects with its error. */
  signInWithEmailAndPassword: (email: string, password: string) => Promise<void>;
  /** Makes the account, now signed in, and names it without waiting: a failed naming is silent. */
  createUserWithEmailAndPassword: (account: NewAccount) => Promise<void>;
  /** Google's chooser, then the service; a cancelled chooser or a refusal rejects. */
  signInWithGoogle: () => Promise<void>;
  /** The password-reset e-mail asked for while nobody is signed in; a refusal rejects. */
  recoverPassword: (email: string) => Promise<void>;
  logOut: () => Promise<void>;
  updateProfile: (profile: ProfileChange) => Promise<void>;
  sendEmailVerification: () => Promise<void>;
  /** As `recoverPassword`, but a refusal is shown in the "Erro" alert and resolves. */
  sendPasswordResetEmail: (email: string) => Promise<void>;
  userReload: () => Promise<void>;
  /** True once this run has deleted the account: the signed-out screens open at Intro. */
  accountDeleted: boolean;
};

/** The user's document `users/{uid}`: the registration it keeps, and what to do while it is missing. */
export type UserDocumentValue = {
  /** The professional registration kept in the user's document; empty when none was given. */
  readProfessionalId: () => Promise<string>;
  /** Keeps the professional registration in the user's document; an empty text clears it. */
  saveProfessionalId: (professionalId: string) => Promise<void>;
  /**
   * After the store refused a write of the user's records with `error`: when the user's document
   * `users/{uid}` is missing and the service confirms the account, makes the document again and
   * runs `write` once more. An account deleted on another device is signed out here with "Conta
   * excluída." and the write rejects with `accountDeletedCode`; any other refusal with `error`.
   */
  afterRefusedWrite: <T>(error: unknown, write: () => Promise<T>) => Promise<T>;
};

export type ReauthenticationValue = {
  /** What a re-authentication asks for: the password again, or Google again. */
  signInMethod: () => SignInMethod;
  /** Signs the same account in again: with its password, or through Google without one. */
  reauthenticate: (password?: string) => Promise<void>;
};

export type AccountDeletionValue = {
  /**
   * Deletes every patient and assessment, then the user's document, then the account, forgets
   * the user's keys on the device and signs out. Rejects with "auth/requires-recent-login"
   * before deleting anything when the sign-in is not recent (then `reauthenticate` and call
   * again); a run that stopped half-way is finished by the next.
   */
  deleteAccount: (onProgress?: (deleted: number) => void) => Promise<void>;
};

export type UserContextValue = SessionValue &
  UserDocumentValue &
  ReauthenticationValue &
  AccountDeletionValue;
