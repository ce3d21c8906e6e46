// `node scripts/bundle-size.mjs [dir]`: the JavaScript of a web export (default dist/, made by
// `npm run build:web`), in KB gzip, per file and in all.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { ROOT } from './lib/settings.mjs';

const dir = path.resolve(ROOT, process.argv[2] ?? 'dist');

function jsFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

let files;
try {
  statSync(path.join(dir, 'index.html'));
  files = jsFiles(dir);
} catch {
  console.error(
    `No web export in ${path.relative(ROOT, dir) || '.'}: run npm run build:web first.`,
  );
  process.exit(1);
}

const kb = (bytes) => (bytes / 1024).toFixed(1);
let raw = 0;
let gzip = 0;
for (const file of files.sort()) {
  const content = readFileSync(file);
  const zipped = gzipSync(content).length;
  raw += content.length;
  gzip += zipped;
  console.log(
    `${kb(zipped).padStart(8)} KB gzip  ${kb(content.length).padStart(8)} KB  ${path.relative(dir, file)}`,
  );
}
console.log(
  `${kb(gzip).padStart(8)} KB gzip  ${kb(raw).padStart(8)} KB  in all (${files.length} files)`,
);
