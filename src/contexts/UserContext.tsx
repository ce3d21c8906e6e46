import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { PatientStore } from '../services/PatientStore';
import { PatientRepositoryOnUse } from '../services/PatientRepository/onUse';
import { useAccountDeletion } from './User/accountDeletion';
import { useReauthentication } from './User/reauthentication';
import { useSession } from './User/session';
import type { UserContextValue } from './User/types';
import { useUserDocument } from './User/userDocument';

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
  const session = useSession();
  const reauthentication = useReauthentication();
  const deletion = useAccountDeletion(
    records,
    reauthentication.reauthenticatedAt,
    session.forgetAccount,
  );
  const userDocument = useUserDocument(session.value.user, deletion.leaving, session.forgetAccount);

  const value = useMemo<UserContextValue>(
    () => ({ ...session.value, ...userDocument, ...reauthentication.value, ...deletion.value }),
    [session.value, userDocument, reauthentication.value, deletion.value],
  );

  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}
