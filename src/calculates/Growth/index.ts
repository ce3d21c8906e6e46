// Kept apart from the rest of the growth core, which brings WHO's tables: the history and the
// report read a saved growth assessment's key without loading them.
import type { KeyRows } from '../types';
import type { Indicator } from '../../growth/types';

/**
 * Under 5 years weight-for-length says whether a child is wasted, from 5 BMI-for-age does; with
 * no weight (or with oedema) the stature is what was read.
 */
const keyIndicators: readonly Indicator[] = [
  'weightForLength',
  'bmiForAge',
  'lengthForAge',
  'weightForAge',
];

// An indicator's line is "z … · P…", then its class where SISVAN has one (zLine).
const SEPARATOR = ' · ';

export const growthKeyRows: KeyRows = {
  result: keyIndicators,
  classInResult: (line) => {
    const parts = line.split(SEPARATOR);
    return parts.length > 2
      ? { value: parts.slice(0, 2).join(SEPARATOR), class: parts.slice(2).join(SEPARATOR) }
      : { value: line };
  },
};
