/*
 * Checks the controllers as the dependency container wires them, on a record store made for each
 * test. One group looks every controller type up twice and expects two instances. The other drives
 * real controllers from start to end: it saves two accounts, stores a category, then books a
 * transfer in the transaction editor and reads the raw records back. Each save is awaited with
 * `whenIdle`, because the next step reads what the previous one stored.
 */
import { describe, expect, it } from 'vitest';
import { CardType, TransactionType } from '@/core/enum';
import { init } from '@/di/dependencyInjection';
import { GetIt, type ClassToken } from '@/di/getIt';
import { CategoryModelBox, TransactionModelBox } from '@/di/module/caskModule';
import { CategoryModel } from '@/features/category/data/models/CategoryModel';
import { recordStore } from '@/di/testing/boxBytes';
import { AccountBloc } from '@/features/account/presentation/bloc/AccountBloc';
import { AddOrUpdateAccountEvent } from '@/features/account/presentation/bloc/AccountsEvent';
import { CategoryBloc } from '@/features/category/presentation/bloc/CategoryBloc';
import { DebitBloc } from '@/features/debit/presentation/bloc/DebitBloc';
import { HomeCubit } from '@/features/home/presentation/bloc/HomeCubit';
import { CountryPickerCubit } from '@/features/intro/presentation/bloc/CountryPickerCubit';
import { RecurringCubit } from '@/features/recurring/presentation/bloc/RecurringCubit';
import { SearchCubit } from '@/features/search/presentation/bloc/SearchCubit';
import { SettingCubit } from '@/features/settings/presentation/bloc/SettingCubit';
import { SyncCubit } from '@/features/sync/presentation/bloc/SyncCubit';
import { GetAccountsUseCase } from '@/features/account/domain/useCases/GetAccountsUseCase';
import { TransactionBloc } from '@/features/transaction/presentation/bloc/TransactionBloc';
import {
  AddOrUpdateExpenseEvent,
  ChangeTransactionTypeEvent,
} from '@/features/transaction/presentation/bloc/TransactionEvent';
import { TransactionAdded } from '@/features/transaction/presentation/bloc/TransactionState';

/**
 * Builds a new container and store on every call, so no registration or record carries over
 * between tests.
 */
async function registry(): Promise<GetIt> {
  const { cask } = await recordStore();
  return init(new GetIt(), cask);
}

describe('controller registrations', () => {
  it.each<ClassToken<object>>([
    TransactionBloc,
    AccountBloc,
    CategoryBloc,
    DebitBloc,
    HomeCubit,
    RecurringCubit,
    SearchCubit,
    SettingCubit,
    CountryPickerCubit,
    SyncCubit,
  ])('hands out a fresh %o at every lookup', async (type) => {
    const getIt = await registry();
    const first = getIt.get(type);
    expect(first).toBeInstanceOf(type);
    // A closed controller never opens again, so an instance shared between lookups would be dead
    // for its second user once the first had closed it.
    expect(getIt.get(type)).not.toBe(first);
  });

  it('books a transfer through the store as two records', async () => {
    const getIt = await registry();
    for (const bankName of ['Cash', 'Bank']) {
      const accounts = getIt.get(AccountBloc);
      // The form inputs are set directly on the controller; only the save itself is sent as an
      // event.
      Object.assign(accounts, {
        accountName: bankName,
        accountHolderName: 'Ann',
        selectedColor: 1,
      });
      accounts.selectedCardType = CardType.cash;
      accounts.add(new AddOrUpdateAccountEvent(true));
      // `add` returns while the save may still be waiting on the store, and the lookup by name
      // below needs both accounts in place.
      await accounts.whenIdle();
    }
    const [cash, bank] = ['Cash', 'Bank'].map((name) =>
      getIt
        .get(GetAccountsUseCase)
        .call()
        .find((a) => a.bankName === name),
    );

    // The builder receives the new key, so the record can carry its own key as `superId` from the
    // first write.
    const categoryKey = await getIt
      .get(CategoryModelBox)
      .addWithKey(
        (key) => new CategoryModel({ name: 'Transfer', icon: 1, isDefault: true, superId: key }),
      );

    const editor = getIt.get(TransactionBloc);
    const states: unknown[] = [];
    // Subscribed before any event is sent, so the list also holds the states from the type change;
    // the check below looks only at the last one.
    editor.subscribe((state) => states.push(state));
    editor.add(new ChangeTransactionTypeEvent(TransactionType.transfer));
    Object.assign(editor, {
      transferFromAccount: cash,
      transferToAccount: bank,
      amount: 50,
      selectedCategoryId: categoryKey,
    });
    editor.add(new AddOrUpdateExpenseEvent(true));
    await editor.whenIdle();

    expect(states.at(-1)).toEqual(new TransactionAdded(true));
    const stored = [...getIt.get(TransactionModelBox).values];
    // One transfer of 50 becomes an expense on Cash and an income on Bank. Both amounts are
    // positive; the type alone carries the direction.
    expect(stored.map((t) => [t.name, t.accountId, t.amount, t.type])).toEqual([
      ['Transfer from Cash to Bank', cash?.superId, 50, TransactionType.expense],
      ['Received from Cash to Bank', bank?.superId, 50, TransactionType.income],
    ]);
    // No description was entered, and both records hold an empty string instead of leaving the
    // field absent.
    expect(stored.every((t) => t.superId !== undefined && t.description === '')).toBe(true);
  });
});
