import { calculates } from './catalogue';
import { matchingEntries } from './catalogueSearch';

const titles = (query: string) => matchingEntries(calculates, query).map((entry) => entry.title);

describe('matchingEntries', () => {
  it.each<[string, string, string[]]>([
    ['accents and case aside, in catalogue order', 'AVALIACAO', ['Avaliação Rápida', 'Avaliação']],
    ['a typed accent matching a plain letter', 'área muscular', ['Área muscular do braço']],
    ['blanks around and inside, over subtitles', '  gasto   ENERGETICO ', ['Harris-Benedict']],
    ['nothing', 'xyz', []],
  ])('%s', (_case, query, expected) => {
    expect(titles(query)).toEqual(expected);
  });

  it('lists every entry for a blank query', () => {
    expect(titles('   ')).toHaveLength(calculates.length);
  });
});
