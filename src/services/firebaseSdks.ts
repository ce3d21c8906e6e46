// The Firebase SDKs and the stores built on them, fetched by the web build as one chunk on first
// use. One chunk for all: the Firebase app and its utilities, which every SDK shares, would be
// loaded with the app if two chunks shared them.
export * as analyticsSdk from 'firebase/analytics';
export * as authSdk from 'firebase/auth';
export * as firestoreLite from 'firebase/firestore/lite';
export { firebaseApp } from './firebaseApp';
export { databaseFrom } from './firestoreDatabase';
export { PatientRepository } from './PatientRepository';
