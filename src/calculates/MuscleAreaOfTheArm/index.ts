import { fixed, formatNumber, ownValue } from '../../utils';
import { cutAsWritten, genderParam, heightInCentimetres, row, toNumber } from '../shared';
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

/** What the bone-free area of Heymsfield et al. (1982) takes away by sex, in cm². */
export const boneAreas: Readonly<Record<string, number>> = { male: 10, female: 6.5 };

/**
 * The corrected arm muscle area of Heymsfield et al. (1982), (CB − π × PCT)² ÷ 4π less the bone,
 * in cm² with the PCT in centimetres; none for a sex it has no bone area for.
 */
export function correctedArmMuscleArea(values: CalculationValues): number | undefined {
  const bone = ownValue(boneAreas, values.gender);
  if (bone === undefined) return undefined;
  const muscle = toNumber(values.CB) - Math.PI * (toNumber(values.PCT) / 10);
  return (muscle * muscle) / (4 * Math.PI) - bone;
}

export function muscleAreaSourceNotes(values: CalculationValues): SourceNote[] {
  const area = correctedArmMuscleArea(values);
  if (area === undefined || !Number.isFinite(area)) return [];
  const shown = formatNumber(cutAsWritten(area));
  return [
    {
      field: 'amb',
      text: `AMB corrigida pela equação usual (Heymsfield et al., 1982): ${shown} cm².`,
    },
  ];
}

export const keyRows: KeyRows = { result: 'amb' };

export const MuscleAreaOfTheArm: Calculator = {
  params,
  calculate: muscleAreaOfTheArm,
  keyRows,
  sourceNotes: muscleAreaSourceNotes,
};
