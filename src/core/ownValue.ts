/**
 * A table's own entry for a key that comes from outside (the server, the device, an address), or
 * undefined. Never an inherited member: "constructor" or "__proto__" finds nothing.
 */
export function ownValue<T>(
  table: Readonly<Partial<Record<string, T>>>,
  key: string | null | undefined,
): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
