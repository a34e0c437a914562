// The JSON backup of 100,000 transactions through the real code, over the store on the Node file system
// (every write flushed): the export (records to the file's bytes) and the restore (the file's bytes checked,
// then the record boxes replaced as one change), each with its ratio to the plain peer measured in the same
// run: JSON.stringify (with UTF-8 encoding) of the same records' JSON forms for the export, JSON.parse (with
// UTF-8 decoding) of the same bytes for the restore. Both are the median of three runs.
// Run: npm run bench:backup
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TransactionType } from '@/core/enum';
import { configInjector, recordBoxes } from '@/di/dependencyInjection';
import { GetIt } from '@/di/getIt';
import { DynamicBox, settingsBoxName } from '@/di/module/caskModule';
import { AccountModel } from '@/features/account/data/models/AccountModel';
import { CategoryModel } from '@/features/category/data/models/CategoryModel';
import { BackupRestore } from '@/features/settings/data/dataSources/BackupRestore';
import { readBackup } from '@/features/settings/data/dataSources/JSONImportImpl';
import { Export, jsonExportName } from '@/features/settings/domain/repository/Export';
import { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import { createCask } from '@/store';
import { NodeFileSystem } from '@/store/node';

/**
 * Has to stay a multiple of the 5,000-record batch below: the loop writes whole batches, so
 * 100,000 gives 20 of them, while 102,000 would store 105,000 records and fail the length check
 * after the restore.
 */
const count = 100_000;
const runs = 3;
const names = ['Coffee', 'Groceries', 'Rent', 'Bus ticket', 'Dinner out', 'Salary', 'Gym', 'Books'];

/**
 * Sorts a copy, so the caller's array keeps its order, and compares as numbers because the default
 * sort compares as text. With three samples it takes index 1; an even number would give the upper
 * of the two middle values.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * Runs the work one after another, never overlapping, and returns only the median time. Results
 * have to leave through variables outside the callback, which then hold what the last run
 * assigned.
 */
async function timed(work: () => Promise<unknown> | unknown): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

/**
 * A peer's own row passes its time as both arguments and so prints 1.0×.
 */
const line = (label: string, ms: number, peer: number) =>
  `${label.padEnd(46)} ${ms.toFixed(0).padStart(6)} ms   ${(ms / peer).toFixed(1).padStart(5)}× the peer`;

async function main(): Promise<void> {
  const home = mkdtempSync(join(tmpdir(), 'kovra-bench-backup-'));
  try {
    const registry = new GetIt();
    const cask = createCask(new NodeFileSystem());
    cask.logger = { warn: () => undefined };
    await configInjector(registry, { cask, documentsDirectory: home });
    const boxes = recordBoxes(registry);
    // The ids 0 to 4 are the values `key % 5` yields below, so each transaction refers to a stored
    // account; the 12 categories match `key % 12` in the same way.
    for (let i = 0; i < 5; i++) {
      await boxes.accounts.put(
        i,
        new AccountModel({ name: 'Me', bankName: `Account ${i}`, amount: 10 * i, superId: i }),
      );
    }
    for (let i = 0; i < 12; i++) {
      await boxes.categories.put(
        i,
        new CategoryModel({ name: `Category ${i}`, icon: i, superId: i }),
      );
    }
    const day = 86_400_000;
    const start = new Date(2022, 0, 1).getTime();
    for (let from = 0; from < count; from += 5000) {
      const batch: [number, TransactionModel][] = [];
      for (let key = from; key < from + 5000; key++) {
        // Every field follows from the key, so each run of the benchmark builds the same amounts
        // and names. Key 7 gives account 2, category 7, amount 1.07, no description, 'Books' and
        // an expense. Incomes are the multiples of 5, so they all fall on account 0. Times do not
        // rise with the key: key 1000 returns to the first day, 1,000 seconds in.
        batch.push([
          key,
          new TransactionModel({
            accountId: key % 5,
            categoryId: key % 12,
            amount: (key % 20_000) / 100 + 1,
            description: key % 3 === 0 ? 'paid by card' : undefined,
            name: names[key % names.length]!,
            superId: key,
            time: new Date(start + (key % 1000) * day + key * 1000),
            type: key % 5 === 0 ? TransactionType.income : TransactionType.expense,
          }),
        ]);
      }
      await boxes.expenses.putAll(batch);
    }

    const exporter = registry.get(Export, jsonExportName);
    let bytes: Uint8Array = new Uint8Array(0);
    const exportMs = await timed(async () => {
      bytes = (await exporter.export()).bytes();
    });
    let peerBytes: Uint8Array = new Uint8Array(0);
    // The conversion through `toJson` is inside the timed work, so the peer also starts from the
    // records in the boxes.
    const stringifyMs = await timed(() => {
      peerBytes = new TextEncoder().encode(
        JSON.stringify({
          version: 'v0.1.0',
          expenses: [...boxes.expenses.values].map((t) => t.toJson()),
          accounts: [...boxes.accounts.values].map((a) => a.toJson()),
          categories: [...boxes.categories.values].map((c) => c.toJson()),
          debts: [],
          transactions: [],
          recurring: [],
        }),
      );
    });
    // Compares lengths only, which is enough to notice a field or list that one side writes and
    // the other does not; the ratio means little unless both produce the same amount of output.
    if (peerBytes.length !== bytes.length) throw new Error('The peer wrote other bytes.');

    // Restores into the boxes the backup came from, so each run replaces a full set of records
    // with an equal one.
    const restore = new BackupRestore(boxes, registry.get(DynamicBox, settingsBoxName));
    // Overwritten in each run, so it ends as the last run's reading time, whereas `restoreMs` is a
    // median; the two may come from different runs.
    let readMs = 0;
    const restoreMs = await timed(async () => {
      const readStart = performance.now();
      const data = await readBackup(bytes);
      readMs = performance.now() - readStart;
      await restore.restore(data);
    });
    if (boxes.expenses.length !== count) throw new Error('The restore lost records.');
    const parseMs = await timed(() => JSON.parse(new TextDecoder().decode(bytes)));

    console.log(
      `${count.toLocaleString('en')} transactions, a ${(bytes.length / 1e6).toFixed(1)} MB backup`,
    );
    console.log(line('peer: JSON.stringify + UTF-8 of the records', stringifyMs, stringifyMs));
    console.log(line('export (in slices, the file bytes)', exportMs, stringifyMs));
    console.log(line('peer: UTF-8 + JSON.parse of the file', parseMs, parseMs));
    console.log(line('restore: read and check the file (last run)', readMs, parseMs));
    console.log(line('restore: read, check and replace the boxes', restoreMs, parseMs));
    await cask.close();
  } finally {
    // `recursive` is needed because the directory holds the store's files. Being in `finally`,
    // this also runs when a check above throws.
    rmSync(home, { recursive: true, force: true });
  }
}

await main();
