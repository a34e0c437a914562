/*
 * Damages box files in controlled ways and checks what an opening saves, reports and leaves on
 * disk. A sample file with known frame boundaries is cut, flipped or zeroed, opened through an
 * in-memory store, and compared with a plain replay of the frames that should survive. Two
 * outcomes are kept apart throughout: a torn tail is dropped with a notice only, while a damaged
 * frame leads to a kept copy, a repair entry and a rewritten file. The last group feeds random
 * bytes and accepts nothing worse than the store's own error.
 */
import { describe, expect, it } from 'vitest';
import { CaskError } from '../binary/messages';
import { MemoryFileSystem } from '../fs/memoryFileSystem';
import { caskPath, HOME, memoryStore, sealFrame, seededRandom } from '../testing/storeFixtures';
import { TypeRegistry } from './TypeRegistry';
import { Frame } from './Frame';
import { encodeFramesToBytes } from './frameCodec';

const registry = new TypeRegistry();

/** Twelve frames of assorted shapes, with the offset where each ends. */
function sampleFile() {
  // Some keys occur more than once, so a lost frame can change what an earlier one means: without
  // the deletion at index 3, key 0 holds 'zero' again, and without index 10, key 1 falls back to
  // 1.5.
  const frames = [
    new Frame(0, 'zero', false),
    new Frame(1, 1.5, false),
    new Frame('name', 'Ann', false),
    Frame.deletion(0),
    new Frame(2, [1, 2, 3], false),
    new Frame(3, new Map([['a', null]]), false),
    new Frame('flag', true, false),
    new Frame(4, 'x'.repeat(300), false),
    Frame.deletion('flag'),
    new Frame(5, -7, false),
    new Frame(1, 'replaced', false),
    new Frame(6, [true, false], false),
  ];
  const bytes = encodeFramesToBytes(frames, registry).slice();
  const ends: number[] = [];
  let end = 0;
  // A frame's size does not depend on its neighbours, so the sizes of frames encoded one by one
  // add up to the offsets in the joint file. Frame i spans from ends[i - 1] (0 for the first) up
  // to, but not including, ends[i].
  for (const f of frames) ends.push((end += encodeFramesToBytes([f], registry).length));
  return { frames, bytes, ends };
}

/** What the box should hold after replaying the first `count` frames. */
function replay(frames: Frame[], count: number): Map<unknown, unknown> {
  const map = new Map<unknown, unknown>();
  for (const f of frames.slice(0, count)) {
    if (f.deleted) map.delete(f.key);
    else map.set(f.key, f.value);
  }
  return map;
}

async function openFile(bytes: Uint8Array) {
  const fs = new MemoryFileSystem();
  fs.setFile(caskPath('b'), bytes);
  const store = memoryStore(fs);
  const box = await store.cask.openBox('b');
  // Taken right after opening, so writes a test makes later do not show in `contents`.
  const contents = new Map([...box.keys].map((k) => [k, box.get(k)]));
  return { ...store, box, contents };
}

/** What the box should hold after replaying `frames` without the one at `skip`. */
function replayWithout(frames: Frame[], skip: number): Map<unknown, unknown> {
  // Dropping one frame leaves `frames.length - 1`, so the whole filtered list is replayed.
  return replay(
    frames.filter((_, i) => i !== skip),
    frames.length - 1,
  );
}

/** The files beside the box file that hold copies of a damaged one. */
function damagedCopies(fs: MemoryFileSystem): string[] {
  // The prefix matches the name `keepDamagedCopy` builds, with or without its counter.
  return fs.listFiles().filter((path) => path.startsWith(`${caskPath('b')}.damaged-`));
}

// The exhaustive loops open a box hundreds of times: on a busy machine they need more than the
// default five seconds.
const exhaustive = 60_000;

describe('recovery of a torn tail', () => {
  it(
    'a file cut at every length keeps exactly the whole frames before the cut, quietly',
    async () => {
      const { frames, bytes, ends } = sampleFile();
      // Both ends are included: cut 0 is an empty file and the last cut is the complete one.
      for (let cut = 0; cut <= bytes.length; cut++) {
        const whole = ends.filter((e) => e <= cut).length;
        const { box, contents, fs, notices, cask } = await openFile(bytes.slice(0, cut));
        expect(contents).toEqual(replay(frames, whole));
        const soundEnd = whole === 0 ? 0 : ends[whole - 1]!;
        expect(fs.getFile(caskPath('b'))!.length).toBe(soundEnd);
        // A cut exactly on a frame boundary cannot be told from a complete file, so it gives no
        // notice. A cut 3 bytes past ends[0] leaves too little for a length field: the file
        // shrinks back to ends[0] and the notice appears.
        expect(notices).toEqual(cut === soundEnd ? [] : ['Recovering corrupted box.']);
        // An append cut short is no loss of anything stored: no copy, nothing to report.
        expect([damagedCopies(fs), box.repair, cask.repairs]).toEqual([[], undefined, []]);
        await box.close();
      }
    },
    exhaustive,
  );
});

describe('recovery of damaged frames', () => {
  it(
    'any single flipped byte or bit loses at most the frame it touches',
    async () => {
      const { frames, bytes, ends } = sampleFile();
      // Several bits of a byte, then the top bit alone (in a length field it makes a huge length).
      const flips = [0x5a, 0x80].flatMap((mask) => [...bytes.keys()].map((at) => ({ at, mask })));
      for (const { at, mask } of flips) {
        const damaged = bytes.slice();
        damaged[at]! ^= mask;
        // The first frame that ends beyond the flipped byte is the one that contains it.
        const hit = ends.findIndex((e) => at < e);
        const { box, contents, fs, cask } = await openFile(damaged);
        // Holds for the last frame too, whether it is treated as damaged or as torn, so it is
        // checked before the two cases part.
        expect(contents, `byte ${at} ^ ${mask}`).toEqual(replayWithout(frames, hit));
        await box.close();
        const start = hit === 0 ? 0 : ends[hit - 1]!;
        // Read after the flip, so this is the length the opening sees. The view needs no byte
        // offset because `slice` gave `damaged` a buffer of its own.
        const declared = new DataView(damaged.buffer).getUint32(start, true);
        // Only the last frame can end up here. An earlier frame with too large a length also runs
        // past the end, but a sound frame is found after it, which makes the bytes between a
        // damaged stretch.
        if (hit === frames.length - 1 && declared > damaged.length - start) {
          // A last frame whose length now runs past the end looks like an append cut short.
          expect([damagedCopies(fs), cask.repairs]).toEqual([[], []]);
          continue;
        }
        // The damaged file is kept as it was found, and the box file keeps the sound frames only.
        const copies = damagedCopies(fs);
        expect(copies, `byte ${at} ^ ${mask}`).toHaveLength(1);
        expect(fs.getFile(copies[0]!)).toEqual(damaged);
        expect(cask.repairs).toEqual([
          {
            box: 'b',
            path: caskPath('b'),
            unreadableRecords: 1,
            copyPath: copies[0],
            repaired: true,
          },
        ]);
        // For the first frame ends[-1] is undefined, and its start is 0.
        const lost = ends[hit]! - (ends[hit - 1] ?? 0);
        expect(fs.getFile(caskPath('b'))!.length).toBe(bytes.length - lost);
        // Once repaired, the file opens quietly: the repair is reported once.
        const again = memoryStore(fs);
        // Opens the same file system again, so it reads the rewritten file and finds the copy
        // still beside it.
        const reopened = await again.cask.openBox('b');
        expect([again.notices, again.cask.repairs, reopened.repair]).toEqual([[], [], undefined]);
        expect(new Map([...reopened.keys].map((k) => [k, reopened.get(k)]))).toEqual(
          replayWithout(frames, hit),
        );
        await reopened.close();
      }
    },
    exhaustive,
  );

  it('the copy can be read back through the store, and a repair without copy says so', async () => {
    const { bytes } = sampleFile();
    const damaged = bytes.slice();
    // Byte 30 lies well before the last frame, since a 300-character value comes between them.
    // Sound frames therefore follow the damage, and it cannot pass for a torn tail.
    damaged[30]! ^= 1;
    const { cask } = await openFile(damaged);
    const [repair] = cask.repairs;
    expect(await cask.readDamagedCopy(repair!)).toEqual(damaged);
    // The later property overrides the spread one, giving a repair that is the same except that it
    // has no copy.
    await expect(cask.readDamagedCopy({ ...repair!, copyPath: undefined })).rejects.toThrow(
      'No copy of the damaged file of the box "b" is kept.',
    );
  });

  it('writes after a repair land after the sound frames and read back', async () => {
    const { frames, bytes, ends } = sampleFile();
    const damaged = bytes.slice();
    // This hits the key of frame 3, the deletion of key 0, so 'zero' is expected back after the
    // repair.
    damaged[ends[2]! + 6]! ^= 0xff;
    const { box, fs } = await openFile(damaged);
    // The sound frames moved down when the damaged one was cut out. A stale append position or
    // stale frame offsets would show once the compaction has copied the frames and the box is
    // opened again.
    await box.put('after', 'write');
    // Superseded frames still count, and compaction after a repair copies the right bytes.
    await box.compact();
    await box.close();
    const again = await memoryStore(fs).cask.openBox('b');
    expect(new Map([...again.keys].map((k) => [k, again.get(k)]))).toEqual(
      new Map([...replayWithout(frames, 3), ['after', 'write']]),
    );
  });

  it('several damaged stretches are each skipped and counted', async () => {
    const { frames, bytes, ends } = sampleFile();
    const damaged = bytes.slice();
    // One byte in frame 1; frames 5 and 6 zeroed behind their length fields.
    damaged[ends[0]! + 7]! ^= 1;
    damaged.fill(0, ends[4]! + 4, ends[5]!);
    damaged.fill(0, ends[5]! + 4, ends[6]!);
    const { contents, cask } = await openFile(damaged);
    // Nine frames remain, and the count of twelve does no harm because `slice` stops at the end of
    // the list.
    const expected = replay(
      frames.filter((_, i) => i !== 1 && i !== 5 && i !== 6),
      frames.length,
    );
    expect(contents).toEqual(expected);
    // Frame 1 counts one. Frames 5 and 6 form a single stretch whose two intact lengths lead
    // exactly from ends[4] to ends[6], so it counts two, and the total is 3.
    expect(cask.repairs.map((r) => r.unreadableRecords)).toEqual([3]);
    // With the length fields gone too, a stretch can only be counted as one record.
    damaged.fill(0, ends[4]!, ends[6]!);
    // A zero length is below the smallest frame, so the count for the second stretch falls back to
    // one: 1 + 1 = 2.
    expect((await openFile(damaged)).cask.repairs.map((r) => r.unreadableRecords)).toEqual([2]);
  });

  it('a damaged last frame that fits the file is kept in a copy and reported', async () => {
    const { frames, bytes } = sampleFile();
    const damaged = bytes.slice();
    // The last byte belongs to the checksum. The length still ends exactly at the end of the file,
    // so the frame is complete but wrong, which sets it apart from an append cut short.
    damaged[bytes.length - 1]! ^= 1;
    const { contents, cask, fs } = await openFile(damaged);
    expect(contents).toEqual(replayWithout(frames, frames.length - 1));
    expect(cask.repairs).toMatchObject([{ unreadableRecords: 1, repaired: true }]);
    expect(damagedCopies(fs)).toHaveLength(1);
  });

  it('when no copy can be written, nothing is cut and the next opening tries again', async () => {
    const { frames, bytes, ends } = sampleFile();
    const damaged = bytes.slice();
    damaged[ends[3]! + 8]! ^= 1;
    const fs = new MemoryFileSystem();
    fs.setFile(caskPath('b'), damaged);
    // The first write of this opening is the one that keeps the copy, so that is the one to fail.
    fs.faults = { failWriteAt: 1 };
    const store = memoryStore(fs);
    const box = await store.cask.openBox('b');
    expect(store.cask.repairs).toMatchObject([
      { unreadableRecords: 1, copyPath: undefined, repaired: false },
    ]);
    expect(store.notices[1]).toMatch(/^Could not keep a copy of the damaged box file/);
    // The partial copy is removed after the failed write, so no file with the copy's name remains.
    expect(damagedCopies(fs)).toEqual([]);
    // Writes go on after the damaged file; compaction, which would cut the damage, waits.
    await box.put('after', 'write');
    await box.compact();
    // The new frame lies behind the damaged bytes, so only the part up to the old length is
    // compared.
    expect(fs.getFile(caskPath('b'))!.subarray(0, damaged.length)).toEqual(damaged);
    await box.close();

    const again = memoryStore(fs);
    const reopened = await again.cask.openBox('b');
    // The fault is used up, so this opening can keep its copy and cut the stretch. The frame
    // appended after the damage survives the rewrite as well.
    expect(again.cask.repairs).toMatchObject([{ unreadableRecords: 1, repaired: true }]);
    expect(new Map([...reopened.keys].map((k) => [k, reopened.get(k)]))).toEqual(
      new Map([...replayWithout(frames, 4), ['after', 'write']]),
    );
  });

  it('a failed rewrite keeps the original file and its copy', async () => {
    const { bytes, ends } = sampleFile();
    const damaged = bytes.slice();
    damaged[ends[3]! + 8]! ^= 1;
    const fs = new MemoryFileSystem();
    fs.setFile(caskPath('b'), damaged);
    // The copy is written without a rename and succeeds; the rewrite fails at its last step, when
    // the compaction file should replace the box file.
    fs.faults = { failRename: true };
    const { cask, notices } = memoryStore(fs);
    const box = await cask.openBox('b');
    // `repaired` and `copyPath` are independent: here the copy exists although the box file still
    // holds the damage.
    expect(cask.repairs).toMatchObject([{ repaired: false }]);
    expect(cask.repairs[0]!.copyPath).toBeDefined();
    expect(notices[1]).toMatch(/^Could not rewrite the damaged box file/);
    expect(fs.getFile(caskPath('b'))).toEqual(damaged);
    expect(fs.getFile(`${HOME}/b.caskc`)).toBeUndefined();
    await box.put('after', 'write');
    // A compaction copies the sound frames only: the damaged stretch stays behind.
    const contents = new Map([...box.keys].map((k) => [k, box.get(k)]));
    // Unlike in the test before, the damaged bytes are already kept in a copy, so this compaction
    // may drop them. That is why the reopening below has nothing to repair or report.
    await box.compact();
    await box.close();
    const again = memoryStore(fs);
    const reopened = await again.cask.openBox('b');
    expect(new Map([...reopened.keys].map((k) => [k, reopened.get(k)]))).toEqual(contents);
    expect(contents.get('after')).toBe('write');
    expect([again.notices, again.cask.repairs]).toEqual([[], []]);
  });

  it('later writes land right after the sound part', async () => {
    const { frames, bytes, ends } = sampleFile();
    // Leaves the length field and key kind of frame 3, which is enough to look like the start of a
    // frame.
    const cut = ends[2]! + 5;
    const { box, fs } = await openFile(bytes.slice(0, cut));
    // Had the five leftover bytes stayed in the file, this frame would follow them and the next
    // opening would see a damaged stretch.
    await box.put('after', 'write');
    await box.close();
    const again = await memoryStore(fs).cask.openBox('b');
    expect(new Map([...again.keys].map((k) => [k, again.get(k)]))).toEqual(
      new Map([...replay(frames, 3), ['after', 'write']]),
    );
  });

  it('a declared length of 7 is damage: the sound frame after it is kept', async () => {
    const one = encodeFramesToBytes([new Frame(1, 'a', false)], registry).slice();
    const two = encodeFramesToBytes([new Frame(2, 'b', false)], registry).slice();
    // The declared length matches the seven bytes exactly, yet a length field and a checksum alone
    // take eight. The search for a sound frame goes on byte by byte and meets `two` right after.
    const bad = new Uint8Array([7, 0, 0, 0, 0, 0, 0]);
    const { contents, fs } = await openFile(new Uint8Array([...one, ...bad, ...two]));
    expect(contents).toEqual(
      new Map([
        [1, 'a'],
        [2, 'b'],
      ]),
    );
    expect(fs.getFile(caskPath('b'))).toEqual(new Uint8Array([...one, ...two]));
  });

  it('an empty file opens as an empty box', async () => {
    // With no bytes there is no frame to read and no tail to cut, so nothing is reported.
    const { box, notices } = await openFile(new Uint8Array(0));
    expect([box.length, notices]).toEqual([0, []]);
  });
});

describe('random bytes as a box file', () => {
  // Either a sound prefix opens, or opening fails with one of the store's own messages.
  async function outcome(bytes: Uint8Array): Promise<'opened' | 'refused'> {
    try {
      const { box } = await openFile(bytes);
      await box.close();
      return 'opened';
    } catch (error) {
      // A RangeError or TypeError escaping from the decoding of bad bytes fails the test here.
      expect(error).toBeInstanceOf(CaskError);
      return 'refused';
    }
  }

  it('pure noise never throws anything but a store error', async () => {
    for (let seed = 1; seed <= 200; seed++) {
      const random = seededRandom(seed);
      // Up to 199 bytes; storing the fractions in a byte array truncates them to 0 to 255. The
      // seeds are fixed, so a failing case can be repeated.
      const bytes = Uint8Array.from({ length: Math.floor(random() * 200) }, () => random() * 256);
      // Content is decoded only once a checksum holds, which none of these seeds brings about, so
      // an opening is never refused.
      expect(await outcome(bytes)).toBe('opened');
    }
  });

  it('frames with valid checksums around random content end in a prefix or a store error', async () => {
    const seen = new Set<string>();
    for (let seed = 1; seed <= 400; seed++) {
      const random = seededRandom(seed);
      const parts: Uint8Array[] = [];
      for (let n = Math.floor(random() * 4) + 1; n > 0; n--) {
        // Mostly well-formed keys, so the values behind them get exercised.
        const key = random() < 0.7 ? [0, 1, 0, 0, 0] : [];
        // The prefix is key kind 0 followed by the integer 1 in little-endian order. With no
        // random bytes after it the frame is a deletion; otherwise they are read as a value, which
        // may fail and refuse the opening.
        const content = Uint8Array.from([
          ...key,
          ...Array.from({ length: Math.floor(random() * 24) }, () => random() * 256),
        ]);
        parts.push(sealFrame(content));
      }
      const file = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
      let at = 0;
      // Subtracting the length again gives the offset before the step: parts of 10 and 12 bytes
      // land at 0 and 10.
      for (const p of parts) file.set(p, (at += p.length) - p.length);
      seen.add(await outcome(file));
    }
    // Both outcomes must occur, which shows that the generator reaches readable and unreadable
    // content alike.
    expect(seen).toEqual(new Set(['opened', 'refused']));
  });
});
