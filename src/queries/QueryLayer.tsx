import { onlineManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useContext, useEffect, type ReactNode } from 'react';

import { PatientsContext } from '../contexts/PatientsContext';
import { queryClient } from './client';
import { sendPending, stopResending } from './sendPending';

// Whose records each cache holds: a new user, or none after "Sair", starts from an empty one.
const owners = new WeakMap<QueryClient, string | null>();

/**
 * The server-state layer under every screen but Intro, loaded with their code. It empties the
 * cache when the user changes and sends the assessments kept on the device whenever the
 * connection is there.
 */
export function QueryLayer({
  client = queryClient,
  children,
}: {
  client?: QueryClient;
  children: ReactNode;
}) {
  // Outside the patients' provider (some shell tests) there is nothing to send.
  const patients = useContext(PatientsContext);
  const store = patients?.store;
  const uid = patients?.uid ?? null;

  useEffect(() => {
    if (owners.has(client) && owners.get(client) !== uid) client.clear();
    owners.set(client, uid);
  }, [client, uid]);

  useEffect(() => {
    if (!uid || !store) return;
    const send = () => {
      sendPending(client, store, uid).catch(() => {});
    };
    send();
    const unsubscribe = onlineManager.subscribe((online) => {
      if (online) send();
    });
    return () => {
      unsubscribe();
      stopResending(uid);
    };
  }, [client, store, uid]);

  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
