import { formatNumber } from '../../utils';
import { fluidLitres, handlerCalculateFluidIntake } from '../CalculateFluidIntake';
import { idealWeight } from '../IdealWeight';
import { calculateImc, imcClassOf, imcOf } from '../Imc';
import { statureEstimate } from '../StatureEstimate';
import { toNumber } from '../shared';
import {
  REPRODUCED_TABLE,
  reproducedWeight,
  weightEstimate,
  weightSourceNotes,
} from '../WeightEstimate';
import type { CalculationValues, KeyRows, ResultRow, SourceNote } from '../types';

// The estimates lead to the index, whose class is the assessment's reading.
export const assessmentKeyRows: KeyRows = { result: 'imcNumber', class: 'imcClassification' };

function pick(rows: ResultRow[], field: string): ResultRow {
  const found = rows.find((candidate) => candidate.field === field);
  if (!found) throw new Error(`The step gave no ${field} row`);
  return found;
}

/**
 * Weight and stature estimated from the limbs, then the index, the ideal weight and the fluid
 * intake from those estimates. Each step waits for the one before; a failing step fails it all.
 */
export async function assess(values: CalculationValues): Promise<ResultRow[]> {
  const age = toNumber(values.age);

  const weight = pick(await weightEstimate(values), 'weightEstimate');
  const stature = pick(
    await statureEstimate({
      age: values.age,
      stage: age >= 60 ? 'seniors' : 'adult',
      gender: values.gender,
      ethnicity: values.ethnicity,
      kneeHeight: values.AJ,
    }),
    'stature',
  );
  const [imcClassification, imcNumber] = await calculateImc({
    ...values,
    weight: weight.value,
    height: stature.value,
  });
  const [idealImc, ideal] = await idealWeight({
    ...values,
    gender: values.gender,
    height: stature.value,
  });
  const [fluidIntake] = await handlerCalculateFluidIntake({ weight: weight.value });

  return [weight, stature, imcClassification, imcNumber, ideal, idealImc, fluidIntake];
}

/**
 * Where the weight departs from the usually reproduced table, the notes under the weight and under
 * what was calculated from it: the index with its class, and the fluid intake.
 */
export function assessmentSourceNotes(
  values: CalculationValues,
  rows: readonly ResultRow[],
): SourceNote[] {
  const weight = reproducedWeight(values);
  if (weight === undefined) return [];
  const withWeight = `Com o peso da ${REPRODUCED_TABLE} (${formatNumber(weight)} kg)`;
  const notes = weightSourceNotes(values);
  const stature = rows.find((row) => row.field === 'stature')?.value;
  if (typeof stature === 'number') {
    const imc = imcOf(weight, stature);
    const imcClass = imcClassOf(imc, toNumber(values.age));
    notes.push({
      field: 'imcNumber',
      text: `${withWeight}: ${formatNumber(imc)} kg/m²${imcClass ? `, ${imcClass}` : ''}.`,
    });
  }
  notes.push({
    field: 'fluidIntake',
    text: `${withWeight}: ${formatNumber(fluidLitres(weight))} litros.`,
  });
  return notes;
}
