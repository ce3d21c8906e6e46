// The document-database SDK and the stores built on it, fetched by the web build as one chunk on
// first use. One chunk for both: code that two chunks share would be loaded with the app instead.
export * as firestoreLite from 'firebase/firestore/lite';
export { PatientRepository } from './PatientRepository';
