// Where the local services listen and keep their data. Every port is a setting (environment variable).
import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const LOCAL_DIR = path.join(ROOT, '.local');
export const PROJECT_ID = 'demo-velmora';
export const HOST = '127.0.0.1';

// The same .env that Expo reads, so the services listen where the app looks (set values win).
if (existsSync(path.join(ROOT, '.env'))) process.loadEnvFile(path.join(ROOT, '.env'));

const { env } = process;
const LOOPBACK = new Set(['127.0.0.1', 'localhost']);

/** A port from a "host:port" setting; the services only ever listen on the loopback address. */
function portOfAddress(name, fallback) {
  const value = env[name];
  if (!value) return fallback;
  const match = /^([^:]+):(\d+)$/.exec(value.trim());
  if (!match || !LOOPBACK.has(match[1])) {
    throw new Error(`${name} must be 127.0.0.1:<port> (got "${value}")`);
  }
  return checkedPort(name, match[2]);
}

function portSetting(name, fallback) {
  const value = env[name];
  return value ? checkedPort(name, value) : fallback;
}

function checkedPort(name, text) {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} holds no valid port ("${text}")`);
  }
  return port;
}

/** Settings of `npm run services` and `npm start`; the app reads the same two addresses. */
export function devSettings() {
  return {
    authPort: portOfAddress('VELMORA_AUTH_EMULATOR', 9099),
    hubPort: portSetting('VELMORA_EMULATOR_HUB_PORT', 4400),
    loggingPort: portSetting('VELMORA_EMULATOR_LOGGING_PORT', 4500),
    firestorePort: portOfAddress('VELMORA_FIRESTORE_EMULATOR', 8080),
    websocketPort: portSetting('VELMORA_FIRESTORE_WEBSOCKET_PORT', 9150),
    webPort: portSetting('VELMORA_WEB_PORT', 8081),
    dataDir: path.join(LOCAL_DIR, 'emulator-data'),
    emulatorDir: path.join(LOCAL_DIR, 'emulator'),
  };
}

/** Settings of `npm run e2e`: their own ports, so a running `npm start` is left alone. */
export function e2eSettings() {
  return {
    authPort: portSetting('VELMORA_E2E_AUTH_PORT', 9199),
    hubPort: portSetting('VELMORA_E2E_HUB_PORT', 4410),
    loggingPort: portSetting('VELMORA_E2E_LOGGING_PORT', 4510),
    firestorePort: portSetting('VELMORA_E2E_FIRESTORE_PORT', 8180),
    websocketPort: portSetting('VELMORA_E2E_WEBSOCKET_PORT', 9160),
    webPort: portSetting('VELMORA_E2E_WEB_PORT', 8190),
    distDir: path.join(LOCAL_DIR, 'e2e', 'dist'),
    // The ports are the machine's, so the lock is too: runs from other checkouts wait as well.
    lockFile: env.VELMORA_E2E_LOCK || path.join(os.tmpdir(), 'velmora-e2e.lock'),
  };
}

/** The environment every child gets: the emulator writes nothing outside the project. */
export function toolEnv(extra = {}) {
  return {
    ...process.env,
    HOME: path.join(LOCAL_DIR, 'home'),
    TMPDIR: path.join(LOCAL_DIR, 'tmp'),
    ...extra,
  };
}
