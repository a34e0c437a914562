import { CaskObject } from '@/store';
import { boxKeyOf } from '../boxKey';
import type {
  FieldMap,
  RecordDeclaration,
  RecordInput,
  RecordJson,
  RecordValues,
} from './RecordDeclaration';
import { StoredFields } from './StoredFields';

/** The field that holds a record's own key in its box. */
const KEY_FIELD = 'superId';

/** What every stored record offers besides its fields. */
export interface RecordModelMethods<M extends FieldMap> {
  /** Every field, as a plain value. */
  fields(): RecordValues<M>;
  copyWith(changes: Partial<RecordInput<M>>): this;
  toJson(): RecordJson;
  /** Equal when the fields of the declaration's equality are. */
  equals(other: unknown): boolean;
  toString(): string;
}

export type RecordModel<M extends FieldMap> = CaskObject & RecordValues<M> & RecordModelMethods<M>;

/** A record's fields as its stored copy assigns them. */
export type StoredTarget<M extends FieldMap> = {
  -readonly [K in Exclude<keyof M, typeof KEY_FIELD>]: unknown;
};

/**
 * A record kind's own copy of the fields just read from its box into a new record: `slots` holds them
 * in declaration order, and the copy assigns every field (but `superId`, which the class keeps itself)
 * in declaration order, one statement each. Written out per kind, each of its stores sees one field
 * name and one record layout, where the shared copy's stores see those of every kind; worth it for a
 * kind read by the ten thousand. The class checks it against the declaration when it is made.
 */
export type StoredCopy<M extends FieldMap> = (
  record: StoredTarget<M>,
  slots: readonly unknown[],
) => void;

export interface RecordModelClass<M extends FieldMap> {
  /** From its fields, or from the fields its adapter has just read. */
  new (input: RecordInput<M> | StoredFields): RecordModel<M>;
  readonly prototype: RecordModel<M>;
  readonly record: RecordDeclaration<M>;
  /** From the JSON form; may be passed around unbound (`list.map(Model.fromJson)`). */
  readonly fromJson: (json: unknown) => RecordModel<M>;
}

/**
 * The base class of a stored record kind: a `CaskObject` with the declaration's fields. A record with a
 * `superId` field answers its box key there when it was stored without one (records of older builds).
 * `storedCopy`, when given, builds the records read from a box.
 */
export function recordModel<M extends FieldMap>(
  record: RecordDeclaration<M>,
  storedCopy?: StoredCopy<M>,
): RecordModelClass<M> {
  const keySlot = record.fields.findIndex((f) => f.name === KEY_FIELD);
  const hasKey = keySlot >= 0;
  const skip = hasKey ? KEY_FIELD : undefined;
  if (storedCopy) checkStoredCopy(record, storedCopy, skip);

  class Model extends CaskObject {
    static readonly record = record;
    #storedKey: number | undefined;

    constructor(input: RecordInput<M> | StoredFields) {
      super();
      if (input instanceof StoredFields) {
        if (storedCopy) storedCopy(this as unknown as StoredTarget<M>, input.slots);
        else record.assign(this, input, skip);
        if (hasKey) this.#storedKey = input.slots[keySlot] as number | undefined;
      } else {
        record.assign(this, input, skip);
        if (hasKey) this.#storedKey = (input as { readonly superId?: number }).superId;
      }
    }

    /** The record's own key: as stored, or its box key when it was stored without one. */
    get superId(): number | undefined {
      return hasKey ? (this.#storedKey ?? boxKeyOf(this)) : undefined;
    }

    /** Evaluated at each access, so the function it gives builds the class it was read from. */
    static get fromJson(): (json: unknown) => Model {
      return (json) => new this(record.fromJson(json));
    }

    fields(): RecordValues<M> {
      return record.valuesOf(this.values());
    }

    copyWith(changes: Partial<RecordInput<M>>): this {
      const kind = this.constructor as new (input: RecordInput<M>) => this;
      return new kind({ ...record.valuesOf(this.values()), ...changes } as RecordInput<M>);
    }

    toJson(): RecordJson {
      return record.toJson(this.values());
    }

    equals(other: unknown): boolean {
      return (
        other instanceof Model &&
        other.constructor === this.constructor &&
        record.equals(this.values(), other.values())
      );
    }

    override toString(): string {
      return record.print(this.values());
    }

    private values(): RecordValues<M> {
      return this as unknown as RecordValues<M>;
    }
  }

  return Model as unknown as RecordModelClass<M>;
}

/**
 * Fails unless `copy` assigns every field of `record` but `skip` from its own slot, in declaration order
 * (the order the shared copy assigns them, so records made either way have one layout).
 */
function checkStoredCopy<M extends FieldMap>(
  record: RecordDeclaration<M>,
  copy: StoredCopy<M>,
  skip: string | undefined,
): void {
  const probe: Record<string, unknown> = {};
  copy(
    probe as StoredTarget<M>,
    record.fields.map((f) => f.slot),
  );
  const expected = record.fields.filter((f) => f.name !== skip);
  const assigned = Object.keys(probe);
  const sound =
    assigned.length === expected.length &&
    expected.every((f, i) => assigned[i] === f.name && probe[f.name] === f.slot);
  if (!sound) {
    throw new RangeError(
      `${record.name}: its stored copy must assign ${expected.map((f) => `${f.name} from slot ${f.slot}`).join(', ')}, in that order.`,
    );
  }
}
