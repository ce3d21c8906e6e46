import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Sex } from '../growth';

/** WHO's LMS tables as published, kept in the repository. */
export const WHO_TABLES_DIR = path.join(__dirname, '../../data/who-growth');

/** One row of a WHO table, its numbers read from the text. */
export type WhoRow = { sex: Sex; key: number; l: number; m: number; s: number; position?: string };

const read = new Map<string, WhoRow[]>();

/** Every row of a WHO file (`weianthro`, `wfawho2007`…), as the file has them. */
export function whoRows(file: string): WhoRow[] {
  let rows = read.get(file);
  if (!rows) {
    const [, ...lines] = readFileSync(path.join(WHO_TABLES_DIR, `${file}.txt`), 'utf8')
      .trim()
      .split(/\r?\n/);
    rows = lines.map((line) => {
      const [sex, key, l, m, s, position] = line.split('\t');
      return {
        sex: sex === '1' ? 'male' : 'female',
        key: Number(key),
        l: Number(l),
        m: Number(m),
        s: Number(s),
        position,
      };
    });
    read.set(file, rows);
  }
  return rows;
}

/** The row of a file for a sex at a key (day, month or length in cm). */
export function whoRow(file: string, sex: Sex, key: number): WhoRow {
  const found = whoRows(file).find((row) => row.sex === sex && Math.abs(row.key - key) < 1e-9);
  if (!found) throw new Error(`${file} has no row ${key} for ${sex}`);
  return found;
}

/** z on a published row, by the LMS formula, unrounded and without restricted tails. */
export const lmsZ = (y: number, { l, m, s }: WhoRow): number => ((y / m) ** l - 1) / (l * s);
