import { restoreGate } from '@/core/data/restoreGate';
import { AccountDataSource } from '@/features/account/data/dataSources/AccountDataSource';
import { CategoryDataSource } from '@/features/category/data/dataSources/CategoryDataSource';
import { DebtDataSource } from '@/features/debit/data/dataSources/DebtDataSource';
import { DebtTransactionDataSource } from '@/features/debitTransaction/data/dataSources/DebtTransactionDataSource';
import { LocalRecurringDataManager } from '@/features/recurring/data/dataSources/LocalRecurringDataManager';
import { browserHttp, browserPouches } from '@/features/sync/data/dataSources/browserPouches';
import { BrowserSyncNetwork } from '@/features/sync/data/dataSources/BrowserSyncNetwork';
import { IndexedDbSyncKeyStore } from '@/features/sync/data/dataSources/IndexedDbSyncKeyStore';
import type { SyncKeyStore } from '@/features/sync/data/dataSources/SyncKeyStore';
import { SyncJournal } from '@/features/sync/data/dataSources/SyncJournal';
import { SyncMapping } from '@/features/sync/data/dataSources/SyncMapping';
import { SyncPreferences } from '@/features/sync/data/dataSources/SyncPreferences';
import type { SyncHttp } from '@/features/sync/data/dataSources/SyncServer';
import type { SyncNetwork } from '@/features/sync/data/dataSources/SyncNetwork';
import { syncKinds } from '@/features/sync/data/dataSources/syncKinds';
import {
  SyncRepositoryImpl,
  type SyncPouches,
} from '@/features/sync/data/repository/SyncRepositoryImpl';
import { TransactionDataSource } from '@/features/transaction/data/dataSources/TransactionDataSource';
import type { Box } from '@/store';
import type { GetIt } from '@/di/getIt';
import {
  AccountModelBox,
  CategoryModelBox,
  DebitModelBox,
  DebitTransactionsModelBox,
  DynamicBox,
  RecurringModelBox,
  settingsBoxName,
  TransactionModelBox,
} from '@/di/module/caskModule';

/** What sync needs of the platform: its databases, its `fetch`, where it keeps its keys. */
export interface SyncPlatform {
  readonly pouches: SyncPouches;
  readonly http: SyncHttp;
  keyStore(): SyncKeyStore;
  /** The connection's changes (asked for when sync first runs); left out, replication finds a network that came back by trying. */
  network?(): SyncNetwork;
  /** PBKDF2 rounds for a new database's key; tests lower it. */
  readonly iterations?: number;
  readonly minRetryDelay?: number;
  readonly maxRetryDelay?: number;
  readonly pullBatchSize?: number;
}

export const browserSyncPlatform: SyncPlatform = {
  pouches: browserPouches,
  http: browserHttp,
  keyStore: () => new IndexedDbSyncKeyStore(),
  network: () => new BrowserSyncNetwork({ window, navigator, document }),
};

/**
 * The sync repository over the registry's record boxes, data sources and settings box; `openSyncBox`
 * opens the sync box when sync first runs. This module and what it imports are the sync code that a
 * start loads only once sync runs (see `LazySyncRepository`).
 */
export function createSyncRepository(
  registry: GetIt,
  platform: SyncPlatform = browserSyncPlatform,
  openSyncBox: () => Promise<Box<unknown>>,
): SyncRepositoryImpl {
  const journal = registry.get(SyncJournal);
  const kinds = syncKinds(
    {
      transactions: registry.get(TransactionModelBox),
      accounts: registry.get(AccountModelBox),
      categories: registry.get(CategoryModelBox),
      debts: registry.get(DebitModelBox),
      payments: registry.get(DebitTransactionsModelBox),
      recurring: registry.get(RecurringModelBox),
    },
    {
      transactions: registry.get(TransactionDataSource),
      accounts: registry.get(AccountDataSource),
      categories: registry.get(CategoryDataSource),
      debts: registry.get(DebtDataSource),
      payments: registry.get(DebtTransactionDataSource),
      recurring: registry.get(LocalRecurringDataManager),
    },
  );
  return new SyncRepositoryImpl({
    kinds,
    openMapping: async () => {
      const box = await openSyncBox();
      // Entries lost to a repair of its file: the journal cannot speak for what they held.
      if (box.repair) await journal.forgetAll();
      return new SyncMapping(box);
    },
    journal,
    preferences: new SyncPreferences(registry.get(DynamicBox, settingsBoxName)),
    pouches: platform.pouches,
    http: platform.http,
    keyStore: platform.keyStore(),
    gate: restoreGate,
    iterations: platform.iterations,
    minRetryDelay: platform.minRetryDelay,
    maxRetryDelay: platform.maxRetryDelay,
    pullBatchSize: platform.pullBatchSize,
    network: platform.network,
  });
}
