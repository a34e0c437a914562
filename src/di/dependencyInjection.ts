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
import { DeleteTransactionsByAccountIdUseCase } from '@/features/transaction/domain/useCases/DeleteTransactionsByAccountIdUseCase';
import { DeleteTransactionsByCategoryIdUseCase } from '@/features/transaction/domain/useCases/DeleteTransactionsByCategoryIdUseCase';
import { DeleteTransactionUseCase } from '@/features/transaction/domain/useCases/DeleteTransactionUseCase';
import { GetTransactionsByAccountIdUseCase } from '@/features/transaction/domain/useCases/GetTransactionsByAccountIdUseCase';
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
import { heldDuringRestore } from '@/core/data/restoreGate';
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
import { SyncRepository } from '@/features/sync/domain/repository/SyncRepository';
import { SyncCubit } from '@/features/sync/presentation/bloc/SyncCubit';
import { Cask, OPFS_DOCUMENTS_DIRECTORY, type CaskStore } from '@/store';
import { initAppShortcuts, type ShortcutPlatform } from './appShortcuts';
import { CaskAdapters } from './caskAdapters';
import { getIt as processRegistry, type GetIt } from './getIt';
import {
  AccountModelBox,
  CaskBoxModule,
  CategoryModelBox,
  DebitModelBox,
  DebitTransactionsModelBox,
  DynamicBox,
  RecurringModelBox,
  settingsBoxName,
  SyncBox,
  TransactionModelBox,
} from './module/caskModule';
import { DeviceInfo, InAppReview, PackageInfo, ServiceBoxModule } from './module/serviceModule';
import { browserSyncPlatform, createSyncRepository, type SyncPlatform } from './module/syncModule';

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
  const cask = options.cask ?? Cask;
  await CaskAdapters.initCask(cask, options.documentsDirectory ?? OPFS_DOCUMENTS_DIRECTORY);
  await requestHighRefreshRate();
  if (options.shortcuts) {
    // Not waited for: a failure here must not stop start-up.
    void initAppShortcuts(options.shortcuts.platform, options.shortcuts.handler).catch(
      (error: unknown) => {
        console.debug('Quick actions could not be set up:', error);
      },
    );
  }
  await init(registry, cask, options.sync);
  // Before anything writes to the boxes: a restore the last run could not finish is rolled back.
  await recoverInterruptedRestore(recordBoxes(registry), registry.get(DynamicBox, settingsBoxName));
  return registry;
}

/** The record boxes a restore replaces, from the registry. */
export function recordBoxes(registry: GetIt): RecordBoxes {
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
 * Registers every service in the order of the table below. Start-up singletons are awaited in place, so the
 * boxes are opened one after another and are open before any later row is built. Keep the row order: later
 * rows take earlier ones from the registry (lazy singletons built by a singleton are built at that
 * singleton's row).
 */
export async function init(
  registry: GetIt = processRegistry,
  cask: CaskStore = Cask,
  sync: SyncPlatform = browserSyncPlatform,
): Promise<GetIt> {
  const boxes = new CaskBoxModule(cask);
  const services = new ServiceBoxModule();

  // 1 Authenticate: lazy singleton over the platform's biometric check.
  registry.registerLazySingleton(Authenticate, () => {
    const settings = registry.get(DynamicBox, settingsBoxName);
    return new Authenticate(
      new WebAuthnLocalAuthentication(
        settings,
        () => getSetting(settings, SettingsKeys.userName) || 'Kovra',
      ),
    );
  });
  // 2-8 the boxes, start-up singletons, opened in this order.
  await registry.registerSingletonAsync(TransactionModelBox, () => boxes.expenseBox());
  await registry.registerSingletonAsync(AccountModelBox, () => boxes.accountBox());
  await registry.registerSingletonAsync(DebitModelBox, () => boxes.debtsBox());
  await registry.registerSingletonAsync(CategoryModelBox, () => boxes.categoryBox());
  await registry.registerSingletonAsync(DebitTransactionsModelBox, () => boxes.transactionsBox());
  await registry.registerSingletonAsync(RecurringModelBox, () => boxes.recurringBox());
  await registry.registerSingletonAsync(DynamicBox, () => boxes.boxDynamic(), {
    instanceName: settingsBoxName,
  });
  await registry.registerSingletonAsync(SyncBox, () => boxes.syncBox());
  // 9 CategoryDataSource: lazy singleton, LocalCategoryManagerDataSourceImpl.
  // Every data source's writes wait while a restore replaces the record boxes.
  registry.registerLazySingleton(CategoryDataSource, () =>
    heldDuringRestore<CategoryDataSource>(
      new LocalCategoryManagerDataSourceImpl(registry.get(CategoryModelBox)),
      { add: true, update: true, delete: true, clear: true },
    ),
  );
  // 10 CountryRepository: lazy singleton, CountryRepositoryImpl.
  registry.registerLazySingleton(
    CountryRepository,
    () => new CountryRepositoryImpl(registry.get(DynamicBox, settingsBoxName)),
  );
  // 11 DebtDataSource: lazy singleton, DebitDataSourceImpl.
  registry.registerLazySingleton(DebtDataSource, () =>
    heldDuringRestore<DebtDataSource>(new DebitDataSourceImpl(registry.get(DebitModelBox)), {
      addDebtOrCredit: true,
      update: true,
      deleteDebtOrCreditFromId: true,
      clear: true,
    }),
  );
  // 12 DebtTransactionDataSource: lazy singleton, DebitTransactionDataStoreImpl.
  registry.registerLazySingleton(DebtTransactionDataSource, () =>
    heldDuringRestore<DebtTransactionDataSource>(
      new DebitTransactionDataStoreImpl(registry.get(DebitTransactionsModelBox)),
      { add: true, delete: true, deleteDebitTransactionsFromDebitId: true, clear: true },
    ),
  );
  // 13 device information: singleton.
  registry.registerSingleton(DeviceInfo, services.providesDeviceInfoPlugin());
  // 14 GetCountriesUseCase: factory.
  registry.registerFactory(
    GetCountriesUseCase,
    () => new GetCountriesUseCase(registry.get(CountryRepository)),
  );
  // 15 GetSelectedCountryUseCase: singleton.
  registry.registerSingleton(
    GetSelectedCountryUseCase,
    new GetSelectedCountryUseCase(registry.get(CountryRepository)),
  );
  // 16 image picker: singleton.
  registry.registerSingleton(ImagePicker, services.providesImagePicker());
  // 17 in-app review: singleton.
  registry.registerSingleton(InAppReview, services.providesInAppReview());
  // 18 LocalRecurringDataManager: factory, LocalRecurringDataManagerImpl.
  registry.registerFactory(LocalRecurringDataManager, () =>
    heldDuringRestore<LocalRecurringDataManager>(
      new LocalRecurringDataManagerImpl(registry.get(RecurringModelBox)),
      { addRecurringEvent: true, updateAll: true, delete: true },
    ),
  );
  // 19 package information: start-up singleton, read after the boxes.
  await registry.registerSingletonAsync(PackageInfo, () => services.providesPackageInfoPlugin());
  // 20 ProfileRepository: lazy singleton, ProfileRepositoryImpl.
  // The photo copy lives in the Origin Private File System beside the store's folder.
  registry.registerLazySingleton(ProfileImageFiles, () => new OpfsProfileImageFiles());
  registry.registerLazySingleton(
    ProfileRepository,
    () =>
      new ProfileRepositoryImpl(
        registry.get(ImagePicker),
        registry.get(DynamicBox, settingsBoxName),
        registry.get(ProfileImageFiles),
      ),
  );
  // 21 SaveSelectedCountryUseCase: singleton.
  registry.registerSingleton(
    SaveSelectedCountryUseCase,
    new SaveSelectedCountryUseCase(registry.get(CountryRepository)),
  );
  // 22 SettingsRepository: factory, SettingsRepositoryImpl.
  registry.registerFactory(
    SettingsRepository,
    () => new SettingsRepositoryImpl(registry.get(DynamicBox, settingsBoxName)),
  );
  // 23 SettingsUseCase: singleton.
  registry.registerSingleton(
    SettingsUseCase,
    new SettingsUseCase(registry.get(SettingsRepository)),
  );
  // 24 SummaryController: singleton.
  registry.registerSingleton(
    SummaryController,
    new SummaryController(registry.get(SettingsUseCase)),
  );
  // 25 TransactionDataSource: factory, LocalTransactionManagerImpl.
  registry.registerFactory(TransactionDataSource, () =>
    heldDuringRestore<TransactionDataSource>(
      new LocalTransactionManagerImpl(registry.get(TransactionModelBox)),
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
  registry.registerLazySingleton(
    TransactionReferences,
    () =>
      new StoredTransactionReferences(
        registry.get(AccountModelBox),
        registry.get(CategoryModelBox),
      ),
  );
  // 26 TransactionRepository: lazy singleton, ExpenseRepositoryImpl.
  registry.registerLazySingleton(
    TransactionRepository,
    () =>
      new ExpenseRepositoryImpl(
        registry.get(TransactionDataSource),
        registry.get(TransactionReferences),
      ),
  );
  // 27 UpdateTransactionUseCase: singleton.
  registry.registerSingleton(
    UpdateTransactionUseCase,
    new UpdateTransactionUseCase(registry.get(TransactionRepository)),
  );
  // 28 AccountDataSource: lazy singleton, AccountDataSourceImpl.
  registry.registerLazySingleton(AccountDataSource, () =>
    heldDuringRestore<AccountDataSource>(new AccountDataSourceImpl(registry.get(AccountModelBox)), {
      add: true,
      update: true,
      delete: true,
      clear: true,
    }),
  );
  // 29 AccountRepository: lazy singleton, AccountRepositoryImpl.
  registry.registerLazySingleton(
    AccountRepository,
    () => new AccountRepositoryImpl(registry.get(AccountDataSource)),
  );
  // 30 AddAccountUseCase: singleton.
  registry.registerSingleton(
    AddAccountUseCase,
    new AddAccountUseCase(registry.get(AccountRepository)),
  );
  // 31 AddTransactionUseCase: singleton.
  registry.registerSingleton(
    AddTransactionUseCase,
    new AddTransactionUseCase(registry.get(TransactionRepository)),
  );
  // 32 CategoryRepository: lazy singleton, CategoryRepositoryImpl.
  registry.registerLazySingleton(
    CategoryRepository,
    () => new CategoryRepositoryImpl(registry.get(CategoryDataSource)),
  );
  // 33 CountryPickerCubit: factory.
  registry.registerFactory(
    CountryPickerCubit,
    () =>
      new CountryPickerCubit(
        registry.get(GetCountriesUseCase),
        registry.get(GetSelectedCountryUseCase),
        registry.get(SaveSelectedCountryUseCase),
      ),
  );
  // 34 DebitRepository: lazy singleton, DebtRepositoryImpl.
  registry.registerLazySingleton(
    DebitRepository,
    () => new DebtRepositoryImpl(registry.get(DebtDataSource)),
  );
  // 35 DebitTransactionRepository: lazy singleton, DebitTransactionRepoImpl.
  registry.registerLazySingleton(
    DebitTransactionRepository,
    () => new DebitTransactionRepoImpl(registry.get(DebtTransactionDataSource)),
  );
  // 36 DeleteAccountUseCase: singleton.
  registry.registerSingleton(
    DeleteAccountUseCase,
    new DeleteAccountUseCase(registry.get(AccountRepository)),
  );
  // 37 DeleteCategoryUseCase: singleton.
  registry.registerSingleton(
    DeleteCategoryUseCase,
    new DeleteCategoryUseCase(registry.get(CategoryRepository)),
  );
  // 38 DeleteDebitTransactionsByDebitIdUseCase: singleton.
  registry.registerSingleton(
    DeleteDebitTransactionsByDebitIdUseCase,
    new DeleteDebitTransactionsByDebitIdUseCase(registry.get(DebitTransactionRepository)),
  );
  // 39 DeleteDebitUseCase: singleton.
  registry.registerSingleton(
    DeleteDebitUseCase,
    new DeleteDebitUseCase(registry.get(DebitRepository)),
  );
  // 40 DeleteTransactionUseCase: singleton.
  registry.registerSingleton(
    DeleteTransactionUseCase,
    new DeleteTransactionUseCase(registry.get(TransactionRepository)),
  );
  // 41 DeleteTransactionsByAccountIdUseCase: singleton.
  registry.registerSingleton(
    DeleteTransactionsByAccountIdUseCase,
    new DeleteTransactionsByAccountIdUseCase(registry.get(TransactionRepository)),
  );
  // 42 DeleteTransactionsByCategoryIdUseCase: singleton.
  registry.registerSingleton(
    DeleteTransactionsByCategoryIdUseCase,
    new DeleteTransactionsByCategoryIdUseCase(registry.get(TransactionRepository)),
  );
  // 43 Export ("json_export"): lazy singleton, JSONExportImpl. It also carries the recurring rules.
  registry.registerLazySingleton(
    Export,
    () =>
      new JSONExportImpl(
        registry.get(AccountDataSource),
        registry.get(CategoryDataSource),
        registry.get(TransactionDataSource),
        registry.get(DebtDataSource),
        registry.get(DebtTransactionDataSource),
        registry.get(LocalRecurringDataManager),
        registry.get(PackageInfo),
      ),
    { instanceName: jsonExportName },
  );
  // 44 Export ("csv"): lazy singleton, CSVExport.
  registry.registerLazySingleton(
    Export,
    () =>
      new CSVExport(
        registry.get(AccountDataSource),
        registry.get(CategoryDataSource),
        registry.get(TransactionDataSource),
      ),
    { instanceName: csvExportName },
  );
  // 45 GetAccountUseCase: singleton.
  registry.registerSingleton(
    GetAccountUseCase,
    new GetAccountUseCase(registry.get(AccountRepository)),
  );
  // 46 GetAccountsUseCase: singleton.
  registry.registerSingleton(
    GetAccountsUseCase,
    new GetAccountsUseCase(registry.get(AccountRepository)),
  );
  // 47 GetCategoryUseCase: singleton.
  registry.registerSingleton(
    GetCategoryUseCase,
    new GetCategoryUseCase(registry.get(CategoryRepository)),
  );
  // 48 GetDebitUseCase: singleton.
  registry.registerSingleton(GetDebitUseCase, new GetDebitUseCase(registry.get(DebitRepository)));
  // 49 GetDefaultCategoriesUseCase: singleton.
  registry.registerSingleton(
    GetDefaultCategoriesUseCase,
    new GetDefaultCategoriesUseCase(registry.get(CategoryRepository)),
  );
  // 50 GetTransactionUseCase: singleton.
  registry.registerSingleton(
    GetTransactionUseCase,
    new GetTransactionUseCase(registry.get(TransactionRepository)),
  );
  // 51 GetTransactionsByAccountIdUseCase: singleton.
  registry.registerSingleton(
    GetTransactionsByAccountIdUseCase,
    new GetTransactionsByAccountIdUseCase(registry.get(TransactionRepository)),
  );
  // 52 GetTransactionsByCategoryIdUseCase: singleton.
  registry.registerSingleton(
    GetTransactionsByCategoryIdUseCase,
    new GetTransactionsByCategoryIdUseCase(registry.get(TransactionRepository)),
  );
  // 53 HomeCubit: factory.
  registry.registerFactory(
    HomeCubit,
    () =>
      new HomeCubit(
        registry.get(GetAccountUseCase),
        registry.get(GetCategoryUseCase),
        registry.get(GetTransactionsByCategoryIdUseCase),
      ),
  );
  // 54 ImagePickerUseCase: singleton.
  registry.registerSingleton(
    ImagePickerUseCase,
    new ImagePickerUseCase(registry.get(ProfileRepository)),
  );
  // 55 Import ("json_import"): lazy singleton, JSONImportImpl. The restore replaces whole boxes as one
  // change, which the data sources cannot do, so it works on the boxes; the browser's picker has no
  // API levels and always offers ".json" files.
  registry.registerLazySingleton(BackupFilePicker, () => new WebBackupFilePicker());
  registry.registerLazySingleton(
    Import,
    () =>
      new JSONImportImpl(
        registry.get(BackupFilePicker),
        new BackupRestore(recordBoxes(registry), registry.get(DynamicBox, settingsBoxName)),
      ),
    { instanceName: jsonImportName },
  );
  // 56 JSONFileExportUseCase: singleton.
  registry.registerSingleton(
    JSONFileExportUseCase,
    new JSONFileExportUseCase(
      registry.get(SettingsRepository),
      registry.get(Export, jsonExportName),
    ),
  );
  // 57 JSONFileImportUseCase: singleton.
  registry.registerSingleton(
    JSONFileImportUseCase,
    new JSONFileImportUseCase(
      registry.get(SettingsRepository),
      registry.get(Import, jsonImportName),
    ),
  );
  // 58 ProfileCubit: factory.
  registry.registerFactory(
    ProfileCubit,
    () =>
      new ProfileCubit(registry.get(ImagePickerUseCase), registry.get(DynamicBox, settingsBoxName)),
  );
  // 59 RecurringRepository: lazy singleton, RecurringRepositoryImpl.
  registry.registerLazySingleton(
    RecurringRepository,
    () =>
      new RecurringRepositoryImpl(
        registry.get(LocalRecurringDataManager),
        registry.get(TransactionDataSource),
        registry.get(DynamicBox, settingsBoxName),
        registry.get(TransactionReferences),
      ),
  );
  // 60 SearchUseCase: singleton.
  registry.registerSingleton(SearchUseCase, new SearchUseCase(registry.get(TransactionRepository)));
  // The transfer editor looks for the other half of an opened transfer among all transactions.
  registry.registerSingleton(
    GetTransactionsUseCase,
    new GetTransactionsUseCase(registry.get(TransactionRepository)),
  );
  // A transfer's two halves are booked in one write.
  registry.registerSingleton(
    AddTransferUseCase,
    new AddTransferUseCase(registry.get(TransactionRepository)),
  );
  // 61 TransactionBloc: factory.
  registry.registerFactory(
    TransactionBloc,
    () =>
      new TransactionBloc(
        registry.get(SettingsUseCase),
        registry.get(GetTransactionUseCase),
        registry.get(AddTransactionUseCase),
        registry.get(DeleteTransactionUseCase),
        registry.get(UpdateTransactionUseCase),
        registry.get(GetAccountsUseCase),
        registry.get(GetDefaultCategoriesUseCase),
        registry.get(GetTransactionsUseCase),
        registry.get(AddCategoryUseCase),
        registry.get(AddTransferUseCase),
      ),
  );
  // 62 UpdateAccountUseCase: singleton.
  registry.registerSingleton(
    UpdateAccountUseCase,
    new UpdateAccountUseCase(registry.get(AccountRepository)),
  );
  // 63 UpdateCategoryUseCase: singleton.
  registry.registerSingleton(
    UpdateCategoryUseCase,
    new UpdateCategoryUseCase(registry.get(CategoryRepository)),
  );
  // 64 UpdateDebitUseCase: singleton.
  registry.registerSingleton(
    UpdateDebitUseCase,
    new UpdateDebitUseCase(registry.get(DebitRepository)),
  );
  // 65 AccountBloc: factory.
  registry.registerFactory(
    AccountBloc,
    () =>
      new AccountBloc(
        registry.get(AddAccountUseCase),
        registry.get(DeleteAccountUseCase),
        registry.get(DeleteTransactionsByAccountIdUseCase),
        registry.get(GetAccountUseCase),
        registry.get(GetTransactionsByAccountIdUseCase),
        registry.get(UpdateAccountUseCase),
      ),
  );
  // 66 AddCategoryUseCase: singleton.
  registry.registerSingleton(
    AddCategoryUseCase,
    new AddCategoryUseCase(registry.get(CategoryRepository)),
  );
  // 67 AddDebitTransactionUseCase: singleton.
  registry.registerSingleton(
    AddDebitTransactionUseCase,
    new AddDebitTransactionUseCase(registry.get(DebitTransactionRepository)),
  );
  // 68 AddDebitUseCase: singleton.
  registry.registerSingleton(AddDebitUseCase, new AddDebitUseCase(registry.get(DebitRepository)));
  // 69 AddRecurringUseCase: singleton.
  registry.registerSingleton(
    AddRecurringUseCase,
    new AddRecurringUseCase(registry.get(RecurringRepository)),
  );
  // 70 CSVFileExportUseCase: singleton.
  registry.registerSingleton(
    CSVFileExportUseCase,
    new CSVFileExportUseCase(registry.get(SettingsRepository), registry.get(Export, csvExportName)),
  );
  // 71 CategoryBloc: factory.
  registry.registerFactory(
    CategoryBloc,
    () =>
      new CategoryBloc(
        registry.get(AddCategoryUseCase),
        registry.get(DeleteCategoryUseCase),
        registry.get(DeleteTransactionsByCategoryIdUseCase),
        registry.get(GetCategoryUseCase),
        registry.get(UpdateCategoryUseCase),
      ),
  );
  // 72 DebitBloc: factory.
  // Deleting one payment has no registered use case of its own; the bloc gets one over the
  // payment repository.
  registry.registerFactory(
    DebitBloc,
    () =>
      new DebitBloc(
        registry.get(AddDebitUseCase),
        registry.get(AddDebitTransactionUseCase),
        registry.get(DeleteDebitTransactionsByDebitIdUseCase),
        registry.get(DeleteDebitUseCase),
        registry.get(GetDebitUseCase),
        registry.get(UpdateDebitUseCase),
        new DeleteDebitTransactionUseCase(registry.get(DebitTransactionRepository)),
      ),
  );
  // 73 RecurringCubit: factory.
  registry.registerFactory(
    RecurringCubit,
    // Deleting a rule has no registered use case of its own; the cubit gets one over the repository.
    () =>
      new RecurringCubit(
        registry.get(AddRecurringUseCase),
        new DeleteRecurringUseCase(registry.get(RecurringRepository)),
        new GetRecurringUseCase(registry.get(RecurringRepository)),
        new UpdateRecurringUseCase(registry.get(RecurringRepository)),
      ),
  );
  // 74 SearchCubit: factory.
  registry.registerFactory(SearchCubit, () => new SearchCubit(registry.get(SearchUseCase)));
  // 75 SettingCubit: factory.
  registry.registerLazySingleton(FileSharer, () => new WebFileSharer());
  registry.registerFactory(
    SettingCubit,
    () =>
      new SettingCubit(
        registry.get(JSONFileImportUseCase),
        registry.get(JSONFileExportUseCase),
        registry.get(SettingsUseCase),
        registry.get(CSVFileExportUseCase),
        registry.get(FileSharer),
      ),
  );
  // The importer of bank files: its writes go through the data sources, the whole batch through the gate.
  registry.registerLazySingleton(
    ImportRepository,
    () =>
      new ImportRepositoryImpl(
        registry.get(AccountDataSource),
        registry.get(CategoryDataSource),
        registry.get(TransactionDataSource),
        registry.get(DynamicBox, settingsBoxName),
      ),
  );
  // Sync of the records with the user's other devices: it reads the boxes and writes through the data
  // sources, so what it receives waits for a restore like any other write.
  registry.registerLazySingleton(SyncRepository, () => createSyncRepository(registry, sync));
  // The sync screen's controller: factory, one for each screen or row that shows the sync status.
  registry.registerFactory(SyncCubit, () => new SyncCubit(registry.get(SyncRepository)));
  return registry;
}
