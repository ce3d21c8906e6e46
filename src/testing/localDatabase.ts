// The app's own Firestore clients against the project's local document database, for the
// repository tests. Only the signed-in user is faked, at the SDK's boundary.
import { setLogLevel } from 'firebase/firestore/lite';

import { installFakeSignIn, installNodeFetch, startTestServer } from '../../server/testing';

// The server's port is known only once it starts, after the app's config is read.
const address = { firestore: '' };

/**
 * The app's config in local mode, pointed at the test server:
 * `jest.mock('../config', () => jest.requireActual('../testing/localDatabase').localDatabaseConfig)`.
 */
export const localDatabaseConfig = {
  isLocalMode: true,
  config: {
    firebase: null,
    localServices: {
      projectId: 'demo-velmora',
      auth: '127.0.0.1:9099',
      get firestore() {
        return address.firestore;
      },
    },
  },
};

/** Readies the app's clients for Node, signed in as `uid`; call at the top of the test file. */
export function installAppClients(uid: string | null): ReturnType<typeof installFakeSignIn> {
  const auth = installFakeSignIn(uid);
  setLogLevel('silent');
  installNodeFetch();
  return auth;
}

export type LocalDatabase = Awaited<ReturnType<typeof startTestServer>>;

/**
 * A fresh, empty server for the app's clients. The app's database connects once, so later servers
 * take the first one's port.
 */
export async function startLocalDatabase(enforceRules: boolean): Promise<LocalDatabase> {
  const port = address.firestore ? Number(address.firestore.split(':')[1]) : 0;
  const server = await startTestServer(enforceRules, port);
  address.firestore = `127.0.0.1:${server.port}`;
  return server;
}
