import { useMemo, useSyncExternalStore } from 'react';
import { useHomeCubit } from '@/app/appScope';
import { getSetting, SettingsKeys, type SettingsStore } from '@/core/data/settingsKeys';
import type { FilterExpense } from '@/core/enum/filterExpense';
import type { PeriodTexts } from '@/core/extensions/dateExtensions';
import {
  totalAccountInitialAmount,
  type FigureRules,
} from '@/core/extensions/transactionSummaries';
import {
  useAccountRecords,
  useCategoryRecords,
  useSettings,
  useTransactionRecords,
} from '@/app/useServices';
import type { AccountEntity } from '@/features/account/domain/entities/AccountEntity';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';
import { historyHeights } from '@/core/widgets/history/ExpenseListWidget';
import type { TransactionEntityFields } from '@/core/entities/TransactionEntity';
import type { HomeView } from './HomeLedger';
import { onePerBox } from '@/core/hooks/onePerBox';
import { LedgerFeed, type LedgerSource } from './LedgerFeed';
import { useBoxRevision } from '@/core/hooks/useBoxRevision';
import { useCalendarDay } from '@/core/clock/useCalendarDay';

/** A stored transaction as the home screen reads it: its fields, and its time as a number. */
export type HomeTransaction = TransactionEntityFields & { readonly timeValue: number };

export type SummaryData = HomeView<HomeTransaction, AccountEntity, CategoryEntity>;

export interface SummaryOptions {
  readonly rules: FigureRules;
  /** The history's period. */
  readonly filter: FilterExpense;
  readonly texts: PeriodTexts;
}

const excludedKeys = [SettingsKeys.excludedAccounts.key];

// One feed per transaction box for the app's lifetime: the home screen comes back to it without reading
// the box again. Stored records serve as the rows' transactions as they are (no copy per record).
const feedOf = onePerBox(
  (box: LedgerSource<HomeTransaction>) =>
    new LedgerFeed<HomeTransaction, AccountEntity, CategoryEntity>(box),
);

/**
 * Sorts the home ledger's list ahead of the home screen's first render, in the caller's task: start-up does
 * it in a task of its own when the first screen is the home screen, so that render only sums and groups.
 */
export function prepareSummaryData(
  transactionBox: LedgerSource<HomeTransaction>,
  settingsBox: Pick<SettingsStore, 'get'>,
): void {
  feedOf(transactionBox).ledger.prepare(getSetting(settingsBox, SettingsKeys.excludedAccounts));
}

/** Lookups by id, asked once per id for one state of the accounts and categories. */
function memoLookup<T>(fetch: (id: number) => T | undefined): (id: number) => T | undefined {
  const known = new Map<number, T | undefined>();
  return (id) => {
    if (!known.has(id)) known.set(id, fetch(id));
    return known.get(id);
  };
}

/**
 * What the home screen shows, kept up to date change by change: the list without excluded accounts, the
 * figures (exact in minor units) and the grouped history rows, computed once for all its widgets.
 */
export function useSummaryData({ rules, filter, texts }: SummaryOptions): SummaryData {
  const transactionBox = useTransactionRecords();
  const accountBox = useAccountRecords();
  const categoryBox = useCategoryRecords();
  const settingsBox = useSettings();
  const homeCubit = useHomeCubit();
  const feed = feedOf(transactionBox);
  const version = useSyncExternalStore(feed.subscribe, feed.getVersion);
  const accountsRevision = useBoxRevision(accountBox);
  const categoriesRevision = useBoxRevision(categoryBox);
  const excludedRevision = useBoxRevision(settingsBox, excludedKeys);
  // The ledger reads the clock in `view`: a new day (or month) there regroups and recounts.
  const day = useCalendarDay();

  const excludedAccounts = useMemo(() => {
    void excludedRevision;
    return getSetting(settingsBox, SettingsKeys.excludedAccounts);
  }, [settingsBox, excludedRevision]);
  const openingBalances = useMemo(() => {
    void accountsRevision;
    return totalAccountInitialAmount(accountBox.values, rules.digits);
  }, [accountBox, rules.digits, accountsRevision]);
  const accountOf = useMemo(() => {
    void accountsRevision;
    return memoLookup<AccountEntity>((id) => homeCubit.fetchAccountFromId(id));
  }, [homeCubit, accountsRevision]);
  const categoryOf = useMemo(() => {
    void categoriesRevision;
    return memoLookup<CategoryEntity>((id) => homeCubit.fetchCategoryFromId(id));
  }, [homeCubit, categoriesRevision]);

  return useMemo(() => {
    void version;
    void day;
    return feed.ledger.view({
      excludedAccounts,
      rules,
      openingBalances,
      filter,
      texts,
      accountOf,
      categoryOf,
      heights: historyHeights,
    });
  }, [
    feed,
    version,
    day,
    excludedAccounts,
    rules,
    openingBalances,
    filter,
    texts,
    accountOf,
    categoryOf,
  ]);
}
