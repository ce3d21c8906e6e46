import { fixed, raiseNumber } from '../../utils';
import { classify, row, toNumber, type Band } from '../shared';
import type { CalculationValues, Calculator, CalculatorParam, KeyRows, ResultRow } from '../types';

export const params: CalculatorParam[] = [
  { field: 'age', label: 'Idade', type: 'number', unit: 'anos' },
  { field: 'weight', label: 'Peso atual', type: 'number', unit: 'kg' },
  { field: 'height', label: 'Altura', type: 'number', unit: 'cm' },
];

// The index has one decimal, so nothing falls between 24.9 and 25 and so on.
export const adultBands: readonly Band[] = [
  [(imc) => imc < 18.5, 'Baixo peso'],
  [(imc) => imc >= 18.5 && imc <= 24.9, 'Peso normal'],
  [(imc) => imc >= 25 && imc <= 29.9, 'Excesso de peso'],
  [(imc) => imc >= 30 && imc <= 34.9, 'Obesidade de Classe 1'],
  [(imc) => imc >= 35 && imc <= 39.9, 'Obesidade de Classe 2'],
  [(imc) => imc >= 40, 'Obesidade de Classe 3'],
];

// Tried in order: 27.0 to 27.8 stay "Adequado ou eutrófico", 27.9 on is "Sobrepeso".
export const elderlyPeopleBands: readonly Band[] = [
  [(imc) => imc <= 22, 'Baixo peso'],
  [(imc) => imc > 22 && imc < 27.9, 'Adequado ou eutrófico'],
  [(imc) => imc >= 27, 'Sobrepeso'],
];

export function calculateToAdult(imc: number): string | undefined {
  return classify(adultBands, imc);
}

export function calculateeToelderlyPeople(imc: number): string | undefined {
  return classify(elderlyPeopleBands, imc);
}

/** The index cut to one decimal, from the weight in kg and the height in metres. */
export function imcOf(weight: number, height: number): number {
  return fixed(weight / raiseNumber(height, 2), 1);
}

/** The class of a cut index by the age's group; no age (or 0) is taken for an adult. */
export function imcClassOf(imc: number, age: number): string | undefined {
  const elderlyPeople = Boolean(age) && age >= 60;
  return elderlyPeople ? calculateeToelderlyPeople(imc) : calculateToAdult(imc);
}

export async function calculateImc(values: CalculationValues): Promise<ResultRow[]> {
  const imc = imcOf(toNumber(values.weight), toNumber(values.height));
  const classification = imcClassOf(imc, toNumber(values.age));

  return [
    row('imcClassification', 'Classificação IMC', classification),
    row('imcNumber', 'Numero IMC', imc, 'kg/m²'),
  ];
}

export const keyRows: KeyRows = { result: 'imcNumber', class: 'imcClassification' };

export const Imc: Calculator = { params, calculate: calculateImc, keyRows };
