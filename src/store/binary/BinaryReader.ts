import type { AdapterLookup, TypeAdapter } from '../TypeAdapter';
import type { CaskKey } from './BinaryWriter';
import { CaskError, messages } from './messages';
import { KeyKind, TypeCode } from './typeCodes';

const decoder = new TextDecoder('utf-8', { fatal: true });
const MAX_NESTING = 256;

/**
 * Reads the value encodings of a box file from a bounded slice of bytes. Every read checks the
 * bytes left first and fails with "Not enough bytes available." rather than run past the end,
 * so a reader over one frame can never see the next one.
 */
export class BinaryReader {
  private readonly dataView: DataView;
  private offset: number;
  private depth = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly adapters: AdapterLookup,
    start = 0,
    private end = bytes.length,
  ) {
    this.dataView = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.offset = start;
  }

  /**
   * @internal Bounds the reader to another slice of the same bytes, so that one reader serves every
   * frame of a file.
   */
  bound(start: number, end: number): void {
    this.offset = start;
    this.end = end;
    this.depth = 0;
  }

  get position(): number {
    return this.offset;
  }

  /**
   * @internal The bytes under the reader, for a decoder that reads a run of values straight from
   * them with `view` (over the same bytes, so at the same positions), `checkAt` before each value
   * and `seek` to the position after them.
   */
  get source(): Uint8Array {
    return this.bytes;
  }

  /** @internal See `source`. */
  get view(): DataView {
    return this.dataView;
  }

  /** @internal Fails as a read past the end does unless `count` bytes follow `position`. */
  checkAt(position: number, count: number): void {
    if (this.end - position < count) throw new CaskError(messages.notEnoughBytes);
  }

  /** @internal Moves to `position`, which must lie within the bounds (see `source`). */
  seek(position: number): void {
    this.checkAt(position, 0);
    this.offset = position;
  }

  /** @internal The UTF-8 text of `source` from `start` to `end`, read as `readUtf8` reads it. */
  textAt(start: number, end: number): string {
    return decodeUtf8(this.bytes, start, end);
  }

  get availableBytes(): number {
    return this.end - this.offset;
  }

  private need(count: number): void {
    if (this.end - this.offset < count) throw new CaskError(messages.notEnoughBytes);
  }

  skip(count: number): void {
    this.need(count);
    this.offset += count;
  }

  /** The next byte, without moving past it. */
  peekByte(): number {
    this.need(1);
    return this.bytes[this.offset]!;
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.offset++]!;
  }

  readUint32(): number {
    this.need(4);
    const v = this.dataView.getUint32(this.offset, true);
    this.offset += 4;
    return v;
  }

  /** Integer payload: a binary64 number, truncated to an integer. */
  readInt(): number {
    return Math.trunc(this.readDouble());
  }

  readDouble(): number {
    this.need(8);
    const v = this.dataView.getFloat64(this.offset, true);
    this.offset += 8;
    return v;
  }

  readBool(): boolean {
    return this.readByte() !== 0;
  }

  /** Byte count and UTF-8 bytes; malformed UTF-8 is an error, never replaced. */
  readString(): string {
    return this.readUtf8(this.readUint32());
  }

  readUtf8(byteCount: number): string {
    this.need(byteCount);
    const start = this.offset;
    this.offset += byteCount;
    return decodeUtf8(this.bytes, start, this.offset);
  }

  readBytes(count: number): Uint8Array {
    this.need(count);
    const out = this.bytes.slice(this.offset, this.offset + count);
    this.offset += count;
    return out;
  }

  readByteList(): Uint8Array {
    return this.readBytes(this.readUint32());
  }

  /** Reads a count and checks up front that `count` elements of `minSize` bytes can follow. */
  private readCount(minSize: number): number {
    const count = this.readUint32();
    this.need(count * minSize);
    return count;
  }

  readIntList(): number[] {
    const count = this.readCount(8);
    const out = new Array<number>(count);
    for (let i = 0; i < count; i++) out[i] = this.readInt();
    return out;
  }

  readDoubleList(): number[] {
    const count = this.readCount(8);
    const out = new Array<number>(count);
    for (let i = 0; i < count; i++) out[i] = this.readDouble();
    return out;
  }

  readBoolList(): boolean[] {
    const count = this.readCount(1);
    const out = new Array<boolean>(count);
    for (let i = 0; i < count; i++) out[i] = this.readBool();
    return out;
  }

  readStringList(): string[] {
    const count = this.readCount(4);
    const out = new Array<string>(count);
    for (let i = 0; i < count; i++) out[i] = this.readString();
    return out;
  }

  readList(): unknown[] {
    const count = this.readCount(1);
    const out = new Array<unknown>(count);
    for (let i = 0; i < count; i++) out[i] = this.read();
    return out;
  }

  readMap(): Map<unknown, unknown> {
    const count = this.readCount(2);
    const out = new Map<unknown, unknown>();
    for (let i = 0; i < count; i++) {
      const k = this.read();
      out.set(k, this.read());
    }
    return out;
  }

  /** A frame key. */
  readKey(): CaskKey {
    const kind = this.readByte();
    if (kind === KeyKind.int) return this.readUint32();
    if (kind === KeyKind.string) return this.readUtf8(this.readByte());
    throw new CaskError(messages.unsupportedKeyType);
  }

  /** A type code and its payload. */
  read(): unknown {
    return this.readPayload(this.readByte());
  }

  /** The payload of a value whose type code has just been read. */
  readPayload(code: number): unknown {
    switch (code) {
      case TypeCode.nullValue:
        return null;
      case TypeCode.int:
        return this.readInt();
      case TypeCode.double:
        return this.readDouble();
      case TypeCode.bool:
        return this.readBool();
      case TypeCode.string:
        return this.readString();
      case TypeCode.byteList:
        return this.readByteList();
      case TypeCode.intList:
        return this.readIntList();
      case TypeCode.doubleList:
        return this.readDoubleList();
      case TypeCode.boolList:
        return this.readBoolList();
      case TypeCode.stringList:
        return this.readStringList();
      case TypeCode.list:
      case TypeCode.map:
        return this.readNested(code, undefined);
      default: {
        // Code 12 (lists of objects of another box) is never written by this system and is
        // rejected like a reserved code; so are 13-15, 19-31 and codes without an adapter.
        const resolved = code === TypeCode.caskList ? undefined : this.adapters.findByCode(code);
        if (!resolved) throw new CaskError(messages.unknownTypeIdOnRead(code));
        return this.readNested(code, resolved.adapter);
      }
    }
  }

  // Recursion is bounded so that a crafted frame of nested lists ends in a store error,
  // not in a stack overflow. No closure per value: every record is read through here.
  private readNested(code: number, adapter: TypeAdapter<unknown> | undefined): unknown {
    if (++this.depth > MAX_NESTING) throw new CaskError(messages.nestingTooDeep);
    try {
      if (adapter) return adapter.read(this);
      return code === TypeCode.list ? this.readList() : this.readMap();
    } finally {
      this.depth--;
    }
  }
}

// Short ASCII texts repeat from record to record (names, notes, keys): a small table remembers the
// latest text per hash of its bytes, so a repeat is compared, not built again, and the records share
// one string instead of holding a copy each.
const TEXT_CACHE_SIZE = 4096;
const textCache: (string | undefined)[] = new Array<string | undefined>(TEXT_CACHE_SIZE);

function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  // Short ASCII texts are the common case and skip the decoder.
  if (end - start <= 32) {
    let hash = 0x811c9dc5;
    let i = start;
    for (; i < end; i++) {
      const b = bytes[i]!;
      if (b >= 0x80) break;
      hash = Math.imul(hash ^ b, 0x01000193);
    }
    if (i === end) {
      const slot = (hash >>> 0) % TEXT_CACHE_SIZE;
      const known = textCache[slot];
      if (known !== undefined && known.length === end - start && sameAscii(known, bytes, start)) {
        return known;
      }
      let ascii = '';
      for (let j = start; j < end; j++) ascii += String.fromCharCode(bytes[j]!);
      textCache[slot] = ascii;
      return ascii;
    }
  }
  try {
    return decoder.decode(bytes.subarray(start, end));
  } catch {
    throw new CaskError(messages.invalidUtf8);
  }
}

function sameAscii(text: string, bytes: Uint8Array, start: number): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) !== bytes[start + i]) return false;
  return true;
}
