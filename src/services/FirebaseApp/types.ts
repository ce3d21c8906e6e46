// What the adapters take of each SDK, on every platform: the names the browser's chunk exports
// (firebaseSdks.auth.ts and the two beside it), which the devices' whole SDKs hold too.
export type AnalyticsSdk = typeof import('./firebaseSdks.analytics');
export type AuthSdk = typeof import('./firebaseSdks.auth');
export type FirestoreLite = typeof import('./firebaseSdks.firestore');
