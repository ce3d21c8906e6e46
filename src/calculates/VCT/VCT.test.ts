import { calculateTyped } from '../testing';
import { VCT } from '.';

describe('VCT', () => {
  it.each([
    ['250', '80', '60', '1860 kcal'],
    ['200,5', '70,3', '55,1', '1579.1 kcal'],
    ['0', '0', '0', '0 kcal'],
    ['abc', '80', '60', 'NaN kcal'],
  ])('%j g, %j g, %j g: %j', async (carbohydrates, proteins, fats, value) => {
    await expect(calculateTyped(VCT, { carbohydrates, proteins, fats })).resolves.toEqual([
      { field: 'vct', label: 'Valor Calórico Total (VCT)', value },
    ]);
  });
});
