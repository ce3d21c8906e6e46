import type { Assessment, Patient } from '../domain';
import { assessmentMeasurements } from './assessmentMeasurements';

export type WeightPoint = { at: Date; value: number };

/** The calendar day of a moment, in the device's time zone. */
const dayOf = (at: Date) => `${at.getFullYear()}-${at.getMonth()}-${at.getDate()}`;

/**
 * The patient's weights over time, oldest first, one per day: of the weighings of a day (the
 * saved assessments that had a weight, a growth visit on its measurement date, and the latest
 * weight of the record), the last one. A visit
 * saved by two calculators weighs the patient once.
 */
export function weightHistory(patient: Patient, assessments: readonly Assessment[]): WeightPoint[] {
  const weighings: WeightPoint[] = [];
  for (const assessment of assessments) {
    const { values, at } = assessmentMeasurements(assessment);
    if (values.weight !== undefined) weighings.push({ at, value: values.weight });
  }
  const latest = patient.measurements.weight;
  if (latest) weighings.push({ at: latest.at, value: latest.value });

  const byDay = new Map<string, WeightPoint>();
  for (const weighing of weighings) {
    if (!Number.isFinite(weighing.at.getTime())) continue;
    const day = dayOf(weighing.at);
    const kept = byDay.get(day);
    if (!kept || weighing.at.getTime() >= kept.at.getTime()) byDay.set(day, weighing);
  }
  return [...byDay.values()].sort((a, b) => a.at.getTime() - b.at.getTime());
}
