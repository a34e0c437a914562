// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import { InEuroScope } from '@/app/testing/InEuroScope';
import { beforeAll, describe, expect, it } from 'vitest';
import { putSetting, SettingsKeys } from '@/core/data/settingsKeys';
import { CardType, FilterExpense, TransactionType } from '@/core/enum';
import { configInjector } from '@/di/dependencyInjection';
import { getIt } from '@/di/getIt';
import {
  AccountModelBox,
  DynamicBox,
  settingsBoxName,
  TransactionModelBox,
} from '@/di/module/caskModule';
import { AccountModel } from '@/features/account/data/models/AccountModel';
import { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import { AppLocalizationsEn } from '@/l10n';
import { createCask, MemoryFileSystem } from '@/store';
import { useSummaryData } from './useSummaryData';

// One store over memory for the file: the screen reads the registry's boxes, as in the app.
beforeAll(async () => {
  // The boxes are registered by this call, so it has to finish before `getIt.get` can hand out the
  // account box below.
  await configInjector(getIt, {
    cask: createCask(new MemoryFileSystem()),
    documentsDirectory: '/documents',
  });
  // The opening amounts, 100 here and 1000 on the second account, make the 1100 that the balances
  // expected below start from.
  const accounts = getIt.get(AccountModelBox);
  await accounts.put(
    1,
    new AccountModel({
      name: 'Ada',
      bankName: 'Cash',
      cardType: CardType.cash,
      superId: 1,
      amount: 100,
    }),
  );
  await accounts.put(
    2,
    new AccountModel({
      name: 'Ada',
      bankName: 'Bank',
      cardType: CardType.bank,
      superId: 2,
      amount: 1000,
    }),
  );
});

/**
 * Stores a transaction in two writes, because its key is known only once `add` resolves: the
 * record is then put again under that key with `superId` set to it. Each booking therefore reaches
 * the feed as two changes to one key and must still end up as one row.
 */
async function book(
  accountId: number,
  type: TransactionType,
  amount: number,
  time: Date,
): Promise<void> {
  const box = getIt.get(TransactionModelBox);
  const key = await box.add(
    new TransactionModel({ accountId, categoryId: 1, amount, name: 'x', time, type }),
  );
  await box.put(
    key,
    new TransactionModel({
      accountId,
      categoryId: 1,
      amount,
      name: 'x',
      time,
      type,
      superId: key,
    }),
  );
}

/**
 * Kept outside the test so `rules` and `texts` keep their identity between renders; the hook's
 * memos then recompute for box changes and not for new option objects.
 */
const options = { rules: { digits: 2 }, filter: FilterExpense.monthly, texts: AppLocalizationsEn };

describe('the summary input', () => {
  it('follows the boxes: newest first, excluded accounts left out of the list and totals but not their opening balance', async () => {
    const { result } = renderHook(() => useSummaryData(options), { wrapper: InEuroScope });
    expect(result.current.transactions).toEqual([]);
    expect(result.current.figures.totalBalance).toBe(1100);

    // Booked oldest first, so the expected list 7, 500, 30 is the reverse of the order of entry.
    await act(async () => {
      await book(1, TransactionType.expense, 30, new Date(2024, 5, 1, 9));
      await book(2, TransactionType.income, 500, new Date(2024, 5, 2, 9));
      await book(1, TransactionType.income, 7, new Date(2024, 5, 3, 9));
    });
    await waitFor(() => expect(result.current.transactions).toHaveLength(3));
    expect(result.current.transactions.map((t) => t.amount)).toEqual([7, 500, 30]);
    expect(result.current.figures.totalBalance).toBe(1100 + 507 - 30);
    // All three fall in June 2024, so the monthly filter puts them under one header: 500 + 7 - 30
    // = 477.
    expect(result.current.history.at(0)).toMatchObject({ kind: 'header', total: 477 });

    await act(async () => {
      // Only the setting changes here and no transaction is written, so the shorter list has to
      // come from the hook following the settings box.
      await putSetting(getIt.get(DynamicBox, settingsBoxName), SettingsKeys.excludedAccounts, [2]);
    });
    await waitFor(() => expect(result.current.transactions).toHaveLength(2));
    expect(result.current.transactions.every((t) => t.accountId === 1)).toBe(true);
    // Account 2's income of 500 drops out while its opening 1000 stays: 1100 + 7 - 30 = 1077.
    expect(result.current.figures).toMatchObject({
      totalIncome: 7,
      totalExpense: 30,
      totalBalance: 1100 + 7 - 30,
    });
  });
});
