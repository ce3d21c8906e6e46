import { fixed, roundDown } from '../../utils';
import { row, toNumber, withUnit } from '../shared';
import type { CalculationValues, Calculator, CalculatorParam, KeyRows, ResultRow } from '../types';

export const params: CalculatorParam[] = [
  { field: 'usualWeight', label: 'Peso usual', type: 'number', unit: 'kg' },
  { field: 'currentWeight', label: 'Peso atual', type: 'number', unit: 'kg' },
];

export async function percentageOfWeightLoss(values: CalculationValues): Promise<ResultRow[]> {
  const usualWeight = toNumber(values.usualWeight);
  // Negative for a gain, whose percentage then floors away from zero.
  const difference = usualWeight - toNumber(values.currentWeight);
  const percentage = roundDown((difference / usualWeight) * 100, 2);

  return [
    row('percent', 'Porcentagem de perda', withUnit(fixed(percentage, 1), ' %')),
    row('difference', 'Alteração de peso', withUnit(fixed(difference, 2), ' kg')),
  ];
}

export const keyRows: KeyRows = { result: 'percent' };

export const WeightLoss: Calculator = { params, calculate: percentageOfWeightLoss, keyRows };
