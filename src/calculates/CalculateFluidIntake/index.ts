import { fixed } from '../../utils';
import { row, toNumber } from '../shared';
import type { CalculationValues, Calculator, CalculatorParam, KeyRows, ResultRow } from '../types';

export const params: CalculatorParam[] = [
  { field: 'weight', label: 'Peso', type: 'number', unit: 'kg' },
];

// Litres a day per kilogram of body weight.
const LITRES_PER_KG = 0.033;

export async function handlerCalculateFluidIntake(values: CalculationValues): Promise<ResultRow[]> {
  const litres = toNumber(values.weight) * LITRES_PER_KG;

  return [row('fluidIntake', 'Ingestão de líquidos', fixed(litres, 2), 'litros')];
}

export const keyRows: KeyRows = { result: 'fluidIntake' };

export const CalculateFluidIntake: Calculator = {
  params,
  calculate: handlerCalculateFluidIntake,
  keyRows,
};
