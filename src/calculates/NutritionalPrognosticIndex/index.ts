import { fixed } from '../../utils';
import { classify, row, toNumber, type Band } from '../shared';
import type { CalculationValues, Calculator, CalculatorParam, KeyRows, ResultRow } from '../types';

export const params: CalculatorParam[] = [
  { field: 'alb', label: 'Albumina sérica (ALB)', type: 'number', unit: 'g/dl' },
  { field: 'pct', label: 'Prega cutânea do tríceps (PCT)', type: 'number', unit: 'mm' },
  { field: 'trs', label: 'Transferrina sérica (TRS)', type: 'number', unit: 'mg/dl' },
  {
    field: 'dch',
    label: 'Hipersensibilidade cutânea retardada (DCH)',
    type: 'select',
    options: [
      { value: '0', label: 'Nula' },
      { value: '1', label: '< 5mm' },
      { value: '2', label: '> 5mm' },
    ],
  },
];

// Exactly 40 and exactly 50 fall in no band.
export const ipnBands: readonly Band[] = [
  [(ipn) => ipn < 40, 'Baixo Risco'],
  [(ipn) => ipn > 40 && ipn < 50, 'Risco intermediário'],
  [(ipn) => ipn > 50, 'Alto risco'],
];

export async function calculateNutritionalPrognosticIndex(
  values: CalculationValues,
): Promise<ResultRow[]> {
  const alb = toNumber(values.alb);
  const pct = toNumber(values.pct);
  const trs = toNumber(values.trs);
  const dch = toNumber(values.dch);
  const ipn = 158 - 16.6 * alb - 0.78 * pct - 0.2 * trs - 5.8 * dch;

  return [
    row('ipn', 'IPN', fixed(ipn, 1), '%'),
    row('ipnClassification', 'Classificação', classify(ipnBands, ipn)),
  ];
}

export const keyRows: KeyRows = { result: 'ipn', class: 'ipnClassification' };

export const NutritionalPrognosticIndex: Calculator = {
  params,
  calculate: calculateNutritionalPrognosticIndex,
  keyRows,
};
