import { genderParam } from '../shared';
import type { CalculationValues, Calculator, CalculatorParam, ResultRow } from '../types';
import { assess, assessmentKeyRows, assessmentSourceNotes } from './assess';

export const ethnicityParam: CalculatorParam = {
  field: 'ethnicity',
  label: 'Etnia',
  type: 'select',
  options: [
    { value: 'black', label: 'Negro' },
    { value: 'white', label: 'Branco' },
  ],
};

export const params: CalculatorParam[] = [
  genderParam,
  ethnicityParam,
  { field: 'age', label: 'Idade', type: 'number', unit: 'anos' },
  { field: 'CP', label: 'Circunferência da panturrilha', type: 'number', unit: 'cm' },
  { field: 'AJ', label: 'Altura do joelho', type: 'number', unit: 'cm' },
  { field: 'CB', label: 'Circunferência do braço', type: 'number', unit: 'cm' },
  { field: 'DCSE', label: 'Dobra cutânea subescapular (mm)', type: 'number', unit: 'mm' },
];

/** Uses the skinfold formula for the weight unless the skinfold is 0. */
export async function quickAssessment(values: CalculationValues): Promise<ResultRow[]> {
  return assess(values);
}

export const QuickAssessment: Calculator = {
  params,
  calculate: quickAssessment,
  keyRows: assessmentKeyRows,
  sourceNotes: assessmentSourceNotes,
};
