// Serves the web export. Paths that name no file get index.html, so the app's own routes load.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Resolves to the file's path and byte size, or to null when the name can't be decoded, lies
 * outside `root`, or is no regular file; the caller turns null into the index.html fallback or a
 * 404.
 */
async function fileAt(root, pathname) {
  let relative;
  try {
    relative = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  // The leading dot keeps the path relative: `/a/../b.js` normalizes to `/b.js` and resolves as
  // `./b.js` under `root`, whereas a bare `/b.js` would make path.resolve discard `root`.
  const file = path.resolve(root, `.${path.posix.normalize(relative)}`);
  // Nothing outside the served directory, whatever the path says.
  if (file !== root && !file.startsWith(`${root}${path.sep}`)) return null;
  // A directory yields null too, so `/` reaches index.html through the caller's fallback.
  const info = await stat(file).catch(() => null);
  return info?.isFile() ? { file, size: info.size } : null;
}

/** Starts serving `dir` on 127.0.0.1:`port`; returns the base URL and `close()`. */
export async function serveStatic(dir, port) {
  const root = path.resolve(dir);
  const index = path.join(root, 'index.html');
  const server = http.createServer(async (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const { pathname } = new URL(request.url ?? '/', 'http://127.0.0.1');
    let found = await fileAt(root, pathname);
    // Only extensionless paths fall back: `/patients/42` gets index.html with status 200, while a
    // missing `/app.js` stays a 404 instead of receiving HTML as a script.
    if (!found && !path.posix.extname(pathname)) found = await fileAt(root, '/index.html');
    if (!found) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const type = TYPES[path.extname(found.file).toLowerCase()] ?? 'application/octet-stream';
    response.writeHead(200, {
      'Content-Type': type,
      'Content-Length': found.size,
      'Cache-Control': found.file === index ? 'no-cache' : 'public, max-age=3600',
    });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    createReadStream(found.file).pipe(response);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  // With `port` 0 the system picks a free port, so the URL needs the bound one.
  const actualPort = server.address().port;
  return {
    url: `http://127.0.0.1:${actualPort}`,
    close: () =>
      new Promise((resolve) => {
        // close() waits for open connections, so idle keep-alive ones are cut right after it to
        // let the promise resolve.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
