/*
 * Checks that values and frames survive a trip through the box format and that the bytes
 * themselves stay fixed. Single values go straight through the writer and reader; whole frames go
 * through `encodeFramesToBytes` and `readFrames`, which also report damage and a torn tail.
 * Expected bytes are written out in hex, so a change made to both directions at once still fails.
 * The tests share one registry and add nothing to it, so the order they run in does not matter.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CaskDateTime, CaskLocalDateTime } from '../CaskDateTime';
import { Frame } from '../engine/Frame';
import { encodeFramesToBytes, readFrames } from '../engine/frameCodec';
import { TypeRegistry } from '../engine/TypeRegistry';
import { fromHex, hex, sealFrame, seededRandom } from '../testing/storeFixtures';
import { BinaryReader } from './BinaryReader';
import { BinaryWriter, type CaskKey } from './BinaryWriter';
import { crc32 } from './crc32';
import { TypeCode } from './typeCodes';

/**
 * Nothing is registered here: the bigint and date-time cases rely on adapters a new registry
 * already has, and the failure cases rely on code 40 having none.
 */
const registry = new TypeRegistry();

function encodeValue(value: unknown): Uint8Array {
  const writer = new BinaryWriter(registry);
  writer.write(value);
  // `toBytes` is a view of the writer's buffer, which starts at 4096 bytes; the copy holds just
  // the bytes written.
  return writer.toBytes().slice();
}

function decodeValue(bytes: Uint8Array): unknown {
  // Reads one value from the start and does not look at bytes left after it.
  return new BinaryReader(bytes, registry).read();
}

function decodeOne(bytes: Uint8Array): Frame {
  const frames: Frame[] = [];
  const sink = (key: CaskKey, value: unknown, deleted: boolean) =>
    frames.push(new Frame(key, value, deleted));
  // A `tornTail` of -1 means that no frame was cut short, so the input must be exactly one sound
  // frame.
  expect(readFrames(bytes, registry, sink)).toEqual({ damaged: [], tornTail: -1 });
  expect(frames).toHaveLength(1);
  return frames[0]!;
}

/** The worked examples of docs/box-format.md: an operation line, then the frame's bytes. */
function documentedExamples(): { operation: string; frame: Frame; bytes: Uint8Array }[] {
  // Resolved against this module, so the test does not depend on the working directory.
  const doc = readFileSync(new URL('../../../docs/box-format.md', import.meta.url), 'utf8');
  const blocks = [...doc.matchAll(/```frame\n([^\n]+)\n([\s\S]*?)```/g)];
  return blocks.map(([, operation, bytes]) => {
    // The key match is lazy and ends at the first " = ", so a documented key cannot contain that
    // text.
    const put = /^put (.+?) = (.+)$/.exec(operation!);
    const del = /^delete (.+)$/.exec(operation!);
    // Key and value are JSON: `0` gives an integer key, while a text key needs its quotes. A block
    // that is neither a put nor a delete throws here instead of being skipped.
    const frame = put
      ? new Frame(JSON.parse(put[1]!), JSON.parse(put[2]!), false)
      : Frame.deletion(JSON.parse(del![1]!));
    return { operation: operation!, frame, bytes: fromHex(bytes!) };
  });
}

describe('worked examples', () => {
  // The first four bytes hold the length of the whole frame, themselves included. For `0 = 5` that
  // is 0x16 = 22: 4 length, 1 key kind, 4 key, 1 type code, 8 number and 4 checksum bytes. A
  // deletion ends after its key and checksum, which gives 13.
  const examples = [
    { frame: Frame.deletion(1), bytes: '0d 00 00 00 00 01 00 00 00 9c 94 fa af' },
    {
      frame: new Frame(0, 5, false),
      bytes: '16 00 00 00 00 00 00 00 00 01 00 00 00 00 00 00 14 40 56 ad cd 08',
    },
    {
      frame: new Frame('user_name_key', 'Ann', false),
      bytes:
        '1f 00 00 00 01 0d 75 73 65 72 5f 6e 61 6d 65 5f 6b 65 79 04 03 00 00 00 41 6e 6e b8 7a ed e4',
    },
  ];

  it.each(examples)('encodes and decodes $bytes', ({ frame, bytes }) => {
    expect(hex(encodeFramesToBytes([frame], registry))).toBe(bytes);
    // Decodes the fixed bytes, not the encoder's output, so each direction is held to the format
    // on its own.
    const back = decodeOne(fromHex(bytes));
    expect([back.key, back.value, back.deleted]).toEqual([frame.key, frame.value, frame.deleted]);
  });

  it('the format document still shows the bytes the writer produces', () => {
    const documented = documentedExamples();
    // Pins the list of examples; without it, a document in which no block matched would pass the
    // loop below with nothing compared.
    expect(documented.map((d) => d.operation)).toEqual([
      'delete 1',
      'put 0 = 5',
      'put "user_name_key" = "Ann"',
    ]);
    for (const { frame, bytes } of documented) {
      expect(hex(encodeFramesToBytes([frame], registry))).toBe(hex(bytes));
    }
  });
});

describe('CRC-32', () => {
  it.each([
    ['', 0],
    ['a', 0xe8b7be43],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('of %j is the zlib value', (text, expected) => {
    expect(crc32(new TextEncoder().encode(text))).toBe(expected);
  });

  it('agrees with the bitwise definition for every stretch of a buffer, also through a subarray', () => {
    const bitwise = (bytes: Uint8Array) => {
      let crc = 0xffffffff;
      for (const byte of bytes) {
        crc ^= byte;
        for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
      }
      // XOR gives a signed 32-bit result; the shift makes it unsigned, as `crc32` returns it.
      return (crc ^ 0xffffffff) >>> 0;
    };
    const random = seededRandom(5);
    const buffer = Uint8Array.from({ length: 67 }, () => Math.floor(random() * 256));
    // Starts three bytes into its buffer, so code that took positions from the underlying buffer
    // instead of the view would give another checksum.
    const inner = buffer.subarray(3);
    // Starts 0 to 19 combined with every end cover different alignments and lengths from 0 to 64,
    // the empty stretch included.
    for (let start = 0; start < 20; start++) {
      for (let end = start; end <= inner.length; end++) {
        expect(crc32(inner, start, end)).toBe(bitwise(inner.subarray(start, end)));
      }
    }
  });
});

describe('type code choice on writing', () => {
  // The last column is the expected first byte. One null makes `[1, 2, null]` a general list, and
  // `[]` is one too because it has no element to decide a tighter code.
  const cases: [string, unknown, number][] = [
    ['null', null, TypeCode.nullValue],
    ['undefined', undefined, TypeCode.nullValue],
    ['an integer', 5, TypeCode.int],
    ['a fraction', 2.5, TypeCode.double],
    ['a boolean', true, TypeCode.bool],
    ['a text', 'x', TypeCode.string],
    ['bytes', new Uint8Array([1, 2]), TypeCode.byteList],
    ['[1, 2]', [1, 2], TypeCode.intList],
    ['[1, 2, null]', [1, 2, null], TypeCode.list],
    ['[1, 2.5]', [1, 2.5], TypeCode.doubleList],
    ['[true, false]', [true, false], TypeCode.boolList],
    ['["a", "b"]', ['a', 'b'], TypeCode.stringList],
    ['[]', [], TypeCode.list],
    ['["a", 1]', ['a', 1], TypeCode.list],
    ['a Map', new Map([['k', 1]]), TypeCode.map],
    ['a bigint', 12345678901234567890n, TypeCode.bigInt],
    ['a UTC date-time', new CaskDateTime(1, true), TypeCode.dateTime],
    ['a date-time read from code 16', new CaskLocalDateTime(1), TypeCode.dateTimeLocal],
  ];

  it.each(cases)('%s gets its code and reads back equal', (_, value, code) => {
    const bytes = encodeValue(value);
    expect(bytes[0]).toBe(code);
    const back = decodeValue(bytes);
    // Null and undefined share code 0, so undefined comes back as null.
    expect(back).toEqual(value === undefined ? null : value);
  });

  it('typed writes fix the code whatever the number looks like', () => {
    const writer = new BinaryWriter(registry);
    writer.writeTypedDouble(3);
    // The integer payload is truncated, so 3.9 is stored as 3.
    writer.writeTypedInt(3.9);
    writer.writeTypedIntList([]);
    const reader = new BinaryReader(writer.toBytes(), registry);
    expect(reader.readByte()).toBe(TypeCode.double);
    expect(reader.readDouble()).toBe(3);
    expect(reader.read()).toBe(3);
    expect(reader.readByte()).toBe(TypeCode.intList);
    expect(reader.readIntList()).toEqual([]);
    expect(reader.availableBytes).toBe(0);
  });

  it('refuses a value without adapter with the store message', () => {
    // The class name is part of the expected message, so the two must be renamed together.
    class Unregistered {}
    expect(() => encodeValue(new Unregistered())).toThrow(
      'Cannot write, unknown type: Unregistered. Did you forget to register an adapter?',
    );
  });
});

describe('reading values', () => {
  it('integers beyond 2^53 lose precision as binary64', () => {
    // The sum is already 2 ** 53 as a JavaScript number, since the next one is 2 ** 53 + 2; the
    // rounding happens before the writer gets the value.
    expect(decodeValue(encodeValue(2 ** 53 + 1))).toBe(2 ** 53);
  });

  it('a date-time keeps milliseconds and its UTC flag; code 16 reads as local', () => {
    // The last 456 microseconds are gone after the round trip, leaving 1_700_000_000_123 ms.
    const local = CaskDateTime.fromMicroseconds(1_700_000_000_123_456, false);
    expect(decodeValue(encodeValue(local))).toEqual(new CaskDateTime(1_700_000_000_123, false));
    const utc = new CaskDateTime(42, true);
    expect((decodeValue(encodeValue(utc)) as CaskDateTime).isUtc).toBe(true);
    const code16 = fromHex('10 00 00 00 00 00 00 45 40'); // 42 ms
    const read = decodeValue(code16) as CaskDateTime;
    // `toEqual` ignores classes, so the local class is checked with `instanceof`.
    expect([read.millisecondsSinceEpoch, read.isUtc, read instanceof CaskLocalDateTime]).toEqual([
      42,
      false,
      true,
    ]);
  });

  it('short texts read back as themselves, repeated or sharing a slot of the text table', () => {
    // Ten thousand texts in a table of a few thousand slots: many share one, and come back alternately.
    const texts = Array.from({ length: 10_000 }, (_, i) => `t${i}`);
    // Edge cases of the text table: 32 bytes is the longest text it takes, the next differs from
    // it only in the last byte, "café" is not ASCII and goes to the decoder, and the empty text
    // has no bytes to hash.
    texts.push('x'.repeat(32), 'x'.repeat(31) + 'y', 'café', '');
    // Going back and forth gives both outcomes: texts near a turn repeat while still in their
    // slot, others return after another text has taken it.
    const bytes = encodeValue([...texts, ...texts.slice().reverse(), ...texts]);
    expect(decodeValue(bytes)).toEqual([...texts, ...texts.slice().reverse(), ...texts]);
  });

  it('any non-zero boolean byte is true', () => {
    // The writer stores only 0 or 1, so this byte has to be made by hand.
    expect(decodeValue(fromHex('03 07'))).toBe(true);
  });

  it.each([
    [
      'reserved code 13',
      '0d',
      'Cannot read, unknown typeId: 13. Did you forget to register an adapter?',
    ],
    [
      'code 12',
      '0c 00 00 00 00',
      'Cannot read, unknown typeId: 12. Did you forget to register an adapter?',
    ],
    [
      'code 40 unregistered',
      '28',
      'Cannot read, unknown typeId: 40. Did you forget to register an adapter?',
    ],
    ['a short double', '02 00 00', 'Not enough bytes available.'],
    ['a text longer than its bytes', '04 05 00 00 00 41', 'Not enough bytes available.'],
    ['a huge list count', '0a ff ff ff ff 00', 'Not enough bytes available.'],
    [
      'invalid UTF-8',
      '04 01 00 00 00 ff',
      'Cannot read text: the bytes are not valid UTF-8. Frame might be corrupted.',
    ],
  ])('%s fails with the store message', (_, bytes, message) => {
    // The huge count announces 4294967295 elements with one byte left, so it fails before an array
    // of that size is made. Code 40 is named as stored, not as type id 8.
    expect(() => decodeValue(fromHex(bytes))).toThrow(message);
  });

  it('deeply nested lists end in a store error, not a stack overflow', () => {
    const nested = new Uint8Array(5 * 10_000);
    // Each level is five bytes: the list code and a count of 1. Reading stops at the 257th level,
    // past the limit of 256, so no innermost value is needed.
    for (let i = 0; i < 10_000; i++) nested.set([0x0a, 1, 0, 0, 0], i * 5);
    expect(() => decodeValue(nested)).toThrow('Value is nested too deeply.');
  });
});

describe('keys', () => {
  it.each([
    [-1, 'Integer keys must be whole numbers from 0 to 4294967295, got -1.'],
    [2 ** 32, 'Integer keys must be whole numbers from 0 to 4294967295, got 4294967296.'],
    [1.5, 'Integer keys must be whole numbers from 0 to 4294967295, got 1.5.'],
    ['k'.repeat(256), 'Text keys must be at most 255 bytes in UTF-8'],
  ])('refuses %j instead of storing its low bits', (key, message) => {
    // Without the check, 2 ** 32 would be stored as key 0 and -1 as 4294967295, each landing on
    // another valid key; a text length of 256 would wrap to 0 in its single byte.
    expect(() => encodeFramesToBytes([new Frame(key, 1, false)], registry)).toThrow(message);
  });

  it('a frame with a sound checksum and an unknown key kind fails opening', () => {
    // Key kinds are 0 and 1, so the leading 2 is unknown. The checksum holds, so the frame is not
    // counted as damaged and the error from reading the key reaches the caller.
    const frame = sealFrame(fromHex('02 00 00 00 00 00'));
    expect(() => readFrames(frame, registry, () => {})).toThrow(
      'Unsupported key type. Frame might be corrupted.',
    );
  });
});

describe('reading in slices', () => {
  it('pausing and resuming reads the same frames, damage and torn tail as one pass', () => {
    // Frames of one length, so frame 600 starts at 600 × the length.
    const frames = Array.from(
      { length: 1000 },
      (_, i) => new Frame(i, `value ${String(i).padStart(4, '0')}`, false),
    );
    const sound = encodeFramesToBytes(frames, registry);
    // A flipped byte inside frame 600 and an append cut short after the last frame.
    const frameLength = sound.length / frames.length;
    const bytes = new Uint8Array(sound.length + 6);
    bytes.set(sound);
    bytes.set(sound.subarray(0, 6), sound.length);
    // Each frame is 28 bytes, so this is byte 16807, inside the key of frame 600; the frame's
    // checksum no longer matches.
    bytes[600 * frameLength + 7]! ^= 0xff;

    const whole: unknown[] = [];
    const expected = readFrames(bytes, registry, (key) => whole.push(key));

    const sliced: unknown[] = [];
    const damaged: unknown[] = [];
    let from = 0;
    let slices = 0;
    for (;;) {
      const slice = readFrames(
        bytes,
        registry,
        (key) => sliced.push(key),
        from,
        () => true,
      );
      // Damage is gathered over all slices, while the torn tail is taken from the last one, the
      // slice without `resumeAt`.
      damaged.push(...slice.damaged);
      slices++;
      if (slice.resumeAt === undefined) {
        expect({ damaged, tornTail: slice.tornTail }).toEqual(expected);
        break;
      }
      from = slice.resumeAt;
    }
    expect(sliced).toEqual(whole);
    // All 1000 keys but that of the damaged frame: reading goes on after it.
    expect(whole).toHaveLength(999);
    expect(expected.damaged).toHaveLength(1);
    expect(expected.tornTail).toBe(sound.length);
    // Shows that reading really paused; a single pass would satisfy the other checks too. The
    // count depends on how often `readFrames` asks whether to pause.
    expect(slices).toBe(4);
  });
});
