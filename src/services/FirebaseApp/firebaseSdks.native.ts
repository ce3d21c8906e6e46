// Devices take each SDK whole: their bundle holds every module it imports either way, and the
// device build of Auth carries the persistence for the app's key-value store, which the
// browser build's names leave out.
import * as analytics from 'firebase/analytics';
import * as auth from 'firebase/auth';
import * as firestore from 'firebase/firestore/lite';

import type { AnalyticsSdk, AuthSdk, FirestoreLite } from './types';

export type { AuthSdk, FirestoreLite } from './types';

export const analyticsSdk: AnalyticsSdk = analytics;
export const authSdk: AuthSdk = auth;
export const firestoreLite: FirestoreLite = firestore;
export { firebaseApp } from './firebaseApp';
export { databaseFrom } from './firestoreDatabase';
export { PatientRepository } from '../PatientRepository';
