import { NutritionalPrognosticIndex } from '.';
import { calculateTyped } from '../testing';

describe('NutritionalPrognosticIndex', () => {
  it('gives the index in percent and its classification', async () => {
    const typed = { alb: '3,5', pct: '10', trs: '200', dch: '0' };
    await expect(calculateTyped(NutritionalPrognosticIndex, typed)).resolves.toEqual([
      { field: 'ipn', label: 'IPN', value: 52.1, unit: '%' },
      { field: 'ipnClassification', label: 'Classificação', value: 'Alto risco' },
    ]);
  });

  it.each([
    ['3.5', '10', '200', '0', 52.1, 'Alto risco'],
    ['4', '10', '160', '1', 46, 'Risco intermediário'],
    // 32.2 in exact arithmetic, just below it in double precision.
    ['4', '10', '200', '2', 32.1, 'Baixo Risco'],
    ['3.3', '9', '223', '2', 40, undefined],
    ['3.3', '9', '202', '1', 50, undefined],
    ['abc', '9', '202', '1', NaN, undefined],
    ['-1e400', '9', '202', '1', Infinity, undefined],
    ['1e400', '9', '202', '1', -Infinity, undefined],
  ])('alb %j, pct %j, trs %j, dch %j: %p, %p', async (alb, pct, trs, dch, ipn, classification) => {
    const [index, label] = await calculateTyped(NutritionalPrognosticIndex, { alb, pct, trs, dch });
    expect(index.value).toBe(ipn);
    expect(label.value).toBe(classification);
  });
});
