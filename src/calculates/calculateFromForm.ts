import { sanitilizerCalulate } from '../utils/sanitilizerCalulate';
import type { Calculator, ResultRow } from './types';

/**
 * Runs a calculator on values as a form holds them: number fields typed as text are read as
 * numbers first. The form's own values are left untouched, so it keeps showing what was typed.
 */
export function calculateFromForm(
  calculator: Calculator,
  formValues: Readonly<Record<string, unknown>>,
): Promise<ResultRow[]> {
  return calculator.calculate(sanitilizerCalulate(calculator.params, { ...formValues }));
}
