// `npm start`: the local services plus the Expo web dev server at http://localhost:8081.
// Needs no account anywhere: the app runs against the local services.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { onShutdown } from './lib/processes.mjs';
import { stopEmulators } from './lib/services.mjs';
import { HOST, ROOT, devSettings } from './lib/settings.mjs';
import { startLocalServices } from './services.mjs';

const settings = devSettings();
let services = null;
let expo = null;
let stopping = false;
let failed = false;

const finish = onShutdown(async () => {
  stopping = true;
  if (expo && expo.exitCode === null && expo.signalCode === null) {
    expo.kill('SIGINT');
    await new Promise((resolve) => expo.once('exit', resolve));
  }
  if (!failed) console.log('\nStopping the local services...');
  await stopEmulators();
});

try {
  services = await startLocalServices(settings);
} catch (error) {
  console.error(`Could not start the local services: ${error.message}`);
  failed = true;
  await finish(1);
}

console.log(`Local services: auth http://${services.auth}, Firestore http://${services.firestore}`);

// The dev server bakes the same addresses into the app it serves.
expo = spawn(
  path.join(ROOT, 'node_modules', '.bin', 'expo'),
  ['start', '--web', '--localhost', '--port', String(settings.webPort)],
  {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      // Expo would otherwise rewrite tsconfig.json at every start.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      VELMORA_AUTH_EMULATOR: `${HOST}:${settings.authPort}`,
      VELMORA_FIRESTORE_EMULATOR: `${HOST}:${settings.firestorePort}`,
    },
  },
);

const ended = await Promise.race([
  new Promise((resolve) => expo.once('exit', (code) => resolve({ who: 'expo', code }))),
  services.exited.then(() => ({ who: 'emulators', code: 1 })),
]);
if (!stopping) {
  if (ended.who === 'emulators') console.error('The emulators stopped by themselves.');
  await finish(ended.code ?? 0);
}
