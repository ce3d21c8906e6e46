import { calculateTyped } from '../testing';
import { WeightLoss } from '.';

describe('WeightLoss', () => {
  it('floors a gain away from zero: 70 to 72.5 kg is −4 %', async () => {
    await expect(
      calculateTyped(WeightLoss, { usualWeight: '70', currentWeight: '72,5' }),
    ).resolves.toEqual([
      { field: 'percent', label: 'Porcentagem de perda', value: '-4 %' },
      { field: 'difference', label: 'Alteração de peso', value: '-2.5 kg' },
    ]);
  });

  it.each([
    ['80', '72', '10 %', '8 kg'],
    ['70', '65,5', '6 %', '4.5 kg'],
    // Near a whole percentage, where a slightly scaled percentage would floor to another one.
    ['65', '58,5', '10 %', '6.5 kg'],
    ['50', '45,01', '9 %', '4.99 kg'],
    ['100', '104', '-4 %', '-4 kg'],
    // 9 % in exact arithmetic, but 70 − 63.7 comes out just below 6.3, so both values are cut lower.
    ['70', '63,7', '8 %', '6.29 kg'],
    ['70', '70', '0 %', '0 kg'],
    ['0', '70', '-Infinity %', '-70 kg'],
  ])('usual %j, current %j: %j and %j', async (usualWeight, currentWeight, percent, difference) => {
    const rows = await calculateTyped(WeightLoss, { usualWeight, currentWeight });
    expect(rows.map((row) => row.value)).toEqual([percent, difference]);
  });
});
