import { heightInCentimetres } from './shared';

/** The values a measure usually takes, in the unit the note writes it in. */
export type UsualRange = { min: number; max: number; unit: string; zeroAllowed?: boolean };

type RangeRow = UsualRange & {
  /** The fields it applies to. */
  fields: readonly string[];
  /** The unit of those fields' labels; a field asked in another unit is not checked by this row. */
  labelUnit: string;
  /** 0 stands for "not measured" and is no typo. */
  zeroAllowed?: boolean;
};

// Wide on purpose: a note should catch a typo (17 for 170, 7 for 70), never a rare patient.
const rangeRows: readonly RangeRow[] = [
  // Newborn to the oldest documented ages.
  { fields: ['age'], labelUnit: 'anos', min: 0, max: 120, unit: 'anos' },
  // A premature newborn to the heaviest patients weighed in bariatric care.
  {
    fields: ['weight', 'currentWeight', 'usualWeight', 'idealWeight'],
    labelUnit: 'kg',
    min: 0.5,
    max: 350,
    unit: 'kg',
  },
  // A premature newborn's length to the tallest adults on record.
  { fields: ['height'], labelUnit: 'cm', min: 40, max: 230, unit: 'cm' },
  // Knee height from school age (the youngest the equations cover) to very tall adults.
  { fields: ['kneeHeight', 'AJ'], labelUnit: 'cm', min: 25, max: 75, unit: 'cm' },
  // Arm circumference of an infant to that of severe obesity.
  { fields: ['CB'], labelUnit: 'cm', min: 5, max: 70, unit: 'cm' },
  // Calf circumference of a child to that of severe obesity or oedema.
  { fields: ['CP'], labelUnit: 'cm', min: 10, max: 80, unit: 'cm' },
  // The opening of the usual skinfold callipers.
  { fields: ['PCT', 'pct'], labelUnit: 'mm', min: 1, max: 80, unit: 'mm' },
  // The weight estimates take a subscapular skinfold of 0 as not measured.
  { fields: ['DCSE'], labelUnit: 'mm', min: 1, max: 80, unit: 'mm', zeroAllowed: true },
  // Serum albumin from the lowest values seen in severe illness to above the reference interval.
  { fields: ['alb'], labelUnit: 'g/dl', min: 1, max: 6, unit: 'g/dl' },
  { fields: ['alb'], labelUnit: 'g/L', min: 10, max: 60, unit: 'g/L' },
  // Serum transferrin, severe depletion to iron deficiency (reference about 200–360 mg/dl).
  { fields: ['trs'], labelUnit: 'mg/dl', min: 50, max: 500, unit: 'mg/dl' },
  // A share of the white cells.
  { fields: ['linfocitos'], labelUnit: 'percentual', min: 0, max: 100, unit: '%' },
  // Leukocytes per cubic millimetre, severe leukopenia to leukaemic counts; the label says "valor".
  { fields: ['leucocitos'], labelUnit: 'valor', min: 500, max: 100000, unit: '/mm³' },
  // Waist and hip, a child to severe obesity.
  { fields: ['waist'], labelUnit: 'cm', min: 40, max: 200, unit: 'cm' },
  { fields: ['hip'], labelUnit: 'cm', min: 50, max: 200, unit: 'cm' },
  // Grams a day of a whole diet, none to the largest prescribed.
  { fields: ['carbohydrates'], labelUnit: 'g', min: 0, max: 1000, unit: 'g' },
  { fields: ['proteins'], labelUnit: 'g', min: 0, max: 400, unit: 'g' },
  { fields: ['fats'], labelUnit: 'g', min: 0, max: 400, unit: 'g' },
];

/** Every range with the field and label unit it checks; for tests and documentation. */
export const usualRanges: readonly (UsualRange & { field: string; labelUnit: string })[] =
  rangeRows.flatMap(({ fields, ...range }) => fields.map((field) => ({ field, ...range })));

/** The usual range of a field asked in `labelUnit`, if there is one. */
export function usualRangeOf(field: string, labelUnit: string | undefined): UsualRange | undefined {
  const found = usualRanges.find((range) => range.field === field && range.labelUnit === labelUnit);
  if (!found) return undefined;
  const { field: _field, labelUnit: _labelUnit, ...range } = found;
  return range;
}

// Shifting the point by two places without the binary noise of × 100 (0.17 × 100 is 17.000000000000004).
function metresToCentimetres(metres: number): number {
  return Number.isFinite(metres) ? Number((metres * 100).toPrecision(12)) : metres;
}

/**
 * How each calculator with a `height` reads it, in centimetres (the unit of its label). The
 * sanitiser has turned a height typed without a decimal separator into metres; some calculators
 * then take every height as metres, others multiply by 100 only a value whose text has a point.
 */
export const heightAsUsed: Readonly<Record<string, (height: number) => number>> = {
  Imc: metresToCentimetres,
  IdealWeight: metresToCentimetres,
  BodyFatPercentage: metresToCentimetres,
  WeightPredito: (height) => metresToCentimetres(heightInCentimetres(height) / 100),
  MuscleAreaOfTheArm: (height) => metresToCentimetres(heightInCentimetres(height) / 100),
  HarrisBenedict: (height) => metresToCentimetres(heightInCentimetres(height) / 100),
};
