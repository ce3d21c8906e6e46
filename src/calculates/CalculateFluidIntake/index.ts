import { fixed } from '../../utils';
import { row, toNumber } from '../shared';
import type { CalculationValues, Calculator, CalculatorParam, KeyRows, ResultRow } from '../types';

export const params: CalculatorParam[] = [
  { field: 'weight', label: 'Peso', type: 'number', unit: 'kg' },
];

// Litres a day per kilogram of body weight.
const LITRES_PER_KG = 0.033;

/** Litres a day for a weight in kg, cut to two decimals. */
export function fluidLitres(weight: number): number {
  return fixed(weight * LITRES_PER_KG, 2);
}

export async function handlerCalculateFluidIntake(values: CalculationValues): Promise<ResultRow[]> {
  return [
    row('fluidIntake', 'Ingestão de líquidos', fluidLitres(toNumber(values.weight)), 'litros'),
  ];
}

export const keyRows: KeyRows = { result: 'fluidIntake' };

export const CalculateFluidIntake: Calculator = {
  params,
  calculate: handlerCalculateFluidIntake,
  keyRows,
};
