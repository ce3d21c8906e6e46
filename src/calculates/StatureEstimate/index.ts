import { fixed, ownValue } from '../../utils';
import { CalculationError } from '../CalculationError';
import { genderParam, row, toNumber } from '../shared';
import type { CalculationValues, Calculator, CalculatorParam, KeyRows, ResultRow } from '../types';

export const params: CalculatorParam[] = [
  {
    field: 'stage',
    label: 'Faixa Etária',
    type: 'select',
    options: [
      { value: 'children', label: 'Criança' },
      { value: 'adult', label: 'Adulto' },
      { value: 'seniors', label: 'Idoso' },
    ],
  },
  genderParam,
  {
    field: 'ethnicity',
    label: 'Etnia',
    type: 'select',
    options: [
      { value: 'white', label: 'Branco' },
      { value: 'black', label: 'Negro' },
    ],
    dependency: { field: 'stage', values: ['adult', 'children'] },
  },
  { field: 'age', label: 'Idade', type: 'number', unit: 'anos' },
  { field: 'kneeHeight', label: 'Altura do Joelho', type: 'number', unit: 'cm' },
];

/** Stature in centimetres from the knee height `K` (cm) and the age `A` (years). */
type StatureFormula = (K: number, A: number) => number;

type FormulaTree = StatureFormula | { readonly [branch: string]: FormulaTree };

// Stage, then gender branch, then (adults and children) ethnicity.
export const statureFormulas: FormulaTree = {
  adult: {
    male: {
      black: (K) => 73.42 + 1.79 * K,
      white: (K) => 71.58 + 1.88 * K,
    },
    female: {
      black: (K, A) => 68.1 + 1.86 * K - 0.06 * A,
      white: (K, A) => 70.25 + 1.87 * K - 0.06 * A,
    },
  },
  seniors: {
    male: (K, A) => 64.19 - 0.04 * A + 2.02 * K,
    female: (K, A) => 84.8 - 0.24 * A + 1.83 * K,
  },
  children: {
    boy: {
      white: (K) => 40.54 + 2.22 * K,
      black: (K) => 39.6 + 2.18 * K,
    },
    girl: {
      white: (K) => 43.21 + 2.14 * K,
      black: (K) => 46.59 + 2.02 * K,
    },
  },
};

function formulaAt(path: unknown[]): StatureFormula | undefined {
  let node: FormulaTree | undefined = statureFormulas;
  for (const key of path) {
    node = typeof node === 'function' ? undefined : node && ownValue(node, key);
  }
  return typeof node === 'function' ? node : undefined;
}

export async function statureEstimate(values: CalculationValues): Promise<ResultRow[]> {
  const { stage, gender, ethnicity } = values;
  const branch = stage === 'children' ? (gender === 'female' ? 'girl' : 'boy') : gender;
  // Older people have one formula per gender, whatever ethnicity was picked before.
  const path = ethnicity && stage !== 'seniors' ? [stage, branch, ethnicity] : [stage, branch];
  const formula = formulaAt(path);
  if (!formula) throw new CalculationError('No stature formula for these values');

  const stature = fixed(formula(toNumber(values.kneeHeight), toNumber(values.age)) / 100, 2);

  return [row('stature', 'Estimativa de estatura', stature, 'm')];
}

export const keyRows: KeyRows = { result: 'stature' };

export const StatureEstimate: Calculator = { params, calculate: statureEstimate, keyRows };
