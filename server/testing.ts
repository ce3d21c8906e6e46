// Test helpers: a server on a free port with its own data file, and SDK clients signed in as a user.
import * as firebaseInternals from '@firebase/app';
import { Component, type ComponentType, type InstantiationMode } from '@firebase/component';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore/lite';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startDocumentServer, type DocumentServer } from './documentServer.mjs';

export const PROJECT_ID = 'demo-velmora';
export const ROOT = `projects/${PROJECT_ID}/databases/(default)/documents`;

export function tempDataFile(): { file: string; remove(): void } {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'velmora-documents-'));
  return {
    file: path.join(dir, 'documents.sqlite'),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}

export async function startTestServer(
  enforceRules = true,
  port = 0,
): Promise<DocumentServer & { file: string }> {
  const data = tempDataFile();
  const server = await startDocumentServer({ port, dataFile: data.file, enforceRules });
  return {
    ...server,
    file: data.file,
    async close() {
      await server.close();
      data.remove();
    },
  };
}

/**
 * The Cloud Firestore emulator's port when `VELMORA_RULES_EMULATOR` names one (started with
 * `--rules firestore.rules`), so the rule tests can check the hosted rules too.
 */
export const rulesEmulatorPort = Number(process.env.VELMORA_RULES_EMULATOR) || null;

/** The local database under its rule or, when one is given, the Firestore emulator, emptied. */
export async function startRuleServer(): Promise<{ port: number; close(): Promise<void> }> {
  if (rulesEmulatorPort === null) return startTestServer(true);
  const port = rulesEmulatorPort;
  await fetch(
    `http://127.0.0.1:${port}/emulator/v1/projects/${PROJECT_ID}/databases/(default)/documents`,
    { method: 'DELETE' },
  );
  return { port, close: async () => {} };
}

/** An unsigned token like the Authentication emulator's. */
export function unsignedToken(
  claims: Record<string, unknown>,
  header: Record<string, unknown> = { alg: 'none', typ: 'JWT' },
): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part(header)}.${part(claims)}.`;
}

export function userClaims(uid: string, overrides: Record<string, unknown> = {}) {
  const now = Math.floor(Date.now() / 1000);
  return {
    iss: `https://securetoken.google.com/${PROJECT_ID}`,
    aud: PROJECT_ID,
    iat: now,
    exp: now + 3600,
    sub: uid,
    user_id: uid,
    ...overrides,
  };
}

let apps = 0;

/** A Firestore client of its own app, talking to `port` as user `uid` (or signed out). */
export function clientFor(port: number, uid: string | null): { db: Firestore; app: FirebaseApp } {
  apps += 1;
  const app = initializeApp({ apiKey: 'test', projectId: PROJECT_ID }, `client-${apps}`);
  const db = getFirestore(app);
  const now = Math.floor(Date.now() / 1000);
  connectFirestoreEmulator(
    db,
    '127.0.0.1',
    port,
    uid ? { mockUserToken: { sub: uid, user_id: uid, iat: now, exp: now + 3600 } } : {},
  );
  return { db, app };
}

export const closeApp = (client: { app: FirebaseApp }) => deleteApp(client.app);

/** A raw request as the SDK sends it: JSON as text/plain. */
export async function rawRequest(
  port: number,
  path: string,
  body: unknown,
  {
    token,
    contentType = 'text/plain',
    origin,
  }: { token?: string; contentType?: string; origin?: string } = {},
) {
  const response = await fetch(`http://127.0.0.1:${port}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': contentType,
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(origin ? { Origin: origin } : {}),
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, headers: response.headers, body: await response.json() };
}

/**
 * Gives the SDK a plain Node fetch. Expo's Jest preset installs its native-module fetch as the
 * global one, and that has no network under Jest.
 */
export function installNodeFetch(): void {
  const nodeFetch = (input: string | URL, init: RequestInit = {}): Promise<Response> =>
    new Promise((resolve, reject) => {
      const request = http.request(
        input,
        {
          method: init.method ?? 'GET',
          headers: init.headers as http.OutgoingHttpHeaders,
          // A fresh connection each time: a test may restart the server on the same port.
          agent: false,
        },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve(
              new Response(Buffer.concat(chunks), {
                status: response.statusCode,
                statusText: response.statusMessage,
                headers: response.headers as Record<string, string>,
              }),
            ),
          );
          response.on('error', reject);
        },
      );
      request.on('error', reject);
      request.end(init.body as string | undefined);
    });
  globalThis.fetch = nodeFetch as typeof fetch;
}

/**
 * Signs the app's own Firebase clients in as `uid` (or out, with null) without the Authentication
 * emulator: Firebase Authentication hands the database client its tokens through this internal
 * component, and the fake hands over the emulator's kind of token. Call before any client starts.
 */
export function installFakeSignIn(initial: string | null): { signIn(uid: string | null): void } {
  let signedIn = initial;
  const { _registerComponent } = firebaseInternals as unknown as {
    _registerComponent(component: Component<never>): boolean;
  };
  const fakeAuth = {
    getUid: () => signedIn,
    getToken: async () => (signedIn ? { accessToken: unsignedToken(userClaims(signedIn)) } : null),
    addAuthTokenListener: () => {},
    removeAuthTokenListener: () => {},
  };
  _registerComponent(
    new Component(
      'auth-internal' as never,
      () => fakeAuth as never,
      'PRIVATE' as ComponentType,
    ).setInstantiationMode('EAGER' as InstantiationMode),
  );
  return {
    signIn(uid) {
      signedIn = uid;
    },
  };
}
