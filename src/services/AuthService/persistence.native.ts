import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Dependencies, Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

import type { AuthSdk } from '../FirebaseApp/firebaseSdks';

/** On devices the session lives in the app's key-value store and survives restarts. */
export function authDependencies(sdk: AuthSdk): Dependencies {
  // The SDK's device build carries this; the typings of its browser build, which TypeScript
  // reads, do not.
  const { getReactNativePersistence } = sdk as AuthSdk & {
    getReactNativePersistence: (storage: ReactNativeAsyncStorage) => Persistence;
  };
  return { persistence: getReactNativePersistence(AsyncStorage) };
}
