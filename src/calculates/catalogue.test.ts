import { calculates, categories, Payloaders } from '.';
import type { CatalogueEntry, GlyphSet } from './types';

const glyphSets: readonly GlyphSet[] = ['Ionicons', 'FontAwesome5', 'MaterialCommunityIcons'];

describe('calculates', () => {
  it('lists the entries by sequence', () => {
    const sequences = calculates.map(({ sequence }) => sequence);
    expect(sequences).toEqual([...sequences].sort((a, b) => a - b));
  });

  it('keeps entries of the same sequence in declaration order where the engine sort is not stable', async () => {
    const sequences = calculates.map(({ sequence }) => sequence);
    // Ties are what this is about.
    expect(new Set(sequences).size).toBeLessThan(sequences.length);

    const stableSort = Array.prototype.sort;
    // Such a sort leaves ties in whatever order; this one reverses them.
    const sort = jest.spyOn(Array.prototype, 'sort').mockImplementation(function (
      this: unknown[],
      compare,
    ) {
      return stableSort.call(this.reverse(), compare);
    });
    let unstable: readonly CatalogueEntry[] = [];
    try {
      await jest.isolateModulesAsync(async () => {
        ({ calculates: unstable } = await import('./catalogue'));
      });
    } finally {
      sort.mockRestore();
    }
    expect(unstable.map(({ payload }) => payload)).toEqual(
      calculates.map(({ payload }) => payload),
    );
  });

  it('keeps every entry of a repeated id, each with its own calculator', () => {
    for (const { id } of calculates) {
      const sharing = calculates.filter((entry) => entry.id === id);
      const calculators = sharing.map(({ payload }) => Payloaders[payload]);
      expect(new Set(calculators).size).toBe(sharing.length);
    }
  });

  it('has unique titles and payloads', () => {
    expect(new Set(calculates.map((entry) => entry.title)).size).toBe(calculates.length);
    expect(new Set(calculates.map((entry) => entry.payload)).size).toBe(calculates.length);
  });

  it.each(calculates.map((entry) => [entry.payload, entry]))(
    '%s has its texts, a glyph of a known set and one of the headings',
    (_payload, { title, subTitle, libIcon, icon, category }) => {
      expect(title.trim()).not.toBe('');
      expect(subTitle.trim()).not.toBe('');
      expect(glyphSets).toContain(libIcon);
      expect(icon.trim()).not.toBe('');
      expect(categories.map((heading) => heading.category)).toContain(category);
    },
  );

  it('is read-only', () => {
    expect(Object.isFrozen(calculates)).toBe(true);
    expect(Object.isFrozen(calculates[0])).toBe(true);
    expect(Object.isFrozen(categories)).toBe(true);
  });
});

describe('categories', () => {
  it('are distinct headings, each over at least one entry', () => {
    const headings = categories.map(({ category }) => category);
    expect(new Set(headings).size).toBe(headings.length);
    for (const heading of headings) {
      expect(calculates.some((entry) => entry.category === heading)).toBe(true);
    }
  });
});

describe('Payloaders', () => {
  it('resolves every payload to a calculator with parameters', () => {
    for (const { payload } of calculates) {
      expect(Payloaders[payload]?.params.length).toBeGreaterThan(0);
      expect(typeof Payloaders[payload]?.calculate).toBe('function');
    }
  });

  it('holds each calculator once, and nothing beyond the catalogue', () => {
    expect(Object.keys(Payloaders).sort()).toEqual(calculates.map((e) => e.payload).sort());
    expect(new Set(Object.values(Payloaders)).size).toBe(calculates.length);
  });
});
