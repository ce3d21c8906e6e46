import type { ResultRow } from '../calculates/types';
import { shareText } from './shareText';

const date = new Date(2026, 2, 5, 9, 7);

describe('shareText', () => {
  it.each<[string, ResultRow, string]>([
    [
      'a number and its unit',
      { field: 'i', label: 'Numero IMC', value: 22.5, unit: 'kg/m²' },
      'Numero IMC: 22.5 kg/m²',
    ],
    [
      'a text value',
      { field: 'c', label: 'Classificação IMC', value: 'Peso normal' },
      'Classificação IMC: Peso normal',
    ],
    [
      'a text with a unit',
      { field: 'p', label: 'Percentil', value: 'p50', unit: '%' },
      'Percentil: p50 %',
    ],
    [
      'an empty unit, without a trailing blank',
      { field: 'r', label: 'RCQ', value: 0.9, unit: '' },
      'RCQ: 0.9',
    ],
    [
      'an absent value',
      { field: 'c', label: 'Classificação IMC', unit: '' },
      'Classificação IMC: —',
    ],
    [
      'an absent value with a unit',
      { field: 'w', label: 'Peso ideal', unit: 'kg' },
      'Peso ideal: — kg',
    ],
    ['an empty text value', { field: 'c', label: 'Classificação', value: '' }, 'Classificação: —'],
    [
      'NaN by name',
      { field: 'i', label: 'Numero IMC', value: NaN, unit: 'kg/m²' },
      'Numero IMC: NaN kg/m²',
    ],
    [
      'an infinity by name',
      { field: 'i', label: 'Numero IMC', value: Infinity, unit: 'kg/m²' },
      'Numero IMC: Infinity kg/m²',
    ],
    [
      'a negative infinity',
      { field: 'l', label: 'Perda', value: -Infinity, unit: '%' },
      'Perda: -Infinity %',
    ],
    ['-0 as 0', { field: 'l', label: 'Perda', value: -0, unit: '%' }, 'Perda: 0 %'],
    ['a tiny number in exponential form', { field: 'x', label: 'X', value: 1e-7 }, 'X: 1e-7'],
  ])('writes %s', (_case, row, line) => {
    expect(shareText({ title: 'IMC', date, rows: [row] }).split('\n')).toEqual([
      'IMC',
      '05/03/2026 09:07',
      line,
      'Calculado com Velmora',
    ]);
  });

  it('names the patient under the date and keeps the rows in order', () => {
    const rows: ResultRow[] = [
      { field: 'a', label: 'Classificação IMC', value: 'Peso normal' },
      { field: 'b', label: 'Numero IMC', value: 22.5, unit: 'kg/m²' },
    ];
    expect(
      shareText({
        title: 'IMC',
        date: new Date(2026, 11, 31, 23, 59),
        rows,
        patientName: 'Ana Souza',
      }),
    ).toBe(
      'IMC\n31/12/2026 23:59\nPaciente: Ana Souza\nClassificação IMC: Peso normal\nNumero IMC: 22.5 kg/m²\nCalculado com Velmora',
    );
  });

  it.each<[string, string, ResultRow[], string[]]>([
    [
      'leads with the key where the result has more rows',
      'HarrisBenedict',
      [
        { field: 'harrisBenedict', label: 'Harris-Benedict', value: 1092.67, unit: 'kcal' },
        { field: 'nivelAtividade', label: 'Nível de Atividade', value: 'Sedentário', unit: '' },
        { field: 'fatorAtiviade', label: 'Fator Atividade', value: 1.2, unit: '' },
        {
          field: 'harrisBenedictXFatorAtividade',
          label: 'Harris-Benedict * Fator Atividade',
          value: 1311.2,
          unit: 'kcal',
        },
      ],
      [
        'Resultado: 1311.2 kcal',
        'Harris-Benedict: 1092.67 kcal',
        'Nível de Atividade: Sedentário',
        'Fator Atividade: 1.2',
        'Harris-Benedict * Fator Atividade: 1311.2 kcal',
      ],
    ],
    [
      'adds nothing where the rows are the key',
      'Imc',
      [
        { field: 'imcClassification', label: 'Classificação IMC', value: 'Peso normal' },
        { field: 'imcNumber', label: 'Numero IMC', value: 22.8, unit: 'kg/m²' },
      ],
      ['Classificação IMC: Peso normal', 'Numero IMC: 22.8 kg/m²'],
    ],
    [
      'adds nothing for rows without the declared ones',
      'HarrisBenedict',
      [
        { field: 'tmb', label: 'Taxa metabólica basal', value: 1747.5, unit: 'kcal' },
        { field: 'nivel', label: 'Nível', value: 'Leve' },
      ],
      ['Taxa metabólica basal: 1747.5 kcal', 'Nível: Leve'],
    ],
  ])('%s', (_case, payload, rows, lines) => {
    expect(shareText({ title: 'T', date, rows, payload }).split('\n')).toEqual([
      'T',
      '05/03/2026 09:07',
      ...lines,
      'Calculado com Velmora',
    ]);
  });
});
