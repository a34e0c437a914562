import { describe, expect, it } from 'vitest';
import { caskPath, HOME, memoryStore } from '../testing/storeFixtures';

async function boxWith(live: number, overwrites: number) {
  const store = memoryStore();
  const box = await store.cask.openBox<number>('c');
  await box.putAll(Array.from({ length: live }, (_, i) => [i, i] as const));
  for (let i = 0; i < overwrites; i++) await box.put(i % live, -i);
  return { ...store, box };
}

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
      expect(onePerKey).toBe(compacted);
      expect(box.keystore.deletedEntries).toBe(compacted ? 0 : overwrites);
    },
  );

  it('a compacted box reads back the same contents', async () => {
    const { box, fs } = await boxWith(100, 80);
    const before = [...box.values];
    await box.close();
    const again = await memoryStore(fs).cask.openBox<number>('c');
    expect([...again.values]).toEqual(before);
  });

  it('keeps frames a queued request replaced, so that its failure can still be undone', async () => {
    const { box, fs } = await boxWith(100, 30);
    const compaction = box.compact();
    // Queued behind the compaction: its write is the second from now, after the copy.
    fs.faults = { failWriteAt: 2 };
    const failing = box.put(5, 5000);
    await compaction;
    await expect(failing).rejects.toThrow('Injected fault');
    expect(box.get(5)).toBe(-5);
    // The restored frame must really be in the new file, at the offset the index now holds.
    await box.put(6, 6000);
    await box.compact();
    await box.close();
    const again = await memoryStore(fs).cask.openBox<number>('c');
    expect([again.get(5), again.get(6), again.length]).toEqual([-5, 6000, 100]);
  });
});

describe('interrupted compaction', () => {
  it('a failed rename leaves the original in use and the copy is dropped at the next opening', async () => {
    const { box, fs } = await boxWith(100, 60);
    fs.faults = { failRename: true };
    await expect(box.put(1, 1)).rejects.toThrow('Injected fault: rename');
    await box.put(2, 2);
    const expected = [...box.values];
    expect(fs.getFile(`${HOME}/c.caskc`)).toBeDefined();
    await box.close();
    const { cask, notices } = memoryStore(fs);
    const again = await cask.openBox<number>('c');
    expect([...again.values]).toEqual(expected);
    expect(fs.getFile(`${HOME}/c.caskc`)).toBeUndefined();
    expect(notices).toEqual([]);
  });

  it('a crash with both files keeps the original', async () => {
    const { box, fs } = await boxWith(100, 60);
    let crashed: ReturnType<typeof fs.crashCopy> | undefined;
    fs.faults = { failRename: true };
    await box.put(1, 1).catch(() => {
      crashed = fs.crashCopy();
    });
    const expected = [...box.values];
    const { cask } = memoryStore(crashed!);
    expect([...(await cask.openBox<number>('c')).values]).toEqual(expected);
  });

  it('a crash after the rename keeps the complete new file', async () => {
    const { box, fs } = await boxWith(100, 60);
    let crashed: ReturnType<typeof fs.crashCopy> | undefined;
    fs.onRename = () => (crashed = fs.crashCopy());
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
