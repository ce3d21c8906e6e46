import { fixed, ownValue, parseNumber } from '../../utils';
import { CalculationError } from '../CalculationError';
import { genderParam, row, toNumber } from '../shared';
import type { CalculationValues, Calculator, CalculatorParam, KeyRows, ResultRow } from '../types';
import { getStatusNutricional } from '../WeightFitness';
import {
  adultBands,
  adultPercentiles,
  percentileTables,
  seniorsBands,
  seniorsPercentiles,
} from './percentiles';

function percentilParam(percentiles: readonly string[], stage: string): CalculatorParam {
  return {
    field: 'percentil',
    label: 'CB percentil',
    type: 'select',
    options: percentiles.map((value) => ({ value, label: value.replace('p', 'Percentil ') })),
    dependency: { field: 'stage', values: [stage] },
  };
}

// One `percentil` field: the adult list or the shorter one for older people, by stage.
export const params: CalculatorParam[] = [
  genderParam,
  {
    field: 'stage',
    label: 'Faixa Etária',
    type: 'select',
    options: [
      { value: 'adult', label: 'Adulto' },
      { value: 'seniors', label: 'Idoso' },
    ],
  },
  { field: 'age', label: 'Idade', type: 'number', unit: 'anos' },
  { field: 'CB', label: 'Circunferência do braço (CB)', type: 'number', unit: 'cm' },
  percentilParam(adultPercentiles, 'adult'),
  percentilParam(seniorsPercentiles, 'seniors'),
];

/**
 * Position of the first band holding the age, both bounds included; -1 beyond them. The age is
 * read in whole years, as the bands are written: 79.5 falls in 70-79, not between it and 80-999.
 */
function bandPosition(bands: readonly string[], age: number): number {
  const years = Math.floor(age);
  return bands.findIndex((band) => {
    const [lower, upper] = band.split('-').map(parseNumber);
    return lower <= years && years <= upper;
  });
}

export async function cbAdquacy(values: CalculationValues): Promise<ResultRow[]> {
  const { gender, stage, percentil } = values;
  const age = toNumber(values.age);
  const cb = toNumber(values.CB);

  const table = ownValue(percentileTables, `${gender}-${stage}`);
  if (!table) throw new CalculationError('No percentile table for this gender and stage');

  const position = bandPosition(stage === 'adult' ? adultBands : seniorsBands, age);
  // An age in no band compares against 0, whatever the percentile.
  let reference = 0;
  if (position >= 0) {
    const references = ownValue(table, percentil);
    if (!references) throw new CalculationError('No such percentile for this stage');
    reference = references[position];
  }

  const adequacy = (cb / reference) * 100;
  const genderText = gender === 'male' ? 'Homem' : 'Mulher';
  const stageText = stage === 'adult' ? 'Adulto' : 'Idoso';
  const percentilText =
    typeof percentil === 'string' ? percentil.replace('p', 'Percentil ') : undefined;

  return [
    row('gender-stage', 'Genero/Faixa Etaria', `${genderText}/${stageText}`, ''),
    row('cbAdquacy', 'Adequação da CB', fixed(adequacy, 2, true), '%'),
    row('resultStatus', 'Estado nutricional da CB', getStatusNutricional(adequacy), ''),
    row('cb', 'Valor obtido', fixed(cb, 2), 'cm'),
    row('cbPercentil', 'Percentil', percentilText, ''),
    row('cbPercentis', 'Percentis da circunferência do braço', reference, 'cm'),
  ];
}

export const keyRows: KeyRows = { result: 'cbAdquacy', class: 'resultStatus' };

export const CbAdquacy: Calculator = { params, calculate: cbAdquacy, keyRows };
