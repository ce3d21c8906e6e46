import { sanitilizerCalulate } from '../utils/sanitilizerCalulate';
import { calculatorOf } from './tools';
import type { ResultRow, SourceNote } from './types';

/**
 * The notes under a result's rows where its tool's formula departs from the published source,
 * from the form's values as typed (or saved) and the rows the tool gave. None for a tool without
 * a departure, or a payload no tool has.
 */
export function sourceNotesOf(
  payload: unknown,
  formValues: Readonly<Record<string, unknown>>,
  rows: readonly ResultRow[],
): SourceNote[] {
  const calculator = calculatorOf(payload);
  if (!calculator?.sourceNotes) return [];
  return calculator.sourceNotes(sanitilizerCalulate(calculator.params, { ...formValues }), rows);
}
