import { IdealWeight, idealWeight } from '.';
import { calculateTyped, valuesOf } from '../testing';

describe('IdealWeight', () => {
  it('gives the target index, then the ideal weight', async () => {
    const rows = await calculateTyped(IdealWeight, { gender: 'male', age: '30', height: '170' });
    expect(rows).toEqual([
      { field: 'idealImc', label: 'IMC Desejavel usado', value: 22, unit: 'kg/m²' },
      { field: 'idealWeight', label: 'Peso ideal', value: 63.36, unit: 'kg' },
    ]);
  });

  it.each([
    // 1.7 × 1.7 is 2.8899999999999997, cut to 2.88 before use.
    ['male', '30', '170', 22, 63.36],
    ['female', '30', '170', 21, 60.48],
    ['male', '65', '170', 25, 72],
    ['female', '60', '1,70', 25, 72],
    ['male', '', '165', 22, 59.84],
    ['male', '59', '160', 22, 56.32],
  ])('%s, age %j, height %j: target %p, weight %p', async (gender, age, height, target, weight) => {
    const rows = await calculateTyped(IdealWeight, { gender, age, height });
    expect(valuesOf(rows)).toEqual({ idealImc: target, idealWeight: weight });
  });

  it('has no target for another gender below 60', async () => {
    const rows = await idealWeight({ gender: 'other', age: 30, height: 1.7 });
    expect(valuesOf(rows)).toEqual({ idealImc: NaN, idealWeight: NaN });
  });

  it('goes by gender when no age is given', async () => {
    const rows = await idealWeight({ gender: 'female', height: 1.7 });
    expect(valuesOf(rows)).toEqual({ idealImc: 21, idealWeight: 60.48 });
  });
});
