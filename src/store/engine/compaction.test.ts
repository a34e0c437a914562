/*
 * Checks when a box compacts itself, what a failed compaction leaves behind, and how an opening
 * settles the files of an interrupted one. Each test builds a box with a known number of live and
 * superseded frames, then judges the result by file length, the superseded count and a reopening
 * on the same in-memory file system. The arithmetic rests on number values under integer keys,
 * whose frames have one fixed size.
 */
import { describe, expect, it } from 'vitest';
import { caskPath, HOME, memoryStore } from '../testing/storeFixtures';

async function boxWith(live: number, overwrites: number) {
  const store = memoryStore();
  const box = await store.cask.openBox<number>('c');
  await box.putAll(Array.from({ length: live }, (_, i) => [i, i] as const));
  // Each put supersedes one frame, so the count of superseded frames equals `overwrites` until a
  // compaction. With `live` at 100, key 5 ends up holding -5.
  for (let i = 0; i < overwrites; i++) await box.put(i % live, -i);
  return { ...store, box };
}

// The rows fit a rule of more than 60 superseded frames that also exceed 15% of the live entries:
// 61 is enough for 100 entries, while 500 entries still wait at 75 (exactly 15%) and compact at
// 76.
describe('compaction rule', () => {
  it.each([
    [100, 60, false],
    [100, 61, true],
    [500, 61, false],
    [500, 75, false],
    [500, 76, true],
  ])(
    'with %i live entries and %i superseded frames compacts: %s',
    async (live, overwrites, compacted) => {
      const { box, fs } = await boxWith(live, overwrites);
      const frameBytes = fs.getFile(caskPath('c'))!.length;
      // After compaction the file holds exactly one frame per live key.
      const onePerKey = frameBytes === live * 22;
      // A frame here takes 22 bytes: length 4, integer key 5, value code 1, number 8, checksum 4.
      // With 100 live entries and 60 overwrites the file holds 160 frames, or 3520 bytes; after
      // compaction it holds 2200.
      expect(onePerKey).toBe(compacted);
      expect(box.keystore.deletedEntries).toBe(compacted ? 0 : overwrites);
    },
  );

  it('a compacted box reads back the same contents', async () => {
    // The 61st overwrite compacts and the other 19 are appended to the new file, so the reopening
    // reads compacted and later frames together.
    const { box, fs } = await boxWith(100, 80);
    const before = [...box.values];
    await box.close();
    const again = await memoryStore(fs).cask.openBox<number>('c');
    expect([...again.values]).toEqual(before);
  });

  it('keeps frames a queued request replaced, so that its failure can still be undone', async () => {
    // Thirty overwrites stay below the automatic rule, so the explicit call is what compacts.
    const { box, fs } = await boxWith(100, 30);
    const compaction = box.compact();
    // Queued behind the compaction: its write is the second from now, after the copy.
    fs.faults = { failWriteAt: 2 };
    const failing = box.put(5, 5000);
    await compaction;
    await expect(failing).rejects.toThrow('Injected fault');
    // The value from before the failed put, written by the overwrite with i = 5.
    expect(box.get(5)).toBe(-5);
    // The restored frame must really be in the new file, at the offset the index now holds.
    await box.put(6, 6000);
    await box.compact();
    await box.close();
    const again = await memoryStore(fs).cask.openBox<number>('c');
    expect([again.get(5), again.get(6), again.length]).toEqual([-5, 6000, 100]);
  });
});

describe('a failed compaction', () => {
  it.each([
    ['rename', { failRename: true }, 'Injected fault: rename'],
    ['copy', { failWriteAt: 2 }, 'Injected fault: write cut after 0 bytes'],
  ] as const)(
    'a failed %s does not fail the write that triggered it, and a later write compacts',
    async (_, faults, reason) => {
      // One short of the rule: the next overwrite is the 61st and triggers the compaction. For the
      // copy row, that put's own append is write 1 and the compaction's copy is write 2.
      const { box, fs, notices } = await boxWith(100, 60);
      const before = fs.getFile(caskPath('c'))!.length;
      fs.faults = { ...faults };
      await box.put(1, 1);
      expect(notices).toEqual([`Could not compact box "c": ${reason} A later write tries again.`]);
      // The write is in the file, which is the original: nothing was swapped in or left beside it.
      expect(fs.getFile(caskPath('c'))!.length).toBe(before + 22);
      expect(fs.getFile(`${HOME}/c.caskc`)).toBeUndefined();
      expect(box.keystore.deletedEntries).toBe(61);

      // The faults are not reset, so this passes only because the injected one struck once. The
      // superseded count is still above the limit, so this write compacts.
      await box.put(2, 2);
      expect(fs.getFile(caskPath('c'))!.length).toBe(100 * 22);
      expect(box.keystore.deletedEntries).toBe(0);
      const expected = [...box.values];
      await box.close();
      expect([...(await memoryStore(fs).cask.openBox<number>('c')).values]).toEqual(expected);
    },
  );

  it('an explicit compaction still reports its failure, and does not block the next one', async () => {
    const { box, fs } = await boxWith(10, 5);
    fs.faults = { failRename: true };
    // Here the caller asked for the compaction, so the error rejects the call instead of becoming
    // a notice.
    await expect(box.compact()).rejects.toThrow('Injected fault: rename');
    await box.compact();
    expect(fs.getFile(caskPath('c'))!.length).toBe(10 * 22);
  });
});

describe('interrupted compaction', () => {
  it('a crash with both files keeps the original', async () => {
    const { box, fs } = await boxWith(100, 60);
    const expected = [...box.values];
    await box.close();
    // A copy cut short by the crash, next to the complete original.
    fs.setFile(`${HOME}/c.caskc`, fs.getFile(caskPath('c'))!.subarray(0, 50));
    const { cask, notices } = memoryStore(fs);
    // The 50 bytes hold two whole frames and 6 bytes of a third, so using the copy would show two
    // entries instead of 100.
    expect([...(await cask.openBox<number>('c')).values]).toEqual(expected);
    expect([fs.getFile(`${HOME}/c.caskc`), notices]).toEqual([undefined, []]);
  });

  it('a crash after the rename keeps the complete new file', async () => {
    const { box, fs } = await boxWith(100, 60);
    let crashed: ReturnType<typeof fs.crashCopy> | undefined;
    fs.onRename = () => (crashed = fs.crashCopy());
    // This is the 61st overwrite, so the put compacts, and the rename fires the hook that captures
    // the files.
    await box.put(1, 1);
    const { cask, notices } = memoryStore(crashed!);
    const again = await cask.openBox<number>('c');
    expect([...again.values]).toEqual([...box.values]);
    expect(notices).toEqual([]);
  });

  it('only the copy left: it is restored with a notice', async () => {
    const { box, fs } = await boxWith(10, 0);
    await box.close();
    fs.setFile(`${HOME}/c.caskc`, fs.getFile(caskPath('c'))!);
    await fs.remove(caskPath('c'));
    const { cask, notices } = memoryStore(fs);
    const again = await cask.openBox<number>('c');
    expect([again.length, notices]).toEqual([10, ['Restoring compacted file.']]);
    expect(fs.getFile(`${HOME}/c.caskc`)).toBeUndefined();
  });
});
