// Firestore's typed values: validation, field paths, ordering and the query filters.
import { Buffer } from 'node:buffer';

/**
 * Keeps the HTTP code and the status string as properties of their own, so a catcher can build a
 * reply without parsing the message.
 */
export class RequestError extends Error {
  /** @param {number} httpStatus @param {string} status e.g. "INVALID_ARGUMENT" @param {string} message */
  constructor(httpStatus, status, message) {
    super(message);
    this.httpStatus = httpStatus;
    this.status = status;
  }
}

export const invalid = (message) => new RequestError(400, 'INVALID_ARGUMENT', message);

/**
 * Depth starts at 0 for a top-level value and grows by one for each array or map entered, so a
 * value at depth 20 passes and one at depth 21 is refused.
 */
const MAX_DEPTH = 20;
/**
 * The three groups are the date and time to the second, up to nine fraction digits, and the zone.
 * `timestampParts` reads them by position, so a new group would have to keep that order.
 */
const TIMESTAMP = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2})(?:\.(\d{1,9}))?(Z|[+-]\d{2}:\d{2})$/;
/**
 * Nineteen digits bound the text before it becomes a BigInt, but do not settle the range:
 * 9999999999999999999 matches and is still above the int64 maximum.
 */
const INTEGER = /^-?\d{1,19}$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

export const isObject = (value) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Checks that `value` is one well-formed typed value and returns it. */
export function checkValue(value, depth = 0) {
  if (!isObject(value)) throw invalid('A value must be an object.');
  if (depth > MAX_DEPTH) throw invalid('Values are nested too deeply.');
  // Exactly one key is required because the rest of the module recognises a value's kind by which
  // key is present; two keys would make the kind ambiguous.
  const keys = Object.keys(value);
  if (keys.length !== 1) throw invalid('A value must hold exactly one type.');
  const [kind] = keys;
  const inner = value[kind];
  switch (kind) {
    case 'nullValue':
      if (inner !== null && inner !== 'NULL_VALUE') throw invalid('Bad nullValue.');
      return value;
    case 'booleanValue':
      if (typeof inner !== 'boolean') throw invalid('Bad booleanValue.');
      return value;
    case 'integerValue': {
      // Integers may arrive as JSON numbers or as decimal strings. A number goes through the same
      // pattern, so 1.5 becomes "1.5" and is refused.
      const text = typeof inner === 'number' ? String(inner) : inner;
      if (typeof text !== 'string' || !INTEGER.test(text)) throw invalid('Bad integerValue.');
      const number = BigInt(text);
      if (number < INT64_MIN || number > INT64_MAX) throw invalid('integerValue out of range.');
      return value;
    }
    case 'doubleValue':
      // JSON has no literal for NaN or the infinities, so those three come as strings, which
      // `asNumber` later converts with `Number`.
      if (typeof inner !== 'number' && !['NaN', 'Infinity', '-Infinity'].includes(inner)) {
        throw invalid('Bad doubleValue.');
      }
      return value;
    case 'timestampValue':
      // The pattern only checks the shape; `Date.parse` also turns away impossible values such as
      // month 13.
      if (typeof inner !== 'string' || !TIMESTAMP.test(inner) || Number.isNaN(Date.parse(inner))) {
        throw invalid('Bad timestampValue.');
      }
      return value;
    case 'stringValue':
    case 'referenceValue':
      if (typeof inner !== 'string') throw invalid(`Bad ${kind}.`);
      return value;
    case 'bytesValue':
      // Both the standard and the URL form of base64 pass, with or without padding.
      if (typeof inner !== 'string' || !/^[A-Za-z0-9+/_-]*={0,2}$/.test(inner)) {
        throw invalid('Bad bytesValue.');
      }
      return value;
    case 'geoPointValue':
      if (!isObject(inner)) throw invalid('Bad geoPointValue.');
      for (const axis of ['latitude', 'longitude']) {
        // A missing axis is accepted here, and `compareValues` then counts it as 0.
        if (inner[axis] !== undefined && typeof inner[axis] !== 'number') {
          throw invalid('Bad geoPointValue.');
        }
      }
      return value;
    case 'arrayValue':
      if (!isObject(inner)) throw invalid('Bad arrayValue.');
      if (inner.values !== undefined) {
        if (!Array.isArray(inner.values)) throw invalid('Bad arrayValue.');
        for (const element of inner.values) {
          checkValue(element, depth + 1);
          // Runs after `checkValue`, which has proved the element is an object, since `in` throws
          // on a primitive. Only direct nesting is refused: an array inside a map inside an array
          // passes.
          if ('arrayValue' in element) throw invalid('Arrays cannot hold arrays.');
        }
      }
      return value;
    case 'mapValue':
      if (!isObject(inner)) throw invalid('Bad mapValue.');
      // The level is added here because `checkFields` hands its depth on unchanged. A map without
      // `fields` counts as empty.
      checkFields(inner.fields ?? {}, depth + 1);
      return value;
    default:
      throw invalid(`Unsupported value type ${kind}.`);
  }
}

/** Checks a document's field map. */
export function checkFields(fields, depth = 0) {
  if (!isObject(fields)) throw invalid('Fields must be a map.');
  for (const [name, value] of Object.entries(fields)) {
    if (name === '') throw invalid('A field name cannot be empty.');
    checkValue(value, depth);
  }
  return fields;
}

/** Splits a field path: dot-separated segments, each either plain or quoted in backticks. */
export function parseFieldPath(path) {
  if (typeof path !== 'string' || path === '') throw invalid('A field path cannot be empty.');
  const segments = [];
  let index = 0;
  while (index < path.length) {
    let segment = '';
    if (path[index] === '`') {
      index += 1;
      while (index < path.length && path[index] !== '`') {
        // A backslash makes the next character literal, so a quoted segment can contain a
        // backtick. Dots inside quotes do not split either: `a.b`.c gives the segments "a.b" and
        // "c".
        if (path[index] === '\\' && index + 1 < path.length) index += 1;
        segment += path[index];
        index += 1;
      }
      if (path[index] !== '`') throw invalid(`Unterminated field path ${path}.`);
      index += 1;
    } else {
      while (index < path.length && path[index] !== '.') {
        segment += path[index];
        index += 1;
      }
    }
    // Catches a leading dot, two dots in a row and an empty pair of backticks.
    if (segment === '') throw invalid(`Bad field path ${path}.`);
    segments.push(segment);
    if (index < path.length) {
      // Whatever follows a segment must be a dot with something after it, so "a." fails, and so
      // does text directly after a closing backtick.
      if (path[index] !== '.' || index === path.length - 1)
        throw invalid(`Bad field path ${path}.`);
      index += 1;
    }
  }
  return segments;
}

/** The value at a path of a field map, or undefined. */
export function getField(fields, segments) {
  // Wrapping the field map as a map value lets the loop treat the root like any nested map.
  // Meeting a value that is not a map ends the search with undefined.
  let current = { mapValue: { fields } };
  for (const segment of segments) {
    const inner = current.mapValue?.fields;
    // An own-property test keeps inherited names such as "constructor" from being found as fields.
    if (!inner || !Object.hasOwn(inner, segment)) return undefined;
    current = inner[segment];
  }
  return current;
}

/** Writes (or with `value` undefined, removes) the value at a path, creating maps on the way. */
export function setField(fields, segments, value) {
  // The caller's map is changed in place; nothing is returned.
  let target = fields;
  for (const segment of segments.slice(0, -1)) {
    const next = Object.hasOwn(target, segment) ? target[segment] : undefined;
    // A missing or non-map value on the way is replaced by an empty map, so writing a.b where a is
    // an integer discards that integer. A removal stops here instead, leaving the document without
    // new empty maps.
    if (!next || !('mapValue' in next)) {
      if (value === undefined) return;
      target[segment] = { mapValue: { fields: {} } };
    } else {
      next.mapValue.fields ??= {};
    }
    target = target[segment].mapValue.fields;
  }
  const last = segments[segments.length - 1];
  if (value === undefined) delete target[last];
  else target[last] = value;
}

/**
 * Ranks the kinds for comparison between different types. Integers and doubles share a rank so
 * that they compare by number. Whatever matches no test is taken for a map, so values must have
 * passed `checkValue` first.
 */
function typeOrder(value) {
  if ('nullValue' in value) return 0;
  if ('booleanValue' in value) return 1;
  if ('integerValue' in value || 'doubleValue' in value) return 2;
  if ('timestampValue' in value) return 3;
  if ('stringValue' in value) return 5;
  if ('bytesValue' in value) return 6;
  if ('referenceValue' in value) return 7;
  if ('geoPointValue' in value) return 8;
  if ('arrayValue' in value) return 9;
  return 11;
}

function asNumber(value) {
  if ('integerValue' in value) return { integer: BigInt(value.integerValue) };
  return { double: Number(value.doubleValue) };
}

function compareNumbers(left, right) {
  const a = asNumber(left);
  const b = asNumber(right);
  // Two integers stay BigInts because doubles lose exactness above 2^53: 9007199254740993 and
  // 9007199254740992 would otherwise compare as equal.
  if (a.integer !== undefined && b.integer !== undefined) {
    return a.integer < b.integer ? -1 : a.integer > b.integer ? 1 : 0;
  }
  const x = a.double ?? Number(a.integer);
  const y = b.double ?? Number(b.integer);
  // NaN sorts before every other number and equals itself.
  if (Number.isNaN(x)) return Number.isNaN(y) ? 0 : -1;
  if (Number.isNaN(y)) return 1;
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * Seconds and nanoseconds are kept apart because `Date.parse` works in milliseconds. A fraction of
 * "5" is padded to 500000000 nanoseconds. The zone is applied, so 12:00:00Z and 14:00:00+02:00 on
 * the same day are equal.
 */
function timestampParts(text) {
  const [, base, fraction = '', zone] = TIMESTAMP.exec(text);
  return {
    seconds: Math.floor(Date.parse(`${base}${zone}`) / 1000),
    nanos: Number(fraction.padEnd(9, '0')),
  };
}

/**
 * Reduces any difference to -1, 0 or 1. Since 0 is falsy, results can be chained with `||` to fall
 * through to the next sort key.
 */
const sign = (number) => (number < 0 ? -1 : number > 0 ? 1 : 0);
// Firestore orders text by its UTF-8 bytes.
const compareUtf8 = (a, b) => sign(Buffer.compare(Buffer.from(a, 'utf8'), Buffer.from(b, 'utf8')));

/**
 * The first unequal pair decides; if there is none, the shorter list comes first, so [1, 2] sorts
 * before [1, 2, 0].
 */
function compareLists(left, right, compareItem) {
  for (let index = 0; index < Math.min(left.length, right.length); index += 1) {
    const result = compareItem(left[index], right[index]);
    if (result !== 0) return result;
  }
  return sign(left.length - right.length);
}

/** Firestore's total order of values. */
export function compareValues(left, right) {
  const orderLeft = typeOrder(left);
  const orderRight = typeOrder(right);
  if (orderLeft !== orderRight) return sign(orderLeft - orderRight);
  switch (orderLeft) {
    case 0:
      return 0;
    case 1:
      return sign(Number(left.booleanValue) - Number(right.booleanValue));
    case 2:
      return compareNumbers(left, right);
    case 3: {
      const a = timestampParts(left.timestampValue);
      const b = timestampParts(right.timestampValue);
      return sign(a.seconds - b.seconds) || sign(a.nanos - b.nanos);
    }
    case 5:
      return compareUtf8(left.stringValue, right.stringValue);
    case 6:
      // Compares decoded bytes, so "TQ" and "TQ==" are equal despite their different text.
      return sign(
        Buffer.compare(
          Buffer.from(left.bytesValue, 'base64'),
          Buffer.from(right.bytesValue, 'base64'),
        ),
      );
    case 7:
      // Paths compare segment by segment. As whole strings "a-b/c" would precede "a/c", because
      // "-" sorts below "/"; by segments "a" comes before "a-b".
      return compareLists(
        left.referenceValue.split('/'),
        right.referenceValue.split('/'),
        compareUtf8,
      );
    case 8:
      return (
        sign((left.geoPointValue.latitude ?? 0) - (right.geoPointValue.latitude ?? 0)) ||
        sign((left.geoPointValue.longitude ?? 0) - (right.geoPointValue.longitude ?? 0))
      );
    case 9:
      return compareLists(
        left.arrayValue.values ?? [],
        right.arrayValue.values ?? [],
        compareValues,
      );
    // Maps compare in sorted key order, key before value, so insertion order has no effect. {a: 2}
    // sorts before {b: 1} on the key alone, and a map that runs out of keys first is the smaller.
    default: {
      const a = left.mapValue.fields ?? {};
      const b = right.mapValue.fields ?? {};
      const keysA = Object.keys(a).sort(compareUtf8);
      const keysB = Object.keys(b).sort(compareUtf8);
      for (let index = 0; index < Math.min(keysA.length, keysB.length); index += 1) {
        const result =
          compareUtf8(keysA[index], keysB[index]) ||
          compareValues(a[keysA[index]], b[keysB[index]]);
        if (result !== 0) return result;
      }
      return sign(keysA.length - keysB.length);
    }
  }
}

/**
 * Equality follows the ordering, so integer 1 equals double 1 and NaN equals NaN.
 */
const equal = (left, right) => compareValues(left, right) === 0;
/**
 * Null means "not an array", while an array without `values` gives an empty list. The IN family
 * needs the difference to reject a filter that is no array.
 */
const arrayItems = (value) =>
  value && 'arrayValue' in value ? (value.arrayValue.values ?? []) : null;

const COMPARISONS = {
  LESS_THAN: (result) => result < 0,
  LESS_THAN_OR_EQUAL: (result) => result <= 0,
  EQUAL: (result) => result === 0,
  GREATER_THAN: (result) => result > 0,
  GREATER_THAN_OR_EQUAL: (result) => result >= 0,
};

/** Whether a field's value (undefined when absent) passes a field filter. */
export function matchesFieldFilter(fieldValue, op, filterValue) {
  // The filter is checked before the absent-field exit, so a malformed one is refused even for
  // documents lacking the field.
  checkValue(filterValue);
  if (fieldValue === undefined) return false;
  if (COMPARISONS[op]) {
    // Only values of the same kind compare (integers and doubles are one kind).
    return (
      typeOrder(fieldValue) === typeOrder(filterValue) &&
      COMPARISONS[op](compareValues(fieldValue, filterValue))
    );
  }
  switch (op) {
    case 'NOT_EQUAL':
      // Values of another kind do pass: the string "1" is not equal to the integer 1. Null and
      // absent fields do not.
      return !('nullValue' in fieldValue) && !equal(fieldValue, filterValue);
    case 'ARRAY_CONTAINS':
      return (arrayItems(fieldValue) ?? []).some((item) => equal(item, filterValue));
    case 'IN':
    case 'NOT_IN':
    case 'ARRAY_CONTAINS_ANY': {
      const options = arrayItems(filterValue);
      if (!options) throw invalid(`${op} needs an array value.`);
      if (op === 'IN') return options.some((option) => equal(fieldValue, option));
      // A null among the options makes the filter fail for every value: 3 passes against [1, 2]
      // but not against [1, null].
      if (op === 'NOT_IN') {
        return (
          !('nullValue' in fieldValue) &&
          !options.some((option) => 'nullValue' in option || equal(fieldValue, option))
        );
      }
      const items = arrayItems(fieldValue) ?? [];
      return items.some((item) => options.some((option) => equal(item, option)));
    }
    default:
      throw invalid(`Unsupported operator ${op}.`);
  }
}

/** Whether a field's value passes a unary filter. */
export function matchesUnaryFilter(fieldValue, op) {
  // `Number` covers both forms of the value, the string "NaN" and a real NaN.
  const isNaNValue =
    fieldValue !== undefined &&
    'doubleValue' in fieldValue &&
    Number.isNaN(Number(fieldValue.doubleValue));
  switch (op) {
    case 'IS_NULL':
      return fieldValue !== undefined && 'nullValue' in fieldValue;
    case 'IS_NOT_NULL':
      return fieldValue !== undefined && !('nullValue' in fieldValue);
    case 'IS_NAN':
      return isNaNValue;
    case 'IS_NOT_NAN':
      // Absent and null fields fail this test as well as IS_NAN, so the two are not opposites.
      return fieldValue !== undefined && !isNaNValue && !('nullValue' in fieldValue);
    default:
      throw invalid(`Unsupported operator ${op}.`);
  }
}
