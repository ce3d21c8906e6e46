// The app's own Firestore clients against Google's Firestore emulator, for the repository tests
// (files named *.emulator.test.ts, for which Jest starts the emulator). Only the signed-in user is
// faked, at the SDK's boundary.
import * as firebaseInternals from '@firebase/app';
import { initializeTestEnvironment } from '@firebase/rules-unit-testing';
import { doc, setDoc, type Firestore } from 'firebase/firestore';
import { Component, type ComponentType, type InstantiationMode } from '@firebase/component';
import { setLogLevel } from 'firebase/firestore/lite';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const emulator = process.env.VELMORA_TEST_FIRESTORE ?? '';

// Test files run side by side on one emulator, each worker in a project of its own (one worker
// runs one file at a time), so emptying a database never touches another file's documents.
export const testProjectId = `demo-velmora-w${process.env.JEST_WORKER_ID ?? '1'}`;

/**
 * The app's config in local mode, pointed at the emulator:
 * `jest.mock('../config', () => jest.requireActual('./localDatabase').localDatabaseConfig)`.
 */
export const localDatabaseConfig = {
  isLocalMode: true,
  config: {
    firebase: null,
    localServices: { projectId: testProjectId, auth: '127.0.0.1:9099', firestore: emulator },
  },
};

const RULES = readFileSync(path.join(__dirname, '..', '..', 'firestore.rules'), 'utf8');
const OPEN_RULES = `rules_version = '2';
service cloud.firestore {
  match /databases/{database}/documents {
    match /{document=**} {
      allow read, write: if true;
    }
  }
}`;

/** An unsigned token like the Authentication emulator's. */
export function unsignedToken(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}

function userClaims(uid: string) {
  const now = Math.floor(Date.now() / 1000);
  return {
    iss: `https://securetoken.google.com/${testProjectId}`,
    aud: testProjectId,
    iat: now,
    exp: now + 3600,
    sub: uid,
    user_id: uid,
  };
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
          // No kept-alive sockets: they would hold a finished test worker open.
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
function installFakeSignIn(initial: string | null): { signIn(uid: string | null): void } {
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

/** Readies the app's clients for Node, signed in as `uid`; call at the top of the test file. */
export function installAppClients(uid: string | null): { signIn(uid: string | null): void } {
  const auth = installFakeSignIn(uid);
  setLogLevel('silent');
  installNodeFetch();
  return auth;
}

export type LocalDatabase = { close(): Promise<void> };

async function emulatorRequest(method: string, route: string, body?: unknown): Promise<void> {
  const response = await fetch(`http://${emulator}/emulator/v1/projects/${testProjectId}${route}`, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) {
    throw new Error(`Firestore emulator: ${method} ${route}: ${await response.text()}`);
  }
}

const emptyDatabase = () => emulatorRequest('DELETE', '/databases/(default)/documents');

/**
 * An empty database for the app's clients, under `firestore.rules` or, with `enforceRules` false,
 * under rules that allow everything.
 */
export async function startLocalDatabase(enforceRules: boolean): Promise<LocalDatabase> {
  if (!emulator) {
    throw new Error(
      'No Firestore emulator: name the test file *.emulator.test.ts, so Jest starts one for it.',
    );
  }
  await emptyDatabase();
  await emulatorRequest('PUT', ':securityRules', {
    rules: { files: [{ name: 'firestore.rules', content: enforceRules ? RULES : OPEN_RULES }] },
  });
  return { close: emptyDatabase };
}

/**
 * Runs `work` on this test file's database with the rules off, through the full SDK: for the
 * documents the app never writes itself (a malformed record, an assessment whose patient is gone).
 */
export async function withRulesDisabled(work: (db: Firestore) => Promise<unknown>): Promise<void> {
  const [host, port] = emulator.split(':');
  const env = await initializeTestEnvironment({
    projectId: testProjectId,
    firestore: { host, port: Number(port) },
  });
  try {
    // The test contexts type their instance as the compat one; the modular functions take it.
    await env.withSecurityRulesDisabled((context) =>
      work(context.firestore() as unknown as Firestore).then(() => {}),
    );
  } finally {
    await env.cleanup();
  }
}

/** The user documents of these users, as a sign-in makes them: the rules write nothing without. */
export function createUserDocuments(...uids: string[]): Promise<void> {
  return withRulesDisabled((db) =>
    Promise.all(uids.map((uid) => setDoc(doc(db, 'users', uid), {}))),
  );
}
