import type { Dependencies } from 'firebase/auth';

import { isLocalMode } from '../../config';
import type { AuthSdk } from '../FirebaseApp/firebaseSdks';

/** In the browser the session lives in IndexedDB, or local storage where that is missing. */
export function authDependencies(sdk: AuthSdk): Dependencies {
  return {
    persistence: [sdk.indexedDBLocalPersistence, sdk.browserLocalPersistence],
    // The popup sign-in loads Google's own scripts, which the local services go without.
    ...(isLocalMode ? {} : { popupRedirectResolver: sdk.browserPopupRedirectResolver }),
  };
}
