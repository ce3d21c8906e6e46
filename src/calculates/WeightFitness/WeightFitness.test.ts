import { calculateTyped, valuesOf } from '../testing';
import { WeightFitness } from '.';

describe('WeightFitness', () => {
  it('floors the percentage to a whole number: 70.5 % is 70 %', async () => {
    const rows = await calculateTyped(WeightFitness, { currentWeight: '56,4', idealWeight: '80' });
    expect(rows).toEqual([
      { field: 'percent', label: 'Adequação de peso', value: '70 %' },
      { field: 'status', label: 'Estado Nutricional', value: 'Desnutrição Grave' },
    ]);
  });

  it.each([
    ['70', '100', '70 %', 'Desnutrição Grave'],
    ['71', '100', '71 %', 'Desnutrição moderada'],
    ['80', '100', '80 %', 'Desnutrição moderada'],
    ['81', '100', '81 %', 'Desnutrição leve'],
    ['90', '100', '90 %', 'Desnutrição leve'],
    ['91', '100', '91 %', 'Eutrofia (dentro do peso ideal)'],
    ['110', '100', '110 %', 'Eutrofia (dentro do peso ideal)'],
    ['111', '100', '111 %', 'Sobrepeso'],
    ['120', '100', '120 %', 'Sobrepeso'],
    ['121', '100', '121 %', 'Obesidade'],
    // 72.8 / 80 × 100 is 90.99999999999999 in double precision, floored to 90.
    ['72,8', '80', '90 %', 'Desnutrição leve'],
    ['88.8', '80', '110 %', 'Eutrofia (dentro do peso ideal)'],
  ])('current %j over ideal %j: %j, %j', async (currentWeight, idealWeight, percent, status) => {
    const rows = await calculateTyped(WeightFitness, { currentWeight, idealWeight });
    expect(valuesOf(rows)).toEqual({ percent, status });
  });

  it.each([
    ['70', '0', 'Infinity %'],
    ['0', '0', 'NaN %'],
    ['abc', '80', 'NaN %'],
  ])('gives no status for %j over %j', async (currentWeight, idealWeight, percent) => {
    const [row, status] = await calculateTyped(WeightFitness, { currentWeight, idealWeight });
    expect(row.value).toBe(percent);
    expect(status).toEqual({ field: 'status', label: 'Estado Nutricional' });
  });
});
