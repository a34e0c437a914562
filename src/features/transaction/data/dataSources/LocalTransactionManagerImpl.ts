import { removeFromBox } from '@/core/data/removal';
import { requireSuperId } from '@/core/extensions/requireSuperId';
import type { Box } from '@/store';
import type { TransactionModel } from '@/features/transaction/data/models/TransactionModel';
import type { SearchQuery } from '@/features/transaction/domain/repository/SearchQuery';
import { searchMatcher } from './searchMatch';
import type { TransactionDataSource } from './TransactionDataSource';

/** Transactions in the "expense" box. The box key and the record's `superId` are always equal. */
export class LocalTransactionManagerImpl implements TransactionDataSource {
  constructor(private readonly box: Box<TransactionModel>) {}

  /** Writes the record once, under the key it gets, with that key in its `superId`. */
  add(transaction: TransactionModel): Promise<number> {
    return this.box.addWithKey((key) => transaction.copyWith({ superId: key }));
  }

  update(transaction: TransactionModel): Promise<void> {
    return this.box.put(requireSuperId(transaction), transaction);
  }

  nextKey(): number {
    return this.box.nextAutoKey;
  }

  async addAll(transactions: readonly TransactionModel[]): Promise<number[]> {
    // The keys are read and the request is handed to the box in one step, so no other add takes them.
    const first = this.box.nextAutoKey;
    const keys = transactions.map((_, i) => first + i);
    await this.box.putAll(
      transactions.map((t, i) => [keys[i]!, t.copyWith({ superId: keys[i] })] as const),
    );
    return keys;
  }

  writeAll(transactions: readonly TransactionModel[]): Promise<void> {
    return this.box.putAll(transactions.map((t) => [requireSuperId(t), t] as const));
  }

  delete(key: number): Promise<void> {
    return removeFromBox(this.box, [key]);
  }

  deleteAll(keys: readonly number[]): Promise<void> {
    return this.box.deleteAll(keys);
  }

  findById(key: number): TransactionModel | undefined {
    return this.box.get(key);
  }

  findByAccountId(accountId: number): TransactionModel[] {
    const found: TransactionModel[] = [];
    for (const t of this.box.values) {
      if (t.accountId !== -1 && t.categoryId !== -1 && t.accountId === accountId) found.push(t);
    }
    return found;
  }

  findByCategoryId(categoryId: number): TransactionModel[] {
    const found: TransactionModel[] = [];
    for (const t of this.box.values) {
      if (t.accountId !== -1 && t.categoryId !== -1 && t.categoryId === categoryId) found.push(t);
    }
    return found;
  }

  deleteByAccountId(accountId: number): Promise<void> {
    return this.deleteWhere((t) => t.accountId === accountId);
  }

  deleteByCategoryId(categoryId: number): Promise<void> {
    return this.deleteWhere((t) => t.categoryId === categoryId);
  }

  filterExpenses(query: SearchQuery): TransactionModel[] {
    const matches = searchMatcher(query);
    const found: TransactionModel[] = [];
    for (const t of this.box.values) if (matches(t)) found.push(t);
    return found;
  }

  export(): TransactionModel[] {
    return this.box.toArray();
  }

  async clear(): Promise<void> {
    await this.box.clear();
  }

  private deleteWhere(test: (t: TransactionModel) => boolean): Promise<void> {
    // Box keys, not superIds: they are equal for every record written here, and the key is what is stored.
    const keys = [];
    for (const key of this.box.keys) {
      const t = this.box.get(key);
      if (t && test(t)) keys.push(key);
    }
    return removeFromBox(this.box, keys);
  }
}
