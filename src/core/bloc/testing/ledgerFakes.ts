/**
 * In-memory repositories behind the real use cases, for controller tests. Every write is logged
 * in one shared journal, so a test can check the order of writes across repositories, and can be
 * held back behind a gate to test what happens while a handler waits on the store.
 */
import type { SettingsStore } from '@/core/data/settingsKeys';
import { CardType } from '@/core/enum';
import { FailedToAddTransactionFailure, failed, success, type Result } from '@/core/error';
import { AccountEntity } from '@/features/account/domain/entities/AccountEntity';
import type {
  AccountRepository,
  AccountUpdate,
  NewAccount,
} from '@/features/account/domain/repository/AccountRepository';
import { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';
import type {
  CategoryRepository,
  CategoryUpdate,
  NewCategory,
} from '@/features/category/domain/repository/CategoryRepository';
import { DebitEntity } from '@/features/debit/domain/entities/DebitEntity';
import type {
  DebitRepository,
  DebtUpdate,
  NewDebt,
} from '@/features/debit/domain/repository/DebitRepository';
import { DebitTransactionEntity } from '@/features/debitTransaction/domain/entities/DebitTransactionEntity';
import type { DebitTransactionRepository } from '@/features/debitTransaction/domain/repository/DebitTransactionRepository';
import type {
  NewRecurringRule,
  RecurringRepository,
} from '@/features/recurring/domain/repository/RecurringRepository';
import { TransactionEntity } from '@/core/entities/TransactionEntity';
import type { SearchQuery } from '@/features/transaction/domain/repository/SearchQuery';
import type {
  NewTransaction,
  TransactionRepository,
  TransactionUpdate,
} from '@/features/transaction/domain/repository/TransactionRepository';

/** The shared journal of writes and the gate all writes pass. */
export class FakeStore {
  /**
   * Entries appear in the order in which writes passed the gate, not in the order they were
   * requested. Refused writes leave no entry.
   */
  readonly journal: string[] = [];
  /**
   * Starts resolved, so writes pass until `hold` is called.
   */
  #gate: Promise<void> = Promise.resolve();
  #release: () => void = () => {};
  #refusal?: Error;

  /** Makes every later write reject with `error`, as a full or broken storage does; none is journaled. */
  refuse(error: Error | undefined): void {
    // Stays in force for all following writes until it is called again with undefined.
    this.#refusal = error;
  }

  /** Holds every later write until `release` is called. */
  hold(): void {
    // Call `release` before holding again: a second `hold` replaces the release function, and
    // writes waiting on the first gate would then never continue.
    this.#gate = new Promise((resolve) => (this.#release = resolve));
  }

  /**
   * Lets the waiting writes go and installs an open gate for later ones. Without a preceding
   * `hold` it has no effect.
   */
  release(): void {
    this.#release();
    this.#gate = Promise.resolve();
  }

  async write(entry: string): Promise<void> {
    // Even an open gate costs one asynchronous step, so a repository's records are still unchanged
    // right after the call that starts a write.
    await this.#gate;
    // Checked after the gate, so a write that is already being held can still be refused by
    // calling `refuse` before `release`.
    if (this.#refusal) throw this.#refusal;
    this.journal.push(entry);
  }
}

/**
 * The storage shared by most of the repositories: records in insertion order under ascending
 * integer keys that start at 1. A key is not handed out again after its record is deleted.
 */
class KeyedRecords<T> {
  readonly records = new Map<number, T>();
  #nextKey = 1;

  nextKey(): number {
    return this.#nextKey++;
  }

  get list(): T[] {
    // A new array on each read, so callers may sort it or delete records while looping over it
    // without disturbing the map.
    return [...this.records.values()];
  }
}

/**
 * Sorts by descending time. Equal times keep their insertion order, because array sorting is
 * stable.
 */
const newestFirst = (a: TransactionEntity, b: TransactionEntity) =>
  b.time.getTime() - a.time.getTime();

export class FakeTransactionRepository
  extends KeyedRecords<TransactionEntity>
  implements TransactionRepository
{
  /** What the next adds answer instead of storing. */
  addOutcome?: Result<boolean>;

  /**
   * Give every repository in a test the same `FakeStore`; with separate ones the order of writes
   * between repositories is lost and `hold` stops only some of them.
   */
  constructor(private readonly store: FakeStore) {
    super();
  }

  async addExpense(transaction: NewTransaction): Promise<Result<boolean>> {
    // There are two ways to fail: a refused store rejects here, while `addOutcome` below makes the
    // call resolve with a prepared result. In the second case the write is in the journal although
    // no record is stored.
    await this.store.write(`addExpense ${transaction.name}`);
    if (this.addOutcome) return this.addOutcome;
    const superId = this.nextKey();
    this.records.set(superId, toTransaction({ ...transaction, superId }));
    return success(true);
  }

  async addExpenses(transactions: readonly NewTransaction[]): Promise<Result<boolean>> {
    // The whole batch is a single journal entry. Two transactions A and B log "addExpenses A, B"
    // and then take consecutive keys, so a test can tell one batch from two separate adds.
    await this.store.write(`addExpenses ${transactions.map((t) => t.name).join(', ')}`);
    if (this.addOutcome) return this.addOutcome;
    for (const transaction of transactions) {
      const superId = this.nextKey();
      this.records.set(superId, toTransaction({ ...transaction, superId }));
    }
    return success(true);
  }

  /**
   * Stays in effect for every later add until `addOutcome` is cleared. Updates and deletions do
   * not look at it.
   */
  failAdds(): void {
    this.addOutcome = failed(new FailedToAddTransactionFailure());
  }

  async updateExpense(transaction: TransactionUpdate): Promise<void> {
    await this.store.write(`updateExpense ${transaction.superId}`);
    // Replaces the whole record instead of merging fields, and creates one if the key is unknown.
    this.records.set(transaction.superId, toTransaction(transaction));
  }

  async clearExpense(key: number): Promise<void> {
    await this.store.write(`clearExpense ${key}`);
    // Deleting an unknown key changes nothing but is still journaled.
    this.records.delete(key);
  }

  fetchExpenseFromId(key: number): TransactionEntity | undefined {
    return this.list.find((t) => t.superId === key);
  }

  fetchExpensesFromAccountId(accountId: number): TransactionEntity[] {
    return this.list.filter((t) => t.accountId === accountId).sort(newestFirst);
  }

  fetchExpensesFromCategoryId(categoryId: number): TransactionEntity[] {
    return this.list.filter((t) => t.categoryId === categoryId).sort(newestFirst);
  }

  async deleteExpensesByAccountId(accountId: number): Promise<void> {
    await this.store.write(`deleteExpensesByAccountId ${accountId}`);
    // The fetch returns a separate array, so deleting from the map does not disturb the loop.
    // `superId` is present because every path that stores a transaction supplies it.
    for (const t of this.fetchExpensesFromAccountId(accountId)) this.records.delete(t.superId!);
  }

  async deleteExpensesByCategoryId(categoryId: number): Promise<void> {
    await this.store.write(`deleteExpensesByCategoryId ${categoryId}`);
    for (const t of this.fetchExpensesFromCategoryId(categoryId)) this.records.delete(t.superId!);
  }

  filterExpenses(query: SearchQuery): TransactionEntity[] {
    // An empty query matches every transaction, since every string contains the empty one. A
    // missing description is searched as empty text.
    const q = query.query.toLowerCase();
    // With neither accounts nor categories chosen, the text match alone decides.
    const narrowed = query.accountIds.length > 0 || query.categoryIds.length > 0;
    return this.list
      .filter((t) => {
        const text =
          t.name.toLowerCase().includes(q) || (t.description ?? '').toLowerCase().includes(q);
        if (!text || !narrowed) return text;
        // One match is enough. With account 1 and category 2 chosen, a transaction in account 1
        // and category 5 passes, as does one in account 3 and category 2, but one in account 3 and
        // category 5 does not.
        return query.accountIds.includes(t.accountId) || query.categoryIds.includes(t.categoryId);
      })
      .sort(newestFirst);
  }

  fetchAll(): TransactionEntity[] {
    return this.list.sort(newestFirst);
  }

  /** Stores a transaction directly, as if booked earlier. */
  seed(fields: Omit<NewTransaction, 'amount'> & { amount?: number }): TransactionEntity {
    // Skips the store, so seeding is never journaled, held or refused, and the record is there as
    // soon as the call returns.
    const superId = this.nextKey();
    // The order of the spread matters: a given amount replaces the default of 1, and the generated
    // key comes last so that the fields cannot override it.
    const entity = toTransaction({ amount: 1, ...fields, superId });
    this.records.set(superId, entity);
    return entity;
  }
}

/**
 * Copies the fields by name, so extra properties on the input do not reach the entity. Adds,
 * updates and seeds all pass through here.
 */
function toTransaction(t: NewTransaction & { superId: number }): TransactionEntity {
  return new TransactionEntity({
    accountId: t.accountId,
    categoryId: t.categoryId,
    amount: t.amount,
    description: t.description,
    name: t.name,
    superId: t.superId,
    time: t.time,
    type: t.type,
  });
}

export class FakeAccountRepository
  extends KeyedRecords<AccountEntity>
  implements AccountRepository
{
  constructor(private readonly store: FakeStore) {
    super();
  }

  async add(account: NewAccount): Promise<number> {
    await this.store.write(`addAccount ${account.bankName}`);
    const key = this.nextKey();
    // The map key and `superId` are kept equal, which lets `fetchById` search by `superId` while
    // updates and deletions use the map key.
    this.records.set(key, new AccountEntity({ ...account, superId: key }));
    return key;
  }

  async update(account: AccountUpdate): Promise<void> {
    await this.store.write(`updateAccount ${account.superId}`);
    this.records.set(account.superId, new AccountEntity(account));
  }

  async delete(key: number): Promise<void> {
    // Removes the account alone. Its transactions live in another repository, and deleting them is
    // a separate write whose place in the journal a test can check.
    await this.store.write(`deleteAccount ${key}`);
    this.records.delete(key);
  }

  fetchById(id: number): AccountEntity | undefined {
    return this.list.find((a) => a.superId === id);
  }

  all(): AccountEntity[] {
    return this.list;
  }

  /**
   * Every field has a default, so a test names only those it cares about. The default bank name
   * contains the key: the third account becomes "Bank 3". A key passed in `fields` is overridden.
   */
  seed(fields: Partial<ConstructorParameters<typeof AccountEntity>[0]>): AccountEntity {
    const key = this.nextKey();
    const entity = new AccountEntity({
      name: 'Holder',
      bankName: `Bank ${key}`,
      cardType: CardType.cash,
      ...fields,
      superId: key,
    });
    this.records.set(key, entity);
    return entity;
  }
}

export class FakeCategoryRepository
  extends KeyedRecords<CategoryEntity>
  implements CategoryRepository
{
  constructor(private readonly store: FakeStore) {
    super();
  }

  async add(category: NewCategory): Promise<number> {
    await this.store.write(`addCategory ${category.name}`);
    const key = this.nextKey();
    // A category added without a description is stored with an empty string; an update passes the
    // description on as given.
    this.records.set(
      key,
      new CategoryEntity({ ...category, description: category.description ?? '', superId: key }),
    );
    return key;
  }

  async update(category: CategoryUpdate): Promise<void> {
    await this.store.write(`updateCategory ${category.superId}`);
    this.records.set(category.superId, new CategoryEntity(category));
  }

  async delete(key: number): Promise<void> {
    await this.store.write(`deleteCategory ${key}`);
    this.records.delete(key);
  }

  fetchById(id: number): CategoryEntity | undefined {
    return this.list.find((c) => c.superId === id);
  }

  defaultCategories(): CategoryEntity[] {
    // Compares names by character code and not by language rules, so "Zoo" comes before "apple".
    // The filter returns a new array, which is then sorted in place.
    return this.list
      .filter((c) => c.isDefault)
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  /**
   * Seeds a category that is neither default nor budgeted unless the fields say otherwise, so
   * `defaultCategories` returns it only when `isDefault` is passed as true.
   */
  seed(fields: Partial<ConstructorParameters<typeof CategoryEntity>[0]>): CategoryEntity {
    const key = this.nextKey();
    const entity = new CategoryEntity({
      name: `Category ${key}`,
      icon: 0xf0100,
      isBudget: false,
      isDefault: false,
      ...fields,
      superId: key,
    });
    this.records.set(key, entity);
    return entity;
  }
}

export class FakeDebitRepository extends KeyedRecords<DebitEntity> implements DebitRepository {
  constructor(private readonly store: FakeStore) {
    super();
  }

  async addDebtOrCredit(debt: NewDebt): Promise<number> {
    await this.store.write(`addDebt ${debt.name}`);
    const key = this.nextKey();
    this.records.set(key, new DebitEntity({ ...debt, superId: key }));
    return key;
  }

  async updateDebt(debt: DebtUpdate): Promise<void> {
    await this.store.write(`updateDebt ${debt.superId}`);
    this.records.set(debt.superId, new DebitEntity(debt));
  }

  async deleteDebtOrCreditFromId(key: number): Promise<void> {
    await this.store.write(`deleteDebt ${key}`);
    this.records.delete(key);
  }

  fetchDebtOrCreditFromId(id: number): DebitEntity | undefined {
    // Reads by map key directly, which works because adding, updating and seeding all store a debt
    // under its own `superId`.
    return this.records.get(id);
  }

  seed(fields: Omit<NewDebt, 'superId'>): DebitEntity {
    const key = this.nextKey();
    const entity = new DebitEntity({ ...fields, superId: key });
    this.records.set(key, entity);
    return entity;
  }
}

export class FakeDebitTransactionRepository
  extends KeyedRecords<DebitTransactionEntity>
  implements DebitTransactionRepository
{
  constructor(private readonly store: FakeStore) {
    super();
  }

  async addTransaction(amount: number, paidAt: Date, parentId: number): Promise<number> {
    // Logs the debt the payment belongs to, not the payment's own key, which is only taken after
    // the write has passed.
    await this.store.write(`addPayment ${parentId}`);
    const key = this.nextKey();
    this.records.set(
      key,
      new DebitTransactionEntity({ amount, now: paidAt, parentId, superId: key }),
    );
    return key;
  }

  async deleteTransaction(key: number): Promise<void> {
    await this.store.write(`deletePayment ${key}`);
    this.records.delete(key);
  }

  async deleteDebitTransactionsFromDebitId(debitId: number): Promise<void> {
    await this.store.write(`deletePayments ${debitId}`);
    // A `Map` allows the current entry to be deleted during iteration, so no copy is needed here.
    // Payments of other debts stay.
    for (const [key, payment] of this.records) {
      if (payment.parentId === debitId) this.records.delete(key);
    }
  }

  fetchAll(): DebitTransactionEntity[] {
    // Latest payment first; `now` holds the time passed as `paidAt`.
    return this.list.sort((a, b) => b.now.getTime() - a.now.getTime());
  }
}

/**
 * Keeps rules in an array instead of keyed records, so a key is the position plus one.
 */
export class FakeRecurringRepository implements RecurringRepository {
  readonly rules: NewRecurringRule[] = [];

  constructor(private readonly store: FakeStore) {}

  async addRecurringEvent(rule: NewRecurringRule): Promise<number> {
    await this.store.write(`addRecurring ${rule.name}`);
    this.rules.push(rule);
    // The length after the push is the new key: the first rule sits at index 0 and gets key 1.
    return this.rules.length;
  }

  /** Keys count from 1 in order of adding. */
  recurringEvent(key: number): NewRecurringRule | undefined {
    return this.rules[key - 1];
  }

  async updateRecurringEvent(key: number, rule: NewRecurringRule): Promise<void> {
    await this.store.write(`updateRecurring ${key}`);
    this.rules[key - 1] = rule;
  }

  async deleteRecurringEvent(key: number): Promise<void> {
    // Only the journal shows the deletion. The rule stays in the array, so the keys of later rules
    // do not shift and `recurringEvent` still finds it.
    await this.store.write(`deleteRecurring ${key}`);
  }

  /**
   * Resolves without touching the store, so calling it adds nothing to the journal.
   */
  async checkForRecurring(): Promise<void> {}
}

/** The untyped "settings" box as a map. */
export class MemorySettingsStore implements SettingsStore {
  /**
   * Tests can fill this map directly to set up stored settings without a journal entry.
   */
  readonly values = new Map<string, unknown>();

  constructor(private readonly store: FakeStore) {}

  /**
   * Reads are synchronous and ignore the gate, so during a held `put` they still return the old
   * value, or undefined for a key never stored.
   */
  get(key: string): unknown {
    return this.values.get(key);
  }

  async put(key: string, value: unknown): Promise<void> {
    // The journal names the key but not the value; read `values` to check what was stored.
    await this.store.write(`put ${key}`);
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.store.write(`delete ${key}`);
    this.values.delete(key);
  }
}
