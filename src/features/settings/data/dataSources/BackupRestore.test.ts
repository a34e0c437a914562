/*
 * Checks that restoring a backup swaps the stored records as one change, leaving all the old ones
 * or all the new ones, even when a write fails or the app stops half-way. Most cases take a
 * snapshot of a seeded app, restore a different backup over it, and compare again, often after
 * starting a second app from a copy of the in-memory disk. That restart matters because it runs
 * the recovery from the restore journal and shows what the files hold, not just what memory does.
 * The last group tests the gate that keeps restores and other writes apart.
 */
import { describe, expect, it } from 'vitest';
import { RestoreGate } from '@/core/data/restoreGate';
import { getSetting, SettingsKeys } from '@/core/data/settingsKeys';
import { TransactionType } from '@/core/enum';
import { FileNotFoundException } from '@/core/error/FileNotFoundException';
import { AccountDataSource } from '@/features/account/data/dataSources/AccountDataSource';
import { AccountModel } from '@/features/account/data/models/AccountModel';
import { TransactionDataSource } from '@/features/transaction/data/dataSources/TransactionDataSource';
import { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import { MemoryFileSystem } from '@/store';
import {
  exportBytes,
  FixedFilePicker,
  importer,
  seededApp,
  snapshot,
  startApp,
  type App,
} from '../testing/backupFixtures';
import { BackupRestore } from './BackupRestore';
import { readBackup } from './JSONImportImpl';

const utf8 = (text: string) => new TextEncoder().encode(text);

/** A backup whose records differ from the seeded ones: other keys, other names. */
function otherBackup(): string {
  // There are no "debts", "transactions" or "recurring" members here. The first two count as empty
  // and clear their boxes, while a backup without "recurring" leaves the rules alone. The keys 40,
  // 7 and 3 are what later expectations refer to.
  return JSON.stringify({
    version: 'v0.0.9',
    expenses: [
      {
        accountId: 7,
        categoryId: 3,
        currency: 5,
        description: null,
        name: 'Tea',
        superId: 40,
        time: '2024-01-02T08:00:00.000',
        type: 'expense',
      },
    ],
    accounts: [{ name: 'Zoe', bankName: 'Cash', cardType: 'cash', superId: 7 }],
    categories: [{ name: 'Drinks', icon: 61, superId: 3 }],
  });
}

/**
 * Takes the whole import path: pick the file, decode, parse and check it, then restore.
 */
async function restored(app: App, text: string | Uint8Array) {
  return importer(app, new FixedFilePicker(text)).import();
}

describe('backup and restore', () => {
  it('round-trips all seven record kinds without changing anything', async () => {
    const app = await seededApp();
    const before = snapshot(app);
    const bytes = await exportBytes(app);
    // Change every box, then restore the backup taken before.
    await app.registry.get(AccountDataSource).add(new AccountModel({ name: 'X', bankName: 'Y' }));
    await app.boxes.expenses.delete(0);
    await app.boxes.recurring.clear();
    await app.boxes.debts.put(0, app.boxes.debts.get(0)!.copyWith({ name: 'Changed' }));
    expect(await restored(app, bytes)).toBe(true);
    expect(snapshot(app)).toEqual(before);
    // Stricter than the snapshot: exporting again must give the same bytes, so member order and
    // number formats survive the round trip too.
    expect(await exportBytes(app)).toEqual(bytes);
    // And the same after a restart: what memory shows is what the files hold.
    await app.cask.close();
    expect(snapshot(await startApp(app.fs.crashCopy()))).toEqual(before);
  });

  it('replaces records under the same keys, removes the rest, and keeps the rules without "recurring"', async () => {
    const app = await seededApp();
    // Copied into an array before the restore, so the comparison below does not read the box
    // against itself.
    const rules = [...app.boxes.recurring.values];
    await restored(app, otherBackup());
    expect([...app.boxes.accounts.keys]).toEqual([7]);
    expect(app.boxes.accounts.get(7)!.name).toBe('Zoe');
    expect([...app.boxes.categories.keys]).toEqual([3]);
    expect([...app.boxes.expenses.keys]).toEqual([40]);
    expect(app.boxes.debts.length).toBe(0);
    expect(app.boxes.payments.length).toBe(0);
    expect([...app.boxes.recurring.values]).toEqual(rules);
  });

  it('gives the next added record a key above the highest restored one', async () => {
    const app = await startApp();
    await restored(app, otherBackup());
    const key = await app.registry.get(TransactionDataSource).add(
      new TransactionModel({
        name: 'Next',
        amount: 1,
        accountId: 7,
        categoryId: 3,
        time: new Date(),
        type: TransactionType.expense,
      }),
    );
    // New keys continue after the highest one in the box: 40 is the restored expense, so 41
    // follows, and account 7 is followed by 8. A lower key could overwrite a restored record.
    expect(key).toBe(41);
    expect(
      await app.registry.get(AccountDataSource).add(new AccountModel({ name: 'A', bankName: 'B' })),
    ).toBe(8);
  });

  it('drops account settings that name accounts the backup does not hold', async () => {
    const app = await seededApp();
    await restored(app, otherBackup());
    // The restored accounts hold just id 7, so a default account with another id is removed and
    // the excluded list is filtered down to nothing. The journal entry must be gone as well, or
    // the next start would roll the restore back.
    expect(getSetting(app.settings, SettingsKeys.defaultAccountId)).toBeUndefined();
    expect(getSetting(app.settings, SettingsKeys.excludedAccounts)).toEqual([]);
    expect(getSetting(app.settings, SettingsKeys.restoreJournal)).toBeUndefined();
  });

  it('restores an empty backup to an empty app', async () => {
    const empty = await startApp();
    const bytes = await exportBytes(empty);
    expect(new TextDecoder().decode(bytes)).toBe(
      '{"version":"v0.1.0","expenses":[],"accounts":[],"categories":[],"debts":[],"transactions":[],"recurring":[]}',
    );
    const app = await seededApp();
    await restored(app, bytes);
    // The recurring box is emptied too: the export writes "recurring":[], and an empty array is
    // still truthy in restore(), unlike a member that is absent.
    for (const box of Object.values(app.boxes)) expect(box.length).toBe(0);
  });

  it('fails with FileNotFoundException when no file is picked', async () => {
    const app = await startApp();
    // The cast gets undefined past the type check to stand for a cancelled pick; import() throws
    // before it reads or changes anything.
    await expect(restored(app, undefined as unknown as string)).rejects.toBeInstanceOf(
      FileNotFoundException,
    );
  });
});

describe('a restore that fails', () => {
  // Reads the backup without restoring it, so each caller gets a fresh app, its state beforehand,
  // and data ready to restore.
  async function seededWithBackup() {
    const app = await seededApp();
    const before = snapshot(app);
    const data = await readBackup(utf8(otherBackup()));
    return { app, before, data };
  }

  it('leaves the old records complete when any write fails, before or after the commit', async () => {
    // Count the writes of a whole restore, then fail each one of them in turn.
    const probe = await seededWithBackup();
    // Seeding has already written to this disk, so the restore's own writes are the difference
    // from this count.
    const start = probe.app.fs.writes;
    await new BackupRestore(probe.app.boxes, probe.app.settings).restore(probe.data);
    const writes = probe.app.fs.writes - start;
    // Guards the loop below against passing with hardly any writes to fail.
    expect(writes).toBeGreaterThan(5);
    for (let n = 1; n <= writes; n++) {
      const { app, before, data } = await seededWithBackup();
      app.fs.faults = { failWriteAt: n, cutWriteAfter: 7 };
      // Each round needs its own gate: an undo that fails shuts the gate until a restart, which
      // would block the later rounds if they shared one.
      const restore = new BackupRestore(app.boxes, app.settings, new RestoreGate());
      // Either outcome is valid. A failed write up to the commit rejects, but one while the
      // account settings are tidied afterwards is caught inside restore(), which then still
      // succeeds.
      const outcome = await restore.restore(data).then(
        () => 'restored',
        () => 'failed',
      );
      if (outcome === 'failed') expect(snapshot(app)).toEqual(before);
      await app.cask.close();
      const restarted = await startApp(app.fs.crashCopy());
      if (outcome === 'failed') expect(snapshot(restarted)).toEqual(before);
      else expect([...restarted.boxes.accounts.keys]).toEqual([7]);
    }
  });

  it('is rolled back at the next start when the app stops at any write', async () => {
    const { app, before, data } = await seededWithBackup();
    // The disk as it is just before each write of the restore: where a crash can leave it.
    const disks: MemoryFileSystem[] = [];
    // Bound and kept first, because the next statement replaces the method on the same object and
    // still has to call the original.
    const nextWriteFault = app.fs.nextWriteFault.bind(app.fs);
    app.fs.nextWriteFault = (length) => {
      disks.push(app.fs.crashCopy());
      return nextWriteFault(length);
    };
    await new BackupRestore(app.boxes, app.settings).restore(data);
    // The hook copies the disk before a write, so the state after the last write needs a copy of
    // its own.
    disks.push(app.fs.crashCopy());
    const after = snapshot(await startApp(app.fs.crashCopy()));
    let rolledBack = 0;
    for (const disk of disks) {
      const state = snapshot(await startApp(disk));
      // Before the journal entry is gone the old records come back; after it, the new ones stay
      // (the account settings are tidied after that, so only the records are compared).
      expect([before.kinds, after.kinds]).toContainEqual(state.kinds);
      if (JSON.stringify(state) === JSON.stringify(before)) rolledBack++;
    }
    // Both endings must have occurred: at least four disks come back to the old state, and at
    // least one does not. The first copy, taken before the restore wrote anything, counts among
    // the old ones.
    expect(rolledBack).toBeGreaterThan(3);
    expect(rolledBack).toBeLessThan(disks.length);
  });

  it('finishes the undo at the next start when it cannot be done at once, writing nothing before', async () => {
    const { app, before, data } = await seededWithBackup();
    const gate = new RestoreGate();
    app.fs.faults = { failWriteAt: 4 };
    // The failed append cuts its own bytes off; the cut that undoes the restore then fails.
    let truncates = 0;
    // True on the second call alone, so the first cut succeeds and the one made by undo() fails,
    // leaving the journal entry in place.
    app.fs.takeTruncateFault = () => ++truncates === 2;
    await expect(new BackupRestore(app.boxes, app.settings, gate).restore(data)).rejects.toThrow();
    let booked = false;
    // Not awaited, because the gate is now shut and this promise would not settle. A write let
    // through here would be appended after the mark and be cut away at the next start.
    void gate.write(async () => {
      booked = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(booked).toBe(false);
    await app.cask.close();
    expect(snapshot(await startApp(app.fs.crashCopy()))).toEqual(before);
  });
});

describe('the restore gate', () => {
  it('refuses a second restore while one runs, and holds other writes until it ends', async () => {
    const gate = new RestoreGate();
    const order: string[] = [];
    // Assigned once the restore's callback runs; calling it is what lets the first restore end.
    let finish!: () => void;
    const first = gate.restore(
      () =>
        new Promise<void>((resolve) => {
          order.push('restore starts');
          finish = () => {
            order.push('restore ends');
            resolve();
          };
        }),
    );
    await Promise.resolve();
    await expect(gate.restore(async () => undefined)).rejects.toThrow(
      'A restore is already running.',
    );
    // Awaiting this here would hang, since the booking waits for a restore that ends only when
    // finish() is called further down.
    const booking = gate.write(async () => {
      order.push('booking');
    });
    await new Promise((resolve) => setTimeout(resolve, 5));
    finish();
    await Promise.all([first, booking]);
    expect(order).toEqual(['restore starts', 'restore ends', 'booking']);
  });

  it('lets a restore wait for the writes already running, nested ones included', async () => {
    const gate = new RestoreGate();
    const order: string[] = [];
    let release!: () => void;
    const check = gate.write(async () => {
      order.push('check books');
      await new Promise<void>((resolve) => (release = resolve));
      // A nested write has to pass although a restore is already waiting. If it queued behind the
      // restore, the two would wait for each other for good: the restore for the outer write, the
      // outer write for this one.
      await gate.write(async () => {
        order.push('check moves its rule');
      });
    });
    const restore = gate.restore(async () => {
      order.push('restore');
    });
    await Promise.resolve();
    release();
    await Promise.all([check, restore]);
    expect(order).toEqual(['check books', 'check moves its rule', 'restore']);
  });

  it('redraws screens once after a restore instead of for every slice it writes', async () => {
    const gate = new RestoreGate();
    let redraws = 0;
    const redraw = () => redraws++;
    gate.afterRestore(redraw);
    // With no restore running, the callback is called at once.
    expect(redraws).toBe(1);
    await gate.restore(async () => {
      // During a restore the same callback is held back and merged: two requests here add one
      // redraw at the end, taking the count from 1 to 2.
      gate.afterRestore(redraw);
      gate.afterRestore(redraw);
      expect(redraws).toBe(1);
    });
    expect(redraws).toBe(2);
  });

  it('holds back a booking made through a data source while the app restores', async () => {
    const app = await seededApp();
    // Uses the default shared gate, as the booking must wait on the same one. The backup is read
    // before restore() is called, so the restore has already been requested when the booking is
    // made.
    const restore = new BackupRestore(app.boxes, app.settings).restore(
      await readBackup(utf8(otherBackup())),
    );
    const booking = app.registry.get(TransactionDataSource).add(
      new TransactionModel({
        name: 'During',
        amount: 3,
        accountId: 7,
        categoryId: 3,
        time: new Date(2024, 0, 3),
        type: TransactionType.expense,
      }),
    );
    await Promise.all([restore, booking]);
    // Booked after the restore, so neither undone by it nor lost among the replaced records.
    expect([...app.boxes.expenses.values].map((t) => t.name)).toEqual(['Tea', 'During']);
  });
});
