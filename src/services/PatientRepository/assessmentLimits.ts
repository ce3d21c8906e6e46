import { assessmentPayloads } from '../../calculates/payloads';
import type { NewAssessment } from '../../domain';

/**
 * What the hosted rules refuse in an assessment, checked before the write so that the user reads
 * why: a payload no tool saves, a result that is no finite number, a text longer than its cap.
 * Also what they cannot afford to check (they may evaluate at most 1,000 expressions a request,
 * and cannot weigh a document): its size as Firestore counts it and the kind of every choice in a
 * list value.
 */
export const ASSESSMENT_LIMITS = {
  bytes: 64 * 1024,
  formText: 1000,
  choices: 20,
  rowField: 200,
  rowText: 1000,
  unit: 200,
};

export const assessmentTooLargeCode = 'velmora/assessment-too-large';
export const assessmentInvalidCode = 'velmora/assessment-invalid';

/** A value's size as Firestore counts it for its document size limit. */
export function storageSize(value: unknown): number {
  if (typeof value === 'string') return new TextEncoder().encode(value).length + 1;
  if (typeof value === 'boolean' || value === null) return 1;
  if (typeof value === 'number' || value instanceof Date) return 8;
  if (Array.isArray(value)) return value.reduce((sum: number, item) => sum + storageSize(item), 0);
  if (typeof value === 'object' && value !== undefined) {
    // Timestamps of the SDK are objects too; they weigh 8.
    if (typeof (value as { toMillis?: unknown }).toMillis === 'function') return 8;
    return Object.entries(value).reduce(
      (sum, [key, item]) => (item === undefined ? sum : sum + storageSize(key) + storageSize(item)),
      0,
    );
  }
  return 0;
}

const characters = (text: string) => [...text].length;
const isText = (value: unknown, max: number) =>
  typeof value === 'string' && characters(value) <= max;

type StoredAssessment = {
  payload: string;
  values: Record<string, unknown>;
  results: readonly Record<string, unknown>[];
};

/** Why the assessment cannot be stored, as an error code; null when it can. */
export function assessmentProblem(record: StoredAssessment): string | null {
  const valuesOk = Object.values(record.values).every((value) =>
    Array.isArray(value)
      ? value.length <= ASSESSMENT_LIMITS.choices &&
        value.every((item) => isText(item, ASSESSMENT_LIMITS.formText))
      : isText(value, ASSESSMENT_LIMITS.formText),
  );
  const rowsOk = record.results.every(
    (row) =>
      isText(row.field, ASSESSMENT_LIMITS.rowField) &&
      isText(row.label, ASSESSMENT_LIMITS.rowText) &&
      (row.value === undefined ||
        (typeof row.value === 'number' && Number.isFinite(row.value)) ||
        isText(row.value, ASSESSMENT_LIMITS.rowText)) &&
      (row.unit === undefined || isText(row.unit, ASSESSMENT_LIMITS.unit)),
  );
  if (!valuesOk || !rowsOk || !assessmentPayloads.includes(record.payload)) {
    return assessmentInvalidCode;
  }
  return storageSize(record) > ASSESSMENT_LIMITS.bytes ? assessmentTooLargeCode : null;
}

/**
 * An assessment as the store writes it, to be checked by `assessmentProblem`: entries without a
 * value left out, as Firestore cannot hold them.
 */
export function storedAssessment<At>(assessment: NewAssessment, createdAt: At) {
  return {
    payload: assessment.payload,
    title: assessment.title,
    values: defined(assessment.values),
    results: assessment.results.map((row) => defined(row)),
    createdAt,
  };
}

function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}
