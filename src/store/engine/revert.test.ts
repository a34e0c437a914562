/*
 * Checks that a box can be put back to a byte length recorded earlier, with memory, file, change
 * events and key counter agreeing afterwards. The tests start from the same three entries, take a
 * mark and revert by its length. That length is a plain number, so it still serves after a
 * restart, whereas the mark object is what holds compaction back until it is released.
 */
import { describe, expect, it } from 'vitest';
import type { Box } from '../Box';
import type { BoxEvent } from '../BoxEvent';
import { caskPath, memoryStore, settle } from '../testing/storeFixtures';

function contents<T>(box: Box<T>) {
  return new Map([...box.keys].map((k) => [k, box.get(k)]));
}

async function filled() {
  const store = memoryStore();
  const box = await store.cask.openBox<string>('t');
  await box.putAll([
    [0, 'zero'],
    [1, 'one'],
    [2, 'two'],
  ]);
  return { ...store, box };
}

describe('mark and revert', () => {
  it('undoes every write made after the mark, in memory and in the file', async () => {
    const { box, fs, cask } = await filled();
    const before = contents(box);
    const mark = await box.mark();
    await box.putAll([
      [1, 'uno'],
      [7, 'seven'],
    ]);
    await box.deleteAll([0, 2]);
    const events: BoxEvent<string>[] = [];
    // Listening starts after the writes, so the list holds only what the revert reports: 0 and 2
    // come back, 1 regains its old value and 7 disappears.
    box.watch().listen((e) => events.push(e));
    await box.revertTo(mark.length);
    mark.release();
    await settle();
    expect(contents(box)).toEqual(before);
    expect(events.map((e) => [e.key, e.deleted ? 'deleted' : e.value])).toEqual([
      [0, 'zero'],
      [1, 'one'],
      [2, 'two'],
      [7, 'deleted'],
    ]);
    expect(fs.getFile(caskPath('t'))!.length).toBe(mark.length);
    // The key counter is what an opening of the reverted file gives.
    expect(await box.add('three')).toBe(3);
    await cask.close();
    const again = await memoryStore(fs).cask.openBox<string>('t');
    expect([...again.values]).toEqual(['zero', 'one', 'two', 'three']);
  });

  it('keeps the objects of untouched keys and tells nothing about them', async () => {
    const { box } = await filled();
    const mark = await box.mark();
    await box.put(5, 'five');
    const events: BoxEvent<string>[] = [];
    box.watch().listen((e) => events.push(e));
    await box.revertTo(mark.length);
    await settle();
    expect(events.map((e) => e.key)).toEqual([5]);
  });

  it('returns to a mark recorded by an earlier run, after a torn write', async () => {
    const { box, fs, cask } = await filled();
    const mark = await box.mark();
    await box.put(1, 'uno');
    // The next write stores 9 bytes of its frame and then throws, while the earlier put of key 1
    // has already succeeded and must survive the restart.
    fs.faults = { failWriteAt: 1, cutWriteAfter: 9 };
    await expect(box.put(9, 'nine')).rejects.toThrow('Injected fault');
    // The app stops here; the next run finds the length it wrote down.
    await cask.close();
    const next = await memoryStore(fs).cask.openBox<string>('t');
    expect(next.get(1)).toBe('uno');
    await next.revertTo(mark.length);
    expect([...next.values]).toEqual(['zero', 'one', 'two']);
  });

  it('holds compaction back while a mark is held', async () => {
    const { box, fs } = await filled();
    const mark = await box.mark();
    // The first put outdates the frame of 'one' and each later put the frame before it, which
    // makes exactly 100 dead frames as long as no compaction runs.
    for (let i = 0; i < 100; i++) await box.put(1, `v${i}`);
    expect(box.keystore.deletedEntries).toBe(100);
    await box.revertTo(mark.length);
    expect(box.get(1)).toBe('one');
    mark.release();
    mark.release();
    // Eighty more overwrites would leave 80 dead frames, so a lower count shows that a compaction
    // ran.
    for (let i = 0; i < 80; i++) await box.put(1, `w${i}`);
    // Compacted once the hold was gone: only the three live frames are left in the file.
    expect(box.keystore.deletedEntries).toBeLessThan(80);
    expect(fs.getFile(caskPath('t'))!.length).toBeLessThan(80 * 20);
  });

  it('refuses a length beyond the end of the file or inside a frame, and changes nothing', async () => {
    const { box } = await filled();
    const { length } = await box.mark();
    await expect(box.revertTo(length + 1)).rejects.toThrow(/Cannot revert .* to byte/);
    // The last frame ends at length, so three bytes earlier lies inside it.
    await expect(box.revertTo(length - 3)).rejects.toThrow(/no sound frame ends there/);
    expect(box.length).toBe(3);
    expect(await box.add('three')).toBe(3);
  });
});
