// `npm run services`: the local services in the foreground, until Ctrl-C.
// Accounts and documents are kept under .local/emulator-data from one run to the next.
import { pathToFileURL } from 'node:url';

import { onShutdown } from './lib/processes.mjs';
import { startEmulators, stopEmulators } from './lib/services.mjs';
import { devSettings } from './lib/settings.mjs';

/**
 * Starts the Authentication and Firestore emulators; returns their addresses, `stop()` and a
 * promise that settles when they end on their own.
 */
export function startLocalServices(settings = devSettings()) {
  return startEmulators({
    ports: {
      auth: settings.authPort,
      firestore: settings.firestorePort,
      websocket: settings.websocketPort,
      hub: settings.hubPort,
      logging: settings.loggingPort,
    },
    workDir: settings.emulatorDir,
    dataDir: settings.dataDir,
  });
}

async function main() {
  let services = null;
  let stopping = false;
  let failed = false;
  const finish = onShutdown(async () => {
    stopping = true;
    // A start that failed has nothing to save; the emulators it may have left are stopped.
    if (!failed) console.log('\nStopping the local services (saving their data)...');
    await stopEmulators();
  });
  try {
    services = await startLocalServices();
  } catch (error) {
    console.error(`Could not start the local services: ${error.message}`);
    failed = true;
    await finish(1);
    return;
  }
  console.log(
    [
      '',
      'Local services are running (Ctrl-C stops them):',
      `  Authentication emulator  http://${services.auth}`,
      `  Firestore emulator       http://${services.firestore}`,
      '',
    ].join('\n'),
  );
  await services.exited;
  if (stopping) return;
  console.error('The emulators stopped by themselves.');
  await finish(1);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  await main();
}
