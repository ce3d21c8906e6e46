/**
 * A stand-in for the Firebase Authentication SDK in Jest, used as
 * `jest.mock('firebase/auth', () => require('<path>/services/AuthService/fake').fakeFirebaseAuth)`.
 * It reports like the SDK: once at subscription, then at every change; a profile update reports
 * nothing. `fakeAuth` drives it from the tests.
 */
type Listener = (user: FakeUser | null) => void;

export type FakeUser = {
  uid: string;
  displayName: string | null;
  email: string | null;
  emailVerified: boolean;
  photoURL: string | null;
  providerData: { providerId: string }[];
  metadata: { lastSignInTime?: string };
};

/** An error with an authentication error code, as the SDK rejects. */
export function authError(code: string): Error & { code: string } {
  return Object.assign(new Error(`Firebase: Error (${code}).`), { name: 'FirebaseError', code });
}

const stateListeners = new Set<Listener>();
const tokenListeners = new Set<Listener>();
let currentUser: FakeUser | null = null;
const auth = {
  get currentUser() {
    return currentUser;
  },
};

function report(listeners: Set<Listener>) {
  listeners.forEach((listener) => listener(currentUser));
}

function subscribe(listeners: Set<Listener>, listener: Listener) {
  listeners.add(listener);
  // The SDK's first report comes after the subscription returns.
  Promise.resolve().then(() => listeners.has(listener) && listener(currentUser));
  return () => {
    listeners.delete(listener);
  };
}

export const fakeFirebaseAuth = {
  initializeAuth: jest.fn(() => auth),
  getAuth: jest.fn(() => auth),
  connectAuthEmulator: jest.fn(),
  getReactNativePersistence: jest.fn(() => ({ type: 'LOCAL' })),
  browserLocalPersistence: { type: 'LOCAL' },
  indexedDBLocalPersistence: { type: 'LOCAL' },
  browserPopupRedirectResolver: {},
  onAuthStateChanged: jest.fn((_auth: unknown, listener: Listener) =>
    subscribe(stateListeners, listener),
  ),
  onIdTokenChanged: jest.fn((_auth: unknown, listener: Listener) =>
    subscribe(tokenListeners, listener),
  ),
  createUserWithEmailAndPassword: jest.fn(async (_auth: unknown, email: string) => {
    fakeAuth.signIn({ email });
    return { user: currentUser };
  }),
  signInWithEmailAndPassword: jest.fn(async (_auth: unknown, email: string) => {
    fakeAuth.signIn({ email });
    return { user: currentUser };
  }),
  GoogleAuthProvider: {
    credential: jest.fn((idToken: string) => ({ providerId: 'google.com', idToken })),
  },
  EmailAuthProvider: {
    credential: jest.fn((email: string, password: string) => ({
      providerId: 'password',
      email,
      password,
    })),
  },
  // A fresh sign-in of the same user: the SDK reports the new tokens.
  reauthenticateWithCredential: jest.fn(async (user: FakeUser) => {
    report(tokenListeners);
    return { user };
  }),
  reauthenticateWithPopup: jest.fn(),
  // Deleting signs out: the SDK reports nobody.
  deleteUser: jest.fn(async () => {
    currentUser = null;
    report(stateListeners);
    report(tokenListeners);
  }),
  signInWithCredential: jest.fn(async () => {
    fakeAuth.signIn({ email: 'google.user@example.com', displayName: 'Google User' });
    return { user: currentUser };
  }),
  signInWithPopup: jest.fn(),
  signOut: jest.fn(async () => {
    currentUser = null;
    report(stateListeners);
    report(tokenListeners);
  }),
  sendPasswordResetEmail: jest.fn(async () => {}),
  sendEmailVerification: jest.fn(async () => {}),
  updateProfile: jest.fn(
    async (user: FakeUser, profile: Partial<Pick<FakeUser, 'displayName' | 'photoURL'>>) => {
      Object.assign(user, profile);
    },
  ),
  reload: jest.fn(async () => report(tokenListeners)),
};

export const fakeAuth = {
  /** Signs a user in, reported by both events as the SDK does. */
  signIn(user: Partial<FakeUser> = {}): FakeUser {
    currentUser = {
      uid: 'uid-1',
      displayName: 'Ana Souza',
      email: 'ana@example.com',
      emailVerified: false,
      photoURL: null,
      providerData: [{ providerId: 'password' }],
      metadata: { lastSignInTime: new Date().toUTCString() },
      ...user,
    };
    report(stateListeners);
    report(tokenListeners);
    return currentUser;
  },
  /** The service reports nobody (a session that ended outside the app). */
  reportNobody() {
    currentUser = null;
    report(stateListeners);
    report(tokenListeners);
  },
  get currentUser() {
    return currentUser;
  },
  listenerCount() {
    return stateListeners.size + tokenListeners.size;
  },
  reset() {
    currentUser = null;
    stateListeners.clear();
    tokenListeners.clear();
    Object.values(fakeFirebaseAuth).forEach((value) => {
      if (jest.isMockFunction(value)) value.mockClear();
    });
    fakeFirebaseAuth.GoogleAuthProvider.credential.mockClear();
    fakeFirebaseAuth.EmailAuthProvider.credential.mockClear();
  },
};
