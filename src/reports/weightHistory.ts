import { calculatorOf } from '../calculates';
import { measurementsFromForm } from '../calculates/measurements';
import type { Assessment, Patient } from '../services/PatientRepository';

export type WeightPoint = { at: Date; value: number };

// A measurement saved with an assessment carries the same value at (almost) the same moment.
const SAME_SAVE_MS = 60_000;

/** The weight a saved form was calculated with, in kilograms, read as the calculator read it. */
function weightOf(assessment: Assessment): number | undefined {
  const params = calculatorOf(assessment.payload)?.params ?? [];
  return measurementsFromForm(params, assessment.values).weight;
}

/**
 * The patient's weights over time, oldest first: one per saved assessment that had a weight,
 * plus the latest weight when it did not come from one of those.
 */
export function weightHistory(patient: Patient, assessments: readonly Assessment[]): WeightPoint[] {
  const points: WeightPoint[] = [];
  for (const assessment of assessments) {
    const value = weightOf(assessment);
    if (value !== undefined) points.push({ at: assessment.createdAt, value });
  }
  const latest = patient.measurements.weight;
  if (latest) {
    const saved = points.some(
      (point) =>
        point.value === latest.value &&
        Math.abs(point.at.getTime() - latest.at.getTime()) < SAME_SAVE_MS,
    );
    if (!saved) points.push({ at: latest.at, value: latest.value });
  }
  return points.sort((a, b) => a.at.getTime() - b.at.getTime());
}
