import { CalculateFluidIntake } from '.';
import { calculateTyped } from '../testing';

describe('CalculateFluidIntake', () => {
  it.each([
    ['70', 2.31],
    ['68,98', 2.27],
    ['0', 0],
    ['abc', NaN],
  ])('%j kg: %p litres', async (weight, litres) => {
    await expect(calculateTyped(CalculateFluidIntake, { weight })).resolves.toEqual([
      { field: 'fluidIntake', label: 'Ingestão de líquidos', value: litres, unit: 'litros' },
    ]);
  });
});
