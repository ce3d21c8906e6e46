/**
 * A professional's patients as the app sees them, whatever store holds them. Only the
 * professional who owns them can read or write them (firestore.rules).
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

/**
 * For each latest measurement that came from a deleted assessment, what takes its place: the
 * value of the newest remaining assessment that has it, or null when none has.
 */
export type Replacements = Partial<Record<string, Measurement | null>>;

/**
 * A stored patient that the app cannot read, a field of the wrong kind (written by hand or by
 * another program): its other fields are empty, so that no screen, calculation or report takes
 * anything from it. The screens list it as an unreadable row, which its owner can still delete.
 * `updatedAt` keeps its place in the list when it is readable.
 */
export function unreadablePatient(id: string, updatedAt = new Date(0)): Patient {
  return { id, name: '', measurements: {}, createdAt: updatedAt, updatedAt, unreadable: true };
}
