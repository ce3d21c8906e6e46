// Who is asking, and what they may touch. The rule matches the project's firestore.rules.
import { Buffer } from 'node:buffer';
import { RequestError } from './values.mjs';

export const denied = () =>
  new RequestError(403, 'PERMISSION_DENIED', 'Missing or insufficient permissions.');
const unauthenticated = (why) =>
  new RequestError(
    401,
    'UNAUTHENTICATED',
    `Request had invalid authentication credentials: ${why}`,
  );

function decodePart(part) {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
}

/**
 * The user id behind an `Authorization` header, or null without one.
 *
 * The Authentication emulator issues unsigned tokens (alg "none"). Only those are accepted, and only
 * for demo projects, which never exist outside the local services: a signed token from a real
 * project cannot be checked here, so it is refused rather than trusted.
 */
export function userFromAuthorization(header, projectId, nowSeconds = Date.now() / 1000) {
  if (header === undefined || header === '') return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  if (!match) throw unauthenticated('expected a Bearer token');
  const parts = match[1].split('.');
  if (parts.length !== 3 || parts[2] !== '') throw unauthenticated('expected an unsigned token');
  const head = decodePart(parts[0]);
  const claims = decodePart(parts[1]);
  if (!head || head.alg !== 'none' || !claims || typeof claims !== 'object') {
    throw unauthenticated('malformed token');
  }
  if (!projectId.startsWith('demo-')) throw unauthenticated('only demo projects are served');
  if (claims.aud !== projectId || claims.iss !== `https://securetoken.google.com/${projectId}`) {
    throw unauthenticated('token of another project');
  }
  if (typeof claims.exp !== 'number' || claims.exp <= nowSeconds) {
    throw unauthenticated('token expired');
  }
  const { sub } = claims;
  if (typeof sub !== 'string' || sub === '' || sub.length > 128 || sub.includes('/')) {
    throw unauthenticated('bad subject');
  }
  if (claims.user_id !== undefined && claims.user_id !== sub) throw unauthenticated('bad subject');
  return sub;
}

/** Where a document name lies: its path segments under the database root, or null. */
function segmentsOf(name, root) {
  if (typeof name !== 'string' || !name.startsWith(`${root}/`)) return null;
  return name.slice(root.length + 1).split('/');
}

/**
 * Which of the user's documents a name is: 'user' (users/{uid}), 'patient' or 'assessment'; null
 * for anything that is not the user's own.
 */
function ownKind(name, root, uid) {
  const segments = segmentsOf(name, root);
  if (uid === null || !segments || segments[0] !== 'users' || segments[1] !== uid) return null;
  if (segments.length === 2) return 'user';
  if (segments.length === 4 && segments[2] === 'patients') return 'patient';
  if (segments.length === 6 && segments[2] === 'patients' && segments[4] === 'assessments') {
    return 'assessment';
  }
  return null;
}

export const ownDocumentName = (root, uid) => `${root}/users/${uid}`;

export function mayReadDocument(name, root, uid) {
  return ownKind(name, root, uid) !== null;
}

/** Patients and assessments may be deleted by their owner; the user document may not. */
export function mayDeleteDocument(name, root, uid) {
  const kind = ownKind(name, root, uid);
  return kind === 'patient' || kind === 'assessment';
}

/** The document a write would leave behind must be the user's own and of the right shape. */
export function mayWriteDocument(name, fields, root, uid) {
  const kind = ownKind(name, root, uid);
  if (kind === 'user') return validUser(fields);
  if (kind === 'patient') return validPatient(fields);
  if (kind === 'assessment') return validAssessment(fields);
  return false;
}

/**
 * A query passes when it lists one of the user's own subcollections, or can return nothing but
 * the user's own document. It reads the same parsed query that is then run.
 *
 * @param {import('./query.mjs').ParsedQuery} query
 */
export function mayRunQuery(parent, query, root, uid) {
  if (uid === null) return false;
  if (parent === root) {
    return query.collectionId === 'users' && pinsDocument(query.where, ownDocumentName(root, uid));
  }
  const kind = ownKind(parent, root, uid);
  return (
    (kind === 'user' && query.collectionId === 'patients') ||
    (kind === 'patient' && query.collectionId === 'assessments')
  );
}

function pinsDocument(filter, name) {
  if (filter?.type === 'field') {
    return (
      filter.field.path === '__name__' &&
      filter.op === 'EQUAL' &&
      filter.value.referenceValue === name
    );
  }
  if (filter?.type === 'composite' && filter.op === 'AND') {
    return filter.filters.some((inner) => pinsDocument(inner, name));
  }
  return false;
}

// Field checks on Firestore's typed values; each takes the value, which may be absent.
export const LIMITS = {
  notificationId: 256,
  professionalId: 30,
  name: 120,
  notes: 2000,
  payload: 100,
  title: 200,
  // Counts and sizes of the maps and lists: firestore.rules checks entry by entry up to these.
  measurements: 24,
  formValues: 12,
  choices: 20,
  formText: 1000,
  rows: 8,
  rowField: 200,
  rowText: 1000,
  unit: 200,
  assessmentBytes: 64 * 1024,
};

const characters = (text) => [...text].length;
const isText = (value, max, min = 0) =>
  typeof value?.stringValue === 'string' &&
  characters(value.stringValue) >= min &&
  characters(value.stringValue) <= max;
const isTimestamp = (value) => typeof value?.timestampValue === 'string';
const isNumber = (value) =>
  value !== undefined && ('integerValue' in value || 'doubleValue' in value);
const mapFields = (value) =>
  value !== undefined && 'mapValue' in value ? (value.mapValue.fields ?? {}) : null;
const listItems = (value) =>
  value !== undefined && 'arrayValue' in value ? (value.arrayValue.values ?? []) : null;

/** Every key is allowed, every required key is there, and each present value passes its check. */
function hasShape(fields, checks, required) {
  return (
    fields !== null &&
    Object.keys(fields).every((key) => Object.hasOwn(checks, key)) &&
    required.every((key) => Object.hasOwn(fields, key)) &&
    Object.entries(fields).every(([key, value]) => checks[key](value))
  );
}

const USER = {
  notificationId: (value) => isText(value, LIMITS.notificationId, 1),
  professionalId: (value) => isText(value, LIMITS.professionalId),
};

const MEASUREMENT = { value: isNumber, at: isTimestamp };

const PATIENT = {
  name: (value) =>
    typeof value?.stringValue === 'string' &&
    isText({ stringValue: value.stringValue.trim() }, LIMITS.name, 1),
  birthDate: (value) =>
    typeof value?.stringValue === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value.stringValue),
  gender: (value) => value?.stringValue === 'male' || value?.stringValue === 'female',
  notes: (value) => isText(value, LIMITS.notes),
  measurements: (value) => {
    const entries = mapFields(value);
    return (
      entries !== null &&
      Object.keys(entries).length <= LIMITS.measurements &&
      Object.values(entries).every((entry) =>
        hasShape(mapFields(entry), MEASUREMENT, ['value', 'at']),
      )
    );
  },
  createdAt: isTimestamp,
  updatedAt: isTimestamp,
  lastAssessmentAt: isTimestamp,
};

const RESULT_ROW = {
  field: (value) => isText(value, LIMITS.rowField),
  label: (value) => isText(value, LIMITS.rowText),
  value: (value) => isNumber(value) || isText(value, LIMITS.rowText),
  unit: (value) => isText(value, LIMITS.unit),
};

function isFormValue(value) {
  const choices = listItems(value);
  if (choices === null) return isText(value, LIMITS.formText);
  return choices.length <= LIMITS.choices && choices.every((item) => isText(item, LIMITS.formText));
}

const ASSESSMENT = {
  payload: (value) => isText(value, LIMITS.payload, 1),
  title: (value) => isText(value, LIMITS.title, 1),
  values: (value) => {
    const entries = mapFields(value);
    return (
      entries !== null &&
      Object.keys(entries).length <= LIMITS.formValues &&
      Object.values(entries).every(isFormValue)
    );
  },
  results: (value) => {
    const rows = listItems(value);
    return (
      rows !== null &&
      rows.length <= LIMITS.rows &&
      rows.every((row) => hasShape(mapFields(row), RESULT_ROW, ['field', 'label']))
    );
  },
  createdAt: isTimestamp,
};

const validUser = (fields) => hasShape(fields, USER, []);
const validPatient = (fields) =>
  hasShape(fields, PATIENT, ['name', 'measurements', 'createdAt', 'updatedAt']);
const validAssessment = (fields) =>
  hasShape(fields, ASSESSMENT, ['payload', 'title', 'values', 'results', 'createdAt']) &&
  storageSize({ mapValue: { fields } }) <= LIMITS.assessmentBytes;

/** A value's size as Firestore counts it for its document size limit. */
export function storageSize(value) {
  if ('stringValue' in value) return Buffer.byteLength(value.stringValue) + 1;
  if ('bytesValue' in value) return Buffer.from(value.bytesValue, 'base64').length;
  if ('referenceValue' in value) return Buffer.byteLength(value.referenceValue) + 1;
  if ('booleanValue' in value || 'nullValue' in value) return 1;
  if ('geoPointValue' in value) return 16;
  if ('arrayValue' in value) {
    return (value.arrayValue.values ?? []).reduce((sum, item) => sum + storageSize(item), 0);
  }
  if ('mapValue' in value) {
    return Object.entries(value.mapValue.fields ?? {}).reduce(
      (sum, [key, item]) => sum + Buffer.byteLength(key) + 1 + storageSize(item),
      0,
    );
  }
  // Numbers and timestamps.
  return 8;
}
