import type { FirebaseApp } from 'firebase/app';
import type { Auth, AuthCredential, User } from 'firebase/auth';
import { Platform } from 'react-native';

import { config, isLocalMode } from '../../config';
import { onFirstUse } from '../../utils/onFirstUse';
import { authDependencies } from './persistence';
import type { AuthSdk } from '../FirebaseApp/firebaseSdks';
import { earlierSession } from './session';
import { afterFirstScreen } from '../firstScreen';

/** The signed-in user as the authentication service reports it. */
export type AuthUser = User;
export type GoogleCredential = AuthCredential;
export type AuthListener = (user: AuthUser | null) => void;
export type Unsubscribe = () => void;

type LoadedAuth = { sdk: AuthSdk; auth: Auth };

let instance: Auth | null = null;

function start(sdk: AuthSdk, app: FirebaseApp): Auth {
  try {
    instance = sdk.initializeAuth(app, authDependencies(sdk));
  } catch {
    // Already initialised for this app (a fast refresh re-runs this module).
    instance = sdk.getAuth(app);
  }
  if (isLocalMode) {
    sdk.connectAuthEmulator(instance, `http://${config.localServices.auth}`, {
      disableWarnings: true,
    });
  }
  return instance;
}

/**
 * The SDK and its auth instance, for this adapter and the sign-in adapters beside it. Loaded on
 * first use, so the web build draws its first screen without waiting for it; a failed load (the
 * network) is tried again by the next call.
 */
export const loadAuth: () => Promise<LoadedAuth> = onFirstUse(() =>
  import('../FirebaseApp/firebaseSdks').then(({ authSdk, firebaseApp }) => ({
    sdk: authSdk,
    auth: instance ?? start(authSdk, firebaseApp()),
  })),
);

// The browser's route table waits for the sign-in state before its first screen. Whether there
// is a session to restore is read from the SDK's stores without the SDK; only then does the SDK
// start loading with the app, rather than when the shell first asks for it.
if (Platform.OS === 'web') {
  earlierSession.then((saved) => (saved ? loadAuth() : undefined)).catch(() => {});
}

/**
 * The SDK for the listeners. With no session to restore they have nothing to hear before a
 * sign-in, so the browser fetches it after the first screen (a sign-in loads it at once).
 */
async function loadForListeners(): Promise<LoadedAuth> {
  if (!(await earlierSession)) await afterFirstScreen();
  return loadAuth();
}

/** A listener of the SDK's, registered once the SDK has loaded; unsubscribing works before too. */
function subscribeOnceLoaded(subscribe: (loaded: LoadedAuth) => Unsubscribe): Unsubscribe {
  let unsubscribe: Unsubscribe | null = null;
  let cancelled = false;
  loadForListeners().then(
    (loaded) => {
      if (!cancelled) unsubscribe = subscribe(loaded);
    },
    (error: unknown) => {
      if (__DEV__) console.warn('[auth] the authentication SDK did not load', error);
    },
  );
  return () => {
    cancelled = true;
    unsubscribe?.();
  };
}

/** How an account signs in, and so what a re-authentication asks for. */
export type SignInMethod = 'password' | 'google';

// The service asks for a fresh sign-in before deleting an account whose sign-in is older.
const RECENT_SIGN_IN_MS = 5 * 60 * 1000;

// The SDK does not tell its listeners about a changed profile, so the user-changed event adds
// that report itself.
const profileListeners = new Set<AuthListener>();

// Sign-ins made with credentials in this run, apart from a session restored at start: they prove
// that the account exists.
const signInListeners = new Set<(user: AuthUser) => void>();

function signedIn(user: AuthUser): AuthUser {
  signInListeners.forEach((listener) => listener(user));
  return user;
}

/** Firebase Authentication, as the app uses it. */
export const AuthService = {
  /** Reports the user (or none) once at subscription and at each sign-in and sign-out. */
  onAuthStateChanged(listener: AuthListener): Unsubscribe {
    return subscribeOnceLoaded(({ sdk, auth }) => sdk.onAuthStateChanged(auth, listener));
  },

  /** As `onAuthStateChanged`, and also when the user's tokens, profile or data change. */
  onUserChanged(listener: AuthListener): Unsubscribe {
    profileListeners.add(listener);
    const unsubscribe = subscribeOnceLoaded(({ sdk, auth }) =>
      sdk.onIdTokenChanged(auth, listener),
    );
    return () => {
      profileListeners.delete(listener);
      unsubscribe();
    };
  },

  /** Hears each sign-up and each sign-in with a password or Google, once it has succeeded. */
  onSignIn(listener: (user: AuthUser) => void): Unsubscribe {
    signInListeners.add(listener);
    return () => {
      signInListeners.delete(listener);
    };
  },

  /**
   * Resolves once the service knows whether a user is still signed in from an earlier visit: at
   * once when none was saved, else when the SDK has restored it.
   */
  async stateKnown(): Promise<void> {
    if (!(await earlierSession)) return;
    const { auth } = await loadAuth();
    await auth.authStateReady();
  },

  /** The signed-in user; none until the SDK has loaded and restored the session. */
  currentUser(): AuthUser | null {
    return instance?.currentUser ?? null;
  },

  /** Resolves with the new user, now signed in. */
  async createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    const { sdk, auth } = await loadAuth();
    const credential = await sdk.createUserWithEmailAndPassword(auth, email, password);
    return signedIn(credential.user);
  },

  async signInWithEmailAndPassword(email: string, password: string): Promise<void> {
    const { sdk, auth } = await loadAuth();
    signedIn((await sdk.signInWithEmailAndPassword(auth, email, password)).user);
  },

  async googleCredential(idToken: string): Promise<GoogleCredential> {
    const { sdk } = await loadAuth();
    return sdk.GoogleAuthProvider.credential(idToken);
  },

  async signInWithCredential(credential: GoogleCredential): Promise<void> {
    const { sdk, auth } = await loadAuth();
    signedIn((await sdk.signInWithCredential(auth, credential)).user);
  },

  async signOut(): Promise<void> {
    const { sdk, auth } = await loadAuth();
    return sdk.signOut(auth);
  },

  async sendPasswordResetEmail(email: string): Promise<void> {
    const { sdk, auth } = await loadAuth();
    return sdk.sendPasswordResetEmail(auth, email);
  },

  async updateProfile(
    user: AuthUser,
    profile: { displayName?: string | null; photoURL?: string | null },
  ): Promise<void> {
    const { sdk, auth } = await loadAuth();
    await sdk.updateProfile(user, profile);
    if (auth.currentUser?.uid !== user.uid) return;
    profileListeners.forEach((listener) => listener(auth.currentUser));
  },

  async sendEmailVerification(user: AuthUser): Promise<void> {
    const { sdk } = await loadAuth();
    return sdk.sendEmailVerification(user);
  },

  /** An account with a password signs in with it; any other here came from Google. */
  signInMethod(user: AuthUser): SignInMethod {
    return user.providerData.some((info) => info.providerId === 'password') ? 'password' : 'google';
  },

  /**
   * Whether the last sign-in, or a re-authentication at `reauthenticatedAt` (ms), is recent
   * enough to delete the account. Without a sign-in time the service is left to say.
   */
  signedInRecently(user: AuthUser, reauthenticatedAt = 0, now = Date.now()): boolean {
    const at = Date.parse(user.metadata?.lastSignInTime ?? '');
    if (Number.isNaN(at)) return true;
    return now - Math.max(at, reauthenticatedAt) < RECENT_SIGN_IN_MS;
  },

  async reauthenticateWithPassword(user: AuthUser, password: string): Promise<void> {
    const { sdk } = await loadAuth();
    const credential = sdk.EmailAuthProvider.credential(user.email ?? '', password);
    await sdk.reauthenticateWithCredential(user, credential);
  },

  /** With an identity token from Google sign-in (`GoogleSignInService.reauthenticate`). */
  async reauthenticateWithGoogleToken(user: AuthUser, idToken: string): Promise<void> {
    const { sdk } = await loadAuth();
    await sdk.reauthenticateWithCredential(user, sdk.GoogleAuthProvider.credential(idToken));
  },

  /** Deletes the account for good; the SDK then reports nobody signed in. */
  async deleteUser(user: AuthUser): Promise<void> {
    const { sdk } = await loadAuth();
    await sdk.deleteUser(user);
  },

  /** The SDK reports the reloaded user to its listeners itself. */
  async reload(user: AuthUser): Promise<void> {
    const { sdk } = await loadAuth();
    return sdk.reload(user);
  },
};
