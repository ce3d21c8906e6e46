// `npm run icons:subset`: cuts the three icon fonts down to the glyphs named in
// assets/fonts/glyph-names.json and writes the small fonts and their glyph maps beside it.
// The output is committed, so Jest, the web export and native builds need no build step;
// run this again after adding a name to the list.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import subsetFont from 'subset-font';

import { ROOT } from './lib/settings.mjs';

const require = createRequire(import.meta.url);
const vendor = path.resolve(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const fontsDir = path.join(ROOT, 'assets/fonts');

// FontAwesome5 draws every glyph the app uses from its solid face.
const sources = {
  Ionicons: { font: 'Ionicons.ttf', glyphMap: 'Ionicons.json' },
  FontAwesome5: { font: 'FontAwesome5_Solid.ttf', glyphMap: 'FontAwesome5Free.json' },
  MaterialCommunityIcons: {
    font: 'MaterialCommunityIcons.ttf',
    glyphMap: 'MaterialCommunityIcons.json',
  },
};

const names = JSON.parse(readFileSync(path.join(fontsDir, 'glyph-names.json'), 'utf8'));
const glyphMaps = {};
for (const [set, source] of Object.entries(sources)) {
  const fullMap = JSON.parse(readFileSync(path.join(vendor, 'glyphmaps', source.glyphMap), 'utf8'));
  const wanted = [...new Set(names[set] ?? [])].sort();
  const missing = wanted.filter((name) => !(name in fullMap));
  if (missing.length > 0) {
    console.error(`${set} has no glyph named ${missing.join(', ')}.`);
    process.exit(1);
  }
  glyphMaps[set] = Object.fromEntries(wanted.map((name) => [name, fullMap[name]]));
  const text = wanted.map((name) => String.fromCodePoint(fullMap[name])).join('');
  const full = readFileSync(path.join(vendor, 'Fonts', source.font));
  const subset = await subsetFont(full, text, { targetFormat: 'truetype' });
  writeFileSync(path.join(fontsDir, `${set}.ttf`), subset);
  console.log(
    `${set}: ${wanted.length} glyphs, ${(subset.length / 1024).toFixed(1)} KB (was ${(full.length / 1024).toFixed(1)} KB)`,
  );
}
writeFileSync(path.join(fontsDir, 'glyphmaps.json'), `${JSON.stringify(glyphMaps, null, 2)}\n`);
