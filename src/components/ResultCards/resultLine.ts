import type { ResultRow } from '../../calculates/types';
import { formatNumber } from '../../utils';

/** The value, one blank and the unit; an absent value or unit is left empty. */
export function resultLine({ value, unit }: ResultRow): string {
  const valueText = typeof value === 'number' ? formatNumber(value) : (value ?? '');
  return `${valueText} ${unit ?? ''}`;
}
