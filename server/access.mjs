// Who is asking, and what they may touch. The rule matches the project's firestore.rules.
import { Buffer } from 'node:buffer';
import { RequestError } from './values.mjs';

export const MAX_NOTIFICATION_ID_LENGTH = 256;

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

/** The user's own document, the only one the rule lets them read or write. */
export const ownDocumentName = (root, uid) => `${root}/users/${uid}`;

export function mayReadDocument(name, root, uid) {
  return uid !== null && name === ownDocumentName(root, uid);
}

/** The document a write would leave behind must hold nothing but a sane `notificationId`. */
export function mayWriteDocument(name, fields, root, uid) {
  if (!mayReadDocument(name, root, uid)) return false;
  const keys = Object.keys(fields);
  if (keys.length !== 1 || keys[0] !== 'notificationId') return false;
  const text = fields.notificationId.stringValue;
  return typeof text === 'string' && text.length > 0 && text.length <= MAX_NOTIFICATION_ID_LENGTH;
}

/** A query passes only when it can return nothing but the user's own document. */
export function mayRunQuery(parent, query, root, uid) {
  if (uid === null || parent !== root) return false;
  const [from] = query.from ?? [];
  if (query.from?.length !== 1 || from.collectionId !== 'users' || from.allDescendants)
    return false;
  const own = ownDocumentName(root, uid);
  const pinsOwnDocument = (filter) => {
    if (filter?.fieldFilter) {
      const { field, op, value } = filter.fieldFilter;
      return field?.fieldPath === '__name__' && op === 'EQUAL' && value?.referenceValue === own;
    }
    if (filter?.compositeFilter?.op === 'AND') {
      return (filter.compositeFilter.filters ?? []).some(pinsOwnDocument);
    }
    return false;
  };
  return pinsOwnDocument(query.where);
}
