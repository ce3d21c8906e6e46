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
 * Whole years from a birth date (YYYY-MM-DD) to a day; undefined for a date that is no date or
 * lies after the day.
 */
export function ageOn(birthDate: string, on: Date): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthDate);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const born = new Date(year, month - 1, day);
  if (born.getFullYear() !== year || born.getMonth() !== month - 1 || born.getDate() !== day) {
    return undefined;
  }
  const beforeBirthday =
    on.getMonth() < month - 1 || (on.getMonth() === month - 1 && on.getDate() < day);
  const age = on.getFullYear() - year - (beforeBirthday ? 1 : 0);
  return age >= 0 ? age : undefined;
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
