import {
  boolKind,
  dateTimeKind,
  doubleKind,
  intKind,
  intListKind,
  memberKind,
  textKind,
  type EnumClass,
  type FieldKind,
} from './fieldKinds';

export interface FieldSettings<T, Absent extends boolean, Initial extends boolean> {
  /** The field number in the box file, one byte. */
  readonly no: number;
  readonly kind: FieldKind<T>;
  /** Whether a record may lack the field; it is then written as null. */
  readonly mayBeAbsent: Absent;
  /** Whether a record built without the field gets `initial`. */
  readonly hasInitial: Initial;
  readonly initial: T | undefined;
  /** What a stored record that lacks the field (or holds null) reads as. */
  readonly boxDefault: T | undefined;
  /** What a JSON form that lacks the key (or holds null) reads as. */
  readonly jsonDefault: T | undefined;
  /** The JSON key; the field name when undefined. */
  readonly jsonKey: string | undefined;
}

/**
 * One field of a record kind, as its declaration states it. The type parameters carry "may be absent"
 * and "has a value when built without it" into the record's types.
 */
export class RecordField<T, Absent extends boolean = false, Initial extends boolean = false> {
  private constructor(readonly settings: FieldSettings<T, Absent, Initial>) {
    if (!Number.isInteger(settings.no) || settings.no < 0 || settings.no > 255) {
      throw new RangeError(`A field number is a byte, not ${settings.no}.`);
    }
  }

  static of<T>(no: number, kind: FieldKind<T>): RecordField<T> {
    return new RecordField({
      no,
      kind,
      mayBeAbsent: false,
      hasInitial: false,
      initial: undefined,
      boxDefault: undefined,
      jsonDefault: undefined,
      jsonKey: undefined,
    });
  }

  optional(): RecordField<T, true, Initial> {
    return new RecordField({ ...this.settings, mayBeAbsent: true });
  }

  /** The field where it must be given: the key of a record that replaces a stored one. */
  required(): RecordField<T, false, Initial> {
    return new RecordField({ ...this.settings, mayBeAbsent: false });
  }

  /** What a record built without this field holds. */
  orInitially(value: T): RecordField<T, Absent, true> {
    return new RecordField({ ...this.settings, hasInitial: true, initial: value });
  }

  inBoxOr(value: T): RecordField<T, Absent, Initial> {
    return new RecordField({ ...this.settings, boxDefault: value });
  }

  inJsonOr(value: T): RecordField<T, Absent, Initial> {
    return new RecordField({ ...this.settings, jsonDefault: value });
  }

  /** The JSON key, when it is not the field name. */
  asJson(key: string): RecordField<T, Absent, Initial> {
    return new RecordField({ ...this.settings, jsonKey: key });
  }
}

/** The field types a record can hold, each with its field number. */
export const field = {
  int: (no: number) => RecordField.of(no, intKind),
  double: (no: number) => RecordField.of(no, doubleKind),
  text: (no: number) => RecordField.of(no, textKind),
  bool: (no: number) => RecordField.of(no, boolKind),
  intList: (no: number) => RecordField.of(no, intListKind),
  dateTime: (no: number) => RecordField.of(no, dateTimeKind),
  member: <T extends { readonly name: string }>(no: number, type: EnumClass<T>) =>
    RecordField.of(no, memberKind(type)),
};
