import {
  FieldPath,
  addDoc,
  collection as collectionRef,
  connectFirestoreEmulator,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  limit as limitTo,
  query,
  setDoc,
  where,
  type DocumentSnapshot,
  type Firestore,
  type WhereFilterOp,
} from 'firebase/firestore/lite';

import { config, isLocalMode } from '../config';
import { firebaseApp, hostAndPort } from './firebaseApp';

/** A document as every read returns it: its identifier, then its fields laid over it. */
export type DocumentRecord = { id: string; [field: string]: unknown };

// One-shot reads and writes over HTTPS (the lite entry): the app needs no listeners or offline cache.
const connected = new WeakSet<Firestore>();

/** The app's document database, connected to the local one in local mode. Shared by repositories. */
export function database(): Firestore {
  const db = getFirestore(firebaseApp());
  if (isLocalMode && !connected.has(db)) {
    const { host, port } = hostAndPort(config.localServices.firestore);
    connectFirestoreEmulator(db, host, port);
    connected.add(db);
  }
  return db;
}

const toRecord = (snapshot: DocumentSnapshot): DocumentRecord => ({
  id: snapshot.id,
  ...snapshot.data(),
});

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The document database's five operations. Holds no state: take a fresh one for each use. */
export class DocumentRepository {
  async findAll(collection: string): Promise<DocumentRecord[]> {
    const snapshot = await getDocs(collectionRef(database(), collection));
    if (snapshot.empty) return [];
    return snapshot.docs.filter((document) => document.exists()).map(toRecord);
  }

  async findWhere(
    collection: string,
    field: string,
    operator: string,
    value: unknown,
    limit = 1,
  ): Promise<DocumentRecord[]> {
    const snapshot = await getDocs(
      query(
        collectionRef(database(), collection),
        where(field, operator as WhereFilterOp, value),
        limitTo(limit),
      ),
    );
    if (snapshot.empty) return [];
    return snapshot.docs.map(toRecord);
  }

  async findById(collection: string, id: string): Promise<DocumentRecord | null> {
    const snapshot = await getDoc(doc(database(), collection, id));
    return snapshot.exists() ? toRecord(snapshot) : null;
  }

  /**
   * Changes or adds the map's fields and leaves the document's others alone, creating the
   * document with exactly these fields when it is missing. One atomic write: a document created
   * meanwhile by someone else keeps its fields.
   */
  async updateById(collection: string, id: string, data: Record<string, unknown>): Promise<void> {
    // The identifier lives in the document's address, not among its fields.
    if (hasValue(data.id)) delete data.id;
    // Each named field is replaced whole, as an update does; literal names, so a dot is no path.
    const fields = Object.keys(data).map((name) => new FieldPath(name));
    await setDoc(doc(database(), collection, id), data, { mergeFields: fields });
  }

  async create(collection: string, data: Record<string, unknown>): Promise<string> {
    const created = await addDoc(collectionRef(database(), collection), data);
    return created.id;
  }
}
