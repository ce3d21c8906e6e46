import { fixed, ownValue } from '../../utils';
import { genderParam, heightInCentimetres, row, toNumber } from '../shared';
import type { CalculationValues, Calculator, CalculatorParam, KeyRows, ResultRow } from '../types';

export const params: CalculatorParam[] = [
  genderParam,
  { field: 'height', label: 'Altura', type: 'number', unit: 'cm' },
  { field: 'CB', label: 'Circunferência do braço (CB)', type: 'number', unit: 'cm' },
  { field: 'PCT', label: 'Prega cutânea tricipital (PCT)', type: 'number', unit: 'mm' },
];

export const genderCoefficients: Readonly<Record<string, number>> = {
  male: 1.10938,
  female: 1.0994921,
};

/** Height factor by height in centimetres; the last applies from 190 on, and to no number. */
export const heightFactors: readonly (readonly [test: (height: number) => boolean, number])[] = [
  [(height) => height < 160, 0.783],
  [(height) => height >= 160 && height < 170, 1],
  [(height) => height >= 170 && height < 190, 1.182],
  [() => true, 1.311],
];

export async function muscleAreaOfTheArm(values: CalculationValues): Promise<ResultRow[]> {
  const coefficient = ownValue(genderCoefficients, values.gender) ?? NaN;
  const height = heightInCentimetres(toNumber(values.height));
  const factor = heightFactors.find(([test]) => test(height))?.[1] ?? NaN;
  // CB in centimetres, PCT in millimetres, as they were typed.
  const side = (toNumber(values.CB) - 3.14 * toNumber(values.PCT)) / 4;
  const area = ((side * side * 3.14) / 6) * coefficient * factor;

  return [
    row('amb', 'Área muscular do braço', fixed(area, 2), 'cm²'),
    row('mm', 'Massa Muscular', fixed(area * 1.16, 2), 'g'),
  ];
}

export const keyRows: KeyRows = { result: 'amb' };

export const MuscleAreaOfTheArm: Calculator = { params, calculate: muscleAreaOfTheArm, keyRows };
