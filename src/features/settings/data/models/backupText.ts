/**
 * Reading and writing the text of a backup a piece at a time. A backup of a large ledger is tens of
 * megabytes; one `JSON.parse` or `JSON.stringify` of it holds the thread for a quarter of a second. Here the
 * top-level object is walked by hand and every member value, and every element of an array member, goes
 * through `JSON.parse` on its own, with a `yield` after each; the result equals `JSON.parse` of the whole
 * text, and every text `JSON.parse` refuses is refused too.
 */

/** The text of a backup is not a JSON object. */
export class BackupFormatError extends Error {
  override readonly name = 'BackupFormatError';
}

const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;

const isSpace = (c: number) => c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d;

class Cursor {
  at = 0;
  constructor(readonly text: string) {}

  fail(what: string): never {
    throw new BackupFormatError(`The backup is not valid JSON: ${what} at position ${this.at}.`);
  }

  skipSpace(): void {
    const text = this.text;
    while (this.at < text.length && isSpace(text.charCodeAt(this.at))) this.at++;
  }

  peek(): number {
    this.skipSpace();
    return this.at < this.text.length ? this.text.charCodeAt(this.at) : -1;
  }

  expect(code: number, what: string): void {
    if (this.peek() !== code) this.fail(`expected ${what}`);
    this.at++;
  }

  /** The end of the string that starts at `at` (just past its closing quote). */
  stringEnd(from: number): number {
    const text = this.text;
    let i = from + 1;
    while (i < text.length) {
      const c = text.charCodeAt(i);
      if (c === BACKSLASH) i += 2;
      else if (c === QUOTE) return i + 1;
      else i++;
    }
    this.at = from;
    return this.fail('an unterminated text');
  }

  /**
   * The end of the value that starts here. Only brackets and strings are tracked: whether the value is
   * well formed is for `JSON.parse` of the slice to say.
   */
  valueEnd(): number {
    const text = this.text;
    const start = this.at;
    const first = text.charCodeAt(start);
    if (first === QUOTE) return this.stringEnd(start);
    if (first === OPEN_BRACE || first === OPEN_BRACKET) {
      let depth = 0;
      let i = start;
      while (i < text.length) {
        const c = text.charCodeAt(i);
        if (c === QUOTE) {
          i = this.stringEnd(i);
          continue;
        }
        if (c === OPEN_BRACE || c === OPEN_BRACKET) depth++;
        else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
          depth--;
          if (depth === 0) return i + 1;
        }
        i++;
      }
      return this.fail('an unterminated object or list');
    }
    let i = start;
    while (i < text.length) {
      const c = text.charCodeAt(i);
      if (c === COMMA || c === CLOSE_BRACE || c === CLOSE_BRACKET || isSpace(c)) break;
      i++;
    }
    return i;
  }

  /** Parses the value that starts here and moves past it. */
  value(): unknown {
    this.skipSpace();
    if (this.at >= this.text.length) this.fail('a missing value');
    const end = this.valueEnd();
    const slice = this.text.slice(this.at, end);
    let value: unknown;
    try {
      value = JSON.parse(slice);
    } catch (error) {
      this.fail(error instanceof Error ? error.message : 'a malformed value');
    }
    this.at = end;
    return value;
  }
}

/** The top-level object of a backup text; members in text order, later duplicates winning. */
export function* parseBackupText(text: string): Generator<void, Record<string, unknown>, void> {
  const cursor: Cursor = new Cursor(text);
  const result: Record<string, unknown> = {};
  cursor.expect(OPEN_BRACE, 'an object');
  if (cursor.peek() === CLOSE_BRACE) {
    cursor.at++;
  } else {
    for (;;) {
      if (cursor.peek() !== QUOTE) cursor.fail('expected a member name');
      const key = cursor.value();
      if (typeof key !== 'string') cursor.fail('expected a member name');
      cursor.expect(COLON, '":"');
      let value: unknown;
      if (cursor.peek() === OPEN_BRACKET) {
        cursor.at++;
        const list: unknown[] = [];
        if (cursor.peek() === CLOSE_BRACKET) {
          cursor.at++;
        } else {
          for (;;) {
            list.push(cursor.value());
            yield;
            const next = cursor.peek();
            cursor.at++;
            if (next === CLOSE_BRACKET) break;
            if (next !== COMMA) {
              cursor.at--;
              cursor.fail('expected "," or "]"');
            }
          }
        }
        value = list;
      } else {
        value = cursor.value();
      }
      // Defined like JSON.parse does, so a member named "__proto__" is a member and nothing more.
      Object.defineProperty(result, key, {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
      const next = cursor.peek();
      cursor.at++;
      if (next === CLOSE_BRACE) break;
      if (next !== COMMA) {
        cursor.at--;
        cursor.fail('expected "," or "}"');
      }
    }
  }
  if (cursor.peek() !== -1) cursor.fail('text after the object');
  return result;
}

/** Something that has a JSON form: every record. */
export interface JsonWritable {
  toJson(): unknown;
}

/** One member of the written object: a plain value, or a list of records written one by one. */
export type BackupMember =
  | { readonly key: string; readonly value: unknown }
  | { readonly key: string; readonly records: readonly JsonWritable[] };

/**
 * The compact JSON text of an object with the given members in order, as UTF-8 byte chunks. Records are
 * turned into JSON one at a time, with a `yield` after each.
 */
export function* writeBackupText(
  members: readonly BackupMember[],
): Generator<void, Uint8Array[], void> {
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  let pending: string[] = [];
  let pendingLength = 0;
  const flush = () => {
    chunks.push(encoder.encode(pending.join('')));
    pending = [];
    pendingLength = 0;
  };
  const push = (part: string) => {
    pending.push(part);
    pendingLength += part.length;
    if (pendingLength >= 1 << 16) flush();
  };
  push('{');
  for (let index = 0; index < members.length; index++) {
    const member = members[index]!;
    if (index > 0) push(',');
    push(`${JSON.stringify(member.key)}:`);
    if ('records' in member) {
      push('[');
      const records = member.records;
      for (let i = 0; i < records.length; i++) {
        if (i > 0) push(',');
        push(JSON.stringify(records[i]!.toJson()));
        yield;
      }
      push(']');
    } else {
      push(JSON.stringify(member.value) ?? 'null');
    }
  }
  push('}');
  flush();
  return chunks;
}
