import type { ResultRow } from '../calculates/types';
import { formatNumber } from '../utils';

/** What stands in for a value a row does not have. */
export const ABSENT = '—';

const two = (n: number) => String(n).padStart(2, '0');

/** dd/mm/aaaa, in the device's time zone. */
export function formatDate(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** dd/mm/aaaa hh:mm, in the device's time zone. */
export function formatDateTime(date: Date): string {
  return `${formatDate(date)} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/**
 * A row's value as the result screen writes it (numbers in the number text form, texts unchanged)
 * and its unit after one blank; a row without a value shows the dash.
 */
export function rowValueText({ value, unit }: Pick<ResultRow, 'value' | 'unit'>): string {
  const text = typeof value === 'number' ? formatNumber(value) : (value ?? '');
  const shown = text === '' ? ABSENT : text;
  return unit ? `${shown} ${unit}` : shown;
}
