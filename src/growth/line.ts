import { sisvanClass } from './classes';
import { formatPercentile, formatZ } from './percentile';
import type { Indicator } from './types';

/**
 * An indicator's result line, "z -1.25 · P10.6 · Eutrofia", for a z as `zScores` gives it; without
 * the class where SISVAN has none for the age.
 */
export function zLine(indicator: Indicator, z: number, ageInDays: number): string {
  const parts = [`z ${formatZ(z)}`, formatPercentile(z)];
  const label = sisvanClass(indicator, z, ageInDays);
  if (label) parts.push(label);
  return parts.join(' · ');
}
