import type { Dependencies } from 'firebase/auth';

import { isLocalMode } from '../config';

/** In the browser the session lives in IndexedDB, or local storage where that is missing. */
export function authDependencies(sdk: typeof import('firebase/auth')): Dependencies {
  return {
    persistence: [sdk.indexedDBLocalPersistence, sdk.browserLocalPersistence],
    // The popup sign-in loads Google's own scripts, which the local services go without.
    ...(isLocalMode ? {} : { popupRedirectResolver: sdk.browserPopupRedirectResolver }),
  };
}

// Where the SDK's two persistences above keep a signed-in user: a record of its IndexedDB store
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

/** Whether the SDK's database holds a user, read without creating the database. */
function inIndexedDb(): Promise<boolean> {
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

/**
 * False when the browser holds no session of an earlier visit, which is known without loading
 * the SDK. True when it may: one is stored, or the stores could not be read.
 */
export async function sessionMayBeSaved(): Promise<boolean> {
  try {
    if (inLocalStorage()) return true;
    return typeof indexedDB === 'undefined' ? false : await inIndexedDb();
  } catch {
    return true;
  }
}
