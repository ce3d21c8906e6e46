// Devices take each SDK whole: their bundle holds every module it imports either way, and the
// device build of Auth carries the persistence for the app's key-value store, which the
// browser build's names leave out.
export * as analyticsSdk from 'firebase/analytics';
export * as authSdk from 'firebase/auth';
export * as firestoreLite from 'firebase/firestore/lite';
export { firebaseApp } from './firebaseApp';
export { databaseFrom } from './firestoreDatabase';
export { PatientRepository } from '../PatientRepository';
