import { fixed } from '../../utils';
import { classify, row, toNumber, type Band } from '../shared';
import type { CalculationValues, Calculator, CalculatorParam, KeyRows, ResultRow } from '../types';

// The formula takes albumin in grams per litre.
export const params: CalculatorParam[] = [
  { field: 'alb', label: 'Albumina sérica (ALB)', type: 'number', unit: 'g/L' },
  { field: 'weight', label: 'Peso atual', type: 'number', unit: 'kg' },
  { field: 'usualWeight', label: 'Peso usual', type: 'number', unit: 'kg' },
];

// Exactly 100, 97.4 to 97.5 and exactly 83.5 fall in no band.
export const irnBands: readonly Band[] = [
  [(irn) => irn > 100, 'Não-desnutrido'],
  [(irn) => irn > 97.5 && irn < 100, 'Desnutrição leve'],
  [(irn) => irn > 83.5 && irn < 97.4, 'Desnutrição moderada'],
  [(irn) => irn < 83.5, 'Desnutrição grave'],
];

export async function calculateNutritionalRiskIndex(
  values: CalculationValues,
): Promise<ResultRow[]> {
  const irn =
    1.489 * toNumber(values.alb) + 41.7 * (toNumber(values.weight) / toNumber(values.usualWeight));

  return [
    row('irn', 'IRN', fixed(irn, 1)),
    row('irnClassification', 'Classificação', classify(irnBands, irn)),
  ];
}

export const keyRows: KeyRows = { result: 'irn', class: 'irnClassification' };

export const CalculateNutritionalRiskIndex: Calculator = {
  params,
  calculate: calculateNutritionalRiskIndex,
  keyRows,
};
