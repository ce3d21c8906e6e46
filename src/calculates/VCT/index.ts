import { fixed } from '../../utils';
import { row, toNumber, withUnit } from '../shared';
import type { CalculationValues, Calculator, CalculatorParam, KeyRows, ResultRow } from '../types';

export const params: CalculatorParam[] = [
  { field: 'carbohydrates', label: 'Carboidratos', type: 'number', unit: 'g' },
  { field: 'proteins', label: 'Proteínas', type: 'number', unit: 'g' },
  { field: 'fats', label: 'Gorduras', type: 'number', unit: 'g' },
];

// Kilocalories per gram.
const CARBOHYDRATE_KCAL = 4;
const PROTEIN_KCAL = 4;
const FAT_KCAL = 9;

export async function calculateVCT(values: CalculationValues): Promise<ResultRow[]> {
  const total =
    toNumber(values.carbohydrates) * CARBOHYDRATE_KCAL +
    toNumber(values.proteins) * PROTEIN_KCAL +
    toNumber(values.fats) * FAT_KCAL;

  return [row('vct', 'Valor Calórico Total (VCT)', withUnit(fixed(total, 2), ' kcal'))];
}

export const keyRows: KeyRows = { result: 'vct' };

export const VCT: Calculator = { params, calculate: calculateVCT, keyRows };
