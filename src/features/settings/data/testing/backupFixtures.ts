/*
 * Builds whole apps in memory for backup tests and gives the means to fill, export, restore and
 * compare them. `startApp` wires a registry over a memory file system, and the other helpers work
 * on the `App` it returns. A typical round trip takes `seededApp`, reads its `exportBytes`, feeds
 * them to an `importer` through a `FixedFilePicker`, and compares two `snapshot` values. Apps
 * share no registry or store, but two apps started over the same `fs` would see the same files.
 */
import { putSetting, SettingsKeys } from '@/core/data/settingsKeys';
import { CardType, DebitType, RecurringType, TransactionType } from '@/core/enum';
import { configInjector, recordBoxes } from '@/di/dependencyInjection';
import { GetIt } from '@/di/getIt';
import { DynamicBox, settingsBoxName } from '@/di/module/caskModule';
import { AccountDataSource } from '@/features/account/data/dataSources/AccountDataSource';
import { AccountModel } from '@/features/account/data/models/AccountModel';
import { CategoryDataSource } from '@/features/category/data/dataSources/CategoryDataSource';
import { CategoryModel } from '@/features/category/data/models/CategoryModel';
import { DebtDataSource } from '@/features/debit/data/dataSources/DebtDataSource';
import { DebitModel } from '@/features/debit/data/models/DebitModel';
import { DebtTransactionDataSource } from '@/features/debitTransaction/data/dataSources/DebtTransactionDataSource';
import { DebitTransactionsModel } from '@/features/debitTransaction/data/models/DebitTransactionsModel';
import { currencyList } from '@/features/intro/data/currencyList';
import { LocalRecurringDataManager } from '@/features/recurring/data/dataSources/LocalRecurringDataManager';
import { RecurringModel } from '@/features/recurring/data/models/RecurringModel';
import { Export, jsonExportName } from '@/features/settings/domain/repository/Export';
import { TransactionDataSource } from '@/features/transaction/data/dataSources/TransactionDataSource';
import { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import { createCask, MemoryFileSystem } from '@/store';
import { BackupRestore } from '../dataSources/BackupRestore';
import { JSONImportImpl } from '../dataSources/JSONImportImpl';
import type { BackupFilePicker } from '../platform/BackupFilePicker';

export const documents = '/documents';

/** The app as start-up leaves it, over `fs`. */
export async function startApp(fs: MemoryFileSystem = new MemoryFileSystem()) {
  // A new registry per call keeps apps apart, so a source app and a restore target can live in one
  // test.
  const registry = new GetIt();
  const cask = createCask(fs);
  cask.logger = { warn: () => undefined };
  // This must finish before the lookups below, which find the settings box and the record boxes
  // through what it registers.
  await configInjector(registry, { cask, documentsDirectory: documents });
  const settings = registry.get(DynamicBox, settingsBoxName);
  const boxes = recordBoxes(registry);
  return { fs, cask, registry, settings, boxes };
}

export type App = Awaited<ReturnType<typeof startApp>>;

/** A picker that hands over the given bytes, or nothing. */
export class FixedFilePicker implements BackupFilePicker {
  /**
   * `bytes` is public and writable, so one picker can offer a different file on the next pick;
   * undefined stands for a user who picked nothing.
   */
  constructor(public bytes: Uint8Array | string | undefined) {}

  async pickFile(): Promise<Blob | undefined> {
    if (this.bytes === undefined) return undefined;
    // A Blob stores a string as UTF-8, so tests can pass JSON text directly and still go through
    // the byte decoding.
    return new Blob([typeof this.bytes === 'string' ? this.bytes : this.bytes.slice()]);
  }
}

export function importer(app: App, picker: BackupFilePicker): JSONImportImpl {
  // The restore writes to this app's own boxes and settings, so its effect shows in a later
  // `snapshot(app)`.
  return new JSONImportImpl(picker, new BackupRestore(app.boxes, app.settings));
}

export async function exportBytes(app: App): Promise<Uint8Array> {
  return (await app.registry.get(Export, jsonExportName).export()).bytes();
}

/** Records of all seven kinds, through the data sources as the app adds them. */
export async function seed(app: App): Promise<void> {
  // Order matters here: accounts and categories go in first because `add` returns the keys that
  // transactions, the recurring rule and the settings refer to.
  const r = app.registry;
  const accounts = r.get(AccountDataSource);
  const categories = r.get(CategoryDataSource);
  const wallet = await accounts.add(
    new AccountModel({ name: 'Ann', bankName: 'Wallet', cardType: CardType.wallet, amount: 10.5 }),
  );
  // Both accounts are named "Ann", so a test cannot tell them apart by name and has to rely on key
  // or bank name.
  const bank = await accounts.add(
    new AccountModel({ name: 'Ann', bankName: 'Bank', color: 0xff2196f3, isAccountExcluded: true }),
  );
  const food = await categories.add(
    new CategoryModel({ name: 'Food', icon: 0xf0f9e, budget: 300, isBudget: true }),
  );
  // The quotes in the description must be escaped in JSON, which makes this record a check on text
  // handling too.
  const rent = await categories.add(
    new CategoryModel({ name: 'Rent', description: 'Flat, "big" one', icon: 0xf02dc }),
  );
  const transactions = r.get(TransactionDataSource);
  // Months count from zero, so this is 1 May 2024, 13:05:00.120 local time; the 120 milliseconds
  // show whether a round trip keeps fractions of a second.
  await transactions.add(
    new TransactionModel({
      name: 'Lunch',
      amount: 12,
      accountId: wallet,
      categoryId: food,
      time: new Date(2024, 4, 1, 13, 5, 0, 120),
      type: TransactionType.expense,
    }),
  );
  await transactions.add(
    new TransactionModel({
      name: 'Salary',
      amount: 2500.75,
      description: 'May',
      accountId: bank,
      categoryId: rent,
      time: new Date(2024, 4, 2),
      type: TransactionType.income,
    }),
  );
  const debt = await r.get(DebtDataSource).addDebtOrCredit(
    new DebitModel({
      name: 'Bob',
      amount: 100,
      description: 'Concert',
      debtType: DebitType.credit,
      dateTime: new Date(2024, 3, 1),
      expiryDateTime: new Date(2024, 6, 1),
    }),
  );
  // `parentId` is the key returned for Bob's debt, so the debt has to be added before this entry
  // of 40 against its 100.
  await r
    .get(DebtTransactionDataSource)
    .add(new DebitTransactionsModel({ amount: 40, now: new Date(2024, 4, 3), parentId: debt }));
  // The rule's date is 1 January 2099, far enough ahead that it does not fall due while the tests
  // run.
  await r.get(LocalRecurringDataManager).addRecurringEvent(
    new RecurringModel({
      name: 'Gym',
      amount: 30,
      recurringType: RecurringType.monthly,
      recurringDate: new Date(2099, 0, 1),
      accountId: bank,
      categoryId: food,
      transactionType: TransactionType.expense,
    }),
  );
  // A copy is stored, so the setting does not share its object with `currencyList`.
  const country = { ...currencyList[0]! };
  await putSetting(app.settings, SettingsKeys.userCountry, country);
  // The default account and the exclusion list both hold the bank account's key, and that account
  // is also marked `isAccountExcluded`. These settings stay right only if a restore puts the
  // account back under the same key.
  await putSetting(app.settings, SettingsKeys.defaultAccountId, bank);
  await putSetting(app.settings, SettingsKeys.excludedAccounts, [bank]);
}

/**
 * A seeded app after a restart, so memory shows what the files hold (absent fields come back with
 * their box defaults).
 */
export async function seededApp(): Promise<App> {
  const first = await startApp();
  await seed(first);
  // The first app is closed before its files are copied, and the app returned runs on the copy
  // alone.
  await first.cask.close();
  return startApp(first.fs.crashCopy());
}

/** Every record box as (key, JSON form) pairs, and the settings, for comparing whole states. */
export function snapshot(app: App) {
  // Records are compared by their JSON form, not as class instances. Keys stay in box order inside
  // arrays, so a changed key or a different order makes two snapshots unequal.
  const kinds = Object.entries(app.boxes).map(([name, box]) => [
    name,
    [...box.keys].map((key) => [key, (box.get(key) as { toJson(): unknown }).toJson()]),
  ]);
  const settings = [...app.settings.keys].map((key) => [key, app.settings.get(key)]);
  return { kinds: Object.fromEntries(kinds), settings };
}
