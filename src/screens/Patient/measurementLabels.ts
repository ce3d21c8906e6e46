// How the patient screen names each measurement key and its canonical unit. The calculator core's
// measurement table is the one source of these once it lands; this stands in until then.

export type MeasurementLabel = { label: string; unit: string };

export const measurementLabels: Readonly<Record<string, MeasurementLabel>> = {
  weight: { label: 'Peso', unit: 'kg' },
  usualWeight: { label: 'Peso usual', unit: 'kg' },
  height: { label: 'Altura', unit: 'cm' },
  CB: { label: 'Circunferência do braço', unit: 'cm' },
  PCT: { label: 'Prega cutânea tricipital', unit: 'mm' },
  CP: { label: 'Circunferência da panturrilha', unit: 'cm' },
  AJ: { label: 'Altura do joelho', unit: 'cm' },
  DCSE: { label: 'Dobra cutânea subescapular', unit: 'mm' },
  waist: { label: 'Cintura', unit: 'cm' },
  hip: { label: 'Quadril', unit: 'cm' },
  alb: { label: 'Albumina sérica', unit: 'g/dl' },
};

/** The form fields whose typed value is the patient's weight in kilograms. */
export const WEIGHT_FIELDS: readonly string[] = ['weight', 'currentWeight'];

export const labelOf = (key: string): MeasurementLabel =>
  measurementLabels[key] ?? { label: key, unit: '' };
