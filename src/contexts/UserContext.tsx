import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';

import type { PatientStore } from '../services/PatientStore';
import { PatientRepositoryOnUse } from '../services/PatientRepository/onUse';
import { useAccountDeletion } from './User/accountDeletion';
import { useReauthentication } from './User/reauthentication';
import { useSession, useUserDocument } from './User/session';
import type { UserContextValue } from './User/types';

export type { NewAccount, ProfileChange, UserContextValue, UserRecord } from './User/types';

export const UserContext = createContext<UserContextValue | null>(null);

/**
 * The signed-in user (or none) and the account operations, signed-out ones included; only below
 * a `UserProvider`.
 */
export function useUser(): UserContextValue {
  const value = useContext(UserContext);
  if (!value) throw new Error('useUser() is used outside a UserProvider.');
  return value;
}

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
  // While the account is being deleted, its document must not be written again.
  const leavingRef = useRef(false);
  // The SDK's sign-in time does not follow a re-authentication.
  const reauthenticatedAtRef = useRef(0);
  const [session, forgetAccount] = useSession();
  const userDocument = useUserDocument(session.user, leavingRef, forgetAccount);
  const reauthentication = useReauthentication(reauthenticatedAtRef);
  const deletion = useAccountDeletion(records, leavingRef, reauthenticatedAtRef, forgetAccount);

  const value = useMemo<UserContextValue>(
    () => ({ ...session, ...userDocument, ...reauthentication, ...deletion }),
    [session, userDocument, reauthentication, deletion],
  );

  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}
