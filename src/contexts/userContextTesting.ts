import type { UserContextValue, UserRecord } from './UserContext';

/** A provider value for screen tests: the given user and operations that resolve at once. */
export function userContextValue(
  user: UserRecord | null,
  operations: Partial<Omit<UserContextValue, 'user'>> = {},
): UserContextValue {
  return {
    user,
    logOut: jest.fn(async () => {}),
    updateProfile: jest.fn(async () => {}),
    sendEmailVerification: jest.fn(async () => {}),
    sendPasswordResetEmail: jest.fn(async () => {}),
    userReload: jest.fn(async () => {}),
    ...operations,
  };
}
