// `node scripts/bundle-size.mjs [dir]`: the JavaScript of a web export (default dist/, made by
// `npm run build:web`), in KB gzip, per file and in all; then the export in all and its largest files.
import path from 'node:path';

import { measureExport } from './lib/exportSize.mjs';
import { ROOT } from './lib/settings.mjs';

const LARGEST = 10;
const dir = path.resolve(ROOT, process.argv[2] ?? 'dist');

let size;
try {
  size = measureExport(dir);
} catch {
  console.error(
    `No web export in ${path.relative(ROOT, dir) || '.'}: run npm run build:web first.`,
  );
  process.exit(1);
}

const kb = (bytes) => (bytes / 1024).toFixed(1);
// Decimal megabytes, as the size budget is written.
const mb = (bytes) => (bytes / 1e6).toFixed(2);

for (const file of size.js) {
  console.log(
    `${kb(file.gzip).padStart(8)} KB gzip  ${kb(file.bytes).padStart(8)} KB  ${file.path}`,
  );
}
console.log(
  `${kb(size.jsGzip).padStart(8)} KB gzip  ${kb(size.jsBytes).padStart(8)} KB  in all (${size.js.length} files)`,
);
console.log(`${kb(size.firstScreenGzip).padStart(8)} KB gzip  before the first screen`);

console.log(
  `\n${path.relative(ROOT, dir) || '.'}/: ${mb(size.totalBytes)} MB in ${size.files.length} files; largest:`,
);
for (const file of [...size.files].sort((a, b) => b.bytes - a.bytes).slice(0, LARGEST)) {
  console.log(`${kb(file.bytes).padStart(8)} KB  ${file.path}`);
}
