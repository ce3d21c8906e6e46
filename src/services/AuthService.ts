import {
  GoogleAuthProvider,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAuth,
  initializeAuth,
  onAuthStateChanged,
  onIdTokenChanged,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updateProfile,
  type Auth,
  type AuthCredential,
  type User,
} from 'firebase/auth';

import { config, isLocalMode } from '../config';
import { authDependencies } from './AuthService.persistence';
import { firebaseApp } from './firebaseApp';

/** The signed-in user as the authentication service reports it. */
export type AuthUser = User;
export type GoogleCredential = AuthCredential;
export type AuthListener = (user: AuthUser | null) => void;
export type Unsubscribe = () => void;

let instance: Auth | null = null;

/** The SDK's auth instance, for the sign-in adapters beside this one. */
export function auth(): Auth {
  if (instance) return instance;
  const app = firebaseApp();
  try {
    instance = initializeAuth(app, authDependencies());
  } catch {
    // Already initialised for this app (a fast refresh re-runs this module).
    instance = getAuth(app);
  }
  if (isLocalMode) {
    connectAuthEmulator(instance, `http://${config.localServices.auth}`, { disableWarnings: true });
  }
  return instance;
}

// The SDK does not tell its listeners about a changed profile, so the user-changed event adds
// that report itself.
const profileListeners = new Set<AuthListener>();

/** Firebase Authentication, as the app uses it. */
export const AuthService = {
  /** Reports the user (or none) once at subscription and at each sign-in and sign-out. */
  onAuthStateChanged(listener: AuthListener): Unsubscribe {
    return onAuthStateChanged(auth(), listener);
  },

  /** As `onAuthStateChanged`, and also when the user's tokens, profile or data change. */
  onUserChanged(listener: AuthListener): Unsubscribe {
    profileListeners.add(listener);
    const unsubscribe = onIdTokenChanged(auth(), listener);
    return () => {
      profileListeners.delete(listener);
      unsubscribe();
    };
  },

  /** Resolves once the service knows whether a user is still signed in from an earlier visit. */
  stateKnown(): Promise<void> {
    return auth().authStateReady();
  },

  currentUser(): AuthUser | null {
    return auth().currentUser;
  },

  /** Resolves with the new user, now signed in. */
  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    const credential = await createUserWithEmailAndPassword(auth(), email, password);
    return credential.user;
  },

  async signInWithEmailAndPassword(email: string, password: string): Promise<void> {
    await signInWithEmailAndPassword(auth(), email, password);
  },

  googleCredential(idToken: string): GoogleCredential {
    return GoogleAuthProvider.credential(idToken);
  },

  async signInWithCredential(credential: GoogleCredential): Promise<void> {
    await signInWithCredential(auth(), credential);
  },

  signOut(): Promise<void> {
    return signOut(auth());
  },

  sendPasswordResetEmail(email: string): Promise<void> {
    return sendPasswordResetEmail(auth(), email);
  },

  async updateProfile(
    user: AuthUser,
    profile: { displayName?: string | null; photoURL?: string | null },
  ): Promise<void> {
    await updateProfile(user, profile);
    if (auth().currentUser?.uid !== user.uid) return;
    profileListeners.forEach((listener) => listener(auth().currentUser));
  },

  sendEmailVerification(user: AuthUser): Promise<void> {
    return sendEmailVerification(user);
  },

  /** The SDK reports the reloaded user to its listeners itself. */
  reload(user: AuthUser): Promise<void> {
    return reload(user);
  },
};
