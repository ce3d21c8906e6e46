// The device-local settings: their keys and what their stored texts mean. Plain TypeScript, so the
// browser journeys read the same names the app writes.

/** Every key is stored under this prefix. */
export const STORAGE_PREFIX = '@velmora.app:';

export const StorageKeys = {
  /** When the introduction last came into focus (ISO 8601, UTC); present means "seen". */
  first: 'first',
  /** Whether push notifications are wanted: one of `NotificationPreference`. */
  receiveNotifications: 'receiveNotifications',
} as const;

/**
 * A key that belongs to one user: its name, a colon, then the user's id. Every key of this shape
 * is forgotten when the user's account is deleted, so a new per-user key must be made here.
 */
export const userKey = <Name extends string>(name: Name, uid: string) => `${name}:${uid}` as const;

/** Whether a key as the device store holds it (prefix included) is one of the user's. */
export function isUserStoredKey(stored: string, uid: string): boolean {
  return uid !== '' && stored.startsWith(STORAGE_PREFIX) && stored.endsWith(`:${uid}`);
}

/**
 * One signed-in user's active patient: JSON `{ "id", "name", "birthDate"?, "gender"?,
 * "measurements" }`, its latest measurements with their times in ISO 8601 and the assessments
 * they came from. Forgotten on "Sair".
 */
export const activePatientKey = (uid: string) => userKey('activePatient', uid);

/**
 * One signed-in user's assessments saved without a connection, as earlier versions kept them: a
 * JSON list, oldest first. Read once, its items move to keys of their own.
 */
export const pendingAssessmentsKey = (uid: string) => userKey('pendingAssessments', uid);

/** The start of the names of `pendingAssessmentKey`. */
export const PENDING_ASSESSMENT = 'pendingAssessment.';

/**
 * One assessment a signed-in user saved without a connection: JSON, sent once the connection
 * returns and then removed. A key each, so that two tabs keeping one at the same time lose none.
 */
export const pendingAssessmentKey = (uid: string, id: string) =>
  userKey(`${PENDING_ASSESSMENT}${id}`, uid);

export type StorageKey =
  (typeof StorageKeys)[keyof typeof StorageKeys] | ReturnType<typeof userKey<string>>;

/** The key as the device store holds it. */
export const storedKey = (key: StorageKey): string => STORAGE_PREFIX + key;

export const NotificationPreference = { on: 'yes', off: 'no' } as const;

/** Device-store keys of the stand-in push subscription of the local services. */
export const localPushKeys = {
  /** "true" or "false"; absent until the subscription is first opted in or out. */
  optedIn: '@velmora.push:optedIn',
  /** Generated once per device (or browser profile) and kept from then on. */
  subscriptionId: '@velmora.push:subscriptionId',
} as const;

/** "first" holding anything at all means the introduction was seen. */
export function introSeen(first: unknown): boolean {
  return first !== undefined && first !== null && first !== '';
}

/** Nothing stored, or anything but "no", means the user still wants notifications. */
export function notificationsWanted(stored: unknown): boolean {
  return stored !== NotificationPreference.off;
}
