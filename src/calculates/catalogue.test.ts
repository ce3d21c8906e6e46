import { calculates, categories, Payloaders } from '.';
import { catalogueOrder } from './catalogue';
import type { GlyphSet } from './types';

const glyphSets: readonly GlyphSet[] = ['Ionicons', 'FontAwesome5', 'MaterialCommunityIcons'];

describe('catalogueOrder', () => {
  const declared = (sequences: number[]) =>
    sequences.map((sequence, position) => ({ id: position, sequence, name: `#${position}` }));
  const names = (sequences: number[]) =>
    catalogueOrder(declared(sequences)).map(({ name }) => name);

  it.each<[string, number[], string[]]>([
    ['by sequence', [3, 1, 2], ['#1', '#2', '#0']],
    ['of the same sequence in declaration order', [2, 1, 2, 1], ['#1', '#3', '#0', '#2']],
    ['of an empty list', [], []],
  ])('lists the entries %s', (_case, sequences, expected) => {
    expect(names(sequences)).toEqual(expected);
  });

  it('keeps declaration order among ties where the engine sort is not stable', () => {
    const stableSort = Array.prototype.sort;
    // Such a sort leaves ties in whatever order; this one reverses them.
    const sort = jest.spyOn(Array.prototype, 'sort').mockImplementation(function (
      this: unknown[],
      compare,
    ) {
      return stableSort.call(this.reverse(), compare);
    });
    try {
      expect(names([2, 1, 2, 1, 1])).toEqual(['#1', '#3', '#4', '#0', '#2']);
    } finally {
      sort.mockRestore();
    }
  });

  it('keeps two entries that share an id', () => {
    const twins = [
      { id: 9, sequence: 2, name: 'second' },
      { id: 9, sequence: 1, name: 'first' },
    ];
    expect(catalogueOrder(twins).map(({ name }) => name)).toEqual(['first', 'second']);
  });
});

describe('calculates', () => {
  it('is in catalogue order', () => {
    expect(catalogueOrder(calculates)).toEqual(calculates);
    const sequences = calculates.map(({ sequence }) => sequence);
    expect(sequences).toEqual([...sequences].sort((a, b) => a - b));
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
