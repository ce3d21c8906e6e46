// A structured query, checked and parsed once. The access rule and the evaluation both read the
// parsed form, so what is allowed is always what runs.
import {
  checkValue,
  compareValues,
  getField,
  invalid,
  isObject,
  matchesFieldFilter,
  matchesUnaryFilter,
  parseFieldPath,
} from './values.mjs';

const FILTER_KINDS = ['fieldFilter', 'compositeFilter', 'unaryFilter'];
const FIELD_OPERATORS = new Set([
  'LESS_THAN',
  'LESS_THAN_OR_EQUAL',
  'EQUAL',
  'NOT_EQUAL',
  'GREATER_THAN',
  'GREATER_THAN_OR_EQUAL',
  'ARRAY_CONTAINS',
  'IN',
  'NOT_IN',
  'ARRAY_CONTAINS_ANY',
]);
const LIST_OPERATORS = new Set(['IN', 'NOT_IN', 'ARRAY_CONTAINS_ANY']);
const UNARY_OPERATORS = new Set(['IS_NULL', 'IS_NOT_NULL', 'IS_NAN', 'IS_NOT_NAN']);
const DIRECTIONS = new Set([undefined, 'DIRECTION_UNSPECIFIED', 'ASCENDING', 'DESCENDING']);
const MAX_FILTER_DEPTH = 10;
const UNSUPPORTED = ['select', 'findNearest'];

/**
 * @typedef {{ path: string, segments: string[] | null }} Field  segments null for `__name__`
 * @typedef {{ type: 'field', field: Field, op: string, value: object }
 *   | { type: 'unary', field: Field, op: string }
 *   | { type: 'composite', op: 'AND' | 'OR', filters: Filter[] }} Filter
 * @typedef {{ field: Field, descending: boolean }} Order
 * @typedef {{ values: object[], before: boolean }} Cursor
 * @typedef {{ collectionId: string, where: Filter | null, orderBy: Order[], limit: number | null,
 *   offset: number, startAt: Cursor | null, endAt: Cursor | null }} ParsedQuery
 */

function parseField(reference) {
  if (!isObject(reference) || typeof reference.fieldPath !== 'string') {
    throw invalid('A field reference needs a fieldPath.');
  }
  const path = reference.fieldPath;
  return { path, segments: path === '__name__' ? null : parseFieldPath(path) };
}

/** @returns {Filter} */
function parseFilter(filter, depth = 0) {
  if (depth > MAX_FILTER_DEPTH) throw invalid('Filters are nested too deeply.');
  if (!isObject(filter)) throw invalid('A filter must be an object.');
  const keys = Object.keys(filter);
  // One filter is exactly one of the three kinds: a second kind beside it would be ignored by one
  // reader and obeyed by another.
  if (keys.length !== 1 || !FILTER_KINDS.includes(keys[0])) {
    throw invalid('A filter must hold exactly one of fieldFilter, compositeFilter, unaryFilter.');
  }
  const [kind] = keys;
  const body = filter[kind];
  if (!isObject(body)) throw invalid(`Bad ${kind}.`);
  if (kind === 'fieldFilter') {
    if (!FIELD_OPERATORS.has(body.op)) throw invalid('Unsupported operator.');
    const value = checkValue(body.value);
    if (LIST_OPERATORS.has(body.op) && !('arrayValue' in value)) {
      throw invalid(`${body.op} needs an array value.`);
    }
    return { type: 'field', field: parseField(body.field), op: body.op, value };
  }
  if (kind === 'unaryFilter') {
    if (!UNARY_OPERATORS.has(body.op)) throw invalid('Unsupported operator.');
    return { type: 'unary', field: parseField(body.field), op: body.op };
  }
  if (body.op !== 'AND' && body.op !== 'OR') {
    throw invalid('Unsupported composite operator.');
  }
  if (!Array.isArray(body.filters) || body.filters.length === 0) {
    throw invalid('A composite filter needs a list of filters.');
  }
  return {
    type: 'composite',
    op: body.op,
    filters: body.filters.map((inner) => parseFilter(inner, depth + 1)),
  };
}

function parseCursor(cursor, name, orderCount) {
  if (cursor === undefined || cursor === null) return null;
  if (!isObject(cursor) || !Array.isArray(cursor.values)) {
    throw invalid(`${name} must hold a list of values.`);
  }
  if (cursor.values.length === 0 || cursor.values.length > orderCount) {
    throw invalid(`${name} must have one value per ordering at most.`);
  }
  if (cursor.before !== undefined && typeof cursor.before !== 'boolean') {
    throw invalid(`${name}.before must be true or false.`);
  }
  return {
    values: cursor.values.map((value) => checkValue(value)),
    before: cursor.before === true,
  };
}

function wholeNumber(value, name) {
  const number = isObject(value) ? value.value : value;
  if (number === undefined || number === null) return null;
  const parsed = typeof number === 'string' && /^\d+$/.test(number) ? Number(number) : number;
  if (!Number.isSafeInteger(parsed) || parsed < 0) throw invalid(`${name} must be a whole number.`);
  return parsed;
}

/** @returns {ParsedQuery} */
export function parseQuery(query) {
  if (!isObject(query)) throw invalid('structuredQuery is required.');
  for (const unsupported of UNSUPPORTED) {
    if (query[unsupported] !== undefined) {
      throw invalid(`${unsupported} is not supported by the local document database.`);
    }
  }
  const { from } = query;
  if (
    !Array.isArray(from) ||
    from.length !== 1 ||
    !isObject(from[0]) ||
    typeof from[0].collectionId !== 'string' ||
    from[0].collectionId === '' ||
    from[0].allDescendants
  ) {
    throw invalid('A query must name one collection.');
  }
  const rawOrder = query.orderBy ?? [];
  if (!Array.isArray(rawOrder)) throw invalid('orderBy must be a list.');
  const orderBy = rawOrder.map((order) => {
    if (!isObject(order) || !DIRECTIONS.has(order.direction)) throw invalid('Bad orderBy.');
    return { field: parseField(order.field), descending: order.direction === 'DESCENDING' };
  });
  // Ties are broken by the name, in the direction of the last ordering, as Firestore does.
  if (!orderBy.some(({ field }) => field.path === '__name__')) {
    orderBy.push({
      field: { path: '__name__', segments: null },
      descending: orderBy.at(-1)?.descending ?? false,
    });
  }
  return {
    collectionId: from[0].collectionId,
    where: query.where === undefined || query.where === null ? null : parseFilter(query.where),
    orderBy,
    limit: wholeNumber(query.limit, 'limit'),
    offset: wholeNumber(query.offset, 'offset') ?? 0,
    startAt: parseCursor(query.startAt, 'startAt', orderBy.length),
    endAt: parseCursor(query.endAt, 'endAt', orderBy.length),
  };
}

/** The value of a field of a stored document, or undefined when it has none. */
export function fieldOf(document, field) {
  if (field.segments === null) return { referenceValue: document.name };
  return getField(document.fields, field.segments);
}

/** @param {Filter} filter */
export function matchesFilter(document, filter) {
  switch (filter.type) {
    case 'composite':
      return filter.op === 'AND'
        ? filter.filters.every((inner) => matchesFilter(document, inner))
        : filter.filters.some((inner) => matchesFilter(document, inner));
    case 'field':
      return matchesFieldFilter(fieldOf(document, filter.field), filter.op, filter.value);
    default:
      return matchesUnaryFilter(fieldOf(document, filter.field), filter.op);
  }
}

/** How a document lies against a cursor, in the query's order: below 0 before it, 0 on it. */
function compareToCursor(document, orderBy, cursor) {
  for (let index = 0; index < cursor.values.length; index += 1) {
    const { field, descending } = orderBy[index];
    const result = compareValues(fieldOf(document, field), cursor.values[index]);
    if (result !== 0) return descending ? -result : result;
  }
  return 0;
}

/** The documents of a collection that the query returns, in its order. */
export function evaluateQuery(documents, query) {
  const { where, orderBy, startAt, endAt, offset, limit } = query;
  const found = documents
    // Ordering by a field leaves out the documents that lack it.
    .filter((document) => orderBy.every(({ field }) => fieldOf(document, field) !== undefined))
    .filter((document) => where === null || matchesFilter(document, where))
    .filter((document) => {
      if (!startAt) return true;
      const position = compareToCursor(document, orderBy, startAt);
      return position > 0 || (position === 0 && startAt.before);
    })
    .filter((document) => {
      if (!endAt) return true;
      const position = compareToCursor(document, orderBy, endAt);
      return position < 0 || (position === 0 && !endAt.before);
    });
  found.sort((left, right) => {
    for (const { field, descending } of orderBy) {
      const result = compareValues(fieldOf(left, field), fieldOf(right, field));
      if (result !== 0) return descending ? -result : result;
    }
    return 0;
  });
  return found.slice(offset, limit === null ? undefined : offset + limit);
}
