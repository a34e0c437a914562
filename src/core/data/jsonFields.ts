import { DateTimeFormatError, formatIsoDateTime, parseIsoDateTime } from './isoDateTime';

/** A JSON object as `JSON.parse` gives it. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** A JSON form that cannot become a record; the message names the record and the key. */
export class JsonFormatError extends TypeError {
  override readonly name = 'JsonFormatError';
}

function describeJson(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return `the number ${value}`;
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  if (typeof value === 'boolean') return `the boolean ${value}`;
  if (typeof value === 'object') return 'an object';
  return typeof value;
}

/**
 * Typed reads of one JSON object for a record's `fromJson`. A missing or null key takes the given default;
 * without one, an optional read yields `undefined` and a required read fails. Unknown keys are never looked at.
 */
export class JsonFields {
  private readonly json: JsonMap;

  constructor(
    json: unknown,
    private readonly recordName: string,
  ) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new JsonFormatError(
        `${recordName}: expected a JSON object, found ${describeJson(json)}.`,
      );
    }
    this.json = json as JsonMap;
  }

  private fail(key: string, expected: string, found: unknown): never {
    throw new JsonFormatError(
      `${this.recordName}: "${key}" must be ${expected}, found ${found === undefined ? 'no value' : describeJson(found)}.`,
    );
  }

  private raw(key: string): unknown {
    const value = Object.hasOwn(this.json, key) ? this.json[key] : undefined;
    return value === null ? undefined : value;
  }

  private read<T>(
    key: string,
    expected: string,
    accept: (v: unknown) => T | undefined,
    fallback?: T,
  ): T {
    const value = this.optional(key, expected, accept);
    if (value !== undefined) return value;
    if (fallback !== undefined) return fallback;
    return this.fail(key, expected, undefined);
  }

  private optional<T>(
    key: string,
    expected: string,
    accept: (v: unknown) => T | undefined,
  ): T | undefined {
    const value = this.raw(key);
    if (value === undefined) return undefined;
    const accepted = accept(value);
    return accepted === undefined ? this.fail(key, expected, value) : accepted;
  }

  text(key: string, fallback?: string): string {
    return this.read(key, 'a text', asText, fallback);
  }

  optionalText(key: string): string | undefined {
    return this.optional(key, 'a text', asText);
  }

  int(key: string, fallback?: number): number {
    return this.read(key, 'an integer', asInt, fallback);
  }

  optionalInt(key: string): number | undefined {
    return this.optional(key, 'an integer', asInt);
  }

  /** Integers and real numbers are both accepted for a double field. */
  double(key: string, fallback?: number): number {
    return this.read(key, 'a number', asNumber, fallback);
  }

  optionalDouble(key: string): number | undefined {
    return this.optional(key, 'a number', asNumber);
  }

  bool(key: string, fallback?: boolean): boolean {
    return this.read(key, 'a boolean', asBool, fallback);
  }

  optionalBool(key: string): boolean | undefined {
    return this.optional(key, 'a boolean', asBool);
  }

  /** An ISO-8601 date-time text, as the `Date` of its instant. */
  dateTime(key: string): Date {
    const text = this.read(key, 'an ISO-8601 date-time text', asText);
    try {
      return parseIsoDateTime(text).date;
    } catch (error) {
      if (error instanceof DateTimeFormatError)
        return this.fail(key, 'an ISO-8601 date-time text', text);
      throw error;
    }
  }

  /** An enumeration's text name; an unknown name is an error. */
  enumName<T extends { readonly name: string }>(
    key: string,
    values: readonly T[],
    fallback?: T,
  ): T {
    const names = values.map((member) => `"${member.name}"`).join(', ');
    return this.read(
      key,
      `one of ${names}`,
      (v) => values.find((member) => member.name === v),
      fallback,
    );
  }
}

const asText = (v: unknown) => (typeof v === 'string' ? v : undefined);
const asInt = (v: unknown) => (typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined);
const asNumber = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const asBool = (v: unknown) => (typeof v === 'boolean' ? v : undefined);

/** The JSON text of a local date-time. */
export function dateTimeToJson(date: Date): string {
  return formatIsoDateTime(date);
}
