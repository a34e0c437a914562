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

export type RecordModel<M extends FieldMap, N extends string = never> = CaskObject &
  RecordValues<M> &
  RecordModelMethods<M> & { readonly [K in N]: number };

/** The date-time fields of `M` that are never absent. */
type DateFieldOf<M extends FieldMap> = {
  [K in keyof M & string]: RecordValues<M>[K] extends Date ? K : never;
}[keyof M & string];

/**
 * A date-time field held as its time value (epoch milliseconds, as stored) under the name `as`: its
 * `Date` is made when the field is first read and kept, so each read gives the same `Date`. A kind read
 * by the ten thousand is read, sorted and grouped by the number without a `Date` per record.
 */
export interface NumericTime<F extends string, N extends string> {
  readonly field: F;
  readonly as: N;
}

/** A record's fields as its stored copy assigns them: a numeric time under its number's name. */
export type StoredTarget<M extends FieldMap, N extends string = never, F extends string = never> = {
  -readonly [K in Exclude<keyof M, typeof KEY_FIELD | F> | N]: unknown;
};

/**
 * A record kind's own copy of the fields just read from its box into a new record: `slots` holds them
 * in declaration order (date-times as `Date`s, a numeric time as its time value), and the copy assigns
 * every field (but `superId`, which the class keeps itself; a numeric time under its number's name) in
 * declaration order, one statement each. Written out per kind, each of its stores sees one field
 * name and one record layout, where the shared copy's stores see those of every kind; worth it for a
 * kind read by the ten thousand. The class checks it against the declaration when it is made.
 */
export type StoredCopy<M extends FieldMap, N extends string = never, F extends string = never> = (
  record: StoredTarget<M, N, F>,
  slots: readonly unknown[],
) => void;

export interface RecordModelOptions<M extends FieldMap, F extends string, N extends string> {
  /** Builds the records read from a box; the declaration's shared copy when left out. */
  readonly storedCopy?: StoredCopy<M, N, F>;
  readonly numericTime?: NumericTime<F, N>;
}

export interface RecordModelClass<M extends FieldMap, N extends string = never> {
  /** From its fields, or from the fields its adapter has just read. */
  new (input: RecordInput<M> | StoredFields): RecordModel<M, N>;
  readonly prototype: RecordModel<M, N>;
  readonly record: RecordDeclaration<M>;
  /** From the JSON form; may be passed around unbound (`list.map(Model.fromJson)`). */
  readonly fromJson: (json: unknown) => RecordModel<M, N>;
}

/**
 * The base class of a stored record kind: a `CaskObject` with the declaration's fields. A record with a
 * `superId` field answers its box key there when it was stored without one (records of older builds).
 */
export function recordModel<
  M extends FieldMap,
  F extends DateFieldOf<M> = never,
  N extends string = never,
>(record: RecordDeclaration<M>, options: RecordModelOptions<M, F, N> = {}): RecordModelClass<M, N> {
  const { storedCopy, numericTime } = options;
  const keySlot = record.fields.findIndex((f) => f.name === KEY_FIELD);
  const hasKey = keySlot >= 0;
  const skip = hasKey ? KEY_FIELD : undefined;
  if (numericTime && !record.isDateTime(numericTime.field)) {
    throw new RangeError(`${record.name}: ${numericTime.field} is not a date-time field.`);
  }
  if (storedCopy) checkStoredCopy(record, storedCopy, skip, numericTime);
  // What a stored copy is given as `Date`s: every date-time field but the numeric time.
  const dateSlots = record.fields
    .filter((f) => record.isDateTime(f.name) && f.name !== numericTime?.field)
    .map((f) => f.slot);

  class Model extends CaskObject {
    static readonly record = record;
    #storedKey: number | undefined;
    /** The numeric time's `Date`, once made or given. */
    #date: Date | undefined;

    static {
      if (numericTime) {
        const { field: name, as } = numericTime;
        type Numbered = Record<string, number>;
        // An accessor on the prototype: the number is the record's own field, the Date is not.
        Object.defineProperty(Model.prototype, name, {
          configurable: true,
          get(this: Model): Date {
            return (this.#date ??= new Date((this as unknown as Numbered)[as]!));
          },
          set(this: Model, value: Date) {
            (this as unknown as Numbered)[as] = value.getTime();
            this.#date = value;
          },
        });
      }
    }

    constructor(input: RecordInput<M> | StoredFields) {
      super();
      if (input instanceof StoredFields) {
        const { slots } = input;
        if (storedCopy) {
          for (const slot of dateSlots) slots[slot] = new Date(slots[slot] as number);
          storedCopy(this as unknown as StoredTarget<M, N, F>, slots);
        } else {
          record.assign(this, input, skip);
        }
        if (hasKey) this.#storedKey = slots[keySlot] as number | undefined;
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

  return Model as unknown as RecordModelClass<M, N>;
}

/**
 * Fails unless `copy` assigns every field of `record` but `skip` (a numeric time under its number's
 * name) from its own slot, in declaration order (the order the shared copy assigns them, so records made
 * either way have one layout).
 */
function checkStoredCopy<M extends FieldMap, F extends string, N extends string>(
  record: RecordDeclaration<M>,
  copy: StoredCopy<M, N, F>,
  skip: string | undefined,
  numericTime: NumericTime<F, N> | undefined,
): void {
  const probe: Record<string, unknown> = {};
  copy(
    probe as StoredTarget<M, N, F>,
    record.fields.map((f) => f.slot),
  );
  const expected = record.fields
    .filter((f) => f.name !== skip)
    .map((f) => ({ name: f.name === numericTime?.field ? numericTime.as : f.name, slot: f.slot }));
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
