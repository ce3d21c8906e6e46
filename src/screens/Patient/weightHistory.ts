import type { Assessment, Patient } from '../../services/PatientRepository';
import { parseNumber } from '../../utils';
import { WEIGHT_FIELDS } from './measurementLabels';

export type WeightPoint = { at: Date; value: number };

// A measurement saved with an assessment carries the same value at (almost) the same moment.
const SAME_SAVE_MS = 60_000;

function typedWeight(assessment: Assessment): number | undefined {
  for (const field of WEIGHT_FIELDS) {
    const typed = assessment.values[field];
    if (typeof typed !== 'string' || typed.trim() === '') continue;
    const value = parseNumber(typed.replace(/,/g, '.'));
    if (Number.isFinite(value) && value > 0) return value;
  }
  return undefined;
}

/**
 * The patient's weights over time, oldest first: one per saved assessment that had a weight,
 * plus the latest weight when it did not come from one of those.
 */
export function weightHistory(patient: Patient, assessments: readonly Assessment[]): WeightPoint[] {
  const points: WeightPoint[] = [];
  for (const assessment of assessments) {
    const value = typedWeight(assessment);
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
