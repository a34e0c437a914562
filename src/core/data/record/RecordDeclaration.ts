import { TypeCode, type BinaryReader, type BinaryWriter } from '@/store';
import { JsonFormatError, describeJson, jsonObject } from '../jsonFields';
import { printFields, valueEquals } from '../valueEquality';
import { isStored, notOfKind, Stored, type FieldKind, type JsonValue } from './fieldKinds';
import type { RecordField } from './RecordField';
import { StoredFields } from './StoredFields';
import { StoredRecordError } from './StoredRecordError';

export type AnyField = RecordField<unknown, boolean, boolean>;
export type FieldMap = Readonly<Record<string, AnyField>>;

type ValueOf<F> =
  F extends RecordField<infer T, infer Absent, boolean>
    ? Absent extends true
      ? T | undefined
      : T
    : never;

/** The fields a record may be built without: those that may be absent or have an initial value. */
type LooseKeys<M extends FieldMap> = {
  [K in keyof M]: M[K] extends RecordField<unknown, infer Absent, infer Initial>
    ? true extends Absent | Initial
      ? K
      : never
    : never;
}[keyof M];

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The fields `K` of `M` required. */
type Requiring<M extends FieldMap, K extends keyof M> = {
  readonly [P in keyof M]: P extends K
    ? M[P] extends RecordField<infer T, boolean, infer Initial>
      ? RecordField<T, false, Initial>
      : never
    : M[P];
};

/** What a record of the declaration holds. */
export type RecordValues<M extends FieldMap> = { readonly [K in keyof M]: ValueOf<M[K]> };

/** What a record of the declaration is built from. */
export type RecordInput<M extends FieldMap> = Simplify<
  { readonly [K in Exclude<keyof M, LooseKeys<M>>]: ValueOf<M[K]> } & {
    readonly [K in LooseKeys<M>]?: ValueOf<M[K]>;
  }
>;

/** The JSON form: one entry per field, under its JSON key. */
export type RecordJson = Readonly<Record<string, JsonValue>>;

/** A field as the declaration uses it, flattened for the decoding loop. */
interface DeclaredField {
  readonly name: string;
  /** Its place in declaration order. */
  readonly slot: number;
  readonly no: number;
  readonly kind: FieldKind<unknown>;
  readonly mayBeAbsent: boolean;
  readonly initial: unknown;
  readonly boxDefault: unknown;
  readonly jsonDefault: unknown;
  readonly jsonKey: string;
}

export interface RecordOptions<M extends FieldMap> {
  /** Field numbers in the order the adapter writes them; the declaration order when left out. */
  readonly writeOrder?: readonly number[];
  /** The fields value equality compares; every field when left out. */
  readonly equality?: readonly (keyof M & string)[];
}

type Fields = Readonly<Record<string, unknown>>;

/**
 * Everything about one record kind that follows from its fields: the box form (a field count, then field
 * number and typed value per field, read in any order, unknown numbers ignored, a later duplicate winning),
 * the JSON form (one entry per field in declaration order, absent as null), value equality and the printed
 * form. Models, entities and adapters are built from it, so a field is declared in exactly one place.
 */
export class RecordDeclaration<M extends FieldMap> {
  readonly fields: readonly DeclaredField[];
  /** The field names in slot order. */
  private readonly names: readonly string[];
  private readonly writeList: readonly DeclaredField[];
  private readonly equalityList: readonly DeclaredField[];
  /** By field number. */
  private readonly byNumber: (DeclaredField | undefined)[] = new Array<undefined>(256).fill(
    undefined,
  );
  /** The slot of every field number, -1 for numbers the record does not know. */
  private readonly slotOf = new Int16Array(256).fill(-1);
  /** By slot: the type code its kind is written with when its values are of the kind by that code alone. */
  private readonly codeOf: Int16Array;
  /** The slots of the date-time fields. */
  private readonly dateSlots: readonly number[];
  /** Reused by every read, so decoding allocates nothing besides the record and its values. */
  private readonly slots: unknown[];
  private readonly stored: StoredFields;
  private reading = false;
  /** How `assign` copies a record just read, for the field it was last asked to skip. */
  private copyPlan: CopyPlan;

  constructor(
    /** The record's name, as printed and in error messages (class names do not survive minification). */
    readonly name: string,
    private readonly declared: M,
    options: RecordOptions<M> = {},
  ) {
    this.fields = Object.entries(declared).map(([fieldName, { settings }], slot) => ({
      name: fieldName,
      slot,
      no: settings.no,
      kind: settings.kind,
      mayBeAbsent: settings.mayBeAbsent,
      initial: settings.initial,
      boxDefault: settings.boxDefault,
      jsonDefault: settings.jsonDefault,
      jsonKey: settings.jsonKey ?? fieldName,
    }));
    this.names = this.fields.map((f) => f.name);
    this.copyPlan = copyPlanFor(this.names, undefined);
    for (const f of this.fields) {
      if (this.byNumber[f.no])
        throw new RangeError(`${name}: field number ${f.no} is taken twice.`);
      this.byNumber[f.no] = f;
      this.slotOf[f.no] = f.slot;
    }
    this.codeOf = Int16Array.from(this.fields, (f) => kindCode(f.kind));
    this.dateSlots = this.fields
      .filter((f) => f.kind.stored === Stored.dateTime)
      .map((f) => f.slot);
    this.slots = new Array<unknown>(this.fields.length).fill(undefined);
    this.stored = new StoredFields(this.slots);
    this.writeList = options.writeOrder
      ? options.writeOrder.map((no) => this.byNumber[no] ?? this.unknownNumber(no))
      : this.fields;
    if (
      this.writeList.length !== this.fields.length ||
      new Set(this.writeList).size !== this.fields.length
    ) {
      throw new RangeError(`${name}: the write order must name every field once.`);
    }
    this.equalityList = options.equality
      ? this.fields.filter((f) => options.equality!.includes(f.name))
      : this.fields;
  }

  /** Whether the field `fieldName` holds date-times. */
  isDateTime(fieldName: string): boolean {
    return this.fields.some((f) => f.name === fieldName && f.kind.stored === Stored.dateTime);
  }

  private unknownNumber(no: number): never {
    throw new RangeError(`${this.name}: no field has the number ${no}.`);
  }

  /**
   * Reads one record's fields and hands them to `build`, which must not keep what it is given (it is
   * reused for the next record). A date-time arrives as its time value (epoch milliseconds, whole, NaN
   * for an instant no `Date` holds), so a kind may keep the number and make the `Date` when it is read.
   * Absent fields take their box default; a missing required field or a value of the wrong kind fails
   * with a `StoredRecordError`.
   */
  readBox<R>(reader: BinaryReader, build: (stored: StoredFields) => R): R {
    // A crafted file could nest a record in a field of its own kind: the inner read gets its own slots.
    const nested = this.reading;
    const { fields, slotOf, codeOf } = this;
    const slots = nested ? new Array<unknown>(fields.length) : this.slots;
    this.reading = true;
    try {
      // A loop, not `fill`: the built-in costs more than the loop for a handful of slots.
      for (let i = 0; i < slots.length; i++) slots[i] = undefined;
      // A value written with its kind's own code is of the kind (an integer once it is safe) and is
      // read here, straight from the bytes, without a check. Any other value goes through the reader
      // and is checked once every field is read, since a later duplicate may still replace it:
      // `unchecked` has the bit of its slot (slots from 31 on share the last bit).
      let unchecked = 0;
      const count = reader.readByte();
      const bytes = reader.source;
      const view = reader.view;
      let at = reader.position;
      for (let i = 0; i < count; i++) {
        reader.checkAt(at, 2);
        const slot = slotOf[bytes[at]!]!;
        const code = bytes[at + 1]!;
        at += 2;
        if (slot >= 0 && code === codeOf[slot]) {
          switch (code) {
            case TypeCode.int: {
              reader.checkAt(at, 8);
              const value = Math.trunc(view.getFloat64(at, true));
              if (!Number.isSafeInteger(value)) unchecked |= slotBit(slot);
              slots[slot] = value;
              at += 8;
              continue;
            }
            case TypeCode.double:
              reader.checkAt(at, 8);
              slots[slot] = view.getFloat64(at, true);
              at += 8;
              continue;
            case TypeCode.string: {
              reader.checkAt(at, 4);
              const length = view.getUint32(at, true);
              at += 4;
              reader.checkAt(at, length);
              slots[slot] = reader.textAt(at, at + length);
              at += length;
              continue;
            }
            case TypeCode.bool:
              reader.checkAt(at, 1);
              slots[slot] = bytes[at++] !== 0;
              continue;
            default:
              // A date-time, kept as the time value its Date holds; its UTC/local flag does not
              // matter, a Date is the instant either way. It replaces any earlier duplicate, whose
              // check is dropped (a number would not pass it); slots from 31 on share their bit, so
              // theirs are read and checked below.
              if (slot >= 31) break;
              reader.checkAt(at, 9);
              slots[slot] = timeValueOf(view.getFloat64(at, true));
              unchecked &= ~(1 << slot);
              at += 9;
              continue;
          }
        }
        reader.seek(at);
        const value = readFieldValue(reader, code);
        at = reader.position;
        if (slot >= 0) {
          slots[slot] = value;
          unchecked |= slotBit(slot);
        }
      }
      reader.seek(at);
      for (let i = 0; i < fields.length; i++) {
        const value = slots[i];
        if (value === undefined || value === null) {
          const f = fields[i]!;
          if (f.boxDefault !== undefined) slots[i] = f.boxDefault;
          else if (f.mayBeAbsent) slots[i] = undefined;
          else this.storedFail(f, undefined);
        } else if ((unchecked & slotBit(i)) !== 0) {
          if (!isStored(fields[i]!.kind, value)) this.storedFail(fields[i]!, value);
          if (value instanceof Date) slots[i] = value.getTime();
        }
      }
      return build(nested ? new StoredFields(slots) : this.stored);
    } finally {
      this.reading = nested;
    }
  }

  private storedFail(f: DeclaredField, found: unknown): never {
    throw new StoredRecordError(
      `Cannot read ${this.name}: field ${f.no} (${f.name}) must be ${f.kind.expected}, found ${describeStored(found)}.`,
    );
  }

  /** The field count, then every field in write order; an absent field is written as null. */
  writeBox(writer: BinaryWriter, record: RecordValues<M>): void {
    const values: Fields = record;
    writer.writeByte(this.writeList.length);
    for (const f of this.writeList) {
      writer.writeByte(f.no);
      const value = values[f.name];
      if (value === undefined || value === null) writer.write(null);
      else f.kind.write(writer, value);
    }
  }

  toJson(record: RecordValues<M>): RecordJson {
    const values: Fields = record;
    const json: Record<string, JsonValue> = {};
    for (const f of this.fields) {
      const value = values[f.name];
      json[f.jsonKey] = value === undefined || value === null ? null : f.kind.toJson(value);
    }
    return json;
  }

  /**
   * A missing or null key takes its JSON default; without one, a field that may be absent stays absent
   * and any other fails with a `JsonFormatError`. Keys the record does not know are never looked at.
   */
  fromJson(json: unknown): RecordInput<M> {
    const map = jsonObject(json, this.name);
    const values: Record<string, unknown> = {};
    for (const f of this.fields) {
      const raw = Object.hasOwn(map, f.jsonKey) ? map[f.jsonKey] : undefined;
      if (raw === undefined || raw === null) {
        if (f.jsonDefault === undefined && !f.mayBeAbsent) this.jsonFail(f, undefined);
        values[f.name] = f.jsonDefault;
        continue;
      }
      const value = f.kind.fromJson(raw);
      if (value === notOfKind) this.jsonFail(f, raw);
      values[f.name] = value;
    }
    return values as RecordInput<M>;
  }

  private jsonFail(f: DeclaredField, found: unknown): never {
    throw new JsonFormatError(
      `${this.name}: "${f.jsonKey}" must be ${f.kind.jsonExpected}, found ${found === undefined ? 'no value' : describeJson(found)}.`,
    );
  }

  /**
   * Copies every field of `input` (or of a record just read from a box, its date-times as `Date`s) into
   * `target`, giving fields left out their initial value.
   */
  assign(target: object, input: RecordInput<M> | StoredFields, skip?: string): void {
    const to = target as Record<string, unknown>;
    const { fields } = this;
    if (input instanceof StoredFields) {
      if (this.copyPlan.skip !== skip) this.copyPlan = copyPlanFor(this.names, skip);
      const { slots } = input;
      for (const slot of this.dateSlots) {
        const value = slots[slot];
        if (typeof value === 'number') slots[slot] = new Date(value);
      }
      copyStored(to, this.copyPlan, slots);
      return;
    }
    const from: Fields = input;
    for (const f of fields) {
      if (f.name === skip) continue;
      to[f.name] = from[f.name] ?? f.initial;
    }
  }

  /** A plain copy of every field, for `copyWith`. */
  valuesOf(record: RecordValues<M>): RecordValues<M> {
    const from: Fields = record;
    const values: Record<string, unknown> = {};
    for (const f of this.fields) values[f.name] = from[f.name];
    return values as RecordValues<M>;
  }

  equals(a: RecordValues<M>, b: RecordValues<M>): boolean {
    const x: Fields = a;
    const y: Fields = b;
    return this.equalityList.every((f) => valueEquals(x[f.name], y[f.name]));
  }

  /** `Name(field: value, …)` in declaration order. */
  print(record: RecordValues<M>): string {
    const values: Fields = record;
    return printFields(
      this.name,
      this.fields.map((f) => [f.name, values[f.name]] as const),
    );
  }

  /**
   * The same fields under another name, less the ones named: the declaration of the record's entity, or of
   * the parameters of a use case that stores one.
   */
  derive<K extends keyof M & string = never>(
    name: string,
    omitted: readonly K[] = [],
  ): RecordDeclaration<Omit<M, K>> {
    const kept = (fieldName: string) => !(omitted as readonly string[]).includes(fieldName);
    const fields = Object.fromEntries(
      Object.entries(this.declared).filter(([fieldName]) => kept(fieldName)),
    ) as Omit<M, K>;
    return new RecordDeclaration(name, fields, {
      equality: this.equalityList.map((f) => f.name).filter(kept) as (keyof Omit<M, K> & string)[],
    });
  }

  /** The same declaration with the named fields required, such as the key of an update. */
  requiring<K extends keyof M & string>(
    required: readonly K[],
  ): RecordDeclaration<Requiring<M, K>> {
    const fields = Object.fromEntries(
      Object.entries(this.declared).map(([fieldName, declared]) => [
        fieldName,
        (required as readonly string[]).includes(fieldName) ? declared.required() : declared,
      ]),
    ) as Requiring<M, K>;
    return new RecordDeclaration<Requiring<M, K>>(this.name, fields, {
      equality: this.equalityList.map((f) => f.name) as (keyof Requiring<M, K> & string)[],
    });
  }
}

/** The fields `assign` copies from the slots of a record just read: all but `skip`, in order. */
interface CopyPlan {
  readonly skip: string | undefined;
  readonly names: readonly string[];
  readonly slots: readonly number[];
}

function copyPlanFor(names: readonly string[], skip: string | undefined): CopyPlan {
  const kept = names.map((name, slot) => ({ name, slot })).filter(({ name }) => name !== skip);
  return { skip, names: kept.map((k) => k.name), slots: kept.map((k) => k.slot) };
}

/**
 * Copies the slots into the record, in declaration order. One store per position, not one in a
 * loop: a store in a loop sees every field name and takes the slow generic path for each, where
 * each of these sees one name per record kind. Records have far fewer fields than the positions
 * written out; the loop takes any beyond.
 */
function copyStored(to: Record<string, unknown>, plan: CopyPlan, slots: readonly unknown[]): void {
  const { names, slots: at } = plan;
  const n = names.length;
  if (n > 0) to[names[0]!] = slots[at[0]!];
  if (n > 1) to[names[1]!] = slots[at[1]!];
  if (n > 2) to[names[2]!] = slots[at[2]!];
  if (n > 3) to[names[3]!] = slots[at[3]!];
  if (n > 4) to[names[4]!] = slots[at[4]!];
  if (n > 5) to[names[5]!] = slots[at[5]!];
  if (n > 6) to[names[6]!] = slots[at[6]!];
  if (n > 7) to[names[7]!] = slots[at[7]!];
  if (n > 8) to[names[8]!] = slots[at[8]!];
  if (n > 9) to[names[9]!] = slots[at[9]!];
  if (n > 10) to[names[10]!] = slots[at[10]!];
  if (n > 11) to[names[11]!] = slots[at[11]!];
  for (let i = 12; i < n; i++) to[names[i]!] = slots[at[i]!];
}

function describeStored(value: unknown): string {
  if (value === null || value === undefined) return 'no value';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Map) return 'a map';
  if (value instanceof Date) return 'a date-time';
  if (typeof value === 'number') return `the number ${value}`;
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  if (typeof value === 'object') return `a ${value.constructor?.name ?? 'value'}`;
  return typeof value;
}

/**
 * One field's value after its type code, the common codes read here. Date-times (both codes) become the
 * `Date` of their instant right away, which is what every record holds, so no store date-time is made
 * only to be converted.
 */
function readFieldValue(reader: BinaryReader, code: number): unknown {
  switch (code) {
    case TypeCode.nullValue:
      return null;
    case TypeCode.int:
      return reader.readInt();
    case TypeCode.double:
      return reader.readDouble();
    case TypeCode.string:
      return reader.readString();
    case TypeCode.dateTime: {
      const millis = reader.readInt();
      reader.skip(1); // the UTC/local flag: a Date is the instant either way
      return new Date(millis);
    }
    case TypeCode.dateTimeLocal:
      return new Date(reader.readInt());
    default:
      return reader.readPayload(code);
  }
}

/** The time value a `Date` of `ms` holds: whole milliseconds, NaN beyond the range of a `Date`. */
function timeValueOf(ms: number): number {
  return Math.abs(ms) <= 8.64e15 ? Math.trunc(ms) + 0 : NaN;
}

function slotBit(slot: number): number {
  return slot < 31 ? 1 << slot : 1 << 31;
}

/**
 * The code whose values are of `kind` by the code alone (integers once they are safe), as the kind
 * writes them; -1 for kinds whose values are always checked (members, lists).
 */
function kindCode(kind: FieldKind<unknown>): number {
  switch (kind.stored) {
    case Stored.integer:
      return TypeCode.int;
    case Stored.number:
      return TypeCode.double;
    case Stored.text:
      return TypeCode.string;
    case Stored.boolean:
      return TypeCode.bool;
    case Stored.dateTime:
      return TypeCode.dateTime;
    default:
      return -1;
  }
}

/** What a record of the declaration `D` is built from. */
export type InputOf<D> = D extends RecordDeclaration<infer M> ? RecordInput<M> : never;

/** What a record of the declaration `D` holds. */
export type ValuesOf<D> = D extends RecordDeclaration<infer M> ? RecordValues<M> : never;
