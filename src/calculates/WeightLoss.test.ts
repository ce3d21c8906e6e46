import { calculateTyped } from './testing';
import { WeightLoss } from './WeightLoss';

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
    ['70', '70', '0 %', '0 kg'],
    ['0', '70', '-Infinity %', '-70 kg'],
  ])('usual %j, current %j: %j and %j', async (usualWeight, currentWeight, percent, difference) => {
    const rows = await calculateTyped(WeightLoss, { usualWeight, currentWeight });
    expect(rows.map((row) => row.value)).toEqual([percent, difference]);
  });
});
