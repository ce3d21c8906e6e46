import type { Firestore } from 'firebase/firestore/lite';

import { config, isLocalMode } from '../../config';
import { firebaseApp, hostAndPort } from './firebaseApp';

type FirestoreSdk = Pick<
  typeof import('firebase/firestore/lite'),
  'getFirestore' | 'connectFirestoreEmulator'
>;

// The SDK refuses a second connection of one instance, and every repository shares the instance.
const connected = new WeakSet<Firestore>();

/**
 * The app's document database, connected to the local one in local mode. Takes the SDK from the
 * caller, which imports it up front or on first use as it needs.
 */
export function databaseFrom(sdk: FirestoreSdk): Firestore {
  const db = sdk.getFirestore(firebaseApp());
  if (isLocalMode && !connected.has(db)) {
    const { host, port } = hostAndPort(config.localServices.firestore);
    sdk.connectFirestoreEmulator(db, host, port);
    connected.add(db);
  }
  return db;
}
