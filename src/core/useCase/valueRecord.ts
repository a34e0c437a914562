import { printFields, valueEquals } from '@/core/data/valueEquality';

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
    return printFields(this.recordName, this.fields());
  }
}
