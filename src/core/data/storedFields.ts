import { CaskDateTime, TypeCode, type BinaryReader, type BinaryWriter } from '@/store';

/**
 * The shared shape of every record adapter: a field count, then (field number, typed value) pairs. Reading
 * collects the pairs first, so the order on disk does not matter, unknown numbers are ignored, and a later
 * duplicate replaces an earlier one.
 */

/** A stored record whose fields cannot make a record: a required field is missing or of the wrong kind. */
export class StoredRecordError extends TypeError {
  override readonly name = 'StoredRecordError';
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

export class StoredFields {
  private constructor(
    /** By field number; field numbers are single bytes, so a short array holds them. */
    private readonly values: readonly unknown[],
    private readonly recordName: string,
  ) {}

  /** Reads the field count and the fields of one record. */
  static read(reader: BinaryReader, recordName: string): StoredFields {
    const count = reader.readByte();
    const values: unknown[] = [];
    for (let i = 0; i < count; i++) {
      const fieldNumber = reader.readByte();
      values[fieldNumber] = readFieldValue(reader);
    }
    return new StoredFields(values, recordName);
  }

  private fail(no: number, field: string, expected: string, found: unknown): never {
    throw new StoredRecordError(
      `Cannot read ${this.recordName}: field ${no} (${field}) must be ${expected}, found ${describeStored(found)}.`,
    );
  }

  /** A field's value, or `fallback`, or `undefined` when it is absent or null. Checks the kind when present. */
  private get<T>(
    no: number,
    field: string,
    expected: string,
    accept: (v: unknown) => boolean,
  ): T | undefined {
    const value = this.values[no];
    if (value === undefined || value === null) return undefined;
    return accept(value) ? (value as T) : this.fail(no, field, expected, value);
  }

  private required<T>(
    no: number,
    field: string,
    expected: string,
    accept: (v: unknown) => boolean,
    fallback?: T,
  ): T {
    const value = this.get<T>(no, field, expected, accept) ?? fallback;
    return value === undefined ? this.fail(no, field, expected, undefined) : value;
  }

  int(no: number, field: string, fallback?: number): number {
    return this.required(no, field, 'an integer', isInteger, fallback);
  }

  optionalInt(no: number, field: string): number | undefined {
    return this.get(no, field, 'an integer', isInteger);
  }

  double(no: number, field: string, fallback?: number): number {
    return this.required(no, field, 'a number', isNumber, fallback);
  }

  optionalDouble(no: number, field: string): number | undefined {
    return this.get(no, field, 'a number', isNumber);
  }

  text(no: number, field: string, fallback?: string): string {
    return this.required(no, field, 'a text', isText, fallback);
  }

  optionalText(no: number, field: string): string | undefined {
    return this.get(no, field, 'a text', isText);
  }

  bool(no: number, field: string, fallback?: boolean): boolean {
    return this.required(no, field, 'a boolean', isBoolean, fallback);
  }

  optionalBool(no: number, field: string): boolean | undefined {
    return this.get(no, field, 'a boolean', isBoolean);
  }

  /** A stored date-time, as the `Date` of its instant. */
  dateTime(no: number, field: string): Date {
    return this.required<Date>(no, field, 'a date-time', isDate);
  }

  /** An enumeration member, read through its own adapter. */
  member<T>(no: number, field: string, type: EnumClass<T>, fallback?: T): T {
    const value = this.values[no];
    // The common case first, without building the message or a checker per call.
    if (value instanceof (type as unknown as abstract new () => unknown)) return value as T;
    const isMember = (v: unknown) => v instanceof (type as unknown as abstract new () => unknown);
    return this.required(no, field, `a ${type.name}`, isMember, fallback);
  }
}

/**
 * One field's value. Date-times (both codes) become the `Date` of their instant right away, which is
 * what every record holds, so no store date-time is made only to be converted.
 */
function readFieldValue(reader: BinaryReader): unknown {
  const code = reader.peekByte();
  if (code === TypeCode.dateTime) {
    reader.skip(1);
    const millis = reader.readInt();
    reader.skip(1); // the UTC/local flag: a Date is the instant either way
    return new Date(millis);
  }
  if (code === TypeCode.dateTimeLocal) {
    reader.skip(1);
    return new Date(reader.readInt());
  }
  return reader.read();
}

/** An enumeration class; its private constructor rules out a construct signature. */
type EnumClass<T> = { readonly prototype: T; readonly name: string };

const isInteger = (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v);
const isNumber = (v: unknown) => typeof v === 'number';
const isText = (v: unknown) => typeof v === 'string';
const isBoolean = (v: unknown) => typeof v === 'boolean';
const isDate = (v: unknown) => v instanceof Date;

/** Writes the fields of one record: the count, then each field number and its value with its type code. */
export class FieldWriter {
  constructor(
    private readonly writer: BinaryWriter,
    count: number,
  ) {
    writer.writeByte(count);
  }

  /** Code 1, or null when absent. */
  int(no: number, value: number | undefined): this {
    this.writer.writeByte(no);
    if (value === undefined) this.writer.write(null);
    else this.writer.writeTypedInt(value);
    return this;
  }

  /** Code 2 even for whole amounts, or null when absent. */
  double(no: number, value: number | undefined): this {
    this.writer.writeByte(no);
    if (value === undefined) this.writer.write(null);
    else this.writer.writeTypedDouble(value);
    return this;
  }

  /** Texts, booleans and enumeration members: the value writer picks their code. */
  value(no: number, value: string | boolean | object | undefined): this {
    this.writer.writeByte(no);
    this.writer.write(value ?? null);
    return this;
  }

  /** A local date-time (code 18 with the local flag). */
  dateTime(no: number, value: Date): this {
    this.writer.writeByte(no);
    this.writer.write(CaskDateTime.fromDate(value, false));
    return this;
  }
}
