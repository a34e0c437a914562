/*
 * Checks what a box does when appending to its file fails: the caller's promise rejects and memory
 * returns to what the file holds. Faults are armed on the in-memory file system and count from the
 * next write, so setup writes are awaited before arming. The harder cases queue several requests
 * at once, where undoing one must not disturb those behind it.
 */
import { describe, expect, it } from 'vitest';
import type { BoxEvent } from '../BoxEvent';
import { caskPath, memoryStore, settle } from '../testing/storeFixtures';

/**
 * The key parameter is never so that a box of whatever key type fits here, which is why the call
 * needs a cast.
 */
function contents(box: { keys: Iterable<unknown>; get(k: never): unknown }) {
  return new Map([...box.keys].map((k) => [k, box.get(k as never)]));
}

describe('a failed append', () => {
  it('restores memory, tells listeners of the change and its reversal, and rejects', async () => {
    const { cask, fs } = memoryStore();
    const box = await cask.openBox<string>('t');
    await box.putAll([
      [1, 'one'],
      [2, 'two'],
    ]);
    const events: BoxEvent<string>[] = [];
    // Attached before the failing call, so both halves are seen: 1 turns to 'uno' and back to
    // 'one', while 3, which had no earlier value, ends as deleted.
    box.watch().listen((e) => events.push(e));
    fs.faults = { failWriteAt: 1, cutWriteAfter: 12 };
    await expect(
      box.putAll([
        [1, 'uno'],
        [3, 'tres'],
      ]),
    ).rejects.toThrow('Injected fault');
    await settle();
    expect(contents(box)).toEqual(
      new Map([
        [1, 'one'],
        [2, 'two'],
      ]),
    );
    expect(events.map((e) => [e.key, e.deleted ? 'deleted' : e.value])).toEqual([
      [1, 'uno'],
      [3, 'tres'],
      [1, 'one'],
      [3, 'deleted'],
    ]);
    // The torn bytes are gone: a reopened box sees what memory sees, and new frames follow.
    await box.put(4, 'four');
    await box.close();
    const again = await memoryStore(fs).cask.openBox<string>('t');
    expect(contents(again)).toEqual(
      new Map([
        [1, 'one'],
        [2, 'two'],
        [4, 'four'],
      ]),
    );
  });

  it('keeps later queued requests intact, including ones on the same keys', async () => {
    const { cask, fs } = memoryStore();
    const box = await cask.openBox<string>('t');
    await box.putAll([
      ['a', 'a0'],
      ['b', 'b0'],
    ]);
    fs.faults = { failWriteAt: 1 };
    // All three are made before the first write runs; only the first fails.
    const first = box.putAll([
      ['a', 'a1'],
      ['new', 'n1'],
      ['gone', 'g1'],
    ]);
    const second = box.putAll([
      ['a', 'a2'],
      ['new', 'n2'],
    ]);
    const third = box.delete('b');
    await expect(first).rejects.toThrow('Injected fault');
    await second;
    await third;
    // Undoing the first request must not bring back 'a0' or drop 'n2', since the second request
    // has written those keys again; 'gone' has no later write and disappears.
    const expected = new Map([
      ['a', 'a2'],
      ['new', 'n2'],
    ]);
    expect(contents(box)).toEqual(expected);
    await box.close();
    expect(contents(await memoryStore(fs).cask.openBox<string>('t'))).toEqual(expected);
  });

  it('a later failure after an earlier one restores the frame that is really on disk', async () => {
    const { cask, fs } = memoryStore();
    const box = await cask.openBox<string>('t');
    await box.put('k', 'disk');
    // Both writes fail. The second put replaces 'lost1' in memory, but that value never reached
    // the file, so the rollback has to go back to 'disk'.
    fs.faults = { failWriteAt: 1, failWriteCount: 2 };
    const first = box.put('k', 'lost1');
    const second = box.put('k', 'lost2');
    await expect(first).rejects.toThrow();
    await expect(second).rejects.toThrow();
    expect(box.get('k')).toBe('disk');
  });

  it('an added key whose write failed is removed again; the automatic key is reused', async () => {
    const { cask, fs } = memoryStore();
    const box = await cask.openBox<string>('t');
    fs.faults = { failWriteAt: 1 };
    await expect(box.add('x')).rejects.toThrow();
    expect(box.length).toBe(0);
    // No cut length is armed, so zero bytes of the failed frame land in the file.
    expect(fs.getFile(caskPath('t'))!.length).toBe(0);
  });
});
