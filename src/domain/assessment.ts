import type { ResultRow } from '../calculates/types';

/** Form values as the user saw them: texts for number inputs, option values, lists. */
export type AssessmentValues = Record<string, string | string[]>;

/** A calculation saved to a patient. */
export type Assessment = {
  id: string;
  payload: string;
  title: string;
  values: AssessmentValues;
  /** The rows as the calculator returned them; one stored by an earlier version may hold NaN. */
  results: ResultRow[];
  createdAt: Date;
  /** Set on a stored assessment the app cannot read (see `unreadableAssessment`). */
  unreadable?: true;
};

export type NewAssessment = Omit<Assessment, 'id' | 'createdAt' | 'unreadable'>;

/** A stored assessment that the app cannot read, as `unreadablePatient`. */
export function unreadableAssessment(id: string, createdAt = new Date(0)): Assessment {
  return { id, payload: '', title: '', values: {}, results: [], createdAt, unreadable: true };
}
