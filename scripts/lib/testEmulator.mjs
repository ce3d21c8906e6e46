// The Firestore emulator for one Jest run, on free ports: started by jest's global setup as a child
// process, which prints `{"firestore":"127.0.0.1:<port>"}` once ready and stops the emulator when
// its standard input closes (Jest's teardown, or Jest ending in any way) or on Ctrl-C.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { onShutdown } from './processes.mjs';
import { startEmulators, stopEmulators } from './services.mjs';
import { HOST, LOCAL_DIR } from './settings.mjs';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, HOST, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

mkdirSync(path.join(LOCAL_DIR, 'tmp'), { recursive: true });
const workDir = mkdtempSync(path.join(LOCAL_DIR, 'tmp', 'jest-emulator-'));
let emulators = null;
const finish = onShutdown(async () => {
  await stopEmulators();
  rmSync(workDir, { recursive: true, force: true });
});
process.stdin.on('end', () => finish(0));
process.stdin.resume();

try {
  const [firestore, websocket, hub, logging] = await Promise.all([1, 2, 3, 4].map(freePort));
  emulators = await startEmulators({
    ports: { firestore, websocket, hub, logging },
    workDir,
    quiet: true,
    // Every test file works in a project of its own.
    multipleProjects: true,
  });
  process.stdout.write(`${JSON.stringify({ firestore: emulators.firestore })}\n`);
  emulators.exited.then(() => finish(1));
} catch (error) {
  process.stderr.write(`${error.message}\n`);
  await finish(1);
}
