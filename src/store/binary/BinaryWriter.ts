import type { AdapterLookup } from '../TypeAdapter';
import { CaskError, messages } from './messages';
import { KeyKind, MAX_INT_KEY, MAX_TEXT_KEY_BYTES, TypeCode } from './typeCodes';

const encoder = new TextEncoder();

export type CaskKey = number | string;

/**
 * A growable little-endian byte buffer with the value encodings of a box file.
 *
 * Plain writes (`writeInt`, `writeString`, …) write a payload only; `write(value)` writes a type
 * code and a payload chosen by the value's JavaScript type. JavaScript numbers do not tell
 * integers from doubles, so records use the typed writes (`writeTypedInt`, `writeTypedDouble`,
 * `writeTypedIntList`) to fix the code regardless of the current value.
 */
export class BinaryWriter {
  private buffer: Uint8Array;
  private view: DataView;
  private offset = 0;

  constructor(
    private readonly adapters: AdapterLookup,
    initialSize = 4096,
  ) {
    this.buffer = new Uint8Array(initialSize);
    this.view = new DataView(this.buffer.buffer);
  }

  /** Number of bytes written so far. */
  get position(): number {
    return this.offset;
  }

  /** The bytes written so far (a view, not a copy). */
  toBytes(): Uint8Array {
    return this.buffer.subarray(0, this.offset);
  }

  private reserve(count: number): void {
    const needed = this.offset + count;
    if (needed <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.buffer.subarray(0, this.offset));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }

  writeByte(byte: number): void {
    this.reserve(1);
    this.buffer[this.offset++] = byte & 0xff;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.offset, value >>> 0, true);
    this.offset += 4;
  }

  /** Stores `value` at an earlier position, e.g. a length reserved before its content. */
  setUint32(position: number, value: number): void {
    this.view.setUint32(position, value >>> 0, true);
  }

  /** Integer payload (code 1 layout): the integer as a binary64 number, exact to 2^53. */
  writeInt(value: number): void {
    this.writeDouble(Math.trunc(value));
  }

  writeDouble(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.offset, value, true);
    this.offset += 8;
  }

  writeBool(value: boolean): void {
    this.writeByte(value ? 1 : 0);
  }

  /** Byte count (unsigned 32-bit) and the UTF-8 bytes. */
  writeString(value: string): void {
    const start = this.offset;
    this.reserve(4 + value.length * 3);
    const { written } = encoder.encodeInto(value, this.buffer.subarray(start + 4));
    this.view.setUint32(start, written, true);
    this.offset = start + 4 + written;
  }

  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.offset);
    this.offset += bytes.length;
  }

  writeByteList(bytes: Uint8Array): void {
    this.writeUint32(bytes.length);
    this.writeBytes(bytes);
  }

  writeIntList(list: readonly number[]): void {
    this.writeUint32(list.length);
    for (const n of list) this.writeInt(n);
  }

  writeDoubleList(list: readonly number[]): void {
    this.writeUint32(list.length);
    for (const n of list) this.writeDouble(n);
  }

  writeBoolList(list: readonly boolean[]): void {
    this.writeUint32(list.length);
    for (const b of list) this.writeBool(b);
  }

  writeStringList(list: readonly string[]): void {
    this.writeUint32(list.length);
    for (const s of list) this.writeString(s);
  }

  /** A list of any values, each with its own type code. */
  writeList(list: readonly unknown[]): void {
    this.writeUint32(list.length);
    for (const v of list) this.write(v);
  }

  /** Map pairs: a key value then a value, each with its own type code. */
  writeMap(map: ReadonlyMap<unknown, unknown>): void {
    this.writeUint32(map.size);
    for (const [k, v] of map) {
      this.write(k);
      this.write(v);
    }
  }

  /** Code 1 and the integer payload, whatever the number looks like. */
  writeTypedInt(value: number): void {
    this.writeByte(TypeCode.int);
    this.writeInt(value);
  }

  /** Code 2 and a binary64 payload, also for whole numbers. */
  writeTypedDouble(value: number): void {
    this.writeByte(TypeCode.double);
    this.writeDouble(value);
  }

  /** Code 6 and an integer list, also when the list is empty. */
  writeTypedIntList(list: readonly number[]): void {
    this.writeByte(TypeCode.intList);
    this.writeIntList(list);
  }

  /** Code 7 and a binary64 list, also for whole numbers. */
  writeTypedDoubleList(list: readonly number[]): void {
    this.writeByte(TypeCode.doubleList);
    this.writeDoubleList(list);
  }

  /** A frame key: integer keys 0..2^32-1, text keys up to 255 UTF-8 bytes. */
  writeKey(key: CaskKey): void {
    if (typeof key === 'number') {
      if (!Number.isInteger(key) || key < 0 || key > MAX_INT_KEY) {
        throw new CaskError(messages.invalidIntegerKey(key));
      }
      this.writeByte(KeyKind.int);
      this.writeUint32(key);
      return;
    }
    if (typeof key !== 'string') throw new CaskError(messages.invalidKeyType(key));
    const start = this.offset;
    this.reserve(2 + key.length * 3);
    const { written } = encoder.encodeInto(key, this.buffer.subarray(start + 2));
    if (written > MAX_TEXT_KEY_BYTES) throw new CaskError(messages.textKeyTooLong(key));
    this.buffer[start] = KeyKind.string;
    this.buffer[start + 1] = written;
    this.offset = start + 2 + written;
  }

  /**
   * Writes a type code and the value's payload. Code choice: null/undefined 0, integer 1,
   * other number 2, boolean 3, text 4, `Uint8Array` 5, a list with a null element 10, a list of
   * only integers 6, only numbers 7, only booleans 8, only texts 9, any other list 10, `Map` 11,
   * anything else through the registered adapter found for its class.
   */
  write(value: unknown): void {
    switch (typeof value) {
      case 'undefined':
        this.writeByte(TypeCode.nullValue);
        return;
      case 'number':
        if (Number.isInteger(value)) this.writeTypedInt(value);
        else this.writeTypedDouble(value);
        return;
      case 'boolean':
        this.writeByte(TypeCode.bool);
        this.writeBool(value);
        return;
      case 'string':
        this.writeByte(TypeCode.string);
        this.writeString(value);
        return;
      case 'bigint':
      case 'object':
        if (value === null) {
          this.writeByte(TypeCode.nullValue);
          return;
        }
        if (typeof value === 'object') {
          if (value instanceof Uint8Array) {
            this.writeByte(TypeCode.byteList);
            this.writeByteList(value);
            return;
          }
          if (Array.isArray(value)) {
            this.writeArray(value);
            return;
          }
          if (value instanceof Map) {
            this.writeByte(TypeCode.map);
            this.writeMap(value);
            return;
          }
        }
        this.writeWithAdapter(value);
        return;
      default:
        throw new CaskError(messages.unknownTypeOnWrite(typeof value));
    }
  }

  private writeArray(list: readonly unknown[]): void {
    const code = listCode(list);
    this.writeByte(code);
    switch (code) {
      case TypeCode.intList:
        this.writeIntList(list as number[]);
        return;
      case TypeCode.doubleList:
        this.writeDoubleList(list as number[]);
        return;
      case TypeCode.boolList:
        this.writeBoolList(list as boolean[]);
        return;
      case TypeCode.stringList:
        this.writeStringList(list as string[]);
        return;
      default:
        this.writeList(list);
    }
  }

  private writeWithAdapter(value: object | bigint): void {
    // Big integers are primitives with no class of their own to look up: they use code 17.
    const resolved =
      typeof value === 'bigint'
        ? this.adapters.findByCode(TypeCode.bigInt)
        : this.adapters.findForValue(value);
    if (!resolved) throw new CaskError(messages.unknownTypeOnWrite(typeName(value)));
    this.writeByte(resolved.code);
    resolved.adapter.write(this, value);
  }
}

/** JavaScript arrays carry no element type: the elements decide, as tightly as they allow. */
function listCode(list: readonly unknown[]): number {
  if (list.length === 0) return TypeCode.list;
  let ints = true;
  let numbers = true;
  let bools = true;
  let strings = true;
  for (const v of list) {
    if (v === null || v === undefined) return TypeCode.list;
    const t = typeof v;
    if (t !== 'number') {
      ints = false;
      numbers = false;
    } else if (ints && !Number.isInteger(v)) ints = false;
    if (t !== 'boolean') bools = false;
    if (t !== 'string') strings = false;
  }
  if (ints) return TypeCode.intList;
  if (numbers) return TypeCode.doubleList;
  if (bools) return TypeCode.boolList;
  if (strings) return TypeCode.stringList;
  return TypeCode.list;
}

function typeName(value: object | bigint): string {
  if (typeof value === 'bigint') return 'BigInt';
  return (value.constructor as { name?: string } | undefined)?.name || 'Object';
}
