import type { FieldMap, RecordDeclaration, RecordInput, RecordValues } from './RecordDeclaration';

export interface RecordEntityMethods<M extends FieldMap> {
  copyWith(changes: Partial<RecordInput<M>>): this;
  /** Equal when of the same kind and every field is equal. */
  equals(other: unknown): boolean;
  toString(): string;
}

export type RecordEntity<M extends FieldMap> = RecordValues<M> & RecordEntityMethods<M>;

/**
 * The base class of an immutable domain value with the fields of a record declaration (often the record's
 * own, less the ones the domain does not see). A record's entity is made from the record itself:
 * `new TransactionEntity(model)`.
 */
export function recordEntity<M extends FieldMap>(
  record: RecordDeclaration<M>,
): new (input: RecordInput<M>) => RecordEntity<M> {
  class Entity {
    constructor(input: RecordInput<M>) {
      record.assign(this, input);
      Object.freeze(this);
    }

    copyWith(changes: Partial<RecordInput<M>>): this {
      const kind = this.constructor as new (input: RecordInput<M>) => this;
      return new kind({ ...record.valuesOf(this.values()), ...changes } as RecordInput<M>);
    }

    equals(other: unknown): boolean {
      return (
        other instanceof Entity &&
        other.constructor === this.constructor &&
        record.equals(this.values(), other.values())
      );
    }

    toString(): string {
      return record.print(this.values());
    }

    private values(): RecordValues<M> {
      return this as unknown as RecordValues<M>;
    }
  }
  return Entity as unknown as new (input: RecordInput<M>) => RecordEntity<M>;
}
