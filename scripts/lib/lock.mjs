// An exclusive lock across processes, on any platform: proper-lockfile's lock directory beside
// `file`, kept fresh while held. A run that was killed outright stops refreshing it, and the next
// run takes it over once it is stale.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import lockfile from 'proper-lockfile';

const STALE_MS = 20000;

/**
 * Takes the lock on `file`, waiting for other holders; `onWait` is called once if it has to wait.
 * Returns `release()`, which resolves once the lock is gone.
 */
export async function acquireLock(file, onWait) {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, '', { flag: 'a' });
  const options = { stale: STALE_MS, realpath: false };
  let release;
  try {
    release = await lockfile.lock(file, options);
  } catch (error) {
    if (error.code !== 'ELOCKED') throw error;
    onWait?.();
    release = await lockfile.lock(file, {
      ...options,
      retries: { forever: true, minTimeout: 200, maxTimeout: 1000, factor: 1.5 },
    });
  }
  let released = null;
  return function releaseLock() {
    released ??= release().catch(() => {
      // Already taken over as stale: nothing of ours is left to remove.
    });
    return released;
  };
}
