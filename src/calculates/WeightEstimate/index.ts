import { fixed, formatNumber, ownValue } from '../../utils';
import { cutAsWritten, genderParam, row, toNumber } from '../shared';
import type {
  CalculationValues,
  Calculator,
  CalculatorParam,
  KeyRows,
  ResultRow,
  SourceNote,
} from '../types';

export const params: CalculatorParam[] = [
  genderParam,
  { field: 'CP', label: 'Circunferência da panturrilha', type: 'number', unit: 'cm' },
  { field: 'AJ', label: 'Altura do joelho', type: 'number', unit: 'cm' },
  { field: 'CB', label: 'Circunferência do braço', type: 'number', unit: 'cm' },
  { field: 'DCSE', label: 'Dobra cutânea subescapular (mm)', type: 'number', unit: 'mm' },
];

type Measures = { CP: number; AJ: number; CB: number; DCSE: number };

type SkinfoldFormula = { weight: (measures: Measures) => number; text: string };

export const skinfoldFormulas: Readonly<Record<string, SkinfoldFormula>> = {
  male: {
    weight: ({ CP, AJ, CB, DCSE }) => 0.98 * CP + 1.16 * AJ + 1.73 * CB + 0.37 * DCSE - 81.69,
    text: '[(0.98 * CP) + (1.16 * AJ) + (1.73 * CB) + (0.37 * DCSE) - 81.69]',
  },
  female: {
    weight: ({ CP, AJ, CB, DCSE }) => 1.27 * CP + 0.87 * AJ + 0.98 * CB + 0.4 * DCSE - 62.35,
    text: '[(1.27 * CP) + (0.87 * AJ) + (0.98 * CB) + (0.4 * DCSE) - 62.35]',
  },
};

type LimbFormula = (AJ: number, CB: number) => number;

/** Formulas by ethnicity for ages 19 to 59 (`adult`) and from 60 on (`elderly`). */
type LimbFormulas = Readonly<Record<string, { adult: LimbFormula; elderly: LimbFormula }>>;

export const maleFormulas: LimbFormulas = {
  black: {
    adult: (AJ, CB) => AJ * 1.09 + CB * 3.14 - 83.72,
    elderly: (AJ, CB) => AJ * 0.44 + CB * 2.86 - 39.21,
  },
  white: {
    adult: (AJ, CB) => AJ * 1.19 + CB * 3.21 - 86.82,
    elderly: (AJ, CB) => AJ * 1.1 + CB * 3.07 - 75.81,
  },
};

export const femaleFormulas: LimbFormulas = {
  black: {
    adult: (AJ, CB) => AJ * 1.24 + CB * 2.97 - 82.48,
    elderly: (AJ, CB) => AJ * 1.5 + CB * 2.85 - 84.22,
  },
  white: {
    adult: (AJ, CB) => AJ * 1.01 + CB * 2.81 - 66.04,
    elderly: (AJ, CB) => AJ * 1.09 + CB * 2.68 - 65.51,
  },
};

/**
 * The table these equations are usually reproduced from gives black women from 60 years
 * 2.58 × CB, where the app's formula has 2.85.
 */
export const reproducedFemaleFormulas: LimbFormulas = {
  ...femaleFormulas,
  black: { ...femaleFormulas.black, elderly: (AJ, CB) => AJ * 1.5 + CB * 2.58 - 84.22 },
};

type LimbInput = { ethnicity: unknown; age: number; AJ: number; CB: number };

// No estimate below 19, without an age or for another ethnicity. The age goes by whole years, so
// that 59.5 takes the 19 to 59 formula rather than falling between the two.
function estimate(formulas: LimbFormulas, { ethnicity, age, AJ, CB }: LimbInput) {
  const byAge = ownValue(formulas, ethnicity);
  if (!byAge) return undefined;
  const years = Math.floor(age);
  if (years >= 19 && years <= 59) return byAge.adult(AJ, CB);
  if (years >= 60) return byAge.elderly(AJ, CB);
  return undefined;
}

export function estimateMale(input: LimbInput): number | undefined {
  return estimate(maleFormulas, input);
}

export function estimateFemale(input: LimbInput): number | undefined {
  return estimate(femaleFormulas, input);
}

/**
 * The weight by the usually reproduced table where the app's estimate came from an equation that
 * departs from it (black women from 60 years, without the skinfold), cut to two decimals; none
 * for any other estimate.
 */
export function reproducedWeight(values: CalculationValues): number | undefined {
  if (toNumber(values.DCSE) || values.gender !== 'female') return undefined;
  const input = {
    ethnicity: values.ethnicity,
    age: toNumber(values.age),
    AJ: toNumber(values.AJ),
    CB: toNumber(values.CB),
  };
  const reproduced = estimate(reproducedFemaleFormulas, input);
  if (reproduced === undefined || reproduced === estimateFemale(input)) return undefined;
  return Number.isFinite(reproduced) ? cutAsWritten(reproduced) : undefined;
}

/** The source the notes cite where the estimate departs from it. */
export const REPRODUCED_TABLE = 'tabela usualmente reproduzida';

export function weightSourceNotes(values: CalculationValues): SourceNote[] {
  const weight = reproducedWeight(values);
  if (weight === undefined) return [];
  return [
    {
      field: 'weightEstimate',
      text: `Pela ${REPRODUCED_TABLE}, com 2.58 × CB para mulheres negras de 60 anos ou mais: ${formatNumber(weight)} kg.`,
    },
  ];
}

export async function weightEstimate(values: CalculationValues): Promise<ResultRow[]> {
  const measures: Measures = {
    CP: toNumber(values.CP),
    AJ: toNumber(values.AJ),
    CB: toNumber(values.CB),
    DCSE: toNumber(values.DCSE),
  };

  let weight: number | undefined;
  let formula: string | undefined;
  // A skinfold of 0 (or none) means it was not measured.
  if (measures.DCSE) {
    const skinfold = ownValue(skinfoldFormulas, values.gender);
    weight = skinfold?.weight(measures);
    formula = skinfold?.text;
  } else {
    const input = { ethnicity: values.ethnicity, age: toNumber(values.age), ...measures };
    weight = values.gender === 'female' ? estimateFemale(input) : estimateMale(input);
  }

  return [
    row(
      'weightEstimate',
      'Estimativa de peso',
      weight === undefined ? NaN : fixed(weight, 2),
      'kg',
    ),
    row('formula', 'Fórmula usada no calculo', formula, ''),
  ];
}

// The formula text says how, not what: the estimate has no class.
export const keyRows: KeyRows = { result: 'weightEstimate' };

export const WeightEstimate: Calculator = {
  params,
  calculate: weightEstimate,
  keyRows,
  sourceNotes: weightSourceNotes,
};
