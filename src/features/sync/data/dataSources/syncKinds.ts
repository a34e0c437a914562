import { AccountModel } from '@/features/account/data/models/AccountModel';
import type { AccountDataSource } from '@/features/account/data/dataSources/AccountDataSource';
import { CategoryModel } from '@/features/category/data/models/CategoryModel';
import type { CategoryDataSource } from '@/features/category/data/dataSources/CategoryDataSource';
import { DebitModel } from '@/features/debit/data/models/DebitModel';
import type { DebtDataSource } from '@/features/debit/data/dataSources/DebtDataSource';
import { DebitTransactionsModel } from '@/features/debitTransaction/data/models/DebitTransactionsModel';
import type { DebtTransactionDataSource } from '@/features/debitTransaction/data/dataSources/DebtTransactionDataSource';
import { RecurringModel } from '@/features/recurring/data/models/RecurringModel';
import type { LocalRecurringDataManager } from '@/features/recurring/data/dataSources/LocalRecurringDataManager';
import { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import type { TransactionDataSource } from '@/features/transaction/data/dataSources/TransactionDataSource';
import type { Box } from '@/store';

import type { SyncKindName } from './syncKindOrder';

export { syncKindOrder, type SyncKindName } from './syncKindOrder';

export interface SyncRecord {
  readonly superId: number | undefined;
  toJson(): object;
}

/** A reference field of a kind: the kind it points at, and whether deleting that record deletes this one. */
export interface SyncReference {
  readonly field: string;
  readonly kind: SyncKindName;
  /** As on the device: deleting an account or category deletes its transactions, a debt its payments. */
  readonly cascades: boolean;
}

/** One kind: its box (read and watched), its references, its JSON reader, and its writes. */
export interface SyncKind<M extends SyncRecord = SyncRecord> {
  readonly name: SyncKindName;
  readonly box: Box<M>;
  readonly references: readonly SyncReference[];
  fromJson(json: unknown): M;
  /** Stores `record` (its `superId` set to `key`) and answers the key it is stored under. */
  put(record: M, key: number | undefined): Promise<number>;
  /** Stores new records in one write, under keys from the box's next key on; answers their keys. */
  addAll(records: readonly M[]): Promise<number[]>;
  remove(key: number): Promise<void>;
}

/** The data sources the kinds write through (each already held back while a restore runs). */
export interface SyncDataSources {
  readonly transactions: TransactionDataSource;
  readonly accounts: AccountDataSource;
  readonly categories: CategoryDataSource;
  readonly debts: DebtDataSource;
  readonly payments: DebtTransactionDataSource;
  readonly recurring: LocalRecurringDataManager;
}

export interface SyncBoxes {
  readonly transactions: Box<TransactionModel>;
  readonly accounts: Box<AccountModel>;
  readonly categories: Box<CategoryModel>;
  readonly debts: Box<DebitModel>;
  readonly payments: Box<DebitTransactionsModel>;
  readonly recurring: Box<RecurringModel>;
}

async function addEach<M>(records: readonly M[], add: (record: M) => Promise<number>) {
  const keys: number[] = [];
  for (const record of records) keys.push(await add(record));
  return keys;
}

/** The six kinds over the app's boxes and data sources. */
export function syncKinds(
  boxes: SyncBoxes,
  sources: SyncDataSources,
): ReadonlyMap<SyncKindName, SyncKind> {
  const transaction: SyncKind<TransactionModel> = {
    name: 'transaction',
    box: boxes.transactions,
    references: [
      { field: 'accountId', kind: 'account', cascades: true },
      { field: 'categoryId', kind: 'category', cascades: true },
    ],
    fromJson: TransactionModel.fromJson,
    async put(record, key) {
      if (key === undefined) return sources.transactions.add(record);
      await sources.transactions.update(record.copyWith({ superId: key }));
      return key;
    },
    async addAll(records) {
      const first = sources.transactions.nextKey();
      const keyed = records.map((record, i) => record.copyWith({ superId: first + i }));
      await sources.transactions.writeAll(keyed);
      return keyed.map((_, i) => first + i);
    },
    remove: (key) => sources.transactions.delete(key),
  };
  const account: SyncKind<AccountModel> = {
    name: 'account',
    box: boxes.accounts,
    references: [],
    fromJson: AccountModel.fromJson,
    async put(record, key) {
      if (key === undefined) return sources.accounts.add(record);
      await sources.accounts.update(record.copyWith({ superId: key }));
      return key;
    },
    addAll: (records) => addEach(records, (record) => sources.accounts.add(record)),
    remove: (key) => sources.accounts.delete(key),
  };
  const category: SyncKind<CategoryModel> = {
    name: 'category',
    box: boxes.categories,
    references: [],
    fromJson: CategoryModel.fromJson,
    async put(record, key) {
      if (key === undefined) return sources.categories.add(record);
      await sources.categories.update(record.copyWith({ superId: key }));
      return key;
    },
    addAll: (records) => addEach(records, (record) => sources.categories.add(record)),
    remove: (key) => sources.categories.delete(key),
  };
  const debt: SyncKind<DebitModel> = {
    name: 'debt',
    box: boxes.debts,
    references: [],
    fromJson: DebitModel.fromJson,
    async put(record, key) {
      if (key === undefined) return sources.debts.addDebtOrCredit(record);
      await sources.debts.update(record.copyWith({ superId: key }));
      return key;
    },
    addAll: (records) => addEach(records, (record) => sources.debts.addDebtOrCredit(record)),
    remove: (key) => sources.debts.deleteDebtOrCreditFromId(key),
  };
  const payment: SyncKind<DebitTransactionsModel> = {
    name: 'payment',
    box: boxes.payments,
    references: [{ field: 'parentId', kind: 'debt', cascades: true }],
    fromJson: DebitTransactionsModel.fromJson,
    // Payments are never edited on a device; a changed one (a conflict's winner) replaces the old.
    async put(record, key) {
      if (key !== undefined) await sources.payments.delete(key);
      return sources.payments.add(record);
    },
    addAll: (records) => addEach(records, (record) => sources.payments.add(record)),
    remove: (key) => sources.payments.delete(key),
  };
  const recurring: SyncKind<RecurringModel> = {
    name: 'recurring',
    box: boxes.recurring,
    // A rule whose account or category is deleted stays, as it does on one device: it waits unbooked.
    references: [
      { field: 'accountId', kind: 'account', cascades: false },
      { field: 'categoryId', kind: 'category', cascades: false },
    ],
    fromJson: RecurringModel.fromJson,
    async put(record, key) {
      if (key === undefined) return sources.recurring.addRecurringEvent(record);
      await sources.recurring.updateAll([record.copyWith({ superId: key })]);
      return key;
    },
    addAll: (records) => addEach(records, (record) => sources.recurring.addRecurringEvent(record)),
    remove: (key) => sources.recurring.delete(key),
  };
  return new Map<SyncKindName, SyncKind>([
    ['transaction', transaction],
    ['account', account],
    ['category', category],
    ['debt', debt],
    ['payment', payment],
    ['recurring', recurring],
  ]);
}
