import { fixed } from '../../utils';
import { CalculationError } from '../CalculationError';
import { row, toNumber, withUnit } from '../shared';
import type { CalculationValues, Calculator, CalculatorParam, KeyRows, ResultRow } from '../types';

export const params: CalculatorParam[] = [
  {
    field: 'percentPartAmputated',
    label: 'Membro amputado',
    type: 'select',
    multiselect: true,
    // Each value is the share of body weight, in percent, that the part stands for.
    options: [
      { value: '2.7', label: 'Braço - 2.7 %' },
      { value: '1.6', label: 'Antebraço - 1.6 %' },
      { value: '0.7', label: 'Mão - 0.7 %' },
      { value: '5', label: 'Mebro superior - 5 %' },
      { value: '10.1', label: 'Coxa - 10.1 %' },
      { value: '4.4', label: 'Perna - 4.4 %' },
      { value: '1.5', label: 'Pé - 1.5 %' },
      { value: '16', label: 'Membro inferior - 16 %' },
    ],
  },
  { field: 'idealWeight', label: 'Peso ideal', type: 'number', unit: 'kg' },
];

function amputatedParts(value: CalculationValues[string]): string[] {
  if (Array.isArray(value)) return value;
  if (typeof value === 'string') return value.split(',');
  throw new CalculationError('No amputated part was given');
}

export function executeAmputatedPartWeight(idealWeight: number, percentAmputated: number): number {
  return (idealWeight * percentAmputated) / 100;
}

export function executeIdealAmputeeWeight(idealWeight: number, amputatedWeight: number): number {
  return fixed(idealWeight - amputatedWeight, 2);
}

export async function idealAmputeeWeight(values: CalculationValues): Promise<ResultRow[]> {
  const parts = amputatedParts(values.percentPartAmputated);
  const percentAmputated = parts.reduce((sum, part) => sum + toNumber(part), 0);
  const weight = toNumber(values.idealWeight);
  const result = executeIdealAmputeeWeight(
    weight,
    executeAmputatedPartWeight(weight, percentAmputated),
  );

  return [row('idealAmputeeWeight', 'Peso ideal amputado', withUnit(result, 'kg'))];
}

export const keyRows: KeyRows = { result: 'idealAmputeeWeight' };

export const IdealAmputeeWeight: Calculator = { params, calculate: idealAmputeeWeight, keyRows };
