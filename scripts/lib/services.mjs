// The local services: Firebase's Authentication and Cloud Firestore emulators, started together by
// firebase-tools, with the project's firebase.json (and so its firestore.rules).
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { isExpectedNotice } from './emulatorNotices.mjs';
import { firestoreEmulatorEnv, javaProblem } from './firestoreEmulator.mjs';
import {
  getJson,
  isPortFree,
  sleep,
  startChild,
  stopChild,
  waitForPortsFree,
  waitUntil,
} from './processes.mjs';
import { HOST, LOCAL_DIR, PROJECT_ID, ROOT, toolEnv } from './settings.mjs';

const FIREBASE_BIN = path.join(ROOT, 'node_modules', '.bin', 'firebase');
export const RULES_FILE = path.join(ROOT, 'firestore.rules');

/** True when the Authentication emulator answers on the port. */
export async function authEmulatorAnswers(port) {
  const body = await getJson(`http://${HOST}:${port}/`);
  return body?.authEmulator?.ready === true;
}

/** True when the Firestore emulator answers on the port (it says "Ok" at its root). */
export async function firestoreEmulatorAnswers(port) {
  try {
    const response = await fetch(`http://${HOST}:${port}/`, { signal: AbortSignal.timeout(2000) });
    return response.ok && (await response.text()).trim() === 'Ok';
  } catch {
    return false;
  }
}

/** The emulators a hub on `port` lists by name, or null when no hub answers there. */
export function runningEmulators(port) {
  return getJson(`http://${HOST}:${port}/emulators`);
}

async function requireFreePorts(ports) {
  const states = await Promise.all(ports.map((port) => isPortFree(port, HOST)));
  const busy = ports.filter((_, index) => !states[index]);
  if (busy.length > 0) {
    throw new Error(
      `port ${busy.join(', ')} on ${HOST} is already in use: stop what listens there (another run of the local services?) or set the ports (see README, Configuration).`,
    );
  }
}

/** firebase.json as the emulators read it: the given ports, and the rules by absolute path. */
export function emulatorConfig(ports, { multipleProjects = false } = {}) {
  const base = JSON.parse(readFileSync(path.join(ROOT, 'firebase.json'), 'utf8'));
  const at = (port) => ({ host: HOST, port });
  return {
    ...base,
    firestore: { ...base.firestore, rules: RULES_FILE },
    emulators: {
      ...base.emulators,
      ...(ports.auth ? { auth: at(ports.auth) } : {}),
      ...(ports.firestore
        ? { firestore: { ...at(ports.firestore), websocketPort: ports.websocket } }
        : {}),
      hub: at(ports.hub),
      logging: at(ports.logging),
      ui: { enabled: false },
      ...(multipleProjects ? { singleProjectMode: false } : {}),
    },
  };
}

/**
 * Starts the emulators named by `ports` (`auth` and/or `firestore`, with `websocket`, `hub` and
 * `logging`) through firebase-tools' own binary (never npx: stopping npx orphans the emulators,
 * which keep their ports). `dataDir` keeps accounts and documents across runs (imported at start,
 * exported when stopped); without it every run starts empty. Fails at once, with one line that says
 * what to do, when Java is missing, a port is taken or the emulator cannot be had.
 */
export async function startEmulators({
  ports,
  workDir,
  dataDir,
  quiet,
  pidFile,
  multipleProjects,
}) {
  const only = ['auth', 'firestore'].filter((name) => ports[name]);
  if (only.includes('firestore')) {
    const problem = javaProblem();
    if (problem) throw new Error(problem);
  }
  await requireFreePorts(Object.values(ports).filter(Boolean));
  mkdirSync(workDir, { recursive: true });
  mkdirSync(path.join(LOCAL_DIR, 'home'), { recursive: true });
  mkdirSync(path.join(LOCAL_DIR, 'tmp'), { recursive: true });
  const configFile = path.join(workDir, 'firebase.json');
  writeFileSync(configFile, JSON.stringify(emulatorConfig(ports, { multipleProjects }), null, 2));
  const args = [
    'emulators:start',
    '--only',
    only.join(','),
    '--project',
    PROJECT_ID,
    '--config',
    configFile,
  ];
  if (dataDir) {
    mkdirSync(dataDir, { recursive: true });
    if (existsSync(path.join(dataDir, 'firebase-export-metadata.json'))) {
      args.push('--import', dataDir);
    }
    args.push('--export-on-exit', dataDir);
  }
  const emulatorEnv = only.includes('firestore')
    ? firestoreEmulatorEnv(path.join(LOCAL_DIR, 'firestore-emulator'))
    : {};
  if (only.includes('firestore') && !emulatorEnv.FIRESTORE_EMULATOR_BINARY_PATH) {
    console.log(
      'No local copy of the Firestore emulator: firebase-tools fetches it (once, needs internet).',
    );
  }
  // CI=true skips firebase-tools' prompts.
  const handle = startChild('emulators', FIREBASE_BIN, args, {
    cwd: workDir,
    env: toolEnv({ CI: 'true', ...emulatorEnv }),
    quiet,
    hide: (line) =>
      isExpectedNotice(line, { launcherJar: emulatorEnv.FIRESTORE_EMULATOR_BINARY_PATH }),
  });
  // The Firestore emulator is Java, in a process group of its own: firebase-tools stops it when it
  // stops, and it is killed by its id should firebase-tools have gone first.
  let javaPid = null;
  const stop = async () => {
    javaPid ??= (await runningEmulators(ports.hub))?.firestore?.pid ?? null;
    // SIGINT lets firebase-tools export the data and stop the Java emulator itself.
    await stopChild(handle, 'SIGINT', 30000);
    if (javaPid) killIfAlive(javaPid);
    await waitForPortsFree(Object.values(ports).filter(Boolean));
    running.delete(stop);
  };
  running.add(stop);
  const ready = async () =>
    (!ports.auth || (await authEmulatorAnswers(ports.auth))) &&
    (!ports.firestore || (await firestoreEmulatorAnswers(ports.firestore)));
  try {
    await waitUntil(ready, { timeoutMs: 120000, handle, what: 'The emulators' });
  } catch (error) {
    await stop();
    throw new Error(startFailure(handle.output(), error.message));
  }
  javaPid = (await runningEmulators(ports.hub))?.firestore?.pid ?? null;
  if (pidFile)
    writeFileSync(pidFile, JSON.stringify({ firebase: handle.child.pid, java: javaPid }));
  return {
    auth: ports.auth ? `${HOST}:${ports.auth}` : null,
    firestore: ports.firestore ? `${HOST}:${ports.firestore}` : null,
    stop,
    exited: handle.exited,
    pid: handle.child.pid,
  };
}

// The stops of every emulator suite this process started, ready or still starting.
const running = new Set();

/** Stops every emulator suite this process started, also one still starting (a Ctrl-C then). */
export async function stopEmulators() {
  await Promise.all([...running].map((stop) => stop()));
}

/** One line for a start that failed, from what firebase-tools printed. */
function startFailure(output, fallback) {
  if (
    /download/i.test(output) &&
    /(ENOTFOUND|EAI_AGAIN|ECONNREFUSED|getaddrinfo|network)/i.test(output)
  ) {
    return 'The Firestore emulator could not be downloaded: connect to the internet once, or install the Cloud SDK copy (Debian: apt-get install -y google-cloud-cli-firestore-emulator).';
  }
  const java = /Java version|java -version|Could not spawn `java/i.exec(output);
  if (java)
    return 'firebase-tools could not run Java for the Firestore emulator: install a Java runtime 11 or newer (Debian: apt-get install -y default-jre-headless).';
  const port = /port (\d+)[^\n]*(taken|in use|not open)/i.exec(output);
  if (port)
    return `port ${port[1]} on ${HOST} is already in use: stop what listens there or set the ports (see README, Configuration).`;
  const lastError = output
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => /error/i.test(line))
    .pop();
  return lastError ? `The emulators did not start: ${lastError}` : fallback;
}

export function killIfAlive(pid, signal = 'SIGKILL') {
  try {
    process.kill(pid, signal);
  } catch {
    // Gone already.
  }
}

/**
 * Stops the emulators that a killed run left behind: `pidFile` names the processes it started,
 * and they are stopped only while a hub still answers on `hubPort`.
 */
export async function stopLeftoverEmulators({ pidFile, hubPort, ports }) {
  let pids = null;
  try {
    pids = JSON.parse(readFileSync(pidFile, 'utf8'));
  } catch {
    return false;
  }
  rmSync(pidFile, { force: true });
  if (!(await runningEmulators(hubPort))) return false;
  killIfAlive(pids.firebase, 'SIGINT');
  await sleep(2000);
  killIfAlive(pids.firebase);
  if (pids.java) killIfAlive(pids.java);
  await waitForPortsFree(ports);
  return true;
}
