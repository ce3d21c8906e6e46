// The local services: the Firebase Authentication emulator and the project's document database.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startDocumentServer } from '../../server/documentServer.mjs';
import {
  getJson,
  isPortFree,
  startChild,
  stopChild,
  waitForPortsFree,
  waitUntil,
} from './processes.mjs';
import { HOST, LOCAL_DIR, PROJECT_ID, ROOT, toolEnv } from './settings.mjs';

const FIREBASE_BIN = path.join(ROOT, 'node_modules', '.bin', 'firebase');

/** True when the Authentication emulator answers on the port. */
export async function authEmulatorAnswers(port) {
  const body = await getJson(`http://${HOST}:${port}/`);
  return body?.authEmulator?.ready === true;
}

/** True when our document database answers on the port. */
export async function documentDatabaseAnswers(port) {
  const body = await getJson(`http://${HOST}:${port}/`);
  return body?.documentDatabase?.ready === true;
}

async function requireFreePorts(ports, hint) {
  const states = await Promise.all(ports.map((port) => isPortFree(port, HOST)));
  const busy = ports.filter((_, index) => !states[index]);
  if (busy.length > 0) {
    throw new Error(
      `port ${busy.join(', ')} on ${HOST} is already in use${hint ? ` (${hint})` : ''}`,
    );
  }
}

/**
 * Starts the Authentication emulator through firebase-tools' own binary (never npx: stopping npx
 * orphans the emulator, which keeps its ports). `dataDir` keeps accounts across runs; without it
 * every run starts empty.
 */
export async function startAuthEmulator({ port, hubPort, loggingPort, workDir, dataDir, quiet }) {
  await requireFreePorts(
    [port, hubPort, loggingPort],
    'stop the other local services or change the ports',
  );
  mkdirSync(workDir, { recursive: true });
  mkdirSync(path.join(LOCAL_DIR, 'home'), { recursive: true });
  mkdirSync(path.join(LOCAL_DIR, 'tmp'), { recursive: true });
  const configFile = path.join(workDir, 'firebase.json');
  writeFileSync(
    configFile,
    JSON.stringify(
      {
        emulators: {
          auth: { host: HOST, port },
          hub: { host: HOST, port: hubPort },
          logging: { host: HOST, port: loggingPort },
          ui: { enabled: false },
          singleProjectMode: true,
        },
      },
      null,
      2,
    ),
  );
  const args = [
    'emulators:start',
    '--only',
    'auth',
    '--project',
    PROJECT_ID,
    '--config',
    configFile,
  ];
  if (dataDir) {
    mkdirSync(dataDir, { recursive: true });
    args.push('--import', dataDir, '--export-on-exit', dataDir);
  }
  // CI=true skips the emulator's network checks and prompts.
  const handle = startChild('auth', FIREBASE_BIN, args, {
    cwd: workDir,
    env: toolEnv({ CI: 'true' }),
    quiet,
  });
  try {
    await waitUntil(() => authEmulatorAnswers(port), {
      timeoutMs: 90000,
      handle,
      what: 'The Authentication emulator',
    });
  } catch (error) {
    await stopChild(handle, 'SIGKILL');
    throw error;
  }
  return {
    address: `${HOST}:${port}`,
    async stop() {
      // SIGINT lets the emulator export its accounts and release the hub and logging ports.
      await stopChild(handle, 'SIGINT', 20000);
      await waitForPortsFree([port, hubPort, loggingPort]);
    },
    exited: handle.exited,
    pid: handle.child.pid,
  };
}

/** Starts the document database in this process. */
export async function startDocumentDatabase({ port, dataFile }) {
  await requireFreePorts([port], 'stop the other local services or change the port');
  mkdirSync(path.dirname(dataFile), { recursive: true });
  const server = await startDocumentServer({ host: HOST, port, dataFile });
  return {
    address: `${HOST}:${server.port}`,
    async stop() {
      await server.close();
    },
  };
}
