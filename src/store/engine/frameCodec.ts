// Encoding and decoding of frames. The byte layout is described in docs/box-format.md.
//
//   frame := length:u32  key  value?  crc32:u32
//   key   := 0x00 u32  |  0x01 n:u8 utf8[n]
//   value := code:u8 payload            (absent in a deletion frame)
//
// `length` counts the whole frame, itself and the checksum included; the checksum covers every
// byte of the frame before it.

import { BinaryReader } from '../binary/BinaryReader';
import { BinaryWriter } from '../binary/BinaryWriter';
import { crc32 } from '../binary/crc32';
import { FRAME_OVERHEAD } from '../binary/typeCodes';
import type { AdapterLookup } from '../TypeAdapter';
import { Frame } from './Frame';

/**
 * Appends `frames` to `writer`, recording each frame's length. Invariant: every frame starts
 * with its own length and ends with the CRC of everything before the CRC, so a reader can check
 * each frame in isolation.
 */
export function encodeFrames(frames: readonly Frame[], writer: BinaryWriter): void {
  for (const frame of frames) {
    const start = writer.position;
    writer.writeUint32(0);
    writer.writeKey(frame.key);
    if (!frame.deleted) writer.write(frame.value);
    const length = writer.position - start + 4;
    writer.setUint32(start, length);
    writer.writeUint32(crc32(writer.toBytes(), start, writer.position));
    frame.length = length;
  }
}

export function encodeFramesToBytes(frames: readonly Frame[], adapters: AdapterLookup): Uint8Array {
  const writer = new BinaryWriter(adapters);
  encodeFrames(frames, writer);
  return writer.toBytes();
}

export interface ReadFramesResult {
  /** Where reading stopped on a damaged frame, or -1 when the whole file is sound. */
  recoveryOffset: number;
}

/**
 * Reads every frame of a box file in order. A damaged tail ends the reading quietly; a frame
 * whose checksum holds but whose content cannot be read throws, because that is not damage a
 * torn write could cause.
 */
export function readFrames(
  bytes: Uint8Array,
  adapters: AdapterLookup,
  onFrame: (frame: Frame) => void,
): ReadFramesResult {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const size = bytes.length;
  let position = 0;
  while (position < size) {
    // Fewer bytes than a length field: a write torn inside the length.
    if (size - position < 4) return { recoveryOffset: position };
    const length = view.getUint32(position, true);
    // A length too small for any frame, or longer than what is left: the length itself is
    // damaged or the frame was cut short; either way nothing after it can be trusted.
    if (length < FRAME_OVERHEAD || size - position - 4 < length - 4) {
      return { recoveryOffset: position };
    }
    const checksumAt = position + length - 4;
    // A checksum mismatch means torn or flipped bytes somewhere in the frame, possibly in its
    // length, so the following "frames" are not trusted either.
    if (view.getUint32(checksumAt, true) !== crc32(bytes, position, checksumAt)) {
      return { recoveryOffset: position };
    }
    const reader = new BinaryReader(bytes, adapters, position + 4, checksumAt);
    const key = reader.readKey();
    // A key that fills the frame up to the checksum marks a deletion; bytes left after a value
    // are skipped.
    const frame =
      reader.availableBytes === 0 ? Frame.deletion(key) : new Frame(key, reader.read(), false);
    frame.length = length;
    frame.offset = position;
    onFrame(frame);
    position += length;
  }
  return { recoveryOffset: -1 };
}
