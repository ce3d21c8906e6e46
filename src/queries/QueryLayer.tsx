import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useContext, useEffect, type ReactNode } from 'react';

import { PatientsContext } from '../contexts/PatientsContext';
import { queryClient } from './client';
import { startSending } from './sendPending';

/** The server-state cache under every screen but Intro, loaded with their code. */
export function QueryLayer({
  client = queryClient,
  children,
}: {
  client?: QueryClient;
  children: ReactNode;
}) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/**
 * The signed-in user's session, mounted once above the screens, so that leaving one ends
 * nothing: the one sender of the assessments kept on the device, from the sign-in to the
 * sign-out (or the account's deletion), and the cache, emptied when the user changes or signs out.
 */
export function RecordsSession({ client = queryClient }: { client?: QueryClient }) {
  // Outside the patients' provider (some shell tests) there is nothing to send.
  const patients = useContext(PatientsContext);
  const store = patients?.store;
  const uid = patients?.uid ?? null;

  // Whose records the cache holds: a new user, or none after "Sair", starts from an empty one.
  useEffect(() => () => client.clear(), [client, uid]);

  useEffect(() => {
    if (!uid || !store) return;
    return startSending(client, store, uid);
  }, [client, store, uid]);

  return null;
}
