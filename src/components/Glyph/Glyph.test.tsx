import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import glyphNames from '../../../assets/fonts/glyph-names.json';
import glyphMaps from '../../../assets/fonts/glyphmaps.json';
import { calculates } from '../../calculates';
import { entry as growthCard } from '../../calculates/Growth/entry';
import type { GlyphSet } from '../../calculates/types';

// The icon fonts hold only the glyphs in assets/fonts/glyph-names.json: any other name draws a
// placeholder box (or nothing) instead of its glyph.
const inSubset = (set: GlyphSet, name: string) => Object.hasOwn(glyphMaps[set], name);

const SRC = path.resolve(__dirname, '../..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const sources = sourceFiles(SRC).map((file) => ({
  file: path.relative(SRC, file),
  text: readFileSync(file, 'utf8'),
}));

// Ionicons names written in screens and components: `<Ionicons name="…"`, `iconName="…"`,
// `icon="…"` and menu entries `icon: '…'` (the catalogue names its set beside each glyph).
const IONICON_NAME =
  /<Ionicons\b[^>]*?\bname=["']([^"']+)["']|\biconName=["']([^"']+)["']|\bicon=["']([^"']+)["']|\bicon:\s*["']([^"']+)["']/g;

const ioniconUses = sources
  .filter(({ file }) => !file.startsWith(`calculates${path.sep}`))
  .flatMap(({ file, text }) =>
    [...text.matchAll(IONICON_NAME)].map((match) => [file, match.slice(1).find(Boolean)!] as const),
  );

describe('icon subsets', () => {
  it.each(
    [...calculates, growthCard].map((entry) => [entry.title, entry.libIcon, entry.icon] as const),
  )('catalogue %s: %s "%s" is in its subset', (_title, libIcon, icon) => {
    expect(inSubset(libIcon, icon)).toBe(true);
  });

  it('finds the glyph names written in screens and components', () => {
    expect(ioniconUses.map(([, name]) => name)).toEqual(
      expect.arrayContaining(['chevron-forward', 'mail-outline', 'logo-google', 'exit-outline']),
    );
  });

  it.each(ioniconUses)('%s: Ionicons "%s" is in its subset', (_file, name) => {
    expect(inSubset('Ionicons', name)).toBe(true);
  });

  it('no source draws from a whole icon font', () => {
    const whole = sources.filter(({ text }) =>
      /from '@expo\/vector-icons(\/(?!createIconSet')[^']*)?'/.test(text),
    );
    expect(whole.map(({ file }) => file)).toEqual([]);
  });

  it('the committed glyph maps match the list of names (run npm run icons:subset)', () => {
    const sets = Object.keys(glyphNames) as GlyphSet[];
    expect(Object.keys(glyphMaps).sort()).toEqual([...sets].sort());
    for (const set of sets) {
      expect(Object.keys(glyphMaps[set]).sort()).toEqual([...new Set(glyphNames[set])].sort());
    }
  });
});
