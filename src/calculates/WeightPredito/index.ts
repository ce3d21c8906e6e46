import { fixed } from '../../utils';
import { genderParam, heightInCentimetres, row, toNumber, withUnit } from '../shared';
import type { CalculationValues, Calculator, CalculatorParam, KeyRows, ResultRow } from '../types';

export const params: CalculatorParam[] = [
  genderParam,
  { field: 'height', label: 'Altura', type: 'number', unit: 'cm' },
];

const FEMALE_BASE = 45.5;
const BASE = 50;

// Millilitres of tidal volume per kilogram of predicted weight.
const TIDAL_VOLUME_PER_KG = 6;

export async function caculateWeightPredito(values: CalculationValues): Promise<ResultRow[]> {
  const height = heightInCentimetres(toNumber(values.height));
  const base = values.gender === 'female' ? FEMALE_BASE : BASE;
  const weight = base + 0.91 * (height - 152.4);
  const tidalVolume = fixed(TIDAL_VOLUME_PER_KG * fixed(weight, 2), 2);

  return [
    row('weightPredito', 'Peso Predito', withUnit(fixed(weight, 2), ' kg')),
    row('vc', 'Volume Corrente', tidalVolume, 'ml'),
  ];
}

// The tidal volume follows from the predicted weight, which the calculator is named after.
export const keyRows: KeyRows = { result: 'weightPredito' };

export const WeightPredito: Calculator = { params, calculate: caculateWeightPredito, keyRows };
