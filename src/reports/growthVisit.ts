import { parseBirthDate } from '../calculates/birthDates';
import type { Assessment, AssessmentValues } from '../services/PatientStore';
import { GROWTH_PAYLOAD, growthFields } from '../shared/growth';
import { parseNumber } from '../utils';

/** A child's measurement as the growth form takes it: the dates as YYYY-MM-DD. */
export type GrowthVisit = {
  sex: 'male' | 'female';
  birthDate: string;
  measuredOn: string;
  weightKg?: number;
  lengthCm?: number;
  /** Only asked under 5 years. */
  measured?: 'lying' | 'standing';
  oedema: boolean;
};

// Saved forms are read back whatever day it is now; the form itself refuses dates after today.
const NO_LIMIT = new Date(9999, 11, 31);

/** A typed date (dd/mm/aaaa) as YYYY-MM-DD; null for a date that does not exist or lies after `today`. */
export const typedDate = (text: string | undefined, today: Date): string | null =>
  text ? parseBirthDate(text, today) : null;

/** A typed number with a decimal comma or point; undefined when blank, unreadable or not positive. */
export function typedMeasure(text: string | undefined): number | undefined {
  if (!text || text.trim() === '') return undefined;
  const value = parseNumber(text.replace(/,/g, '.'));
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

const first = (value: string | string[] | undefined): string | undefined =>
  Array.isArray(value) ? value[0] : value;

/**
 * The measurement a growth form's values describe, dates read as far as `today`; null when the
 * sex or a date is missing or unreadable.
 */
export function visitFromValues(
  values: AssessmentValues,
  today: Date = NO_LIMIT,
): GrowthVisit | null {
  const sex = first(values[growthFields.sex]);
  const birthDate = typedDate(first(values[growthFields.birthDate]), today);
  const measuredOn = typedDate(first(values[growthFields.measuredOn]), today);
  if ((sex !== 'male' && sex !== 'female') || !birthDate || !measuredOn) return null;
  const measured = first(values[growthFields.measured]);
  const weightKg = typedMeasure(first(values[growthFields.weight]));
  const lengthCm = typedMeasure(first(values[growthFields.length]));
  return {
    sex,
    birthDate,
    measuredOn,
    ...(weightKg !== undefined ? { weightKg } : {}),
    ...(lengthCm !== undefined ? { lengthCm } : {}),
    ...(measured === 'lying' || measured === 'standing' ? { measured } : {}),
    oedema: first(values[growthFields.oedema]) === 'yes',
  };
}

/** The growth measurements among a patient's saved assessments, oldest first. */
export function growthVisits(assessments: readonly Assessment[]): GrowthVisit[] {
  return assessments
    .filter((assessment) => assessment.payload === GROWTH_PAYLOAD)
    .slice()
    .sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime())
    .flatMap((assessment) => {
      const visit = visitFromValues(assessment.values);
      return visit ? [visit] : [];
    });
}
