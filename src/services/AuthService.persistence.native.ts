import AsyncStorage from '@react-native-async-storage/async-storage';
import * as firebaseAuth from 'firebase/auth';
import type { Dependencies, Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

// The SDK's device build carries this; the typings of its browser build, which TypeScript reads,
// do not.
const { getReactNativePersistence } = firebaseAuth as typeof firebaseAuth & {
  getReactNativePersistence: (storage: ReactNativeAsyncStorage) => Persistence;
};

/** On devices the session lives in the app's key-value store and survives restarts. */
export function authDependencies(): Dependencies {
  return { persistence: getReactNativePersistence(AsyncStorage) };
}
