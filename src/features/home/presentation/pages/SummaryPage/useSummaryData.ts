import { useMemo } from 'react';
import { getSetting, SettingsKeys } from '@/core/data/settingsKeys';
import {
  toExcludeAccounts,
  totalAccountInitialAmount,
} from '@/core/extensions/transactionSummaries';
import { transactionToEntity } from '@/core/extensions/mappings';
import { getIt } from '@/di/getIt';
import {
  AccountModelBox,
  CategoryModelBox,
  DynamicBox,
  settingsBoxName,
  TransactionModelBox,
} from '@/di/module/caskModule';
import type { TransactionEntity } from '@/features/transaction/domain/entities/TransactionEntity';
import { useBoxRevision } from './useBoxRevision';

export interface SummaryData {
  /** Every transaction of a not-excluded account, newest first. */
  readonly transactions: readonly TransactionEntity[];
  /** Opening balances of all accounts, excluded ones too. */
  readonly openingBalances: number;
  /** Changes with every change of accounts or categories, which the history rows show. */
  readonly lookupVersion: string;
}

const excludedKeys = [SettingsKeys.excludedAccounts.key];

/**
 * The summary's input, recomputed from the boxes whenever one of them changes; sums are exact at `digits`
 * decimals, the currency's minor unit.
 */
export function useSummaryData(digits: number): SummaryData {
  const transactionBox = getIt.get(TransactionModelBox);
  const accountBox = getIt.get(AccountModelBox);
  const categoryBox = getIt.get(CategoryModelBox);
  const settingsBox = getIt.get(DynamicBox, settingsBoxName);
  const transactionsRevision = useBoxRevision(transactionBox);
  const accountsRevision = useBoxRevision(accountBox);
  const categoriesRevision = useBoxRevision(categoryBox);
  const excludedRevision = useBoxRevision(settingsBox, excludedKeys);

  const transactions = useMemo(() => {
    void transactionsRevision;
    void excludedRevision;
    const excluded = getSetting(settingsBox, SettingsKeys.excludedAccounts);
    return toExcludeAccounts(transactionBox.values, excluded, transactionToEntity);
  }, [transactionBox, settingsBox, transactionsRevision, excludedRevision]);

  const openingBalances = useMemo(() => {
    void accountsRevision;
    return totalAccountInitialAmount(accountBox.values, digits);
  }, [accountBox, digits, accountsRevision]);

  return {
    transactions,
    openingBalances,
    lookupVersion: `${accountsRevision}:${categoriesRevision}`,
  };
}
