// Which value is a patient's latest measurement. Apart from the measurement table, since the
// patient store, its in-memory stand-in, the query cache and the device's copy of the active
// patient all apply it: a module that both the store's chunk and the screens' chunk import is
// loaded with the app, so this one stays small.

/** One stored latest measurement: its value, when it was taken, the assessment it came from. */
export type LatestEntry = { value: number; at: Date; assessmentId?: string };

type Latest = Partial<Record<string, LatestEntry>>;

/** Whether a measurement taken at `at` replaces the stored one: only a newer one does. */
export function isNewer(at: Date, stored: { at: Date } | undefined): boolean {
  return stored === undefined || at.getTime() > stored.at.getTime();
}

/** The later of two moments: a patient's latest activity never moves back. */
export function later(stored: Date | undefined, at: Date): Date {
  return stored && stored.getTime() >= at.getTime() ? stored : at;
}

/**
 * The measurements of one assessment that become the patient's latest: finite values taken
 * after the stored ones. Each entry names the assessment, so that deleting it finds them.
 */
export function newerMeasurements(
  stored: Latest,
  measurements: Partial<Record<string, number>>,
  taken: { at: Date; assessmentId: string },
): Record<string, LatestEntry> {
  const newer: Record<string, LatestEntry> = {};
  for (const [key, value] of Object.entries(measurements)) {
    if (typeof value === 'number' && Number.isFinite(value) && isNewer(taken.at, stored[key])) {
      newer[key] = { value, at: taken.at, assessmentId: taken.assessmentId };
    }
  }
  return newer;
}

/** The latest measurements once an assessment's are saved. */
export function withMeasurements<T extends Latest>(
  stored: T,
  measurements: Partial<Record<string, number>>,
  taken: { at: Date; assessmentId: string },
): T {
  return { ...stored, ...newerMeasurements(stored, measurements, taken) };
}

/**
 * Whether a stored measurement came from the assessment: by the id it names or, written before
 * measurements named theirs, by a time equal to the assessment's.
 */
export function cameFrom(entry: LatestEntry, assessment: { id: string; createdAt: Date }): boolean {
  return entry.assessmentId !== undefined
    ? entry.assessmentId === assessment.id
    : entry.at.getTime() === assessment.createdAt.getTime();
}

/**
 * What a deleted assessment's measurements become: for each key that still came from it, its
 * replacement (the newest remaining assessment's value) or null for none. Keys given a
 * replacement that no longer come from it (a newer one was saved meanwhile) stay as they are.
 */
export function replacedMeasurements(
  stored: Latest,
  deleted: { id: string; createdAt: Date },
  replacements: Partial<Record<string, LatestEntry | null>>,
): Record<string, LatestEntry | null> {
  const changes: Record<string, LatestEntry | null> = {};
  for (const [key, replacement] of Object.entries(replacements)) {
    const entry = stored[key];
    if (entry && cameFrom(entry, deleted) && replacement !== undefined) changes[key] = replacement;
  }
  return changes;
}

/** The latest measurements once an assessment is deleted (`replacedMeasurements` applied). */
export function withoutAssessment<T extends Latest>(
  stored: T,
  deleted: { id: string; createdAt: Date },
  replacements: Partial<Record<string, LatestEntry | null>>,
): T {
  const latest: Latest = { ...stored };
  for (const [key, replacement] of Object.entries(
    replacedMeasurements(stored, deleted, replacements),
  )) {
    if (replacement) latest[key] = replacement;
    else delete latest[key];
  }
  return latest as T;
}
