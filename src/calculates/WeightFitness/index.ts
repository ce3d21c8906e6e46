import { fixed, roundDown } from '../../utils';
import { classify, row, toNumber, withUnit, type Band } from '../shared';
import type { CalculationValues, Calculator, CalculatorParam, KeyRows, ResultRow } from '../types';

export const params: CalculatorParam[] = [
  { field: 'currentWeight', label: 'Peso atual', type: 'number', unit: 'kg' },
  { field: 'idealWeight', label: 'Peso ideal', type: 'number', unit: 'kg' },
];

export const statusBands: readonly Band[] = [
  [(adequacy) => adequacy <= 70, 'Desnutrição Grave'],
  [(adequacy) => adequacy > 70 && adequacy <= 80, 'Desnutrição moderada'],
  [(adequacy) => adequacy > 80 && adequacy <= 90, 'Desnutrição leve'],
  [(adequacy) => adequacy > 90 && adequacy <= 110, 'Eutrofia (dentro do peso ideal)'],
  [(adequacy) => adequacy > 110 && adequacy <= 120, 'Sobrepeso'],
  [() => true, 'Obesidade'],
];

export function getStatusNutricional(adequacy: number): string | undefined {
  return classify(statusBands, adequacy);
}

export async function caculateWeightAdjustment(values: CalculationValues): Promise<ResultRow[]> {
  const ratio = toNumber(values.currentWeight) / toNumber(values.idealWeight);
  // A whole percentage: 70.5 % counts as 70.
  const adequacy = roundDown(ratio * 100, 2);

  return [
    row('percent', 'Adequação de peso', withUnit(fixed(adequacy, 2), ' %')),
    row('status', 'Estado Nutricional', getStatusNutricional(adequacy)),
  ];
}

export const keyRows: KeyRows = { result: 'percent', class: 'status' };

export const WeightFitness: Calculator = { params, calculate: caculateWeightAdjustment, keyRows };
