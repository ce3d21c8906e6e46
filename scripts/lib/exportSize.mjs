// Sizes of a web export: its JavaScript in gzip (what the browser downloads) and the folder in all.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

function allFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    return entry.isDirectory() ? allFiles(full) : [full];
  });
}

/**
 * Every file of the export in `dir` with its size, the JavaScript also gzipped.
 * Throws when `dir` holds no export (no index.html).
 */
export function measureExport(dir) {
  statSync(path.join(dir, 'index.html'));
  const files = allFiles(dir)
    .sort()
    .map((file) => {
      const content = readFileSync(file);
      return {
        path: path.relative(dir, file),
        bytes: content.length,
        gzip: file.endsWith('.js') ? gzipSync(content).length : null,
      };
    });
  const js = files.filter((file) => file.gzip !== null);
  // What the page loads before its first screen: the scripts index.html names.
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const upFront = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => match[1]),
  );
  const firstScreen = js.filter((file) => upFront.has(file.path.split(path.sep).join('/')));
  return {
    files,
    js,
    firstScreenGzip: firstScreen.reduce((sum, file) => sum + file.gzip, 0),
    jsBytes: js.reduce((sum, file) => sum + file.bytes, 0),
    jsGzip: js.reduce((sum, file) => sum + file.gzip, 0),
    totalBytes: files.reduce((sum, file) => sum + file.bytes, 0),
  };
}
