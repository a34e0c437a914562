import { TransactionType } from '@/core/enum';
import { getSetting, SettingsKeys } from '@/core/data/settingsKeys';
import { configInjector } from '@/di/dependencyInjection';
import { DynamicBox, settingsBoxName } from '@/di/module/caskModule';
import { GetIt } from '@/di/getIt';
import { AccountDataSource } from '@/features/account/data/dataSources/AccountDataSource';
import { AccountModel } from '@/features/account/data/models/AccountModel';
import { CategoryDataSource } from '@/features/category/data/dataSources/CategoryDataSource';
import { CategoryModel } from '@/features/category/data/models/CategoryModel';
import { TransactionDataSource } from '@/features/transaction/data/dataSources/TransactionDataSource';
import { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import type { SyncStatus } from '@/features/sync/domain/entities/SyncStatus';
import { SyncRepository } from '@/features/sync/domain/repository/SyncRepository';
import {
  earlierDatabaseName,
  localDatabaseName,
  type SyncPouches,
} from '@/features/sync/data/repository/SyncRepositoryImpl';
import { createCask, MemoryFileSystem } from '@/store';
import { BrowserSyncNetwork } from '../dataSources/BrowserSyncNetwork';
import { SyncJournal } from '../dataSources/SyncJournal';
import {
  CookieJarHttp,
  memoryPouches,
  MemorySyncKeyStore,
  type FakeBrowserEvents,
} from './nodeSync';

let devices = 0;

export interface SyncDeviceOptions {
  readonly keyStore?: MemorySyncKeyStore;
  // A device started again (`restart`) keeps its files, its replication database and its cookies.
  readonly fileSystem?: MemoryFileSystem;
  readonly name?: string;
  readonly http?: CookieJarHttp;
  /** The browser's network events; left out, the device hears of none. */
  readonly events?: FakeBrowserEvents;
  /** The pause after a failed try to reach the server: 50 ms to 200 ms unless given. */
  readonly retryDelay?: number;
  /** Documents in each batch of the pull; the app's own unless given. */
  readonly pullBatchSize?: number;
  /**
   * The device runs an earlier version of the app, which kept its replication database under the
   * earlier name (a restart runs the current one on the same databases).
   */
  readonly earlierVersion?: boolean;
}

/** A device for sync tests: the app's registry over a store in memory, with sync over Node. */
export async function syncDevice(options: SyncDeviceOptions = {}) {
  const name = options.name ?? `${process.pid}-${++devices}-${Date.now()}`;
  const http = options.http ?? new CookieJarHttp();
  const keyStore = options.keyStore ?? new MemorySyncKeyStore();
  const fileSystem = options.fileSystem ?? new MemoryFileSystem();
  const cask = createCask(fileSystem);
  const { events } = options;
  const pouches = memoryPouches(name, http);
  const platformPouches: SyncPouches = options.earlierVersion
    ? {
        ...pouches,
        local: () => pouches.local(earlierDatabaseName),
        earlier: () => Promise.resolve(undefined),
      }
    : pouches;
  const registry = new GetIt();
  await configInjector(registry, {
    cask,
    documentsDirectory: '/documents',
    sync: {
      pouches: platformPouches,
      http: http.fetch,
      keyStore: () => keyStore,
      network: events ? () => new BrowserSyncNetwork(events) : undefined,
      iterations: 1_000,
      minRetryDelay: options.retryDelay ?? 50,
      maxRetryDelay: options.retryDelay ?? 200,
      pullBatchSize: options.pullBatchSize,
    },
  });
  const sync = registry.get(SyncRepository);
  const transactions = registry.get(TransactionDataSource);
  const accounts = registry.get(AccountDataSource);
  const categories = registry.get(CategoryDataSource);
  const states: SyncStatus['state'][] = [];
  sync.subscribe((status) => states.push(status.state));
  return {
    name,
    registry,
    http,
    keyStore,
    fileSystem,
    sync,
    /** Whether the store has the box file `box` (a box is created when it is first opened). */
    hasBox: (box: string) => fileSystem.listFiles().some((path) => path.endsWith(`/${box}.cask`)),
    /** Closes this device's store and starts the app again on its files, as a reload does. */
    async restart() {
      await sync.stop();
      registry.get(SyncJournal).detach();
      await cask.close();
      return syncDevice({ keyStore, fileSystem, name, http });
    },
    transactions,
    accounts,
    categories,
    states,
    /** The sync journal as the settings box holds it (undefined while sync is off). */
    journal: () => getSetting(registry.get(DynamicBox, settingsBoxName), SettingsKeys.syncJournal),
    /**
     * The app stops without a word: its files as they are now, for a device started on them, and this
     * one no longer notes or sends anything.
     */
    async crash() {
      const files = fileSystem.crashCopy();
      await sync.stop();
      registry.get(SyncJournal).detach();
      return files;
    },
    /** The device's replication database, as sync keeps it. */
    replicationDatabase: () => platformPouches.local(localDatabaseName),
    /** The replication database of an earlier version, while the device has one. */
    earlierDatabase: () => pouches.earlier(earlierDatabaseName),
    addAccount: (name: string) => accounts.add(new AccountModel({ name, bankName: 'Bank' })),
    addCategory: (name: string) => categories.add(new CategoryModel({ name, icon: 1 })),
    addTransaction: (name: string, amount: number, accountId: number, categoryId: number) =>
      transactions.add(
        new TransactionModel({
          name,
          amount: amount,
          accountId,
          categoryId,
          time: new Date(2026, 11, 1, 12),
          type: TransactionType.expense,
        }),
      ),
    /** The transactions as the user sees them: name, amount, account name, category name; sorted. */
    ledger(): string[] {
      return transactions
        .export()
        .map(
          (t) =>
            `${t.name} ${t.amount} ${accounts.findById(t.accountId)?.name ?? '?'} ${
              categories.findById(t.categoryId)?.name ?? '?'
            }`,
        )
        .sort();
    },
  };
}

export type SyncDevice = Awaited<ReturnType<typeof syncDevice>>;
