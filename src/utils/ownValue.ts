/**
 * The table's own entry for a key, never one it inherits: a stored key such as "constructor" or
 * "toString" finds nothing rather than a function of every object.
 */
export function ownValue<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}
