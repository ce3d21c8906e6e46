import { classify, row, toNumber, type Band } from '../shared';
import type { CalculationValues, Calculator, CalculatorParam, KeyRows, ResultRow } from '../types';

export const params: CalculatorParam[] = [
  { field: 'linfocitos', label: '% Linfócitos', type: 'number', unit: 'percentual' },
  { field: 'leucocitos', label: 'Leucócitos', type: 'number', unit: 'valor' },
];

// Counts above 1199 and below 1200 have no interpretation.
export const ctlBands: readonly Band[] = [
  [(ctl) => ctl < 800, 'Depleção severa'],
  [(ctl) => ctl >= 800 && ctl <= 1199, 'Depleção moderada'],
  [(ctl) => ctl >= 1200 && ctl <= 2000, 'Depleção leve'],
  [(ctl) => ctl > 2000, 'Normais'],
  [() => true, ''],
];

export async function calculateCtl(values: CalculationValues): Promise<ResultRow[]> {
  const ctl = (toNumber(values.linfocitos) * toNumber(values.leucocitos)) / 100;

  return [
    row('ctl', 'Interpretação', classify(ctlBands, ctl), ''),
    row('ctlValue', 'CTL', ctl, 'mm³'),
  ];
}

export const keyRows: KeyRows = { result: 'ctlValue', class: 'ctl' };

export const Ctl: Calculator = { params, calculate: calculateCtl, keyRows };
