/**
 * Value equality and printed forms for immutable parameter records. A record lists its fields in declaration
 * order; two records are equal when they are of the same kind and every field is equal (dates by instant,
 * values with an `equals` by that).
 */
export abstract class ValueRecord {
  /** The record's name, as printed (class names do not survive minification). */
  protected abstract readonly recordName: string;

  /** The fields in declaration order. */
  protected abstract fields(): readonly (readonly [string, unknown])[];

  equals(other: unknown): boolean {
    if (!(other instanceof ValueRecord) || other.recordName !== this.recordName) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return (
      mine.length === theirs.length &&
      mine.every(([, value], i) => valueEquals(value, theirs[i]?.[1]))
    );
  }

  toString(): string {
    return `${this.recordName}(${this.fields()
      .map(([name, value]) => `${name}: ${printValue(value)}`)
      .join(', ')})`;
  }
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a !== null && typeof a === 'object' && 'equals' in a && typeof a.equals === 'function') {
    return Boolean((a.equals as (o: unknown) => boolean)(b));
  }
  return false;
}

function printValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(printValue).join(', ')}]`;
  return String(value);
}
