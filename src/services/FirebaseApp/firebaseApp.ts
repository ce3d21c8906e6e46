import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { config, isLocalMode } from '../../config';

// The local services accept any API key for a demo project.
const localOptions = {
  apiKey: 'demo-velmora-key',
  authDomain: `${config.localServices.projectId}.firebaseapp.com`,
  projectId: config.localServices.projectId,
};

/** The one Firebase app instance every service module shares. */
export function firebaseApp(): FirebaseApp {
  if (getApps().length > 0) return getApp();
  return initializeApp(isLocalMode ? localOptions : config.firebase!);
}

/** Splits a "host:port" setting of the local services. */
export function hostAndPort(address: string): { host: string; port: number } {
  const [host, port] = address.split(':');
  return { host, port: Number(port) };
}
