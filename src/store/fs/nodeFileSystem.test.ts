/*
 * Runs the store on real files, in a fresh temporary directory for each test that is removed
 * afterwards. Separate stores over separate file-system objects play the reopening and the rival
 * opener.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CaskStore } from '../Cask';
import { NodeFileSystem } from './nodeFileSystem';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'kovra-store-'));
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

function store(): CaskStore {
  const cask = new CaskStore(new NodeFileSystem());
  cask.init(`${dir}/`);
  cask.logger = { warn: () => {} };
  return cask;
}

describe('NodeFileSystem', () => {
  it('keeps a box across reopening, compaction included, and cleans up its lock', async () => {
    const first = store();
    const box = await first.openBox<number>('Expense');
    await box.putAll(Array.from({ length: 100 }, (_, i) => [i, i] as const));
    // Seventy of the 100 entries are overwritten; the exact directory listing that follows also
    // shows that no .caskc copy stays behind.
    for (let i = 0; i < 70; i++) await box.put(i, i * 10);
    expect(await readdir(dir)).toEqual(['expense.cask', 'expense.lock']);
    await box.close();
    expect(await readdir(dir)).toEqual(['expense.cask']);
    const again = await store().openBox<number>('expense');
    expect([again.length, again.get(3), again.get(99)]).toEqual([100, 30, 99]);
    await again.close();
  });

  it('refuses a second opener of the same box in this process', async () => {
    const box = await store().openBox('locked');
    // Held paths are kept per module, not per NodeFileSystem, so a second instance meets the first
    // one's lock until the box is closed.
    await expect(store().openBox('locked')).rejects.toThrow('is in use');
    await box.close();
    await (await store().openBox('locked')).close();
  });
});
