import { fixed, formatNumber, ownValue } from '../../utils';
import { genderParam, row, toNumber } from '../shared';
import type { CalculationValues, Calculator, CalculatorParam, KeyRows, ResultRow } from '../types';

export const params: CalculatorParam[] = [
  genderParam,
  { field: 'waist', label: 'Cintura', type: 'number', unit: 'cm' },
  { field: 'hip', label: 'Quadril', type: 'number', unit: 'cm' },
];

/** Highest healthy ratio, included, by gender. */
export const healthyLimits: Readonly<Record<string, number>> = { female: 0.85, male: 0.9 };

function assessment(ratio: number, shown: number, gender: unknown): string | undefined {
  if (!Number.isFinite(ratio)) return undefined;
  const limit = ownValue(healthyLimits, gender);
  // The uncut ratio decides, though the text shows the cut one.
  return limit !== undefined && ratio <= limit
    ? `A relação cintura-quadril de ${formatNumber(shown)} é considerado saudável`
    : `A relação cintura-quadril de ${formatNumber(shown)} indica um risco aumentado para doenças cardiovasculares e outras condições de saúde`;
}

export async function calculateRCQ(values: CalculationValues): Promise<ResultRow[]> {
  const ratio = toNumber(values.waist) / toNumber(values.hip);
  const shown = fixed(ratio, 2);

  return [
    row('rcq', 'Relação Cintura-Quadril', shown),
    row('healthy', 'Saúde', assessment(ratio, shown, values.gender)),
  ];
}

export const keyRows: KeyRows = { result: 'rcq', class: 'healthy' };

export const RCQ: Calculator = { params, calculate: calculateRCQ, keyRows };
