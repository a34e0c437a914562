/** A JSON object as `JSON.parse` gives it. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** A JSON form that cannot become a record; the message names the record and the key. */
export class JsonFormatError extends TypeError {
  override readonly name = 'JsonFormatError';
}

/** A JSON value as an error message names it. */
export function describeJson(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return `the number ${value}`;
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  if (typeof value === 'boolean') return `the boolean ${value}`;
  if (typeof value === 'object') return 'an object';
  return typeof value;
}

/** `json` as an object of a record's JSON form, or a `JsonFormatError`. */
export function jsonObject(json: unknown, recordName: string): JsonMap {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new JsonFormatError(
      `${recordName}: expected a JSON object, found ${describeJson(json)}.`,
    );
  }
  return json as JsonMap;
}
