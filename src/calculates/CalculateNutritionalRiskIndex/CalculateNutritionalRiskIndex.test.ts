import { CalculateNutritionalRiskIndex } from '.';
import { calculateTyped } from '../testing';

describe('CalculateNutritionalRiskIndex', () => {
  it('asks for albumin in grams per litre', () => {
    expect(CalculateNutritionalRiskIndex.params[0]).toEqual({
      field: 'alb',
      label: 'Albumina sérica (ALB)',
      type: 'number',
      unit: 'g/L',
    });
  });

  it('gives the index and its classification', async () => {
    const typed = { alb: '35', weight: '70', usualWeight: '75' };
    await expect(calculateTyped(CalculateNutritionalRiskIndex, typed)).resolves.toEqual([
      { field: 'irn', label: 'IRN', value: 91 },
      { field: 'irnClassification', label: 'Classificação', value: 'Desnutrição moderada' },
    ]);
  });

  it.each([
    ['35', '70', '75', 91, 'Desnutrição moderada'],
    ['40', '75', '75', 101.2, 'Não-desnutrido'],
    ['37,8', '74', '75', 97.4, undefined],
    ['39', '75', '75', 99.7, 'Desnutrição leve'],
    ['25', '70', '75', 76.1, 'Desnutrição grave'],
    ['35', '70', '0', Infinity, undefined],
    ['35', '0', '0', NaN, undefined],
  ])('alb %j, weight %j, usual %j: %p, %p', async (alb, weight, usualWeight, irn, label) => {
    const rows = await calculateTyped(CalculateNutritionalRiskIndex, { alb, weight, usualWeight });
    expect(rows.map((row) => row.value)).toEqual([irn, label]);
  });
});
