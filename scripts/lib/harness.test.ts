// The end-to-end harness's own pieces: the static server of the web export and the run lock.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { acquireLock } from './lock.mjs';
import { serveStatic } from './staticServer.mjs';

describe('serveStatic', () => {
  let dir: string;
  let server: { url: string; close(): Promise<void> };

  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'velmora-static-'));
    const site = path.join(dir, 'site');
    mkdirSync(path.join(site, '_expo'), { recursive: true });
    writeFileSync(path.join(site, 'index.html'), '<div id="root"></div>');
    writeFileSync(path.join(site, '_expo', 'app.js'), 'console.log(1)');
    writeFileSync(path.join(dir, 'secret.txt'), 'outside');
    server = await serveStatic(site, 0);
  });
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['/', 200, 'text/html', '<div id="root"></div>'],
    ['/_expo/app.js', 200, 'text/javascript', 'console.log(1)'],
    // The app's own routes load the app.
    ['/Login', 200, 'text/html', '<div id="root"></div>'],
    ['/missing.js', 404, 'text/plain', 'Not found'],
  ])('answers GET %s with %i', async (url, status, type, body) => {
    const response = await fetch(`${server.url}${url}`);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toBe(body);
  });

  it('serves nothing outside its directory', async () => {
    const reply = await new Promise<string>((resolve, reject) => {
      // A raw request: fetch would normalise the dots away.
      const { port } = new URL(server.url);
      const socket = net.connect(Number(port), '127.0.0.1', () => {
        socket.write('GET /../secret.txt HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
      });
      let data = '';
      socket.on('data', (chunk) => (data += chunk));
      socket.on('end', () => resolve(data));
      socket.on('error', reject);
    });
    expect(reply).not.toContain('outside');
  });
});

describe('acquireLock', () => {
  it('makes a second holder wait until the first releases', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'velmora-lock-'));
    const file = path.join(dir, 'run.lock');
    try {
      const releaseFirst = await acquireLock(file);
      let waited = false;
      let secondHolds = false;
      const second = acquireLock(file, () => (waited = true)).then((release) => {
        secondHolds = true;
        return release;
      });
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(waited).toBe(true);
      expect(secondHolds).toBe(false);

      releaseFirst();
      const releaseSecond = await second;
      expect(secondHolds).toBe(true);
      releaseSecond();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
