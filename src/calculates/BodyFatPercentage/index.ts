import { fixed } from '../../utils';
import { classify, genderParam, row, toNumber, type Band } from '../shared';
import type { CalculationValues, Calculator, CalculatorParam, KeyRows, ResultRow } from '../types';

export const params: CalculatorParam[] = [
  { field: 'weight', label: 'Peso atual', type: 'number', unit: 'kg' },
  { field: 'height', label: 'Altura', type: 'number', unit: 'cm' },
  genderParam,
];

export const maleBands: readonly Band[] = [
  [(fat) => fat < 6, 'Abaixo do Peso'],
  [(fat) => fat < 18, 'Magro'],
  [(fat) => fat < 25, 'Médio'],
  [(fat) => fat < 32, 'Acima do Peso'],
  [() => true, 'Obeso'],
];

export const femaleBands: readonly Band[] = [
  [(fat) => fat < 16, 'Abaixo do Peso'],
  [(fat) => fat < 28, 'Magra'],
  [(fat) => fat < 35, 'Médio'],
  [(fat) => fat < 40, 'Acima do Peso'],
  [() => true, 'Obesa'],
];

export async function calculateBodyFatPercentage(values: CalculationValues): Promise<ResultRow[]> {
  const weight = toNumber(values.weight);
  // The height always arrives in metres here.
  const height = toNumber(values.height) * 100;
  const male = values.gender === 'male';

  const ratio = weight / height;
  const leanMass = (male ? 1.1 : 1.07) * weight - 128 * (ratio * ratio);
  const fat = ((weight - leanMass) / weight) * 100;

  return [
    row('calculateBodyFatPercentage', 'Percentual de Gordura Corporal', fixed(fat, 2), '%'),
    row('state', 'Estado', classify(male ? maleBands : femaleBands, fat)),
  ];
}

export const keyRows: KeyRows = { result: 'calculateBodyFatPercentage', class: 'state' };

export const BodyFatPercentage: Calculator = {
  params,
  calculate: calculateBodyFatPercentage,
  keyRows,
};
