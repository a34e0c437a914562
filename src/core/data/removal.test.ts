/*
 * Checks that deletes made through `removeFromBox` inside `collectRemoval` can be put back with
 * `restore`, using string boxes on an in-memory file system. Each test opens its own boxes, but
 * the collection variable and `restoreGate` belong to their modules and are shared by the tests. A
 * collection or restore left open by one test would therefore affect the next.
 */
import { describe, expect, it } from 'vitest';
import { createCask, MemoryFileSystem } from '@/store';
import { collectRemoval, removeFromBox } from './removal';
import { restoreGate } from './restoreGate';

async function boxes() {
  const cask = createCask(new MemoryFileSystem(), '/documents');
  const accounts = await cask.openBox<string>('accounts');
  const expenses = await cask.openBox<string>('expense');
  await accounts.putAll([
    [0, 'Cash'],
    [3, 'Bank'],
  ]);
  await expenses.putAll([
    [0, 'Bread on Cash'],
    [5, 'Rent on Bank'],
    [9, 'Milk on Bank'],
  ]);
  return { accounts, expenses };
}

describe('removal', () => {
  it('puts back exactly what one action removed from several boxes, under the same keys', async () => {
    const { accounts, expenses } = await boxes();
    const writes: string[] = [];
    accounts.listenable().addListener(() => writes.push('accounts'));
    const removal = await collectRemoval(async () => {
      // Key 42 holds nothing, so no copy is kept for it: this delete counts 2 records, the next 1,
      // which gives the size of 3.
      await removeFromBox(expenses, [5, 9, 42]);
      await removeFromBox(accounts, [3]);
    });
    expect([...accounts.keys], 'gone').toEqual([0]);
    expect([...expenses.keys]).toEqual([0]);
    expect(removal.size).toBe(3);

    // Something added after the delete stays; its key is not taken back.
    await expenses.put(7, 'Tea on Cash');
    await removal.restore();
    const entries = (box: typeof accounts) => [...box.keys].map((key) => [key, box.get(key)]);
    expect(entries(accounts)).toEqual([
      [0, 'Cash'],
      [3, 'Bank'],
    ]);
    // Key 7 was written before 5 and 9 came back, yet it is listed between them: keys are expected
    // in ascending order, not in order of writing.
    expect(entries(expenses)).toEqual([
      [0, 'Bread on Cash'],
      [5, 'Rent on Bank'],
      [7, 'Tea on Cash'],
      [9, 'Milk on Bank'],
    ]);
    // A second undo writes nothing.
    const before = writes.length;
    await removal.restore();
    expect(writes.length).toBe(before);
  });

  it('keeps no copy outside a collection, and an empty action restores nothing', async () => {
    const { expenses } = await boxes();
    await removeFromBox(expenses, [0]);
    const removal = await collectRemoval(() => removeFromBox(expenses, [42]));
    expect(removal.size).toBe(0);
    await removal.restore();
    expect([...expenses.keys]).toEqual([5, 9]);
  });

  it('puts back through the restore gate: an undo waits for a running restore', async () => {
    const { expenses } = await boxes();
    const removal = await collectRemoval(() => removeFromBox(expenses, [5]));
    let finish!: () => void;
    // With no writer active, the gate calls this callback before `restore` returns, so `finish` is
    // assigned and the gate is closed by the time the undo starts.
    const restoring = restoreGate.restore(() => new Promise<void>((done) => (finish = done)));
    const undo = removal.restore();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(expenses.containsKey(5), 'written during the restore').toBe(false);
    // Must come before the wait below, because the undo cannot proceed until this restore ends.
    finish();
    await Promise.all([restoring, undo]);
    expect(expenses.get(5)).toBe('Rent on Bank');
  });
});
