import { fixed } from '../../utils';
import { row, toNumber, withUnit } from '../shared';
import type { CalculationValues, Calculator, CalculatorParam, KeyRows, ResultRow } from '../types';

export const params: CalculatorParam[] = [
  { field: 'currentWeight', label: 'Peso atual', type: 'number', unit: 'kg' },
  { field: 'idealWeight', label: 'Peso ideal', type: 'number', unit: 'kg' },
];

export async function correctedIdealWeight(values: CalculationValues): Promise<ResultRow[]> {
  const currentWeight = toNumber(values.currentWeight);
  const adjusted = (toNumber(values.idealWeight) - currentWeight) * 0.25 + currentWeight;

  return [row('correctedIdealWeight', 'Peso ajustado', withUnit(fixed(adjusted, 2), ' kg'))];
}

export const keyRows: KeyRows = { result: 'correctedIdealWeight' };

export const CorrectedIdealWeight: Calculator = {
  params,
  calculate: correctedIdealWeight,
  keyRows,
};
