import type { ResultRow } from '../calculates/types';
import { formatDateTime, rowValueText } from './format';

export type ShareTextInput = {
  /** The calculator's title. */
  title: string;
  /** When the result was calculated or saved. */
  date: Date;
  rows: readonly ResultRow[];
  /** The patient the result is saved to, if any. */
  patientName?: string;
};

/** A result as plain text for a message or a record: one line per row, signed by the app. */
export function shareText({ title, date, rows, patientName }: ShareTextInput): string {
  return [
    title,
    formatDateTime(date),
    ...(patientName ? [`Paciente: ${patientName}`] : []),
    ...rows.map((row) => `${row.label}: ${rowValueText(row)}`),
    'Calculado com Velmora',
  ].join('\n');
}
