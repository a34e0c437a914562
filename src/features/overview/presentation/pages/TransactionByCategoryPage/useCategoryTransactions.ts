import { useMemo } from 'react';
import { useCountry, useHomeCubit } from '@/app/appScope';
import { useAccountRecords, useCategoryRecords, useTransactionRecords } from '@/app/useServices';
import type { TransactionEntityFields } from '@/core/entities/TransactionEntity';
import { fromMinorUnits } from '@/core/extensions/money';
import { moneyDigits } from '@/core/extensions/moneyFormat';
import { onePerBox } from '@/core/hooks/onePerBox';
import type { RecordFeedSource } from '@/core/hooks/recordView';
import { useBoxRevision } from '@/core/hooks/useBoxRevision';
import type { AccountEntity } from '@/features/account/domain/entities/AccountEntity';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';
import { CategoryTransactions } from './CategoryTransactions';

// One set of category lists per transaction box, kept from the page's first visit for the app's lifetime:
// opening a category again, or a change while one is open, then costs no pass over the box. Stored records
// serve as they are (no entity each).
const listsOf = onePerBox(
  (box: RecordFeedSource<TransactionEntityFields>) => new CategoryTransactions(box),
);

export interface CategoryTransactionsView {
  readonly category: CategoryEntity | undefined;
  /** The listed transactions, newest first: those whose account exists. */
  readonly transactions: readonly TransactionEntityFields[];
  readonly accountOf: (id: number) => AccountEntity | undefined;
  /** Incomes minus expenses of the listed transactions. */
  readonly total: number;
}

/**
 * Every transaction of the category whose account exists, newest first, with their net total, current
 * with each change of the transaction, account and category boxes. Nothing when the category is gone.
 */
export function useCategoryTransactions(categoryId: number): CategoryTransactionsView {
  const homeCubit = useHomeCubit();
  const digits = moneyDigits(useCountry());
  const transactionBox = useTransactionRecords();
  const lists = listsOf(transactionBox);
  const transactionsRevision = useBoxRevision(transactionBox);
  const accountsRevision = useBoxRevision(useAccountRecords());
  const categoriesRevision = useBoxRevision(useCategoryRecords());
  const category = useMemo(() => {
    void categoriesRevision;
    return homeCubit.fetchCategoryFromId(categoryId);
  }, [homeCubit, categoryId, categoriesRevision]);
  const accountOf = useMemo(() => {
    void accountsRevision;
    const known = new Map<number, AccountEntity | undefined>();
    return (id: number) => {
      if (!known.has(id)) known.set(id, homeCubit.fetchAccountFromId(id));
      return known.get(id);
    };
  }, [homeCubit, accountsRevision]);
  const list = useMemo(() => {
    void transactionsRevision;
    return lists.of(categoryId);
  }, [lists, categoryId, transactionsRevision]);
  // A list's records and counts are replaced on each change of the category, so they key the memo.
  const records = list.records;
  return useMemo(() => {
    if (category === undefined) return { category, transactions: [], accountOf, total: 0 };
    const gone = [...list.countByAccount.keys()].filter((id) => accountOf(id) === undefined);
    const transactions =
      gone.length === 0 ? records : records.filter((t) => !gone.includes(t.accountId));
    let units = 0;
    for (const [accountId, net] of list.netUnitsByAccount(digits)) {
      if (!gone.includes(accountId)) units += net;
    }
    return { category, transactions, accountOf, total: fromMinorUnits(units, digits) };
  }, [category, list, records, accountOf, digits]);
}
