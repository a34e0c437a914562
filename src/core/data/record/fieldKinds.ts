import { TypeCode, type BinaryWriter } from '@/store';
import { DateTimeFormatError, formatIsoDateTime, parseIsoDateTime } from '../isoDateTime';

/** A value of a record's JSON form. */
export type JsonValue = string | number | boolean | null | readonly number[];

/** Why a JSON value could not become a field value; `RecordDeclaration` words the error. */
export const notOfKind: unique symbol = Symbol('not of kind');

/** What a value read from a box must be to be one of a kind (date-times are read as `Date`s). */
export const Stored = {
  integer: 0,
  number: 1,
  text: 2,
  boolean: 3,
  dateTime: 4,
  member: 5,
  integerList: 6,
} as const;
type StoredShape = (typeof Stored)[keyof typeof Stored];

/**
 * One type of field: how a stored value is recognised, how a present value is written with its type code,
 * and how it is turned into JSON and back.
 */
export interface FieldKind<T> {
  /** What a stored value must be, as error messages say it: "an integer". */
  readonly expected: string;
  /** What a JSON value must be. */
  readonly jsonExpected: string;
  /**
   * What a stored value must be, as data rather than a function: every record read checks each field,
   * and one switch does that faster than a call through a different function per kind.
   */
  readonly stored: StoredShape;
  /** For members: the enumeration class their values are instances of. */
  readonly memberOf?: abstract new () => unknown;
  write(writer: BinaryWriter, value: T): void;
  toJson(value: T): JsonValue;
  /** The field value of a present JSON value, or `notOfKind`. */
  fromJson(value: unknown): T | typeof notOfKind;
}

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** Whether `value`, read from a box, is one of `kind`. */
export function isStored<T>(kind: FieldKind<T>, value: unknown): value is T {
  switch (kind.stored) {
    case Stored.integer:
      return isInteger(value);
    case Stored.number:
      return typeof value === 'number';
    case Stored.text:
      return typeof value === 'string';
    case Stored.boolean:
      return typeof value === 'boolean';
    case Stored.dateTime:
      return value instanceof Date;
    case Stored.member:
      return value instanceof kind.memberOf!;
    case Stored.integerList:
      return Array.isArray(value) && value.every(isInteger);
  }
}

/** Code 1 even when the number has a fraction (the payload is truncated). */
export const intKind: FieldKind<number> = {
  expected: 'an integer',
  jsonExpected: 'an integer',
  stored: Stored.integer,
  write: (writer, value) => writer.writeTypedInt(value),
  toJson: (value) => value,
  fromJson: (value) => (isInteger(value) ? value : notOfKind),
};

/** Code 2 even for whole amounts; JSON takes integers and real numbers alike. */
export const doubleKind: FieldKind<number> = {
  expected: 'a number',
  jsonExpected: 'a number',
  stored: Stored.number,
  write: (writer, value) => writer.writeTypedDouble(value),
  toJson: (value) => value,
  fromJson: (value) => (typeof value === 'number' && Number.isFinite(value) ? value : notOfKind),
};

export const textKind: FieldKind<string> = {
  expected: 'a text',
  jsonExpected: 'a text',
  stored: Stored.text,
  write: (writer, value) => writer.write(value),
  toJson: (value) => value,
  fromJson: (value) => (typeof value === 'string' ? value : notOfKind),
};

export const boolKind: FieldKind<boolean> = {
  expected: 'a boolean',
  jsonExpected: 'a boolean',
  stored: Stored.boolean,
  write: (writer, value) => writer.write(value),
  toJson: (value) => value,
  fromJson: (value) => (typeof value === 'boolean' ? value : notOfKind),
};

/** A list of integers: a list in a box, an array in JSON. */
export const intListKind: FieldKind<readonly number[]> = {
  expected: 'a list of integers',
  jsonExpected: 'an array of integers',
  stored: Stored.integerList,
  write: (writer, value) => writer.write([...value]),
  toJson: (value) => [...value],
  fromJson: (value) =>
    Array.isArray(value) && value.every(isInteger) ? Object.freeze([...value]) : notOfKind,
};

/** A local date-time: code 18 with the local flag in a box, ISO-8601 text in JSON. */
export const dateTimeKind: FieldKind<Date> = {
  expected: 'a date-time',
  jsonExpected: 'an ISO-8601 date-time text',
  stored: Stored.dateTime,
  // What the store's date-time adapter writes for a local value, without making one per write.
  write: (writer, value) => {
    writer.writeByte(TypeCode.dateTime);
    writer.writeInt(Math.trunc(value.getTime()));
    writer.writeByte(0);
  },
  toJson: (value) => formatIsoDateTime(value),
  fromJson: (value) => {
    if (typeof value !== 'string') return notOfKind;
    try {
      return parseIsoDateTime(value).date;
    } catch (error) {
      if (error instanceof DateTimeFormatError) return notOfKind;
      throw error;
    }
  },
};

/** An enumeration class; its private constructor rules out a construct signature. */
export interface EnumClass<T> {
  readonly prototype: T;
  readonly name: string;
  readonly values: readonly T[];
}

/** An enumeration member: through its own adapter in a box, by its text name in JSON. */
export function memberKind<T extends { readonly name: string }>(type: EnumClass<T>): FieldKind<T> {
  return {
    expected: `a ${type.name}`,
    jsonExpected: `one of ${type.values.map((member) => `"${member.name}"`).join(', ')}`,
    stored: Stored.member,
    memberOf: type as unknown as abstract new () => unknown,
    write: (writer, value) => writer.write(value),
    toJson: (value) => value.name,
    fromJson: (value) => type.values.find((member) => member.name === value) ?? notOfKind,
  };
}
