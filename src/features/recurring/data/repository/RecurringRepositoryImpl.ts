import type { LocalRecurringDataManager } from '@/features/recurring/data/dataSources/LocalRecurringDataManager';
import { RecurringModel } from '@/features/recurring/data/models/RecurringModel';
import type {
  NewRecurringRule,
  RecurringRepository,
} from '@/features/recurring/domain/repository/RecurringRepository';
import type { TransactionDataSource } from '@/features/transaction/data/dataSources/TransactionDataSource';
import { TransactionModel } from '@/features/transaction/data/models/TransactionModel';

const dayMs = 86_400_000;

export class RecurringRepositoryImpl implements RecurringRepository {
  constructor(
    private readonly dataManager: LocalRecurringDataManager,
    private readonly transactions: TransactionDataSource,
    /** The current local moment; a parameter so the engine can be run at fixed clocks. */
    private readonly clock: () => Date = () => new Date(),
  ) {}

  addRecurringEvent(rule: NewRecurringRule): Promise<number> {
    return this.dataManager.addRecurringEvent(
      new RecurringModel({
        name: rule.name,
        amount: rule.amount,
        recurringDate: rule.date,
        recurringType: rule.recurringType,
        accountId: rule.accountId,
        categoryId: rule.categoryId,
        transactionType: rule.transactionType,
      }),
    );
  }

  /**
   * Books every occurrence that has fallen due and moves each due rule past now. Periods are fixed lengths of
   * absolute time (a month is 30 days, a year 365), so booked clock times may shift by a daylight-saving
   * hour. Store errors stop the run where they happen.
   */
  async checkForRecurring(): Promise<void> {
    const now = this.clock();
    for (const rule of this.dataManager.recurringModels()) {
      const due = rule.recurringDate;
      if (due.getTime() >= now.getTime()) continue;
      const oldKey = rule.superId ?? (typeof rule.key === 'number' ? rule.key : undefined);
      // A rule that cannot be moved would be booked again at every start; leave it for the user to delete.
      if (oldKey === undefined) continue;
      const period = rule.recurringType.days * dayMs;
      const n = rule.recurringType.differenceInNumber(now, due);
      for (let k = 0; k <= n; k++) {
        await this.transactions.add(
          new TransactionModel({
            name: rule.name,
            currency: rule.amount,
            accountId: rule.accountId,
            categoryId: rule.categoryId,
            type: rule.transactionType,
            time: new Date(due.getTime() + k * period),
          }),
        );
      }
      await this.dataManager.addRecurringEvent(
        new RecurringModel({
          name: rule.name,
          amount: rule.amount,
          recurringType: rule.recurringType,
          recurringDate: new Date(due.getTime() + (n + 1) * period),
          accountId: rule.accountId,
          categoryId: rule.categoryId,
          transactionType: rule.transactionType,
        }),
      );
      await this.dataManager.delete(oldKey);
    }
  }
}
