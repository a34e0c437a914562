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
 */
export function recordModel<M extends FieldMap>(record: RecordDeclaration<M>): RecordModelClass<M> {
  const keySlot = record.fields.findIndex((f) => f.name === KEY_FIELD);
  const hasKey = keySlot >= 0;

  class Model extends CaskObject {
    static readonly record = record;
    #storedKey: number | undefined;

    constructor(input: RecordInput<M> | StoredFields) {
      super();
      if (hasKey) {
        record.assign(this, input, KEY_FIELD);
        this.#storedKey = (
          input instanceof StoredFields
            ? input.slots[keySlot]
            : (input as { readonly superId?: number }).superId
        ) as number | undefined;
      } else {
        record.assign(this, input);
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
