import type { UserContextValue, UserRecord } from '../contexts/UserContext';

/** A signed-in user for screen tests; override what a test is about. */
export function aUser(overrides: Partial<UserRecord> = {}): UserRecord {
  return {
    displayName: 'Ana Souza',
    email: 'ana@example.com',
    emailVerified: true,
    photoURL: 'https://example.com/ana.png',
    uid: 'u1',
    ...overrides,
  };
}

export const someone: UserRecord = aUser();

/** A provider value for screen tests: the given user and operations that resolve at once. */
export function userContextValue(
  user: UserRecord | null,
  operations: Partial<Omit<UserContextValue, 'user'>> = {},
): UserContextValue {
  return {
    user,
    signInWithEmailAndPassword: jest.fn(async () => {}),
    createUserWithEmailAndPassword: jest.fn(async () => {}),
    signInWithGoogle: jest.fn(async () => {}),
    recoverPassword: jest.fn(async () => {}),
    logOut: jest.fn(async () => {}),
    updateProfile: jest.fn(async () => {}),
    sendEmailVerification: jest.fn(async () => {}),
    sendPasswordResetEmail: jest.fn(async () => {}),
    userReload: jest.fn(async () => {}),
    readProfessionalId: jest.fn(async () => ''),
    saveProfessionalId: jest.fn(async () => {}),
    signInMethod: jest.fn(() => 'password' as const),
    reauthenticate: jest.fn(async () => {}),
    deleteAccount: jest.fn(async () => {}),
    accountDeleted: false,
    // The refusal stands, as for a user whose document is there.
    afterRefusedWrite: jest.fn(async (error: unknown): Promise<never> => {
      throw error;
    }),
    ...operations,
  };
}
