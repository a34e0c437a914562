/*
 * Wires the application together: it prepares the store, opens the boxes one by one, and fills a
 * registry from which screens take their blocs and use cases. Control runs from configInjector
 * through the adapters to init, and ends with the rollback of an unfinished restore, which needs
 * the boxes init opened. Within init, data flows from boxes to data sources, repositories, use
 * cases and blocs, each layer looking up the one below. Data sources share the open boxes, and
 * their listed writes wait behind one restore gate. Row order matters because singleton rows look
 * up their dependencies at once.
 */
import { ImportRepositoryImpl } from '@/features/import/data/repository/ImportRepositoryImpl';
import { ImportRepository } from '@/features/import/domain/repository/ImportRepository';
import { getSetting, SettingsKeys } from '@/core/data/settingsKeys';
import { AccountDataSource } from '@/features/account/data/dataSources/AccountDataSource';
import { AccountDataSourceImpl } from '@/features/account/data/dataSources/AccountDataSourceImpl';
import { AccountRepositoryImpl } from '@/features/account/data/repository/AccountRepositoryImpl';
import { AccountRepository } from '@/features/account/domain/repository/AccountRepository';
import { AddAccountUseCase } from '@/features/account/domain/useCases/AddAccountUseCase';
import { DeleteAccountUseCase } from '@/features/account/domain/useCases/DeleteAccountUseCase';
import { GetAccountsUseCase } from '@/features/account/domain/useCases/GetAccountsUseCase';
import { GetAccountUseCase } from '@/features/account/domain/useCases/GetAccountUseCase';
import { UpdateAccountUseCase } from '@/features/account/domain/useCases/UpdateAccountUseCase';
import { CategoryDataSource } from '@/features/category/data/dataSources/CategoryDataSource';
import { LocalCategoryManagerDataSourceImpl } from '@/features/category/data/dataSources/LocalCategoryManagerDataSourceImpl';
import { CategoryRepositoryImpl } from '@/features/category/data/repository/CategoryRepositoryImpl';
import { CategoryRepository } from '@/features/category/domain/repository/CategoryRepository';
import { AddCategoryUseCase } from '@/features/category/domain/useCases/AddCategoryUseCase';
import { DeleteCategoryUseCase } from '@/features/category/domain/useCases/DeleteCategoryUseCase';
import { GetCategoryUseCase } from '@/features/category/domain/useCases/GetCategoryUseCase';
import { GetDefaultCategoriesUseCase } from '@/features/category/domain/useCases/GetDefaultCategoriesUseCase';
import { UpdateCategoryUseCase } from '@/features/category/domain/useCases/UpdateCategoryUseCase';
import { DebitDataSourceImpl } from '@/features/debit/data/dataSources/DebitDataSourceImpl';
import { DebtDataSource } from '@/features/debit/data/dataSources/DebtDataSource';
import { DebtRepositoryImpl } from '@/features/debit/data/repository/DebtRepositoryImpl';
import { DebitRepository } from '@/features/debit/domain/repository/DebitRepository';
import { AddDebitUseCase } from '@/features/debit/domain/useCases/AddDebitUseCase';
import { DeleteDebitUseCase } from '@/features/debit/domain/useCases/DeleteDebitUseCase';
import { GetDebitUseCase } from '@/features/debit/domain/useCases/GetDebitUseCase';
import { UpdateDebitUseCase } from '@/features/debit/domain/useCases/UpdateDebitUseCase';
import { DebitTransactionDataStoreImpl } from '@/features/debitTransaction/data/dataSources/DebitTransactionDataStoreImpl';
import { DebtTransactionDataSource } from '@/features/debitTransaction/data/dataSources/DebtTransactionDataSource';
import { DebitTransactionRepoImpl } from '@/features/debitTransaction/data/repository/DebitTransactionRepoImpl';
import { DebitTransactionRepository } from '@/features/debitTransaction/domain/repository/DebitTransactionRepository';
import { AddDebitTransactionUseCase } from '@/features/debitTransaction/domain/useCases/AddDebitTransactionUseCase';
import { DeleteDebitTransactionsByDebitIdUseCase } from '@/features/debitTransaction/domain/useCases/DeleteDebitTransactionsByDebitIdUseCase';
import { SummaryController } from '@/features/home/domain/SummaryController';
import { CountryRepositoryImpl } from '@/features/intro/data/repository/CountryRepositoryImpl';
import { CountryRepository } from '@/features/intro/domain/repository/CountryRepository';
import { GetCountriesUseCase } from '@/features/intro/domain/useCases/GetCountriesUseCase';
import { GetSelectedCountryUseCase } from '@/features/intro/domain/useCases/GetSelectedCountryUseCase';
import { SaveSelectedCountryUseCase } from '@/features/intro/domain/useCases/SaveSelectedCountryUseCase';
import { LocalRecurringDataManager } from '@/features/recurring/data/dataSources/LocalRecurringDataManager';
import { LocalRecurringDataManagerImpl } from '@/features/recurring/data/dataSources/LocalRecurringDataManagerImpl';
import { RecurringRepositoryImpl } from '@/features/recurring/data/repository/RecurringRepositoryImpl';
import { RecurringRepository } from '@/features/recurring/domain/repository/RecurringRepository';
import { AddRecurringUseCase } from '@/features/recurring/domain/useCases/AddRecurringUseCase';
import { DeleteRecurringUseCase } from '@/features/recurring/domain/useCases/DeleteRecurringUseCase';
import { GetRecurringUseCase } from '@/features/recurring/domain/useCases/GetRecurringUseCase';
import { UpdateRecurringUseCase } from '@/features/recurring/domain/useCases/UpdateRecurringUseCase';
import { SearchUseCase } from '@/features/search/domain/useCases/SearchUseCase';
import { SettingsRepositoryImpl } from '@/features/settings/data/repository/SettingsRepositoryImpl';
import { SettingsRepository } from '@/features/settings/domain/repository/SettingsRepository';
import { SettingsUseCase } from '@/core/useCase/SettingsUseCase';
import { LocalTransactionManagerImpl } from '@/features/transaction/data/dataSources/LocalTransactionManagerImpl';
import { StoredTransactionReferences } from '@/features/transaction/data/dataSources/StoredTransactionReferences';
import { TransactionDataSource } from '@/features/transaction/data/dataSources/TransactionDataSource';
import { ExpenseRepositoryImpl } from '@/features/transaction/data/repository/ExpenseRepositoryImpl';
import { TransactionRepository } from '@/features/transaction/domain/repository/TransactionRepository';
import { TransactionReferences } from '@/features/transaction/domain/repository/TransactionReferences';
import { AddTransactionUseCase } from '@/features/transaction/domain/useCases/AddTransactionUseCase';
import { AddTransferUseCase } from '@/features/transaction/domain/useCases/AddTransferUseCase';
import { DeleteTransactionsByAccountIdUseCase } from '@/features/account/domain/useCases/DeleteTransactionsByAccountIdUseCase';
import { DeleteTransactionsByCategoryIdUseCase } from '@/features/category/domain/useCases/DeleteTransactionsByCategoryIdUseCase';
import { DeleteTransactionUseCase } from '@/features/transaction/domain/useCases/DeleteTransactionUseCase';
import { GetTransactionsByAccountIdUseCase } from '@/features/account/domain/useCases/GetTransactionsByAccountIdUseCase';
import { GetTransactionsByCategoryIdUseCase } from '@/features/transaction/domain/useCases/GetTransactionsByCategoryIdUseCase';
import { GetTransactionUseCase } from '@/features/transaction/domain/useCases/GetTransactionUseCase';
import { GetTransactionsUseCase } from '@/features/transaction/domain/useCases/GetTransactionsUseCase';
import { UpdateTransactionUseCase } from '@/features/transaction/domain/useCases/UpdateTransactionUseCase';
import { WebAuthnLocalAuthentication } from '@/features/lock/data/WebAuthnLocalAuthentication';
import { Authenticate } from '@/features/lock/domain/Authenticate';
import { ImagePicker } from '@/features/profile/data/platform/ImagePicker';
import { OpfsProfileImageFiles } from '@/features/profile/data/platform/OpfsProfileImageFiles';
import { ProfileImageFiles } from '@/features/profile/data/platform/ProfileImageFiles';
import { ProfileRepositoryImpl } from '@/features/profile/data/repository/ProfileRepositoryImpl';
import { ProfileRepository } from '@/features/profile/domain/repository/ProfileRepository';
import { AccountBloc } from '@/features/account/presentation/bloc/AccountBloc';
import { CategoryBloc } from '@/features/category/presentation/bloc/CategoryBloc';
import { DebitBloc } from '@/features/debit/presentation/bloc/DebitBloc';
import { DeleteDebitTransactionUseCase } from '@/features/debitTransaction/domain/useCases/DeleteDebitTransactionUseCase';
import { HomeCubit } from '@/features/home/presentation/bloc/HomeCubit';
import { CountryPickerCubit } from '@/features/intro/presentation/bloc/CountryPickerCubit';
import { ImagePickerUseCase } from '@/features/profile/domain/useCases/ImagePickerUseCase';
import { ProfileCubit } from '@/features/profile/presentation/bloc/ProfileCubit';
import { RecurringCubit } from '@/features/recurring/presentation/bloc/RecurringCubit';
import { SearchCubit } from '@/features/search/presentation/bloc/SearchCubit';
import { SettingCubit } from '@/features/settings/presentation/bloc/SettingCubit';
import { TransactionBloc } from '@/features/transaction/presentation/bloc/TransactionBloc';
import { heldDuringRestore, restoreGate } from '@/core/data/restoreGate';
import {
  BackupRestore,
  recoverInterruptedRestore,
  type RecordBoxes,
} from '@/features/settings/data/dataSources/BackupRestore';
import { CSVExport } from '@/features/settings/data/dataSources/CSVExport';
import { JSONExportImpl } from '@/features/settings/data/dataSources/JSONExportImpl';
import { JSONImportImpl } from '@/features/settings/data/dataSources/JSONImportImpl';
import { BackupFilePicker } from '@/features/settings/data/platform/BackupFilePicker';
import { FileSharer } from '@/features/settings/data/platform/FileSharer';
import { WebBackupFilePicker } from '@/features/settings/data/platform/WebBackupFilePicker';
import { WebFileSharer } from '@/features/settings/data/platform/WebFileSharer';
import {
  csvExportName,
  Export,
  jsonExportName,
} from '@/features/settings/domain/repository/Export';
import { Import, jsonImportName } from '@/features/settings/domain/repository/Import';
import { CSVFileExportUseCase } from '@/features/settings/domain/useCases/CSVFileExportUseCase';
import { JSONFileExportUseCase } from '@/features/settings/domain/useCases/JSONFileExportUseCase';
import { JSONFileImportUseCase } from '@/features/settings/domain/useCases/JSONFileImportUseCase';
import { SyncJournal } from '@/features/sync/data/dataSources/SyncJournal';
import { SyncPreferences } from '@/features/sync/data/dataSources/SyncPreferences';
import {
  afterFirstScreen,
  LazySyncRepository,
} from '@/features/sync/data/repository/LazySyncRepository';
import { SyncRepository } from '@/features/sync/domain/repository/SyncRepository';
import { SyncCubit } from '@/features/sync/presentation/bloc/SyncCubit';
import { Cask, OPFS_DOCUMENTS_DIRECTORY, type CaskStore } from '@/store';
import { initAppShortcuts, type ShortcutPlatform } from './appShortcuts';
import { BoxRepairLog } from './BoxRepairLog';
import { CaskAdapters } from './caskAdapters';
import {
  getIt as processRegistry,
  type GetIt,
  type RegistrationOptions,
  type Token,
} from './getIt';
import {
  AccountModelBox,
  CaskBoxModule,
  CategoryModelBox,
  DebitModelBox,
  DebitTransactionsModelBox,
  DynamicBox,
  RecurringModelBox,
  settingsBoxName,
  TransactionModelBox,
} from './module/caskModule';
import { DeviceInfo, InAppReview, PackageInfo, ServiceBoxModule } from './module/serviceModule';
import type { SyncPlatform } from '@/features/sync/di/syncModule';

/**
 * What start-up takes from its surroundings. Tests pass a store over memory here. The sync field
 * is only carried along by init and is first used when the sync code loads.
 */
export interface InjectorOptions {
  /** The store; the process-wide one by default. */
  readonly cask?: CaskStore;
  /** The app-documents directory, where the box files lie. */
  readonly documentsDirectory?: string;
  /** Quick actions and their handler; started without waiting. Left out, none are set up. */
  readonly shortcuts?: {
    readonly platform: ShortcutPlatform;
    readonly handler: (type: string) => void;
  };
  /** How sync reaches its server and keeps its keys; the browser's by default. */
  readonly sync?: SyncPlatform;
}

/**
 * Steps 2 to 5 of start-up: prepare the store and its adapters, ask for the highest refresh rate, start the
 * quick actions without waiting, and fill the registry.
 */
export async function configInjector(
  registry: GetIt = processRegistry,
  options: InjectorOptions = {},
): Promise<GetIt> {
  // Only a missing store falls back to the process-wide one; the same object then serves the
  // adapters and the boxes, so both see one home directory and one set of type ids.
  const cask = options.cask ?? Cask;
  // Must come before init: opening a box decodes its stored values, and a type id without a
  // registered adapter makes the opening fail.
  await CaskAdapters.initCask(cask, options.documentsDirectory ?? OPFS_DOCUMENTS_DIRECTORY);
  await requestHighRefreshRate();
  if (options.shortcuts) {
    // Not waited for: a failure here must not stop start-up.
    void initAppShortcuts(options.shortcuts.platform, options.shortcuts.handler).catch(
      (error: unknown) => {
        // The error ends here, at debug level, so a failed set-up leaves no unhandled rejection
        // and the user simply has no quick actions.
        console.debug('Quick actions could not be set up:', error);
      },
    );
  }
  // A box that cannot be opened rejects here and the error goes to the caller unchanged; the
  // recovery below is then not reached, and no registry is returned.
  await init(registry, cask, options.sync);
  // Before anything writes to the boxes: a restore the last run could not finish is rolled back.
  await recoverInterruptedRestore(recordBoxes(registry), registry.get(DynamicBox, settingsBoxName));
  // Callers get the registry only after the rollback has finished, so no screen built from it can
  // read half-restored records.
  return registry;
}

/** The record boxes a restore replaces, from the registry. */
export function recordBoxes(registry: GetIt): RecordBoxes {
  // Call this only after the box rows of init have run, since each lookup needs an open box. The
  // settings box is left out and handed to the restore separately. Start-up recovery and the JSON
  // import both use this one list, so a rollback covers the same boxes a restore replaces; a new
  // record box has to be added here for both.
  return {
    accounts: registry.get(AccountModelBox),
    categories: registry.get(CategoryModelBox),
    expenses: registry.get(TransactionModelBox),
    debts: registry.get(DebitModelBox),
    payments: registry.get(DebitTransactionsModelBox),
    recurring: registry.get(RecurringModelBox),
  };
}

/** Browsers always draw at the display's own rate; the step keeps its place in the start-up sequence. */
export async function requestHighRefreshRate(): Promise<void> {}

/**
 * The registry table: one row per service, in order. `singleton` is built at its row, `lazy` at the first
 * lookup and then kept, `factory` at every lookup, and `startUp` is awaited at its row, so the boxes are
 * opened one after another and are open before any later row is built. Keep the row order: later rows take
 * earlier ones from the registry (lazy singletons looked up by a singleton are built at that singleton's
 * row).
 */
export async function init(
  registry: GetIt = processRegistry,
  cask: CaskStore = Cask,
  sync?: SyncPlatform,
): Promise<GetIt> {
  // One module serves all box openings, including the sync box much later, so the files read ahead
  // and the rows that open them work on the same store.
  const boxes = new CaskBoxModule(cask);
  const services = new ServiceBoxModule();
  // Looks up at the moment it is called, not when a row is written. The instance name tells apart
  // entries under one token, such as the JSON and CSV exporters, which are both registered as
  // Export.
  const get = <T>(token: Token<T>, instanceName?: string): T => registry.get(token, instanceName);
  // Takes a finished instance, so the constructor call in the row runs right there. Whatever it
  // looks up must already be registered above it, directly and through the lazy rows it sets off.
  const singleton = <T>(token: Token<T>, instance: T) =>
    registry.registerSingleton(token, instance);
  // The build function may name tokens registered further down, as long as nobody looks this one
  // up before those rows have run.
  const lazy = <T>(token: Token<T>, build: () => T, options?: RegistrationOptions) =>
    registry.registerLazySingleton(token, build, options);
  // Each lookup gives a new object. Blocs and cubits are registered this way so that two screens
  // do not share state; a data source made this way must keep its state in the box, not in itself.
  const factory = <T>(token: Token<T>, build: () => T) => registry.registerFactory(token, build);
  // The returned promise has to be awaited at the row. Without the await the next box would start
  // opening at once, and later rows could look up a box that is not open yet.
  const startUp = <T>(token: Token<T>, build: () => Promise<T>, options?: RegistrationOptions) =>
    registry.registerSingletonAsync(token, build, options);

  // Stands above the box rows although it needs the settings box. That works because it is lazy:
  // the box is looked up at the first authentication request, long after it was opened.
  lazy(Authenticate, () => {
    const settings = get(DynamicBox, settingsBoxName);
    return new Authenticate(
      new WebAuthnLocalAuthentication(
        settings,
        () => getSetting(settings, SettingsKeys.userName) || 'Kovra',
      ),
    );
  });
  // The boxes, opened one after another in this order; their files are read ahead meanwhile.
  boxes.readAhead();
  // First in the opening order, so when another window holds all the boxes this is the one the
  // failure names. A rejection here or in the rows below ends init at that row, with the later
  // services unregistered.
  await startUp(TransactionModelBox, () => boxes.expenseBox());
  await startUp(AccountModelBox, () => boxes.accountBox());
  await startUp(DebitModelBox, () => boxes.debtsBox());
  await startUp(CategoryModelBox, () => boxes.categoryBox());
  // Mind the names: the box called "transactions" holds the payments made on debts, while the
  // user's ordinary transactions are in the box called "expense", opened first.
  await startUp(DebitTransactionsModelBox, () => boxes.transactionsBox());
  await startUp(RecurringModelBox, () => boxes.recurringBox());
  // DynamicBox says nothing about which box it is, so the entry needs the instance name, and each
  // lookup of the settings must give it too. Everything below that reads a preference depends on
  // this row.
  await startUp(DynamicBox, () => boxes.boxDynamic(), {
    instanceName: settingsBoxName,
  });
  // What the openings above repaired, and later ones will, for the dialog that tells the user.
  singleton(BoxRepairLog, new BoxRepairLog(cask));
  // With sync on, every record change from here on is noted for it, before anything can write (the
  // sync code itself loads after the first screen).
  singleton(
    SyncJournal,
    new SyncJournal(
      get(DynamicBox, settingsBoxName),
      {
        transaction: get(TransactionModelBox),
        account: get(AccountModelBox),
        category: get(CategoryModelBox),
        debt: get(DebitModelBox),
        payment: get(DebitTransactionsModelBox),
        recurring: get(RecurringModelBox),
      },
      restoreGate,
    ),
  );
  // Read straight from the settings box, so it has to follow that box's row. With sync off the
  // journal is still registered, but it is not begun.
  if (new SyncPreferences(get(DynamicBox, settingsBoxName)).settings().enabled) {
    // Runs before the data source rows, so no write made through them can come ahead of the
    // journal. The rollback in configInjector also happens after this point.
    get(SyncJournal).begin();
  }
  // Every data source's writes wait while a restore replaces the record boxes.
  lazy(CategoryDataSource, () =>
    heldDuringRestore<CategoryDataSource>(
      new LocalCategoryManagerDataSourceImpl(get(CategoryModelBox)),
      { add: true, update: true, delete: true, clear: true },
    ),
  );
  // Countries need no box of their own: the chosen one is kept among the settings. The first
  // lookup comes from GetSelectedCountryUseCase below, so this is built during start-up despite
  // being lazy.
  lazy(CountryRepository, () => new CountryRepositoryImpl(get(DynamicBox, settingsBoxName)));
  // The map names the methods that wait for a restore; the others are not listed and so are not
  // held. A new writing method on the data source belongs in the map as well.
  lazy(DebtDataSource, () =>
    heldDuringRestore<DebtDataSource>(new DebitDataSourceImpl(get(DebitModelBox)), {
      addDebtOrCredit: true,
      update: true,
      deleteDebtOrCreditFromId: true,
      clear: true,
    }),
  );
  // Payments are added or deleted but not changed in place, hence no update in the map. Deleting
  // all payments of one debt is a method of its own and waits like the others.
  lazy(DebtTransactionDataSource, () =>
    heldDuringRestore<DebtTransactionDataSource>(
      new DebitTransactionDataStoreImpl(get(DebitTransactionsModelBox)),
      { add: true, delete: true, deleteDebitTransactionsFromDebitId: true, clear: true },
    ),
  );
  singleton(DeviceInfo, services.providesDeviceInfoPlugin());
  // A new use case at each lookup, all over the one kept CountryRepository.
  factory(GetCountriesUseCase, () => new GetCountriesUseCase(get(CountryRepository)));
  singleton(GetSelectedCountryUseCase, new GetSelectedCountryUseCase(get(CountryRepository)));
  singleton(ImagePicker, services.providesImagePicker());
  singleton(InAppReview, services.providesInAppReview());
  // Each lookup wraps the same recurring box anew, so the exporter and the recurring repository
  // hold different objects but see the same rules. The waiting is not lost by this, since all
  // wrappers are held by the same restore.
  factory(LocalRecurringDataManager, () =>
    heldDuringRestore<LocalRecurringDataManager>(
      new LocalRecurringDataManagerImpl(get(RecurringModelBox)),
      { addRecurringEvent: true, updateAll: true, delete: true },
    ),
  );
  // Awaited because the JSON exporter takes the finished PackageInfo. That exporter is built at
  // the JSONFileExportUseCase row, still within init, so this row must stay above it.
  await startUp(PackageInfo, () => services.providesPackageInfoPlugin());
  // The photo copy lives in the Origin Private File System beside the store's folder.
  lazy(ProfileImageFiles, () => new OpfsProfileImageFiles());
  // Built at the ImagePickerUseCase row, which also creates the image file store above. The
  // settings box is passed in beside the picker and the files, so the repository works on the same
  // settings as everyone else.
  lazy(
    ProfileRepository,
    () =>
      new ProfileRepositoryImpl(
        get(ImagePicker),
        get(DynamicBox, settingsBoxName),
        get(ProfileImageFiles),
      ),
  );
  singleton(SaveSelectedCountryUseCase, new SaveSelectedCountryUseCase(get(CountryRepository)));
  // Four lookups during init, from SettingsUseCase and the three file export and import use cases,
  // give four repositories. They stay in step because all of them read and write the one settings
  // box.
  factory(SettingsRepository, () => new SettingsRepositoryImpl(get(DynamicBox, settingsBoxName)));
  singleton(SettingsUseCase, new SettingsUseCase(get(SettingsRepository)));
  // Kept as a single instance so that everyone who looks it up works with the same summary state,
  // over the same SettingsUseCase.
  singleton(SummaryController, new SummaryController(get(SettingsUseCase)));
  // The widest map, because transactions are also written in batches and deleted by account or
  // category. Bulk methods need their own entries: holding add does not hold addAll if the
  // implementation writes to the box directly.
  factory(TransactionDataSource, () =>
    heldDuringRestore<TransactionDataSource>(
      new LocalTransactionManagerImpl(get(TransactionModelBox)),
      {
        add: true,
        addAll: true,
        update: true,
        writeAll: true,
        delete: true,
        deleteAll: true,
        deleteByAccountId: true,
        deleteByCategoryId: true,
        clear: true,
      },
    ),
  );
  // What a transaction refers to, checked before one is stored (the boxes: the account data source comes later).
  lazy(
    TransactionReferences,
    () => new StoredTransactionReferences(get(AccountModelBox), get(CategoryModelBox)),
  );
  // Joins the gated data source with the reference check, so use cases that go through the
  // repository get both. Code that takes TransactionDataSource directly, such as the recurring
  // repository, has to be given the references itself.
  lazy(
    TransactionRepository,
    () => new ExpenseRepositoryImpl(get(TransactionDataSource), get(TransactionReferences)),
  );
  // The first lookup of TransactionRepository, so this row builds the chain: repository, then data
  // source and references, then their boxes. All of those rows must therefore stand above this
  // one; later transaction use cases reuse the same repository.
  singleton(UpdateTransactionUseCase, new UpdateTransactionUseCase(get(TransactionRepository)));
  // Has to stand above AddAccountUseCase, whose row builds the account repository and, through it,
  // this data source.
  lazy(AccountDataSource, () =>
    heldDuringRestore<AccountDataSource>(new AccountDataSourceImpl(get(AccountModelBox)), {
      add: true,
      update: true,
      delete: true,
      clear: true,
    }),
  );
  lazy(AccountRepository, () => new AccountRepositoryImpl(get(AccountDataSource)));
  singleton(AddAccountUseCase, new AddAccountUseCase(get(AccountRepository)));
  singleton(AddTransactionUseCase, new AddTransactionUseCase(get(TransactionRepository)));
  // Built at the DeleteCategoryUseCase row and shared from then on by all category use cases.
  lazy(CategoryRepository, () => new CategoryRepositoryImpl(get(CategoryDataSource)));
  // Made for each picker. The list of countries comes from a new use case each time, while reading
  // and saving the choice go through the two kept ones.
  factory(
    CountryPickerCubit,
    () =>
      new CountryPickerCubit(
        get(GetCountriesUseCase),
        get(GetSelectedCountryUseCase),
        get(SaveSelectedCountryUseCase),
      ),
  );
  // "Debit" and "debt" mean the same records here: the DebitRepository token is served by
  // DebtRepositoryImpl over DebtDataSource. Look up by token, as the class names do not match.
  lazy(DebitRepository, () => new DebtRepositoryImpl(get(DebtDataSource)));
  lazy(
    DebitTransactionRepository,
    () => new DebitTransactionRepoImpl(get(DebtTransactionDataSource)),
  );
  singleton(DeleteAccountUseCase, new DeleteAccountUseCase(get(AccountRepository)));
  singleton(DeleteCategoryUseCase, new DeleteCategoryUseCase(get(CategoryRepository)));
  // Deletes the payments that belong to a debt, and is separate from DeleteDebitUseCase, which
  // works on the debt's repository alone. DebitBloc receives both.
  singleton(
    DeleteDebitTransactionsByDebitIdUseCase,
    new DeleteDebitTransactionsByDebitIdUseCase(get(DebitTransactionRepository)),
  );
  singleton(DeleteDebitUseCase, new DeleteDebitUseCase(get(DebitRepository)));
  singleton(DeleteTransactionUseCase, new DeleteTransactionUseCase(get(TransactionRepository)));
  // Lives with the account feature but works on the transaction repository. AccountBloc gets it
  // beside DeleteAccountUseCase, which is given the account repository only.
  singleton(
    DeleteTransactionsByAccountIdUseCase,
    new DeleteTransactionsByAccountIdUseCase(get(TransactionRepository)),
  );
  singleton(
    DeleteTransactionsByCategoryIdUseCase,
    new DeleteTransactionsByCategoryIdUseCase(get(TransactionRepository)),
  );
  // The JSON backup also carries the recurring rules.
  lazy(
    Export,
    () =>
      new JSONExportImpl(
        get(AccountDataSource),
        get(CategoryDataSource),
        get(TransactionDataSource),
        get(DebtDataSource),
        get(DebtTransactionDataSource),
        get(LocalRecurringDataManager),
        get(PackageInfo),
      ),
    { instanceName: jsonExportName },
  );
  // Shares the Export token with the JSON exporter, so the name is what keeps the two apart. It is
  // given accounts, categories and transactions only; debts, payments and recurring rules are not
  // passed to it.
  lazy(
    Export,
    () =>
      new CSVExport(get(AccountDataSource), get(CategoryDataSource), get(TransactionDataSource)),
    { instanceName: csvExportName },
  );
  singleton(GetAccountUseCase, new GetAccountUseCase(get(AccountRepository)));
  singleton(GetAccountsUseCase, new GetAccountsUseCase(get(AccountRepository)));
  singleton(GetCategoryUseCase, new GetCategoryUseCase(get(CategoryRepository)));
  singleton(GetDebitUseCase, new GetDebitUseCase(get(DebitRepository)));
  singleton(GetDefaultCategoriesUseCase, new GetDefaultCategoriesUseCase(get(CategoryRepository)));
  singleton(GetTransactionUseCase, new GetTransactionUseCase(get(TransactionRepository)));
  singleton(
    GetTransactionsByAccountIdUseCase,
    new GetTransactionsByAccountIdUseCase(get(TransactionRepository)),
  );
  singleton(
    GetTransactionsByCategoryIdUseCase,
    new GetTransactionsByCategoryIdUseCase(get(TransactionRepository)),
  );
  // The cubit is new at each lookup, its use cases are the kept ones registered above.
  factory(
    HomeCubit,
    () =>
      new HomeCubit(
        get(GetAccountUseCase),
        get(GetCategoryUseCase),
        get(GetTransactionsByCategoryIdUseCase),
      ),
  );
  singleton(ImagePickerUseCase, new ImagePickerUseCase(get(ProfileRepository)));
  // The restore replaces whole boxes as one change, which the data sources cannot do, so it works on the
  // boxes; the browser's picker has no API levels and always offers ".json" files.
  lazy(BackupFilePicker, () => new WebBackupFilePicker());
  // The build function runs at the JSONFileImportUseCase row, when the record boxes and settings
  // are long open. The restore is handed those very box objects, so the data sources see the
  // replaced records without being rebuilt.
  lazy(
    Import,
    () =>
      new JSONImportImpl(
        get(BackupFilePicker),
        new BackupRestore(recordBoxes(registry), get(DynamicBox, settingsBoxName)),
      ),
    { instanceName: jsonImportName },
  );
  // Looking up the named exporter builds it here, together with any data source it needs that does
  // not exist yet. A start-up therefore pays for the exporter's construction, though nothing is
  // exported.
  singleton(
    JSONFileExportUseCase,
    new JSONFileExportUseCase(get(SettingsRepository), get(Export, jsonExportName)),
  );
  singleton(
    JSONFileImportUseCase,
    new JSONFileImportUseCase(get(SettingsRepository), get(Import, jsonImportName)),
  );
  factory(
    ProfileCubit,
    () => new ProfileCubit(get(ImagePickerUseCase), get(DynamicBox, settingsBoxName)),
  );
  // Takes the transaction data source rather than the transaction repository, and for that reason
  // also the references the repository would have checked. It is built at the AddRecurringUseCase
  // row further down.
  lazy(
    RecurringRepository,
    () =>
      new RecurringRepositoryImpl(
        get(LocalRecurringDataManager),
        get(TransactionDataSource),
        get(DynamicBox, settingsBoxName),
        get(TransactionReferences),
      ),
  );
  singleton(SearchUseCase, new SearchUseCase(get(TransactionRepository)));
  // The transfer editor looks for the other half of an opened transfer among all transactions.
  singleton(GetTransactionsUseCase, new GetTransactionsUseCase(get(TransactionRepository)));
  // A transfer's two halves are booked in one write.
  singleton(AddTransferUseCase, new AddTransferUseCase(get(TransactionRepository)));
  // AddCategoryUseCase is registered only further down. That is fine for a factory, whose lookups
  // run when a screen asks for the bloc, but looking the bloc up inside init before that row would
  // fail.
  factory(
    TransactionBloc,
    () =>
      new TransactionBloc(
        get(SettingsUseCase),
        get(GetTransactionUseCase),
        get(AddTransactionUseCase),
        get(DeleteTransactionUseCase),
        get(UpdateTransactionUseCase),
        get(GetAccountsUseCase),
        get(GetDefaultCategoriesUseCase),
        get(GetTransactionsUseCase),
        get(AddCategoryUseCase),
        get(AddTransferUseCase),
      ),
  );
  singleton(UpdateAccountUseCase, new UpdateAccountUseCase(get(AccountRepository)));
  singleton(UpdateCategoryUseCase, new UpdateCategoryUseCase(get(CategoryRepository)));
  singleton(UpdateDebitUseCase, new UpdateDebitUseCase(get(DebitRepository)));
  // Takes both deletions, of an account and of the transactions booked on it, because they go to
  // different repositories.
  factory(
    AccountBloc,
    () =>
      new AccountBloc(
        get(AddAccountUseCase),
        get(DeleteAccountUseCase),
        get(DeleteTransactionsByAccountIdUseCase),
        get(GetAccountUseCase),
        get(GetTransactionsByAccountIdUseCase),
        get(UpdateAccountUseCase),
      ),
  );
  // Used by two blocs, for transactions and for categories; both are factories, so this row may
  // stand between them.
  singleton(AddCategoryUseCase, new AddCategoryUseCase(get(CategoryRepository)));
  singleton(
    AddDebitTransactionUseCase,
    new AddDebitTransactionUseCase(get(DebitTransactionRepository)),
  );
  singleton(AddDebitUseCase, new AddDebitUseCase(get(DebitRepository)));
  // The first lookup of RecurringRepository: this row builds it with its own recurring data
  // manager and transaction data source.
  singleton(AddRecurringUseCase, new AddRecurringUseCase(get(RecurringRepository)));
  // Builds the CSV exporter, as the JSON row above does for its own.
  singleton(
    CSVFileExportUseCase,
    new CSVFileExportUseCase(get(SettingsRepository), get(Export, csvExportName)),
  );
  factory(
    CategoryBloc,
    () =>
      new CategoryBloc(
        get(AddCategoryUseCase),
        get(DeleteCategoryUseCase),
        get(DeleteTransactionsByCategoryIdUseCase),
        get(GetCategoryUseCase),
        get(UpdateCategoryUseCase),
      ),
  );
  // Deleting one payment has no registered use case of its own; the bloc gets one over the
  // payment repository.
  factory(
    DebitBloc,
    () =>
      new DebitBloc(
        get(AddDebitUseCase),
        get(AddDebitTransactionUseCase),
        get(DeleteDebitTransactionsByDebitIdUseCase),
        get(DeleteDebitUseCase),
        get(GetDebitUseCase),
        get(UpdateDebitUseCase),
        new DeleteDebitTransactionUseCase(get(DebitTransactionRepository)),
      ),
  );
  // The use cases for reading and updating rules are also made here. New ones for each cubit do no
  // harm, because all of them share the single RecurringRepository.
  factory(
    RecurringCubit,
    // Deleting a rule has no registered use case of its own; the cubit gets one over the repository.
    () =>
      new RecurringCubit(
        get(AddRecurringUseCase),
        new DeleteRecurringUseCase(get(RecurringRepository)),
        new GetRecurringUseCase(get(RecurringRepository)),
        new UpdateRecurringUseCase(get(RecurringRepository)),
      ),
  );
  factory(SearchCubit, () => new SearchCubit(get(SearchUseCase)));
  // Not needed by any singleton, so it is created only when the first SettingCubit is.
  lazy(FileSharer, () => new WebFileSharer());
  factory(
    SettingCubit,
    () =>
      new SettingCubit(
        get(JSONFileImportUseCase),
        get(JSONFileExportUseCase),
        get(SettingsUseCase),
        get(CSVFileExportUseCase),
        get(FileSharer),
      ),
  );
  // The importer of bank files: its writes go through the data sources, the whole batch through the gate.
  lazy(
    ImportRepository,
    () =>
      new ImportRepositoryImpl(
        get(AccountDataSource),
        get(CategoryDataSource),
        get(TransactionDataSource),
        get(DynamicBox, settingsBoxName),
      ),
  );
  // Sync of the records with the user's other devices: it reads the boxes and writes through the data
  // sources, so what it receives waits for a restore like any other write. Its code is a chunk of its
  // own and its box is opened only once sync runs: a start with sync off opens the seven boxes above,
  // loads nothing of sync and reads only its settings.
  lazy(
    SyncRepository,
    () =>
      new LazySyncRepository({
        preferences: new SyncPreferences(get(DynamicBox, settingsBoxName)),
        // The dynamic import keeps the sync code out of the first load. The box is passed as a
        // function, so it is opened when the sync code calls for it. finally runs after a failed
        // opening as well and passes the result or the error on unchanged, so the repair log is
        // told in both cases.
        load: () =>
          import('@/features/sync/di/syncModule').then(({ createSyncRepository }) =>
            createSyncRepository(registry, sync, () =>
              // Opened long after start-up: a repair of its file is told when it happens.
              boxes.syncBox().finally(() => get(BoxRepairLog).opened()),
            ),
          ),
        whenIdle: afterFirstScreen,
      }),
  );
  // One controller for each screen or row that shows the sync status.
  factory(SyncCubit, () => new SyncCubit(get(SyncRepository)));
  // By now the boxes are open and the singletons built, and most lazy rows with them. Still
  // waiting for a first lookup are Authenticate, FileSharer, ImportRepository and SyncRepository.
  return registry;
}
