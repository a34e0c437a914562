import { Cubit, finiteOrAbsent } from '@/core/bloc';
import { collectRemoval, type Removal } from '@/core/data/removal';
import { RecurringType, TransactionType } from '@/core/enum';
import { AddRecurringParams } from '@/features/recurring/domain/useCases/AddRecurringParams';
import type { AddRecurringUseCase } from '@/features/recurring/domain/useCases/AddRecurringUseCase';
import { DeleteRecurringParams } from '@/features/recurring/domain/useCases/DeleteRecurringParams';
import type { DeleteRecurringUseCase } from '@/features/recurring/domain/useCases/DeleteRecurringUseCase';
import {
  RecurringErrorState,
  RecurringEventAddedState,
  RecurringInitial,
  RecurringTypeState,
  TransactionTypeState,
  type RecurringState,
} from './RecurringState';

/** The recurring-rule editor's controller; the editor writes the input fields directly. */
export class RecurringCubit extends Cubit<RecurringState> {
  recurringName?: string;
  /** Absent while the amount field does not hold a number. */
  recurringAmount?: number;
  recurringDate = new Date();
  recurringType = RecurringType.daily;
  transactionType = TransactionType.expense;
  recurringAccountId?: number;
  recurringCategoryId?: number;

  constructor(
    private readonly addRecurringUseCase: AddRecurringUseCase,
    private readonly deleteRecurringUseCase: DeleteRecurringUseCase,
  ) {
    super(new RecurringInitial());
  }

  /** Deletes the rule stored under `key`; what it removed can be put back for Undo. */
  deleteRecurringEvent(key: number): Promise<Removal> {
    return collectRemoval(() => this.deleteRecurringUseCase.call(new DeleteRecurringParams(key)));
  }

  changeRecurringEvent(recurringType: RecurringType): void {
    this.recurringType = recurringType;
    this.emit(new RecurringTypeState(recurringType));
  }

  changeTransactionType(transactionType: TransactionType): void {
    this.transactionType = transactionType;
    this.emit(new TransactionTypeState(transactionType));
  }

  /** Validates in a fixed order, reporting only the first failure, then stores the rule. */
  async addRecurringEvent(): Promise<void> {
    const name = this.recurringName;
    if (name === undefined) return this.emit(new RecurringErrorState('Enter name'));
    const amount = finiteOrAbsent(this.recurringAmount);
    if (amount === undefined) return this.emit(new RecurringErrorState('Enter amount'));
    const accountId = this.recurringAccountId;
    if (accountId === undefined) return this.emit(new RecurringErrorState('Selected account'));
    const categoryId = this.recurringCategoryId;
    if (categoryId === undefined) return this.emit(new RecurringErrorState('Selected category'));

    // A date in the past is allowed: the rule is booked at the next start.
    await this.addRecurringUseCase.call(
      new AddRecurringParams({
        name,
        amount,
        date: this.recurringDate,
        recurringType: this.recurringType,
        accountId,
        categoryId,
        transactionType: this.transactionType,
      }),
    );
    this.emit(new RecurringEventAddedState());
  }
}
