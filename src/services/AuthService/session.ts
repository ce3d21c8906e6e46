// Whether the browser holds a signed-in session of an earlier visit, asked without the SDK. The
// entry point imports this module before any other, so that the browser's storage answers while
// the rest of the code is still being evaluated: a first question to its database takes a while.

// Where the SDK's two browser persistences (AuthService.persistence.ts) keep a signed-in user: a record of its IndexedDB store
// and a local-storage item, each under a key "firebase:authUser:<API key>:<app name>".
const USER_KEY_PREFIX = 'firebase:authUser:';
const DATABASE = 'firebaseLocalStorageDb';
const STORE = 'firebaseLocalStorage';

function inLocalStorage(): boolean {
  for (let index = 0; index < localStorage.length; index += 1) {
    if (localStorage.key(index)?.startsWith(USER_KEY_PREFIX)) return true;
  }
  return false;
}

/**
 * Whether the browser lists the SDK's database: one question, where opening one is several
 * round trips to the browser. Undefined where the browser cannot list its databases.
 */
async function databaseListed(): Promise<boolean | undefined> {
  if (typeof indexedDB.databases !== 'function') return undefined;
  const databases = await indexedDB.databases();
  return databases.some((database) => database.name === DATABASE);
}

/** Whether the SDK's database holds a user, read without creating the database. */
async function inIndexedDb(): Promise<boolean> {
  // A first visit has no such database, which the list tells sooner than an open.
  if ((await databaseListed().catch(() => undefined)) === false) return false;
  return new Promise((resolve) => {
    let absent = false;
    const request = indexedDB.open(DATABASE);
    request.onupgradeneeded = () => {
      // No such database: the aborted upgrade leaves none behind for the SDK to find.
      absent = true;
      request.transaction?.abort();
    };
    request.onerror = (event) => {
      event.preventDefault();
      resolve(!absent);
    };
    request.onsuccess = () => {
      const database = request.result;
      if (!database.objectStoreNames.contains(STORE)) {
        database.close();
        resolve(false);
        return;
      }
      const count = database
        .transaction(STORE, 'readonly')
        .objectStore(STORE)
        .count(IDBKeyRange.bound(USER_KEY_PREFIX, `${USER_KEY_PREFIX}\uffff`));
      count.onsuccess = () => resolve(count.result > 0);
      count.onerror = () => resolve(true);
      database.close();
    };
  });
}

/** See `earlierSession`. */
async function sessionMayBeSaved(): Promise<boolean> {
  try {
    if (inLocalStorage()) return true;
    return typeof indexedDB === 'undefined' ? false : await inIndexedDb();
  } catch {
    return true;
  }
}

/**
 * False when the browser holds no session of an earlier visit, which is known without loading
 * the SDK. True when it may: one is stored, or the stores could not be read.
 */
export const earlierSession: Promise<boolean> = sessionMayBeSaved();
