/**
 * The one value equality of the code base, for records, entities, parameter records and controller
 * states alike.
 *
 * Numbers compare numerically (NaN equals NaN, so a state holding one is not emitted again and again);
 * values that define `equals` decide for themselves; dates compare by instant; arrays element by
 * element; other objects by their own enumerable fields, provided both share a prototype. Enumeration
 * members are frozen singletons, so identity settles them first.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number') return typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;

  const selfEquals = (a as { equals?: unknown }).equals;
  if (typeof selfEquals === 'function') return Boolean(selfEquals.call(a, b));

  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => valueEquals(item, other[i]));
  }
  if (a instanceof Map || a instanceof Set) return false;

  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  const aRecord = a as Record<string, unknown>;
  const bRecord = b as Record<string, unknown>;
  return aKeys.every(
    (key) => Object.hasOwn(bRecord, key) && valueEquals(aRecord[key], bRecord[key]),
  );
}

/** One field value in a printed form `Kind(name: value, …)`: texts quoted, absent as null. */
export function printValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return JSON.stringify(value);
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(printValue).join(', ')}]`;
  return String(value);
}

/** The printed form of a value with named fields, in the given order. */
export function printFields(kind: string, fields: Iterable<readonly [string, unknown]>): string {
  const parts: string[] = [];
  for (const [name, value] of fields) parts.push(`${name}: ${printValue(value)}`);
  return `${kind}(${parts.join(', ')})`;
}
