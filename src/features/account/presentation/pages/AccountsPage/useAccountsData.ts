import { useMemo } from 'react';
import { accountBoxToEntities, transactionToEntity } from '@/core/extensions/mappings';
import { sortNewestFirst } from '@/core/extensions/transactionSummaries';
import { useAccountRecords, useCategoryRecords, useTransactionRecords } from '@/app/useServices';
import type { AccountEntity } from '@/features/account/domain/entities/AccountEntity';
import { useBoxRevision } from '@/core/hooks/useBoxRevision';
import type { TransactionEntity } from '@/core/entities/TransactionEntity';
import { transactionsByAccount } from '../../widgets/accountPages';

export interface AccountsData {
  /** By holder name, Z before A. */
  readonly accounts: readonly AccountEntity[];
  /** Each account's transactions, newest first. */
  readonly transactionsOf: ReadonlyMap<number, readonly TransactionEntity[]>;
  /** Changes with every change of transactions or accounts. */
  readonly revision: string;
  /** Changes with every change of accounts or categories, which the history rows show. */
  readonly lookupVersion: string;
}

/** The destination's input, recomputed from the boxes whenever one of them changes. */
export function useAccountsData(): AccountsData {
  const accountBox = useAccountRecords();
  const transactionBox = useTransactionRecords();
  const categoryBox = useCategoryRecords();
  const accountsRevision = useBoxRevision(accountBox);
  const transactionsRevision = useBoxRevision(transactionBox);
  const categoriesRevision = useBoxRevision(categoryBox);

  const accounts = useMemo(() => {
    void accountsRevision;
    return accountBoxToEntities(accountBox);
  }, [accountBox, accountsRevision]);

  const transactionsOf = useMemo(() => {
    void transactionsRevision;
    const byAccount = transactionsByAccount(transactionBox.values);
    const entities = new Map<number, TransactionEntity[]>();
    for (const [id, records] of byAccount) {
      entities.set(id, sortNewestFirst(records.map(transactionToEntity)));
    }
    return entities;
  }, [transactionBox, transactionsRevision]);

  return {
    accounts,
    transactionsOf,
    revision: `${accountsRevision}:${transactionsRevision}`,
    lookupVersion: `${accountsRevision}:${categoriesRevision}`,
  };
}
