/*
 * Checks what `SyncJournal` asks to have sent or compared, by writing to boxes through the restore
 * gate and then looking at both the stored setting and `plan()`. Each case builds its own
 * in-memory store, so no journal state passes between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { RestoreGate } from '@/core/data/restoreGate';
import { getSetting, SettingsKeys } from '@/core/data/settingsKeys';
import { createCask, MemoryFileSystem, type Box } from '@/store';
import { SyncJournal } from './SyncJournal';
import { syncKindOrder, type SyncKindName } from './syncKindOrder';

/**
 * `stored` is put in the settings before the journal is built, as if an earlier run had left it;
 * without it the setting is absent.
 */
async function journalOver(stored?: unknown) {
  const cask = createCask(new MemoryFileSystem(), '/documents');
  const settings = await cask.openBox('settings');
  if (stored !== undefined) await settings.put(SettingsKeys.syncJournal.key, stored);
  const boxes = {} as Record<SyncKindName, Box<unknown>>;
  for (const kind of syncKindOrder) boxes[kind] = await cask.openBox(kind);
  const gate = new RestoreGate();
  const journal = new SyncJournal(settings, boxes, gate);
  journal.begin();
  const read = () => getSetting(settings, SettingsKeys.syncJournal);
  return { journal, boxes, gate, read };
}

/**
 * With this start state `plan().full` is empty, so whatever a test finds later comes from its own
 * writes.
 */
const closedAndEmpty = new Map<string, unknown>([
  ['open', false],
  ['all', []],
  ['keys', new Map()],
]);

describe('SyncJournal', () => {
  it('is written open before a write starts and closed with the written keys once writes rest', async () => {
    const { journal, boxes, gate, read } = await journalOver(closedAndEmpty);
    expect(journal.plan().full.size).toBe(0);
    let during: unknown;
    await gate.write(async () => {
      // Read inside the gated write but before the put, which proves the open mark precedes the
      // box change.
      during = read()?.open;
      await boxes.transaction.put(7, 'rye');
    });
    expect(during).toBe(true);
    // The journal closes some time after the write resolves, so the test polls for it.
    await vi.waitFor(() => expect(read()?.open).toBe(false));
    expect([...(read()?.keys as Map<string, unknown>)]).toEqual([['transaction', [7]]]);

    // Sent as it was at the plan; changed again afterwards, it stays noted.
    const plan = journal.plan();
    expect(plan.keys.get('transaction')).toEqual([7]);
    await gate.write(() => boxes.transaction.put(7, 'spelt'));
    journal.settle('transaction', [7], plan.stamp);
    expect(journal.plan().keys.get('transaction')).toEqual([7]);
    // `now` is read after the second write, so this stamp covers it and key 7 drops out.
    journal.settle('transaction', [7], journal.now);
    expect(journal.plan().keys.size).toBe(0);
  });

  it('keeps a restore-sized change of one kind as "compare every record" of that kind', async () => {
    const { journal, boxes, gate, read } = await journalOver(closedAndEmpty);
    // Keys 0 to 2,499 in one restore make the journal drop the key list for this kind, while the
    // single account write below keeps its key.
    await gate.restore(() =>
      boxes.transaction.putAll(Array.from({ length: 2_500 }, (_, i) => [i, 'x'] as const)),
    );
    await gate.write(() => boxes.account.put(1, 'cash'));
    expect([...journal.plan().full]).toEqual(['transaction']);
    expect(journal.plan().keys.get('account')).toEqual([1]);
    await vi.waitFor(() => expect(read()).toMatchObject({ open: false, all: ['transaction'] }));
    journal.reconciled('transaction', journal.now);
    expect(journal.plan().full.size).toBe(0);
  });

  // The last row shows that `open: false` alone is not enough: the lists must be there too.
  it.each([
    ['absent (sync was off)', undefined],
    ['left open by a stop mid-write', new Map<string, unknown>([['open', true]])],
    ['of the wrong type', 'garbled'],
    ['closed but without its lists', new Map<string, unknown>([['open', false]])],
  ])('trusts no journal %s: every kind is compared', async (_, stored) => {
    const { journal } = await journalOver(stored);
    expect([...journal.plan().full].sort()).toEqual([...syncKindOrder].sort());
  });
});
