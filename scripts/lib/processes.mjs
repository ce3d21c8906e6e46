// Child processes and ports for the project scripts.
import { spawn } from 'node:child_process';
import net from 'node:net';

/**
 * Prefixes every line a child prints, so interleaved output stays readable; leaves out the lines
 * `hide` picks.
 */
function pipeWithPrefix(stream, prefix, target, hide) {
  let pending = '';
  stream.setEncoding('utf8');
  stream.on('data', (chunk) => {
    pending += chunk;
    const lines = pending.split('\n');
    pending = lines.pop() ?? '';
    for (const line of lines) if (!hide(line)) target.write(`${prefix} ${line}\n`);
  });
  stream.on('end', () => {
    if (pending && !hide(pending)) target.write(`${prefix} ${pending}\n`);
  });
}

/**
 * Starts a long-running child in its own process group, so only we signal it: a Ctrl-C in the
 * terminal reaches this script, which then stops each child once, in order. Lines `hide` picks are
 * not printed, but are kept in `output()` with the rest.
 */
export function startChild(
  name,
  command,
  args,
  { cwd, env, quiet = false, hide = () => false } = {},
) {
  const child = spawn(command, args, {
    cwd,
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output = [];
  const keep = (chunk) => {
    output.push(String(chunk));
    if (output.length > 400) output.shift();
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  if (!quiet) {
    pipeWithPrefix(child.stdout, `[${name}]`, process.stdout, hide);
    pipeWithPrefix(child.stderr, `[${name}]`, process.stderr, hide);
  } else {
    child.stdout.resume();
    child.stderr.resume();
  }
  const exited = new Promise((resolve) => {
    child.on('exit', (code, signal) => resolve({ code, signal }));
    child.on('error', (error) => {
      keep(`${error.message}\n`);
      resolve({ code: 1, signal: null });
    });
  });
  return { name, child, exited, output: () => output.join('') };
}

/** Sends `signal` to the child's process group, then SIGKILL if it is still there after `graceMs`. */
export async function stopChild(handle, signal = 'SIGINT', graceMs = 15000) {
  const { child, exited } = handle;
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
  const kill = (sig) => {
    try {
      process.kill(-child.pid, sig);
    } catch {
      // Already gone.
    }
  };
  kill(signal);
  const timer = setTimeout(() => kill('SIGKILL'), graceMs);
  await exited;
  clearTimeout(timer);
  // Helpers the child left behind in its group go too.
  kill('SIGKILL');
}

/** True when nothing accepts connections on host:port. */
export function isPortFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.once('listening', () => server.close(() => resolve(true)));
    server.listen(port, host);
  });
}

/** Waits until every port is free again (a stopped service may release its sockets late). */
export async function waitForPortsFree(ports, { host = '127.0.0.1', timeoutMs = 10000 } = {}) {
  const deadline = Date.now() + timeoutMs;
  const busy = async () => {
    const states = await Promise.all(ports.map((port) => isPortFree(port, host)));
    return ports.filter((_, index) => !states[index]);
  };
  let left = await busy();
  while (left.length > 0 && Date.now() < deadline) {
    await sleep(200);
    left = await busy();
  }
  return left;
}

export function sleep(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Polls `probe` until it resolves true; fails with `describe()` when the child dies or time runs out. */
export async function waitUntil(probe, { timeoutMs = 60000, intervalMs = 250, handle, what }) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (await probe().catch(() => false)) return;
    if (handle && (handle.child.exitCode !== null || handle.child.signalCode !== null)) {
      throw new Error(`${what} exited before it was ready:\n${handle.output()}`);
    }
    if (Date.now() > deadline) {
      throw new Error(`${what} was not ready after ${timeoutMs / 1000} s`);
    }
    await sleep(intervalMs);
  }
}

/** GETs a URL and returns its JSON body, or null when nothing usable answers. */
export async function getJson(url, timeoutMs = 2000) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(timeoutMs) });
    if (!response.ok) return null;
    return await response.json();
  } catch {
    return null;
  }
}

/**
 * Runs `cleanup` once on exit, Ctrl-C or termination, then exits with the code given.
 * Returns `finish(code)` for the normal end.
 */
export function onShutdown(cleanup) {
  let running = null;
  const finish = (code) => {
    running ??= (async () => {
      try {
        await cleanup();
      } catch (error) {
        console.error(error);
        code = code || 1;
      }
      process.exit(code);
    })();
    return running;
  };
  process.on('SIGINT', () => finish(130));
  process.on('SIGTERM', () => finish(143));
  process.on('SIGHUP', () => finish(129));
  return finish;
}
