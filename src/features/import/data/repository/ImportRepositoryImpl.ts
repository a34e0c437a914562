/*
 * Gives the import planner a plain view of stored accounts, categories and transactions, writes
 * the planned entries, and can take the last import back. Storing and undoing both run as writes
 * of the restore gate, so neither mixes with a restore. They share one setting, the import batch:
 * storing replaces it with the keys and times it wrote and the categories it created, and undoing
 * reads and then clears it. Column mappings are kept in a separate setting, by file signature.
 */
import { restoreGate, type RestoreGate } from '@/core/data/restoreGate';
import { getSetting, putSetting, SettingsKeys, type SettingsStore } from '@/core/data/settingsKeys';
import { TransactionType } from '@/core/enum/transactionType';
import type { AccountDataSource } from '@/features/account/data/dataSources/AccountDataSource';
import type { CategoryDataSource } from '@/features/category/data/dataSources/CategoryDataSource';
import { CategoryModel } from '@/features/category/data/models/CategoryModel';
import type { TransactionDataSource } from '@/features/transaction/data/dataSources/TransactionDataSource';
import { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import type { ImportEntry, ImportOutcome } from '../../domain/entities/ImportEntry';
import type { NamedRecord } from '../../domain/entities/NamedRecord';
import type { StoredTransaction } from '../../domain/entities/StoredTransaction';
import type { ImportRepository } from '../../domain/repository/ImportRepository';

/** Rows per write request: 10,000 rows are four requests, and the progress bar moves between them. */
export const importChunkSize = 2500;

/** The icon of a category an import creates ("tag-outline"). */
const createdCategoryIcon = 0xf04fc;

/**
 * Settings come back as unchecked data, so anything but an array becomes an empty list and other
 * values are filtered out: [7, 2.5, "3"] gives [7].
 */
const integers = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((v): v is number => Number.isSafeInteger(v)) : [];

export class ImportRepositoryImpl implements ImportRepository {
  constructor(
    private readonly accountSource: AccountDataSource,
    private readonly categorySource: CategoryDataSource,
    private readonly transactions: TransactionDataSource,
    private readonly settings: SettingsStore,
    private readonly gate: RestoreGate = restoreGate,
  ) {}

  /**
   * A record without a key is skipped, as an entry could not refer to it. The bank name goes along
   * as the detail because two accounts may share a name.
   */
  accounts(): NamedRecord[] {
    return this.accountSource
      .export()
      .flatMap((a) =>
        a.superId === undefined ? [] : [{ id: a.superId, name: a.name, detail: a.bankName }],
      );
  }

  categories(): NamedRecord[] {
    return this.categorySource
      .export()
      .flatMap((c) =>
        c.superId === undefined ? [] : [{ id: c.superId, name: c.name, detail: '' }],
      );
  }

  /**
   * Turns stored amounts into the signed form of import rows so the two can be compared: an
   * expense of 4.5 becomes -4.5. A transfer stays positive and is told from an income only by its
   * flag.
   */
  storedTransactions(): StoredTransaction[] {
    const found: StoredTransaction[] = [];
    for (const t of this.transactions.export()) {
      if (t.superId === undefined) continue;
      const amount = t.type === TransactionType.expense ? -t.amount : t.amount;
      const transfer = t.type === TransactionType.transfer;
      found.push({
        key: t.superId,
        accountId: t.accountId,
        time: t.time,
        amount,
        name: t.name,
        transfer,
      });
    }
    return found;
  }

  store(
    entries: readonly ImportEntry[],
    progress: (stored: number) => void,
  ): Promise<ImportOutcome> {
    // One write for the gate: a restore asked for meanwhile waits until the whole batch is in.
    return this.gate.write(async () => {
      // Maps the name of each new category to its key. Categories are created before the
      // transactions that need their keys, and a name used by many rows is created once.
      const created = new Map<string, number>();
      for (const entry of entries) {
        if (!('create' in entry.category) || created.has(entry.category.create)) continue;
        const name = entry.category.create;
        created.set(
          name,
          await this.categorySource.add(new CategoryModel({ name, icon: createdCategoryIcon })),
        );
      }
      // Keys and times run in parallel: position i in both belongs to the same transaction, and
      // undo relies on that.
      const keys: number[] = [];
      const times: number[] = [];
      // Chunks are written one after another. For 6000 entries they hold 2500, 2500 and 1000, and
      // progress reports 2500, 5000 and 6000.
      for (let from = 0; from < entries.length; from += importChunkSize) {
        const chunk = entries.slice(from, from + importChunkSize).map((entry) => {
          const { row } = entry;
          // The lookup cannot miss, because the loop above has put the name of every category to
          // create into the map.
          const categoryId =
            'id' in entry.category ? entry.category.id : created.get(entry.category.create)!;
          // The type carries the direction, so the amount loses its sign: -82.1 becomes an expense
          // of 82.1. A type named by the file wins over the sign; without one, zero counts as an
          // expense.
          return new TransactionModel({
            accountId: entry.accountId,
            categoryId,
            amount: Math.abs(row.amount),
            description: row.description === '' ? undefined : row.description,
            name: row.name,
            time: row.date,
            type: row.type
              ? TransactionType.fromName(row.type)
              : row.amount > 0
                ? TransactionType.income
                : TransactionType.expense,
          });
        });
        keys.push(...(await this.transactions.addAll(chunk)));
        for (const t of chunk) times.push(t.time.getTime());
        progress(keys.length);
      }
      // Replaces the batch of the import before, so only the latest import can be undone.
      await putSetting(this.settings, SettingsKeys.importBatch, {
        transactions: keys,
        times,
        categories: [...created.values()],
      });
      return { transactions: keys.length, categoriesCreated: created.size };
    });
  }

  /**
   * Counts the recorded keys without looking them up, so it can be higher than what undo removes,
   * for example when a record was edited since.
   */
  undoableCount(): number {
    const batch = getSetting(this.settings, SettingsKeys.importBatch);
    return batch ? integers(batch.transactions).length : 0;
  }

  /**
   * Resolves to the number of transactions really deleted, or 0 when there is no batch.
   */
  undo(): Promise<number> {
    return this.gate.write(async () => {
      const batch = getSetting(this.settings, SettingsKeys.importBatch);
      if (!batch) return 0;
      const keys = integers(batch.transactions);
      const times = integers(batch.times);
      // A key whose record has another time was reused after a restore or edited: not this import's.
      const gone = keys.filter(
        (key, i) => this.transactions.findById(key)?.time.getTime() === times[i],
      );
      await this.transactions.deleteAll(gone);
      // Must be read after the deletion, or the import's own transactions would still hold its
      // categories. A created category that another transaction uses by now is kept.
      const inUse = new Set(this.transactions.export().map((t) => t.categoryId));
      for (const key of integers(batch.categories)) {
        if (!inUse.has(key) && this.categorySource.findById(key))
          await this.categorySource.delete(key);
      }
      // Clearing the batch makes a second undo do nothing.
      await putSetting(this.settings, SettingsKeys.importBatch, undefined);
      return gone.length;
    });
  }

  rememberedMapping(signature: string): string | undefined {
    // The saved value is checked because settings are stored data; anything but a string counts as
    // no mapping.
    const stored = getSetting(this.settings, SettingsKeys.importMappings)[signature];
    return typeof stored === 'string' ? stored : undefined;
  }

  /**
   * The whole setting is written back, so the old entries are spread in first. The same signature
   * overwrites its earlier mapping.
   */
  async rememberMapping(signature: string, mapping: string): Promise<void> {
    const mappings = getSetting(this.settings, SettingsKeys.importMappings);
    await putSetting(this.settings, SettingsKeys.importMappings, {
      ...mappings,
      [signature]: mapping,
    });
  }
}
