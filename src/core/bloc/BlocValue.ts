import { printFields, valueEquals } from '@/core/data/valueEquality';

/**
 * Base of every controller event and state: a value that prints under its kind name and equals
 * any other instance of the same class whose fields are equal.
 *
 * The fields are the instance's own properties other than `kind`, so a subclass only declares
 * `readonly` constructor parameters. Lists are typed `ReadonlyArray` by the subclasses; nothing
 * mutates a value once it has been sent or emitted.
 */
export abstract class BlocValue {
  /** The name the value prints under, e.g. `addOrUpdate`. */
  abstract readonly kind: string;

  /** The fields that take part in equality and printing. */
  protected fields(): Record<string, unknown> {
    const fields: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(this)) {
      if (name !== 'kind') fields[name] = value;
    }
    return fields;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof BlocValue) || other.constructor !== this.constructor) return false;
    return valueEquals(this.fields(), other.fields());
  }

  toString(): string {
    return printFields(this.kind, Object.entries(this.fields()));
  }
}
