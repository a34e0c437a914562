/*
 * Gives React components typed access to stored records, settings, services and controllers. Two
 * private helpers carry the work: one looks an object up in the scope's holders by token, the
 * other has the holders make a controller and ties it to the calling component. The exported hooks
 * mostly just fix the token and the return type, so a component names neither. Both helpers read
 * the scope through a hook, so the exported functions follow React's rules: call them at the top
 * level of a component or another hook, not in conditions or event handlers.
 */
import { useCallback } from 'react';
import { useControllerFactory, type Closable } from '@/core/bloc';
import type { SettingKey } from '@/core/data/settingsKeys';
import type { RecordView } from '@/core/hooks/recordView';
import { writeSetting } from '@/core/widgets/settingsWrite';
import type { SettingsBox } from '@/config/settings';
import type { Token } from '@/di/getIt';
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
import { DeviceInfo, PackageInfo } from '@/di/module/serviceModule';
import type { AccountModel } from '@/features/account/data/models/AccountModel';
import { AccountBloc } from '@/features/account/presentation/bloc/AccountBloc';
import type { CategoryModel } from '@/features/category/data/models/CategoryModel';
import { AddAccountUseCase } from '@/features/account/domain/useCases/AddAccountUseCase';
import { DeleteAccountUseCase } from '@/features/account/domain/useCases/DeleteAccountUseCase';
import { UpdateAccountUseCase } from '@/features/account/domain/useCases/UpdateAccountUseCase';
import { AddCategoryUseCase } from '@/features/category/domain/useCases/AddCategoryUseCase';
import { DeleteCategoryUseCase } from '@/features/category/domain/useCases/DeleteCategoryUseCase';
import { CategoryBloc } from '@/features/category/presentation/bloc/CategoryBloc';
import type { DebitModel } from '@/features/debit/data/models/DebitModel';
import { DebitBloc } from '@/features/debit/presentation/bloc/DebitBloc';
import type { DebitTransactionsModel } from '@/features/debitTransaction/data/models/DebitTransactionsModel';
import { ImportRepository } from '@/features/import/domain/repository/ImportRepository';
import { GetSelectedCountryUseCase } from '@/features/intro/domain/useCases/GetSelectedCountryUseCase';
import { CountryPickerCubit } from '@/features/intro/presentation/bloc/CountryPickerCubit';
import { Authenticate } from '@/features/lock/domain/Authenticate';
import { ProfileImageFiles } from '@/features/profile/data/platform/ProfileImageFiles';
import { ProfileCubit } from '@/features/profile/presentation/bloc/ProfileCubit';
import type { RecurringModel } from '@/features/recurring/data/models/RecurringModel';
import { RecurringCubit } from '@/features/recurring/presentation/bloc/RecurringCubit';
import { SearchCubit } from '@/features/search/presentation/bloc/SearchCubit';
import { SyncCubit } from '@/features/sync/presentation/bloc/SyncCubit';
import { SettingsUseCase } from '@/core/useCase/SettingsUseCase';
import type { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import { TransactionBloc } from '@/features/transaction/presentation/bloc/TransactionBloc';
import { useScope } from './appScope';

/*
 * How screens reach what they need: one hook per service, over the application scope. Presentation code
 * imports neither the registry nor a box; lint holds it to these hooks.
 */

function useService<T>(token: Token<T>, instanceName?: string): T {
  // T is inferred from the token, so a hook whose declared return type does not fit its token
  // fails to compile. The instance name tells apart registrations that share one token; left out,
  // it is passed on as undefined.
  return useScope().holders.service(token, instanceName);
}

/** A fresh controller owned by the calling component, closed when it unmounts. */
function useOwnController<C extends Closable>(token: Token<C>, start?: (controller: C) => void): C {
  // The start callback runs inside the factory, after the controller is made and before the
  // component receives it. It therefore runs once for each controller made, not on each render.
  // Work that must follow a changing prop belongs in an effect instead.
  const { holders } = useScope();
  return useControllerFactory(() => {
    const controller = holders.make(token);
    start?.(controller);
    return controller;
  });
}

// The stored records, read-only: screens list and total them and redraw on their changes.

export function useTransactionRecords(): RecordView<TransactionModel> {
  // The box is returned as it is; only the declared type narrows it to a view. The restriction is
  // a compile-time one, so a cast would get round it.
  return useService(TransactionModelBox);
}

export function useAccountRecords(): RecordView<AccountModel> {
  return useService(AccountModelBox);
}

export function useCategoryRecords(): RecordView<CategoryModel> {
  return useService(CategoryModelBox);
}

/**
 * "Debt" in the hook names and "debit" in the models mean the same records here.
 */
export function useDebtRecords(): RecordView<DebitModel> {
  return useService(DebitModelBox);
}

/**
 * Payments have a box of their own, apart from the debts they belong to, so a screen that shows
 * both calls both hooks.
 */
export function useDebtPaymentRecords(): RecordView<DebitTransactionsModel> {
  return useService(DebitTransactionsModelBox);
}

export function useRecurringRecords(): RecordView<RecurringModel> {
  return useService(RecurringModelBox);
}

/** The open settings; read with `getSetting`, redraw with `useBoxListenable(useSettings(), keys)`. */
export function useSettings(): SettingsBox {
  // The token alone does not identify this box: the name must equal the one used at registration,
  // or the lookup asks for a different instance.
  return useService(DynamicBox, settingsBoxName);
}

/**
 * Writes one settings key; a failed write leaves the previous value, tells the user and answers false.
 */
export function useWriteSetting(): <T>(setting: SettingKey<T>, value: T) => Promise<boolean> {
  // T links the value to the type of the key. The returned function keeps its identity while the
  // settings box stays the same, so it can stand in an effect's dependency list without re-running
  // the effect on each render.
  const settings = useSettings();
  return useCallback((setting, value) => writeSetting(settings, setting, value), [settings]);
}

// Services.

export function useAuthenticate(): Authenticate {
  // The class serves twice in these hooks, as the lookup token and as the return type, which is
  // why it is imported as a value and not with `import type`.
  return useService(Authenticate);
}

export function useSettingsUseCase(): SettingsUseCase {
  return useService(SettingsUseCase);
}

export function useGetSelectedCountryUseCase(): GetSelectedCountryUseCase {
  return useService(GetSelectedCountryUseCase);
}

export function useAddAccountUseCase(): AddAccountUseCase {
  return useService(AddAccountUseCase);
}

export function useUpdateAccountUseCase(): UpdateAccountUseCase {
  return useService(UpdateAccountUseCase);
}

export function useDeleteAccountUseCase(): DeleteAccountUseCase {
  return useService(DeleteAccountUseCase);
}

export function useAddCategoryUseCase(): AddCategoryUseCase {
  return useService(AddCategoryUseCase);
}

export function useDeleteCategoryUseCase(): DeleteCategoryUseCase {
  return useService(DeleteCategoryUseCase);
}

/**
 * Hands out the repository itself, where the account and category hooks above hand out one use
 * case per operation.
 */
export function useImportRepository(): ImportRepository {
  return useService(ImportRepository);
}

export function useProfileImageFiles(): ProfileImageFiles {
  return useService(ProfileImageFiles);
}

export function useDeviceInfo(): DeviceInfo {
  return useService(DeviceInfo);
}

export function usePackageInfo(): PackageInfo {
  return useService(PackageInfo);
}

// Controllers a screen or sheet owns: a fresh one for each caller.

export function useOwnTransactionBloc(): TransactionBloc {
  // Two components that call this hold two separate controllers, and events sent to one do not
  // reach the other. To share one controller, call the hook in the common parent and pass the
  // result down.
  return useOwnController(TransactionBloc);
}

export function useOwnAccountBloc(): AccountBloc {
  return useOwnController(AccountBloc);
}

export function useOwnCategoryBloc(): CategoryBloc {
  return useOwnController(CategoryBloc);
}

export function useOwnDebitBloc(): DebitBloc {
  return useOwnController(DebitBloc);
}

export function useOwnRecurringCubit(): RecurringCubit {
  return useOwnController(RecurringCubit);
}

export function useOwnSearchCubit(): SearchCubit {
  return useOwnController(SearchCubit);
}

export function useOwnProfileCubit(): ProfileCubit {
  return useOwnController(ProfileCubit);
}

export function useOwnSyncCubit(): SyncCubit {
  return useOwnController(SyncCubit);
}

/** The country picker, its list asked for at once. */
export function useOwnCountryPickerCubit(): CountryPickerCubit {
  // Whatever `fetchCountry` returns is dropped, so the component gets the cubit without waiting
  // for the request to finish.
  return useOwnController(CountryPickerCubit, (cubit) => cubit.fetchCountry());
}

/** Makes profile controllers for sheets opened on demand; each sheet closes its own. */
export function useProfileCubitFactory(): () => ProfileCubit {
  // Nothing is made until the returned function is called, and each call makes another cubit.
  // Unlike `useOwnProfileCubit`, no unmount closes the result here, so whoever calls the function
  // must arrange that. The function stays the same while the holders do.
  const { holders } = useScope();
  return useCallback(() => holders.make(ProfileCubit), [holders]);
}
