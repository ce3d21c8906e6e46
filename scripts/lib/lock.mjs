// An exclusive lock across processes, held by a small `flock` child. The kernel drops the lock when
// that child ends, and the child ends as soon as our end of its stdin closes, so a crashed or killed
// run never leaves the lock behind.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

function holdLock(file, wait) {
  const args = [...(wait ? [] : ['-n']), file, 'sh', '-c', 'echo locked; exec cat >/dev/null'];
  // Its own process group: a Ctrl-C in the terminal must not drop the lock while we clean up.
  const holder = spawn('flock', args, { stdio: ['pipe', 'pipe', 'inherit'], detached: true });
  return new Promise((resolve, reject) => {
    let settled = false;
    holder.stdout.on('data', (chunk) => {
      if (!settled && String(chunk).includes('locked')) {
        settled = true;
        resolve(holder);
      }
    });
    holder.on('error', (error) => {
      if (!settled) {
        settled = true;
        reject(error);
      }
    });
    holder.on('exit', () => {
      if (!settled) {
        settled = true;
        resolve(null);
      }
    });
  });
}

/**
 * Takes the lock on `file`, waiting for other holders; `onWait` is called once if it has to wait.
 * Returns `release()`.
 */
export async function acquireLock(file, onWait) {
  mkdirSync(path.dirname(file), { recursive: true });
  let holder = await holdLock(file, false);
  if (!holder) {
    onWait?.();
    holder = await holdLock(file, true);
    if (!holder) throw new Error(`could not lock ${file}`);
  }
  holder.unref();
  holder.stdout.destroy();
  return function release() {
    holder.stdin.end();
  };
}
