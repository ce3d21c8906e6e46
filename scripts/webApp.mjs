// `node scripts/webApp.mjs [dir]`: turns a web export (default dist/) into an installable,
// offline web app. Run by `npm run build:web` and the end-to-end build after `expo export`.
//
// - manifest.webmanifest from app.config.ts's `web` settings, with the icons of assets/web/;
// - index.html: the page language, the manifest and touch icon links;
// - sw.js (workbox-build): precaches every file of the export, answers any in-app address with
//   index.html (not the host's reserved paths nor a file's address: lib/navigationFallback.mjs).
//   A new export installs a new worker beside the old one; it waits until no tab of
//   the old version is open, so the new version runs from the next start, never mixed.
import { copyFileSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { navigateFallbackDenylist } from './lib/navigationFallback.mjs';
import { ROOT } from './lib/settings.mjs';

const require = createRequire(import.meta.url);
const { getConfig } = require('expo/config');

const dir = path.resolve(ROOT, process.argv[2] ?? 'dist');
const { exp } = getConfig(ROOT, { isPublicConfig: true, skipSDKVersionRequirement: true });
const web = exp.web ?? {};

const ICONS = [
  { file: 'icon-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'icon-512.png', sizes: '512x512', purpose: 'any' },
  // The app icon keeps its mark well inside the safe zone, so it also serves as a maskable one.
  { file: 'icon-512.png', sizes: '512x512', purpose: 'maskable' },
];

function writeManifest() {
  mkdirSync(path.join(dir, 'icons'), { recursive: true });
  for (const file of readdirSync(path.join(ROOT, 'assets', 'web'))) {
    copyFileSync(path.join(ROOT, 'assets', 'web', file), path.join(dir, 'icons', file));
  }
  const manifest = {
    name: web.name ?? exp.name,
    short_name: web.shortName ?? exp.name,
    description: web.description,
    lang: web.lang,
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: web.display ?? 'standalone',
    orientation: 'portrait',
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: ICONS.map(({ file, sizes, purpose }) => ({
      src: `/icons/${file}`,
      sizes,
      type: 'image/png',
      purpose,
    })),
  };
  writeFileSync(path.join(dir, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
}

function patchIndex() {
  const file = path.join(dir, 'index.html');
  let html = readFileSync(file, 'utf8');
  if (html.includes('rel="manifest"')) return;
  html = html.replace(/<html lang="[^"]*">/, `<html lang="${web.lang}">`);
  // Expo writes the theme colour and description itself.
  const tags = [
    '<link rel="manifest" href="/manifest.webmanifest" />',
    '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
  ];
  html = html.replace(/\s*<\/head>/, `\n${tags.map((tag) => `    ${tag}\n`).join('')}  </head>`);
  writeFileSync(file, html);
}

async function writeServiceWorker() {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    globIgnores: ['sw.js', 'workbox-*.js', 'metadata.json'],
    swDest: path.join(dir, 'sw.js'),
    // The icon fonts are the largest files; all of them are needed offline.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Expo names its bundle and assets by content hash.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\./,
    navigateFallback: '/index.html',
    navigateFallbackDenylist,
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`[web app] ${warning}`);
  console.log(`[web app] service worker precaches ${count} files (${(size / 1024).toFixed(0)} KB)`);
}

writeManifest();
patchIndex();
await writeServiceWorker();
