import type { ResultRow } from '../../calculates/types';

/**
 * A professional's patients and their saved assessments as the app sees them, whatever store
 * holds them. Only the professional who owns them can read or write them (firestore.rules).
 */

export type Gender = 'male' | 'female';

/**
 * The latest value of one measurement, in its canonical unit, when it was taken and the assessment
 * it came from (unnamed in records written before measurements named theirs).
 */
export type Measurement = { value: number; at: Date; assessmentId?: string };

export type Patient = {
  id: string;
  name: string;
  /** YYYY-MM-DD. */
  birthDate?: string;
  gender?: Gender;
  notes?: string;
  /** The latest value of each measurement, by measurement key. */
  measurements: Partial<Record<string, Measurement>>;
  createdAt: Date;
  updatedAt: Date;
  /** When the most recent assessment was saved. */
  lastAssessmentAt?: Date;
  /** Set on a stored patient the app cannot read (see `unreadablePatient`). */
  unreadable?: true;
};

/**
 * What the calculation screens need of the active patient, which the device keeps so that the bar
 * and the forms' prefill work without a connection.
 */
export type PatientSummary = Pick<Patient, 'id' | 'name' | 'birthDate' | 'gender' | 'measurements'>;

/** What the patient form edits. An absent optional field is removed from the record. */
export type PatientFields = {
  name: string;
  birthDate?: string;
  gender?: Gender;
  notes?: string;
};

/** Form values as the user saw them: texts for number inputs, option values, lists. */
export type AssessmentValues = Record<string, string | string[]>;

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

/**
 * A stored patient that the app cannot read, a field of the wrong kind (written by hand or by
 * another program): its other fields are empty, so that no screen, calculation or report takes
 * anything from it. The screens list it as an unreadable row, which its owner can still delete.
 * `updatedAt` keeps its place in the list when it is readable.
 */
export function unreadablePatient(id: string, updatedAt = new Date(0)): Patient {
  return { id, name: '', measurements: {}, createdAt: updatedAt, updatedAt, unreadable: true };
}

/** A stored assessment that the app cannot read, as `unreadablePatient`. */
export function unreadableAssessment(id: string, createdAt = new Date(0)): Assessment {
  return { id, payload: '', title: '', values: {}, results: [], createdAt, unreadable: true };
}

/**
 * An assessment kept on the device while offline is sent later under the id and the time it got
 * there: sent twice, it is still one assessment. `measuredAt` is when its measurements were taken,
 * when that is not the assessment's own time (a growth visit's "Data da medição").
 */
export type SaveOptions = { id?: string; at?: Date; measuredAt?: Date };

/**
 * For each latest measurement that came from a deleted assessment, what takes its place: the
 * value of the newest remaining assessment that has it, or null when none has.
 */
export type Replacements = Partial<Record<string, Measurement | null>>;

/** One page of a listing; `next` continues after its last item, null at the end. */
export type Page<T> = { items: T[]; next: string | null };

export type PageRequest = { pageSize?: number; after?: string | null };

export interface PatientStore {
  /** Most recent activity first (`updatedAt` descending). */
  listPatients(uid: string, page?: PageRequest): Promise<Page<Patient>>;
  getPatient(uid: string, patientId: string): Promise<Patient | null>;
  createPatient(uid: string, fields: PatientFields): Promise<Patient>;
  updatePatient(uid: string, patientId: string, fields: PatientFields): Promise<void>;
  /** Deletes the patient and every assessment of theirs, for good. */
  deletePatient(uid: string, patientId: string): Promise<void>;
  /** Newest first (`createdAt` descending). */
  listAssessments(uid: string, patientId: string, page?: PageRequest): Promise<Page<Assessment>>;
  getAssessment(uid: string, patientId: string, assessmentId: string): Promise<Assessment | null>;
  /**
   * Why `saveAssessment` would refuse the assessment, saved at `at`, before writing anything (an
   * error code of `PatientRepository/assessmentLimits.ts`); null when it would take it. What waits
   * on the device is checked with it when kept.
   */
  assessmentProblem(assessment: NewAssessment, at: Date): Promise<string | null>;
  /**
   * Saves the assessment and, in the same transaction, the measurements it carries (canonical
   * units, by measurement key) as the patient's latest where they are newer than the stored ones,
   * each naming the assessment; `updatedAt` and `lastAssessmentAt` move to its time unless they
   * are later already. A value that is no finite number is no measurement and is left out.
   */
  saveAssessment(
    uid: string,
    patientId: string,
    assessment: NewAssessment,
    measurements: Partial<Record<string, number>>,
    saving?: SaveOptions,
  ): Promise<Assessment>;
  /**
   * Deletes one assessment and, in the same transaction, replaces the patient's latest
   * measurements that still came from it as `replacements` says (the caller works them out from
   * the remaining assessments); the others stay.
   */
  deleteAssessment(
    uid: string,
    patientId: string,
    assessmentId: string,
    replacements?: Replacements,
  ): Promise<void>;
  /** How many assessments the patient has. */
  countAssessments(uid: string, patientId: string): Promise<number>;
  /**
   * Deletes every patient of the user and every assessment under the user, for good, whether its
   * patient's record is there or not; `onProgress` hears how many records are gone so far. A
   * patient goes only after all its assessments, and running an interrupted run again finishes it.
   */
  deleteAllForUser(uid: string, onProgress?: (deleted: number) => void): Promise<void>;
}
