import { AccountModel } from '@/features/account/data/models/AccountModel';
import { CategoryModel } from '@/features/category/data/models/CategoryModel';
import { DebitModel } from '@/features/debit/data/models/DebitModel';
import { DebitTransactionsModel } from '@/features/debitTransaction/data/models/DebitTransactionsModel';
import { RecurringModel } from '@/features/recurring/data/models/RecurringModel';
import { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import type { Box, CaskStore, ValueType } from '@/store';
import { typeToken } from '../getIt';

/**
 * The names of the box files. Two do not follow their record: transactions live in "expense", and
 * "transactions" holds the payments against debts. Stored data is found again only under these names.
 */
export const BoxNames = Object.freeze({
  expense: 'expense',
  accounts: 'accounts',
  debts: 'debts',
  category: 'category',
  transactions: 'transactions',
  recurring: 'recurring',
  settings: 'settings',
  sync: 'sync',
});

/** The boxes every start opens, in that order; the sync box opens only once sync runs. */
export const boxNamesInOpeningOrder: readonly string[] = Object.freeze(
  Object.values(BoxNames).filter((name) => name !== BoxNames.sync),
);

export const TransactionModelBox = typeToken<Box<TransactionModel>>('TransactionModelBox');
export const AccountModelBox = typeToken<Box<AccountModel>>('AccountModelBox');
export const DebitModelBox = typeToken<Box<DebitModel>>('DebitModelBox');
export const CategoryModelBox = typeToken<Box<CategoryModel>>('CategoryModelBox');
export const DebitTransactionsModelBox = typeToken<Box<DebitTransactionsModel>>(
  'DebitTransactionsModelBox',
);
export const RecurringModelBox = typeToken<Box<RecurringModel>>('RecurringModelBox');
/** The untyped box; registered under the instance name `settingsBoxName`. */
export const DynamicBox = typeToken<Box<unknown>>('DynamicBox');
/** The instance name of the settings box in the registry. */
export const settingsBoxName = BoxNames.settings;

/** A box that could not be opened; start-up names it to the user. */
export class BoxOpenError extends Error {
  override readonly name = 'BoxOpenError';

  constructor(
    readonly boxName: string,
    override readonly cause: unknown,
  ) {
    super(
      `The box "${boxName}" could not be opened: ${cause instanceof Error ? cause.message : String(cause)}`,
    );
  }
}

/** Opens the boxes, one getter per box; each yields the open box with its contents loaded. */
export class CaskBoxModule {
  constructor(private readonly cask: CaskStore) {}

  private async open<T>(name: string, valueType?: ValueType<T>): Promise<Box<T>> {
    try {
      // The store's defaults: natural key order, default compaction rule, damaged tails recovered.
      return await this.cask.openBox<T>(name, valueType ? { valueType } : {});
    } catch (cause) {
      throw new BoxOpenError(name, cause);
    }
  }

  /**
   * Starts the file work of every box a start opens, all at once, so that each getter below finds
   * its file already read and only decodes it; the boxes still open one after another, in order.
   */
  readAhead(): void {
    this.cask.readAhead(boxNamesInOpeningOrder);
  }

  expenseBox(): Promise<Box<TransactionModel>> {
    return this.open(BoxNames.expense, TransactionModel);
  }

  accountBox(): Promise<Box<AccountModel>> {
    return this.open(BoxNames.accounts, AccountModel);
  }

  debtsBox(): Promise<Box<DebitModel>> {
    return this.open(BoxNames.debts, DebitModel);
  }

  categoryBox(): Promise<Box<CategoryModel>> {
    return this.open(BoxNames.category, CategoryModel);
  }

  transactionsBox(): Promise<Box<DebitTransactionsModel>> {
    return this.open(BoxNames.transactions, DebitTransactionsModel);
  }

  recurringBox(): Promise<Box<RecurringModel>> {
    return this.open(BoxNames.recurring, RecurringModel);
  }

  boxDynamic(): Promise<Box<unknown>> {
    return this.open<unknown>(BoxNames.settings);
  }

  syncBox(): Promise<Box<unknown>> {
    return this.open<unknown>(BoxNames.sync);
  }
}
