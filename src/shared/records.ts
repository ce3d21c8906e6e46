// The patient records' texts shared by their screens, their report, their tests and the journeys.

/** A stored patient or assessment that the app cannot read, in place of its name or title. */
export const UNREADABLE_RECORD = 'Registro ilegível';
