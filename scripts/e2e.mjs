// `npm run e2e [-- playwright args]`: the browser journeys against the web export.
//
// One run at a time on a machine (an exclusive lock; later runs wait). Builds the web export with
// the test addresses baked in, starts the Authentication and Firestore emulators on their own ports
// with fresh state, serves the export on 127.0.0.1, runs Playwright, then stops everything it
// started and exits with Playwright's code.
//
// Settings: VELMORA_E2E_AUTH_PORT (9199), VELMORA_E2E_HUB_PORT (4410), VELMORA_E2E_LOGGING_PORT
// (4510), VELMORA_E2E_FIRESTORE_PORT (8180), VELMORA_E2E_WEBSOCKET_PORT (9160),
// VELMORA_E2E_WEB_PORT (8190); VELMORA_E2E_SKIP_BUILD=1
// reuses the last export; VELMORA_E2E_LOCK names the lock file; CHROMIUM_PATH picks the browser;
// VELMORA_BENCH_BLANK_DIST (set by scripts/bench.mjs) serves that export beside the app's.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { acquireLock } from './lib/lock.mjs';
import { onShutdown } from './lib/processes.mjs';
import { startEmulators, stopEmulators, stopLeftoverEmulators } from './lib/services.mjs';
import { serveStatic } from './lib/staticServer.mjs';
import { HOST, LOCAL_DIR, PROJECT_ID, ROOT, e2eSettings } from './lib/settings.mjs';
import { WEB_EXPORT_ENV } from './lib/webExport.mjs';

const bin = (name) => path.join(ROOT, 'node_modules', '.bin', name);
const log = (text) => console.log(`[e2e] ${text}`);

const settings = e2eSettings();
const pidFile = path.join(LOCAL_DIR, 'e2e', 'emulator.pid');
const started = [];
const children = new Set();
let tempDir = null;
let release = null;

const finish = onShutdown(async () => {
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
  for (const stop of started.reverse()) {
    await stop().catch((error) => console.error(`[e2e] ${error.message}`));
  }
  // Emulators still starting when the run was stopped.
  await stopEmulators().catch((error) => console.error(`[e2e] ${error.message}`));
  if (tempDir) rmSync(tempDir, { recursive: true, force: true });
  await release?.();
});

/** Runs a command to its end; resolves with its exit code. */
function run(command, args, options) {
  const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
  children.add(child);
  return new Promise((resolve) => {
    child.on('exit', (code, signal) => {
      children.delete(child);
      resolve(code ?? (signal ? 1 : 0));
    });
    child.on('error', (error) => {
      console.error(`[e2e] ${command}: ${error.message}`);
      resolve(1);
    });
  });
}

async function buildWeb() {
  if (
    process.env.VELMORA_E2E_SKIP_BUILD === '1' &&
    existsSync(path.join(settings.distDir, 'index.html'))
  ) {
    log(`reusing the web export in ${path.relative(ROOT, settings.distDir)}`);
    return;
  }
  log('building the web export for the test services...');
  const env = {
    ...process.env,
    ...WEB_EXPORT_ENV,
    CI: '1',
    // A developer's .env may name a real project; the journeys never use it.
    EXPO_NO_DOTENV: '1',
    VELMORA_AUTH_EMULATOR: `${HOST}:${settings.authPort}`,
    VELMORA_FIRESTORE_EMULATOR: `${HOST}:${settings.firestorePort}`,
  };
  // Journeys always run against the local services, never a configured real project.
  for (const name of Object.keys(env)) if (name.startsWith('FIREBASE_')) delete env[name];
  const code = await run(
    bin('expo'),
    ['export', '--platform', 'web', '--output-dir', settings.distDir],
    { env },
  );
  if (code !== 0) throw new Error(`the web export failed (exit code ${code})`);
  const webApp = await run(process.execPath, ['scripts/webApp.mjs', settings.distDir], { env });
  if (webApp !== 0) throw new Error(`the web app step failed (exit code ${webApp})`);
}

/** Starts both emulators with fresh state, for this run alone. */
async function emulators() {
  const ports = {
    auth: settings.authPort,
    firestore: settings.firestorePort,
    websocket: settings.websocketPort,
    hub: settings.hubPort,
    logging: settings.loggingPort,
  };
  // A run killed outright leaves its emulators on the test ports; holding the lock, they are ours.
  if (
    await stopLeftoverEmulators({ pidFile, hubPort: settings.hubPort, ports: Object.values(ports) })
  ) {
    log('stopped the emulators a killed run left behind');
  }
  const running = await startEmulators({
    ports,
    workDir: path.join(tempDir, 'emulators'),
    quiet: true,
    pidFile,
  });
  started.push(async () => {
    await running.stop();
    rmSync(pidFile, { force: true });
  });
  log(`Authentication emulator on ${running.auth}, Firestore emulator on ${running.firestore}`);
}

async function main() {
  release = await acquireLock(settings.lockFile, () =>
    log('another end-to-end run holds the lock; waiting for it to finish...'),
  );
  const scratch = path.join(LOCAL_DIR, 'tmp');
  mkdirSync(scratch, { recursive: true });
  mkdirSync(path.dirname(pidFile), { recursive: true });
  // Holding the lock, no other run is using any earlier scratch directory.
  for (const name of readdirSync(scratch)) {
    if (name.startsWith('e2e-')) rmSync(path.join(scratch, name), { recursive: true, force: true });
  }
  tempDir = mkdtempSync(path.join(scratch, 'e2e-'));

  const results = await Promise.allSettled([buildWeb(), emulators()]);
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;

  const web = await serveStatic(settings.distDir, settings.webPort);
  started.push(() => web.close());
  log(`serving the web export at ${web.url}`);
  // The benchmarks' yardstick, served by this same process and server code as the app.
  const benchEnv = {};
  if (process.env.VELMORA_BENCH_BLANK_DIST) {
    const blank = await serveStatic(process.env.VELMORA_BENCH_BLANK_DIST, 0);
    started.push(() => blank.close());
    benchEnv.VELMORA_BENCH_BLANK_URL = blank.url;
    log(`serving the blank Expo app at ${blank.url}`);
  }

  const code = await run(bin('playwright'), ['test', ...process.argv.slice(2)], {
    env: {
      ...process.env,
      VELMORA_E2E_BASE_URL: web.url,
      VELMORA_E2E_AUTH: `${HOST}:${settings.authPort}`,
      VELMORA_E2E_FIRESTORE: `${HOST}:${settings.firestorePort}`,
      VELMORA_E2E_PROJECT: PROJECT_ID,
      ...benchEnv,
    },
  });
  await finish(code);
}

main().catch(async (error) => {
  console.error(`[e2e] ${error.message}`);
  await finish(1);
});
