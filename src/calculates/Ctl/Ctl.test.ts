import { Ctl } from '.';
import { calculateTyped } from '../testing';

describe('Ctl', () => {
  it('gives the interpretation, then the uncut count', async () => {
    await expect(calculateTyped(Ctl, { linfocitos: '30', leucocitos: '7000' })).resolves.toEqual([
      { field: 'ctl', label: 'Interpretação', value: 'Normais', unit: '' },
      { field: 'ctlValue', label: 'CTL', value: 2100, unit: 'mm³' },
    ]);
  });

  it.each([
    ['30', '7000', 2100, 'Normais'],
    ['20', '10000', 2000, 'Depleção leve'],
    ['24', '5000', 1200, 'Depleção leve'],
    ['23,99', '5000', 1199.4999999999998, ''],
    ['23.98', '5000', 1199, 'Depleção moderada'],
    ['16', '5000', 800, 'Depleção moderada'],
    ['10', '7000', 700, 'Depleção severa'],
    ['abc', '7000', NaN, undefined],
    ['1e400', '7000', Infinity, undefined],
  ])('%j %% of %j: %p, %p', async (linfocitos, leucocitos, count, interpretation) => {
    const rows = await calculateTyped(Ctl, { linfocitos, leucocitos });
    expect(rows.map((row) => row.value)).toEqual([interpretation, count]);
  });
});
