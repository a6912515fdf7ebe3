/**
 * A table's own entry for a key, never an inherited member: a key from outside (a unit, a
 * content type, a file extension) may be "constructor", "toString" or "__proto__".
 */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
