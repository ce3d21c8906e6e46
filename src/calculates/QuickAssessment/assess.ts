import { handlerCalculateFluidIntake } from '../CalculateFluidIntake';
import { idealWeight } from '../IdealWeight';
import { calculateImc } from '../Imc';
import { statureEstimate } from '../StatureEstimate';
import { toNumber } from '../shared';
import { weightEstimate } from '../WeightEstimate';
import type { CalculationValues, KeyRows, ResultRow } from '../types';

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
