import type { Firestore } from 'firebase/firestore/lite';

import { config, isLocalMode } from '../config';
import { firebaseApp, hostAndPort } from './firebaseApp';

// One-shot reads and writes over HTTPS (the lite entry): the app needs no listeners or offline cache.
export type FirestoreLite = typeof import('firebase/firestore/lite');

/** The SDK and the app's database on it, as every repository operation starts from. */
export type FirestoreSession = { sdk: FirestoreLite; db: Firestore };

// The SDK refuses a second connection of one instance, and every repository shares the instance.
const connected = new WeakSet<Firestore>();

// Loaded on first use: the web build's first screen does not wait for it. A failed load (the
// network) is tried again by the next operation.
let loading: Promise<FirestoreLite> | undefined;

function firestoreLite(): Promise<FirestoreLite> {
  loading ??= import('firebase/firestore/lite').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/** The app's document database, connected to the local one in local mode. */
export async function firestore(): Promise<FirestoreSession> {
  const sdk = await firestoreLite();
  const db = sdk.getFirestore(firebaseApp());
  if (isLocalMode && !connected.has(db)) {
    const { host, port } = hostAndPort(config.localServices.firestore);
    sdk.connectFirestoreEmulator(db, host, port);
    connected.add(db);
  }
  return { sdk, db };
}
