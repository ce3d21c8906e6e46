// `npm run build:web`: the static web export in dist/, then the manifest and service worker.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { ROOT } from './lib/settings.mjs';
import { WEB_EXPORT_ENV } from './lib/webExport.mjs';

const env = { ...process.env, ...WEB_EXPORT_ENV };
const steps = [
  [
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist'],
  ],
  [process.execPath, [path.join(ROOT, 'scripts', 'webApp.mjs'), 'dist']],
];
for (const [command, args] of steps) {
  const { status, error } = spawnSync(command, args, { cwd: ROOT, env, stdio: 'inherit' });
  if (error) throw error;
  if (status !== 0) process.exit(status ?? 1);
}
