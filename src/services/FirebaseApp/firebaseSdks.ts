// The Firebase SDKs and the stores built on them, fetched by the web build as one chunk on first
// use. One chunk for all: the Firebase app and its utilities, which every SDK shares, would be
// loaded with the app if two chunks shared them.
//
// Each SDK is taken by name, only what the adapters call (firebaseSdks.auth.ts and the two
// beside it): the web build leaves the rest of it out (phone sign-in, multi-factor, the full
// document cache and so on).
export * as analyticsSdk from './firebaseSdks.analytics';
export * as authSdk from './firebaseSdks.auth';
export * as firestoreLite from './firebaseSdks.firestore';

export type { AuthSdk, FirestoreLite } from './types';

export { firebaseApp } from './firebaseApp';
export { databaseFrom } from './firestoreDatabase';
export { PatientRepository } from '../PatientRepository';
