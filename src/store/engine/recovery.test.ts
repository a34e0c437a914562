import { describe, expect, it } from 'vitest';
import { CaskError } from '../binary/messages';
import { MemoryFileSystem } from '../fs/memoryFileSystem';
import { caskPath, memoryStore, sealFrame, seededRandom } from '../testing/storeFixtures';
import { TypeRegistry } from './TypeRegistry';
import { Frame } from './Frame';
import { encodeFramesToBytes } from './frameCodec';

const registry = new TypeRegistry();

/** Twelve frames of assorted shapes, with the offset where each ends. */
function sampleFile() {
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
  for (const f of frames) ends.push((end += f.length));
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
  const contents = new Map([...box.keys].map((k) => [k, box.get(k)]));
  return { ...store, box, contents };
}

describe('recovery of a damaged tail', () => {
  it('a file cut at every length keeps exactly the whole frames before the cut', async () => {
    const { frames, bytes, ends } = sampleFile();
    for (let cut = 0; cut <= bytes.length; cut++) {
      const whole = ends.filter((e) => e <= cut).length;
      const { box, contents, fs, notices } = await openFile(bytes.slice(0, cut));
      expect(contents).toEqual(replay(frames, whole));
      const soundEnd = whole === 0 ? 0 : ends[whole - 1]!;
      expect(fs.getFile(caskPath('b'))!.length).toBe(soundEnd);
      expect(notices).toEqual(cut === soundEnd ? [] : ['Recovering corrupted box.']);
      await box.close();
    }
  });

  it('a flipped byte drops its frame and everything after it', async () => {
    const { frames, bytes, ends } = sampleFile();
    for (let at = 0; at < bytes.length; at++) {
      const damaged = bytes.slice();
      damaged[at]! ^= 0x5a;
      const hit = ends.findIndex((e) => at < e);
      const { box, contents, fs } = await openFile(damaged);
      expect(contents).toEqual(replay(frames, hit));
      expect(fs.getFile(caskPath('b'))!.length).toBe(hit === 0 ? 0 : ends[hit - 1]);
      await box.close();
    }
  });

  it('later writes land right after the sound part', async () => {
    const { frames, bytes, ends } = sampleFile();
    const cut = ends[2]! + 5;
    const { box, fs } = await openFile(bytes.slice(0, cut));
    await box.put('after', 'write');
    await box.close();
    const again = await memoryStore(fs).cask.openBox('b');
    expect(new Map([...again.keys].map((k) => [k, again.get(k)]))).toEqual(
      new Map([...replay(frames, 3), ['after', 'write']]),
    );
  });

  it('a declared length of 7 ends the reading at its position', async () => {
    const good = encodeFramesToBytes([new Frame(1, 'a', false)], registry).slice();
    const bad = new Uint8Array([7, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    const { contents, fs } = await openFile(new Uint8Array([...good, ...bad]));
    expect(contents).toEqual(new Map([[1, 'a']]));
    expect(fs.getFile(caskPath('b'))!.length).toBe(good.length);
  });

  it('an empty file opens as an empty box', async () => {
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
      expect(error).toBeInstanceOf(CaskError);
      return 'refused';
    }
  }

  it('pure noise never throws anything but a store error', async () => {
    for (let seed = 1; seed <= 200; seed++) {
      const random = seededRandom(seed);
      const bytes = Uint8Array.from({ length: Math.floor(random() * 200) }, () => random() * 256);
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
        const content = Uint8Array.from([
          ...key,
          ...Array.from({ length: Math.floor(random() * 24) }, () => random() * 256),
        ]);
        parts.push(sealFrame(content));
      }
      const file = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
      let at = 0;
      for (const p of parts) file.set(p, (at += p.length) - p.length);
      seen.add(await outcome(file));
    }
    expect(seen).toEqual(new Set(['opened', 'refused']));
  });
});
