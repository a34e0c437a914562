// Encoding and decoding of frames. The byte layout is described in docs/box-format.md.
//
//   frame := length:u32  key  value?  crc32:u32
//   key   := 0x00 u32  |  0x01 n:u8 utf8[n]
//   value := code:u8 payload            (absent in a deletion frame)
//
// `length` counts the whole frame, itself and the checksum included; the checksum covers every
// byte of the frame before it.

import { BinaryReader } from '../binary/BinaryReader';
import { BinaryWriter, type CaskKey } from '../binary/BinaryWriter';
import { crc32, crc32Of } from '../binary/crc32';
import { CaskError } from '../binary/messages';
import { FRAME_OVERHEAD, KeyKind } from '../binary/typeCodes';
import type { AdapterLookup } from '../TypeAdapter';
import type { Frame } from './Frame';

/**
 * Appends `frames` to `writer`. Invariant: every frame starts with its own length and ends with
 * the CRC of everything before the CRC, so a reader can check each frame in isolation.
 */
export function encodeFrames(frames: readonly Frame[], writer: BinaryWriter): void {
  for (const frame of frames) {
    const start = writer.position;
    writer.writeUint32(0);
    writer.writeKey(frame.key);
    if (!frame.deleted) writer.write(frame.value);
    writer.setUint32(start, writer.position - start + 4);
    writer.writeUint32(crc32(writer.toBytes(), start, writer.position));
  }
}

/**
 * Takes each sound frame of a file as it is read: its key, its value (undefined in a deletion)
 * and whether it is a deletion. No object is made per frame.
 */
export type FrameSink = (key: CaskKey, value: unknown, deleted: boolean) => void;

export function encodeFramesToBytes(frames: readonly Frame[], adapters: AdapterLookup): Uint8Array {
  const writer = new BinaryWriter(adapters);
  encodeFrames(frames, writer);
  return writer.toBytes();
}

/** A stretch of a box file that holds no sound frame. */
export interface DamagedStretch {
  /** Its first byte: where a frame failed its checks. */
  readonly start: number;
  /** The first byte after it: the start of the next sound frame, or the end of the file. */
  readonly end: number;
  /** How many frames it held, as far as their length fields still tell; at least 1. */
  readonly records: number;
}

export interface ReadFramesResult {
  /** The damaged stretches, in file order; empty when every frame is sound. */
  damaged: DamagedStretch[];
  /** Where a last frame cut short by an interrupted append begins, or -1. */
  tornTail: number;
  /** Set when `shouldPause` stopped the reading: the position to go on from. */
  resumeAt?: number;
}

/** How many sound frames are read between two questions to `shouldPause`. */
const PAUSE_CHECK_FRAMES = 256;

// What checking a frame's length and checksum at a position can find, besides a sound length.
const TORN = -1;
const DAMAGED = -2;

/**
 * The length of the frame at `position` when its length field fits and its checksum holds;
 * TORN when the file ends inside it (as an interrupted append leaves it); DAMAGED otherwise.
 */
function checkFrame(bytes: Uint8Array, view: DataView, position: number): number {
  const left = bytes.length - position;
  if (left < 4) return TORN;
  const length = view.getUint32(position, true);
  if (length < FRAME_OVERHEAD) return DAMAGED;
  if (length > left) return TORN;
  const checksumAt = position + length - 4;
  const checksum = crc32Of(bytes, view, position, checksumAt);
  return view.getUint32(checksumAt, true) === checksum ? length : DAMAGED;
}

/**
 * Decodes a frame whose length and checksum hold and hands it to `sink`; throws when its content
 * cannot be read. The reader, over the file's bytes, is bounded to the frame, so one reader
 * serves a whole file.
 */
function decodeFrame(reader: BinaryReader, position: number, length: number, sink: FrameSink) {
  reader.bound(position + 4, position + length - 4);
  const key = reader.readKey();
  // A key that fills the frame up to the checksum marks a deletion; bytes left after a value
  // are skipped.
  if (reader.availableBytes === 0) sink(key, undefined, true);
  else sink(key, reader.read(), false);
}

/**
 * The first sound frame at or after `from`, handed to `sink`: its length fits, its checksum
 * holds and its bytes decode. Answers where it starts, or -1. The key kind is checked before the
 * checksum so that a long stretch of noise costs little.
 */
function findSoundFrame(
  bytes: Uint8Array,
  view: DataView,
  adapters: AdapterLookup,
  from: number,
  sink: FrameSink,
): number {
  const reader = new BinaryReader(bytes, adapters, 0, 0);
  for (let at = from; at + FRAME_OVERHEAD <= bytes.length; at++) {
    const kind = bytes[at + 4];
    if (kind !== KeyKind.int && kind !== KeyKind.string) continue;
    const length = checkFrame(bytes, view, at);
    if (length < 0) continue;
    let key: CaskKey;
    let value: unknown;
    let deleted: boolean;
    try {
      reader.bound(at + 4, at + length - 4);
      key = reader.readKey();
      deleted = reader.availableBytes === 0;
      value = deleted ? undefined : reader.read();
    } catch {
      // A checksum that holds by chance over bytes that are no frame.
      continue;
    }
    sink(key, value, deleted);
    return at;
  }
  return -1;
}

/** Whether the key kind, where the bytes reach it, is one a frame can have. */
function startsLikeFrame(bytes: Uint8Array, position: number): boolean {
  const kind = bytes[position + 4];
  return kind === undefined || kind === KeyKind.int || kind === KeyKind.string;
}

/**
 * How many frames lay in a damaged stretch: the chain of length fields from its start, when it
 * ends exactly at the stretch's end; otherwise the lengths themselves are damaged and only one
 * frame can be told.
 */
function countFrames(view: DataView, start: number, end: number): number {
  let count = 0;
  for (let at = start; at < end; count++) {
    if (end - at < 4) return 1;
    const length = view.getUint32(at, true);
    if (length < FRAME_OVERHEAD || length > end - at) return 1;
    at += length;
  }
  return count;
}

/**
 * Reads every frame of a box file in order, from `from` (a frame's start: 0, or where an earlier
 * call paused). A frame that fails its length or checksum starts a damaged stretch, which ends at
 * the next sound frame, so the frames after a damaged one are kept. A frame whose checksum holds
 * but whose content cannot be read throws, because that is not damage a torn write or a flipped bit
 * could cause. When `shouldPause` answers true (it is asked every few hundred frames), reading
 * stops after a sound frame and the result says where to resume; the stretches found so far are in
 * that result, not in the next.
 */
export function readFrames(
  bytes: Uint8Array,
  adapters: AdapterLookup,
  sink: FrameSink,
  from = 0,
  shouldPause?: () => boolean,
): ReadFramesResult {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const size = bytes.length;
  const damaged: DamagedStretch[] = [];
  let position = from;
  let sinceCheck = 0;
  const reader = new BinaryReader(bytes, adapters, 0, 0);
  while (position < size) {
    const length = checkFrame(bytes, view, position);
    if (length > 0) {
      decodeFrame(reader, position, length, sink);
      position += length;
      if (shouldPause && ++sinceCheck === PAUSE_CHECK_FRAMES) {
        sinceCheck = 0;
        if (position < size && shouldPause()) return { damaged, tornTail: -1, resumeAt: position };
      }
      continue;
    }
    const next = findSoundFrame(bytes, view, adapters, position + 1, sink);
    if (next < 0) {
      // Nothing sound follows. A frame the file ends inside, and that starts like a frame, is
      // an append cut short: a write that never completed, not something the box held.
      if (length === TORN && startsLikeFrame(bytes, position)) {
        return { damaged, tornTail: position };
      }
      damaged.push({ start: position, end: size, records: countFrames(view, position, size) });
      break;
    }
    damaged.push({ start: position, end: next, records: countFrames(view, position, next) });
    position = next + view.getUint32(next, true);
  }
  return { damaged, tornTail: -1 };
}

/**
 * Reads the frames of a box file from `from` as `readFrames` does, without their checksums: for a
 * file whose frames are checked elsewhere (`framesAreSound`), so its reading must be repeated by
 * `readFrames` when that check fails. Answers the file's end when every frame was read, where to go
 * on when `shouldPause` stopped the reading (asked as by `readFrames`), or -1 at a length that does
 * not lead to the next frame. A frame whose content cannot be read throws, as in `readFrames`.
 */
export function readFramesUnchecked(
  bytes: Uint8Array,
  adapters: AdapterLookup,
  sink: FrameSink,
  from = 0,
  shouldPause?: () => boolean,
): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const size = bytes.length;
  const reader = new BinaryReader(bytes, adapters, 0, 0);
  let position = from;
  let sinceCheck = 0;
  while (position < size) {
    const left = size - position;
    const length = left >= 4 ? view.getUint32(position, true) : 0;
    if (length < FRAME_OVERHEAD || length > left) return -1;
    decodeFrame(reader, position, length, sink);
    position += length;
    if (shouldPause && ++sinceCheck === PAUSE_CHECK_FRAMES) {
      sinceCheck = 0;
      if (position < size && shouldPause()) return position;
    }
  }
  return position;
}

/** Frame keys need no adapter. */
const keysOnly: AdapterLookup = {
  findByCode: () => undefined,
  findForValue: () => undefined,
};

/**
 * Walks the frames of a box file that its opening has read, from `from` to `to`, without reading
 * values or checksums: `visit` gets each frame's start, length, key and whether it is a deletion.
 * The `damaged` stretches (in file order) that the opening found and left in the file are jumped
 * over. Fails when a length does not lead to the next frame: the bytes are not the store's.
 */
export function scanFrames(
  bytes: Uint8Array,
  from: number,
  to: number,
  damaged: readonly DamagedStretch[],
  visit: (start: number, length: number, key: CaskKey, deleted: boolean) => void,
): void {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const reader = new BinaryReader(bytes, keysOnly, 0, 0);
  let stretch = 0;
  let position = from;
  while (position < to) {
    while (stretch < damaged.length && damaged[stretch]!.end <= position) stretch++;
    const next = damaged[stretch];
    if (next && next.start <= position) {
      position = next.end;
      continue;
    }
    const left = to - position;
    const length = left >= 4 ? view.getUint32(position, true) : 0;
    if (length < FRAME_OVERHEAD || length > left) {
      throw new CaskError(`The box file holds no frame at byte ${position}.`);
    }
    reader.bound(position + 4, position + length - 4);
    const key = reader.readKey();
    visit(position, length, key, reader.availableBytes === 0);
    position += length;
  }
}
