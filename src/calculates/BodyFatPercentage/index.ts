import { fixed, formatNumber } from '../../utils';
import { classify, cutAsWritten, genderParam, row, toNumber, type Band } from '../shared';
import type {
  CalculationValues,
  Calculator,
  CalculatorParam,
  KeyRows,
  ResultRow,
  SourceNote,
} from '../types';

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

// The factor of (weight ÷ height)² in the lean mass. James (1976) is usually published with 128
// for men and 148 for women; the app takes 128 for both.
const LEAN_FACTOR = 128;
export const PUBLISHED_FEMALE_LEAN_FACTOR = 148;

type Measures = { weight: number; height: number; male: boolean };

function measuresOf(values: CalculationValues): Measures {
  // The height always arrives in metres here.
  return {
    weight: toNumber(values.weight),
    height: toNumber(values.height) * 100,
    male: values.gender === 'male',
  };
}

/** The fat percentage, not cut, from the lean mass of James's equation with the given factor. */
function fatPercentage({ weight, height, male }: Measures, leanFactor: number): number {
  const ratio = weight / height;
  const leanMass = (male ? 1.1 : 1.07) * weight - leanFactor * (ratio * ratio);
  return ((weight - leanMass) / weight) * 100;
}

export async function calculateBodyFatPercentage(values: CalculationValues): Promise<ResultRow[]> {
  const measures = measuresOf(values);
  const { male } = measures;
  const fat = fatPercentage(measures, LEAN_FACTOR);

  return [
    row('calculateBodyFatPercentage', 'Percentual de Gordura Corporal', fixed(fat, 2), '%'),
    row('state', 'Estado', classify(male ? maleBands : femaleBands, fat)),
  ];
}

/** Women's fat as James (1976) is usually published, classed by the same bands; none for men. */
export function bodyFatSourceNotes(values: CalculationValues): SourceNote[] {
  const measures = measuresOf(values);
  if (measures.male) return [];
  const fat = fatPercentage(measures, PUBLISHED_FEMALE_LEAN_FACTOR);
  if (!Number.isFinite(fat)) return [];
  const state = classify(femaleBands, fat);
  return [
    {
      field: 'calculateBodyFatPercentage',
      text:
        `Pela forma usualmente publicada (James, 1976), com ${PUBLISHED_FEMALE_LEAN_FACTOR} × (peso ÷ altura)²: ` +
        `${formatNumber(cutAsWritten(fat))} %${state ? `, ${state}` : ''}.`,
    },
  ];
}

export const keyRows: KeyRows = { result: 'calculateBodyFatPercentage', class: 'state' };

export const BodyFatPercentage: Calculator = {
  params,
  calculate: calculateBodyFatPercentage,
  keyRows,
  sourceNotes: bodyFatSourceNotes,
};
