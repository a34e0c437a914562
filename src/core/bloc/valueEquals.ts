/**
 * Structural equality for controller states and events.
 *
 * Values that define `equals` decide for themselves (entities, events, states); dates compare by
 * instant; arrays element by element; other objects by their own enumerable fields, provided both
 * share a prototype. Enumeration members are frozen singletons, so identity settles them first.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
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
