// Placeholder: the signed-in user. Shape is final; the provider is being built.
import { createContext, type ReactNode } from 'react';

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
};

export const UserContext = createContext<UserContextValue | null>(null);

const noop = async () => {};

export function UserProvider({ children }: { children: ReactNode }) {
  return (
    <UserContext.Provider
      value={{
        user: null,
        logOut: noop,
        updateProfile: noop,
        sendEmailVerification: noop,
        sendPasswordResetEmail: noop,
        userReload: noop,
      }}
    >
      {children}
    </UserContext.Provider>
  );
}
