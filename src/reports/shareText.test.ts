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
});
