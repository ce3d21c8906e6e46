import type { DocumentSnapshot, Firestore, WhereFilterOp } from 'firebase/firestore/lite';

// One-shot reads and writes over HTTPS (the lite entry): the app needs no listeners or offline cache.
import type { FirestoreLite } from '../FirebaseApp/firebaseSdks';
import { onFirstUse } from '../../utils/onFirstUse';

/** A document as every read returns it: its identifier, then its fields laid over it. */
export type DocumentRecord = { id: string; [field: string]: unknown };

// Loaded on first use: the web build's first screen does not wait for it. A failed load (the
// network) is tried again by the next operation.
const loadSdks = onFirstUse(() => import('../FirebaseApp/firebaseSdks'));

async function database(): Promise<{ sdk: FirestoreLite; db: Firestore }> {
  const { firestoreLite, databaseFrom } = await loadSdks();
  return { sdk: firestoreLite, db: databaseFrom(firestoreLite) };
}

const toRecord = (snapshot: DocumentSnapshot): DocumentRecord => ({
  id: snapshot.id,
  ...snapshot.data(),
});

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The document database's operations. Holds no state: take a fresh one for each use. */
export class DocumentRepository {
  async findAll(collection: string): Promise<DocumentRecord[]> {
    const { sdk, db } = await database();
    const snapshot = await sdk.getDocs(sdk.collection(db, collection));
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
    const { sdk, db } = await database();
    const snapshot = await sdk.getDocs(
      sdk.query(
        sdk.collection(db, collection),
        sdk.where(field, operator as WhereFilterOp, value),
        sdk.limit(limit),
      ),
    );
    if (snapshot.empty) return [];
    return snapshot.docs.map(toRecord);
  }

  async findById(collection: string, id: string): Promise<DocumentRecord | null> {
    const { sdk, db } = await database();
    const snapshot = await sdk.getDoc(sdk.doc(db, collection, id));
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
    const names = Object.keys(data);
    const { sdk, db } = await database();
    const fields = names.map((name) => new sdk.FieldPath(name));
    await sdk.setDoc(sdk.doc(db, collection, id), data, { mergeFields: fields });
  }

  /**
   * Changes or adds the map's fields of a document that exists and leaves its others alone;
   * rejects with "not-found" when there is none, so a document deleted elsewhere is not made again.
   */
  async updateExisting(
    collection: string,
    id: string,
    data: Record<string, unknown>,
  ): Promise<void> {
    const [field, ...others] = Object.entries(data);
    if (!field) return;
    const { sdk, db } = await database();
    // Literal names, so a dot is no path.
    const more = others.flatMap(([name, value]) => [new sdk.FieldPath(name), value]);
    await sdk.updateDoc(
      sdk.doc(db, collection, id),
      new sdk.FieldPath(field[0]),
      field[1],
      ...more,
    );
  }

  /** Removes the document for good; nothing happens when there is none. */
  async deleteById(collection: string, id: string): Promise<void> {
    const { sdk, db } = await database();
    await sdk.deleteDoc(sdk.doc(db, collection, id));
  }

  async create(collection: string, data: Record<string, unknown>): Promise<string> {
    const { sdk, db } = await database();
    const created = await sdk.addDoc(sdk.collection(db, collection), data);
    return created.id;
  }
}
