// `npm run services`: the local services in the foreground, until Ctrl-C.
// Accounts and documents are kept under .local/ from one run to the next.
import { pathToFileURL } from 'node:url';

import { onShutdown } from './lib/processes.mjs';
import { startAuthEmulator, startDocumentDatabase } from './lib/services.mjs';
import { devSettings } from './lib/settings.mjs';

/**
 * Starts both services; returns their addresses, `stop()` and a promise that settles when the
 * emulator ends on its own.
 */
export async function startLocalServices(settings = devSettings()) {
  const documents = await startDocumentDatabase({
    port: settings.documentsPort,
    dataFile: settings.documentsFile,
  });
  let auth;
  try {
    auth = await startAuthEmulator({
      port: settings.authPort,
      hubPort: settings.hubPort,
      loggingPort: settings.loggingPort,
      workDir: settings.emulatorDir,
      dataDir: settings.authDataDir,
    });
  } catch (error) {
    await documents.stop();
    throw error;
  }
  return {
    auth: auth.address,
    documents: documents.address,
    authExited: auth.exited,
    async stop() {
      await Promise.all([auth.stop(), documents.stop()]);
    },
  };
}

async function main() {
  let services = null;
  let stopping = false;
  const finish = onShutdown(async () => {
    stopping = true;
    if (services) {
      console.log('\nStopping the local services...');
      await services.stop();
    }
  });
  try {
    services = await startLocalServices();
  } catch (error) {
    console.error(`Could not start the local services: ${error.message}`);
    await finish(1);
    return;
  }
  console.log(
    [
      '',
      'Local services are running (Ctrl-C stops them):',
      `  Authentication emulator  http://${services.auth}`,
      `  Document database        http://${services.documents}`,
      '',
    ].join('\n'),
  );
  await services.authExited;
  if (stopping) return;
  console.error('The Authentication emulator stopped by itself.');
  await finish(1);
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  await main();
}
