import { assess, assessmentKeyRows, assessmentSourceNotes } from '../QuickAssessment/assess';
import { ethnicityParam } from '../QuickAssessment';
import { genderParam } from '../shared';
import type { CalculationValues, Calculator, CalculatorParam, ResultRow } from '../types';

// No skinfold here: the weight always comes from knee height, arm, ethnicity and age.
export const params: CalculatorParam[] = [
  genderParam,
  ethnicityParam,
  { field: 'age', label: 'Idade', type: 'number', unit: 'anos' },
  { field: 'AJ', label: 'Altura do joelho', type: 'number', unit: 'cm' },
  { field: 'CB', label: 'Circunferência do braço', type: 'number', unit: 'cm' },
];

export async function quickAssessmentTriagem(values: CalculationValues): Promise<ResultRow[]> {
  return assess(values);
}

export const QuickAssessmentTriagem: Calculator = {
  params,
  calculate: quickAssessmentTriagem,
  keyRows: assessmentKeyRows,
  sourceNotes: assessmentSourceNotes,
};
