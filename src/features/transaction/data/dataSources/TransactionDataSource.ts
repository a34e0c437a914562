import { typeToken } from '@/di/getIt';
import type { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import type { SearchQuery } from '@/features/transaction/domain/repository/SearchQuery';

/** The "expense" box of transaction records. Lists come in box order. */
export interface TransactionDataSource {
  /** Adds the record in one write, under its new key with that key in its `superId`; returns the key. */
  add(transaction: TransactionModel): Promise<number>;
  /** Writes the record under its `superId`. */
  update(transaction: TransactionModel): Promise<void>;
  /** The key the next `add` takes; records written under keys from here on are new. */
  nextKey(): number;
  /**
   * Adds the records in one write request under consecutive new keys, each with its key in its `superId`;
   * returns the keys in the records' order.
   */
  addAll(transactions: readonly TransactionModel[]): Promise<number[]>;
  /** Writes each record under its `superId`, all in one write request. */
  writeAll(transactions: readonly TransactionModel[]): Promise<void>;
  delete(key: number): Promise<void>;
  /** Deletes the records under the keys in one write request; keys not stored are skipped. */
  deleteAll(keys: readonly number[]): Promise<void>;
  findById(key: number): TransactionModel | undefined;
  /** Records of the account; records without an account or a category are left out. */
  findByAccountId(accountId: number): TransactionModel[];
  /** Records of the category; records without an account or a category are left out. */
  findByCategoryId(categoryId: number): TransactionModel[];
  /** Deletes every record of the account in one batch. */
  deleteByAccountId(accountId: number): Promise<void>;
  /** Deletes every record of the category in one batch. */
  deleteByCategoryId(categoryId: number): Promise<void>;
  filterExpenses(query: SearchQuery): TransactionModel[];
  export(): TransactionModel[];
  clear(): Promise<void>;
}

export const TransactionDataSource = typeToken<TransactionDataSource>('TransactionDataSource');
