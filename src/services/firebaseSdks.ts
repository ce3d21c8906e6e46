// The Firebase SDKs and the stores built on them, fetched by the web build as one chunk on first
// use. One chunk for all: the Firebase app and its utilities, which every SDK shares, would be
// loaded with the app if two chunks shared them.
//
// Each SDK is taken by name, only what the adapters call: the web build leaves the rest of it
// out (phone sign-in, multi-factor, the full document cache and so on).
import { getAnalytics, isSupported, logEvent } from 'firebase/analytics';
import {
  GoogleAuthProvider,
  browserLocalPersistence,
  browserPopupRedirectResolver,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAuth,
  indexedDBLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
  onIdTokenChanged,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
  updateProfile,
} from 'firebase/auth';
import {
  FieldPath,
  addDoc,
  collection,
  connectFirestoreEmulator,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  query,
  setDoc,
  where,
} from 'firebase/firestore/lite';

export const analyticsSdk = { getAnalytics, isSupported, logEvent };

export const authSdk = {
  GoogleAuthProvider,
  browserLocalPersistence,
  browserPopupRedirectResolver,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  getAuth,
  indexedDBLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
  onIdTokenChanged,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
  updateProfile,
};

export const firestoreLite = {
  FieldPath,
  addDoc,
  collection,
  connectFirestoreEmulator,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  query,
  setDoc,
  where,
};

export type AuthSdk = typeof authSdk;
export type FirestoreLite = typeof firestoreLite;

export { firebaseApp } from './firebaseApp';
export { databaseFrom } from './firestoreDatabase';
export { PatientRepository } from './PatientRepository';
