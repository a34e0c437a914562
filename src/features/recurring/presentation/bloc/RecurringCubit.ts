import { collectRemoval, type Removal } from '@/core/data/removal';
import { Cubit, finiteOrAbsent, SaveGate, WriteFailedState } from '@/core/bloc';
import { RecurringType, TransactionType } from '@/core/enum';
import { attemptWrite } from '@/core/error';
import { AddRecurringParams } from '@/features/recurring/domain/useCases/AddRecurringParams';
import type { AddRecurringUseCase } from '@/features/recurring/domain/useCases/AddRecurringUseCase';
import { DeleteRecurringParams } from '@/features/recurring/domain/useCases/DeleteRecurringParams';
import type { DeleteRecurringUseCase } from '@/features/recurring/domain/useCases/DeleteRecurringUseCase';
import type { GetRecurringUseCase } from '@/features/recurring/domain/useCases/GetRecurringUseCase';
import { UpdateRecurringParams } from '@/features/recurring/domain/useCases/UpdateRecurringParams';
import type { UpdateRecurringUseCase } from '@/features/recurring/domain/useCases/UpdateRecurringUseCase';
import {
  RecurringErrorState,
  RecurringEventAddedState,
  RecurringInitial,
  RecurringLoadedState,
  RecurringTypeState,
  TransactionTypeState,
  type RecurringState,
} from './RecurringState';

export const recurringNotFound = 'Recurring rule not found';

/**
 * The recurring-rule editor's controller; the editor writes the input fields directly. After
 * `fetchRecurringEvent` it edits the stored rule: saving writes it back under its own key.
 */
export class RecurringCubit extends Cubit<RecurringState> {
  recurringName?: string;
  /** Absent while the amount field does not hold a number. */
  recurringAmount?: number;
  recurringDate = new Date();
  recurringType = RecurringType.daily;
  transactionType = TransactionType.expense;
  recurringAccountId?: number;
  recurringCategoryId?: number;
  /** The key of the rule being edited; absent while adding a new one. */
  recurringKey?: number;
  readonly #saveGate = new SaveGate();

  constructor(
    private readonly addRecurringUseCase: AddRecurringUseCase,
    private readonly deleteRecurringUseCase: DeleteRecurringUseCase,
    private readonly getRecurringUseCase: GetRecurringUseCase,
    private readonly updateRecurringUseCase: UpdateRecurringUseCase,
  ) {
    super(new RecurringInitial());
  }

  /** Deletes the rule stored under `key`; what it removed can be put back for Undo. */
  deleteRecurringEvent(key: number): Promise<Removal> {
    return collectRemoval(() => this.deleteRecurringUseCase.call(new DeleteRecurringParams(key)));
  }

  /** Fills the fields from the rule stored under `key`, or reports that there is none. */
  fetchRecurringEvent(key: number): void {
    const rule = this.getRecurringUseCase.call(new DeleteRecurringParams(key));
    if (!rule) {
      this.emit(new RecurringErrorState(recurringNotFound));
      return;
    }
    this.recurringKey = key;
    this.recurringName = rule.name;
    this.recurringAmount = rule.amount;
    this.recurringDate = rule.recurringDate;
    this.recurringType = rule.recurringType;
    this.transactionType = rule.transactionType;
    this.recurringAccountId = rule.accountId;
    this.recurringCategoryId = rule.categoryId;
    this.emit(new RecurringLoadedState(key));
  }

  changeRecurringEvent(recurringType: RecurringType): void {
    this.recurringType = recurringType;
    this.emit(new RecurringTypeState(recurringType));
  }

  changeTransactionType(transactionType: TransactionType): void {
    this.transactionType = transactionType;
    this.emit(new TransactionTypeState(transactionType));
  }

  /**
   * Validates in a fixed order, reporting only the first failure, then stores the rule (a new one, or
   * the edited one under its key). Runs once:
   * a call while one is writing, or after one has stored the rule, does nothing.
   */
  addRecurringEvent(): Promise<void> {
    return this.#saveGate.run(() => this.store());
  }

  private async store(): Promise<boolean> {
    const refuse = (text: string) => {
      this.emit(new RecurringErrorState(text));
      return false;
    };
    const name = this.recurringName;
    if (name === undefined) return refuse('Enter name');
    const amount = finiteOrAbsent(this.recurringAmount);
    if (amount === undefined) return refuse('Enter amount');
    const accountId = this.recurringAccountId;
    if (accountId === undefined) return refuse('Selected account');
    const categoryId = this.recurringCategoryId;
    if (categoryId === undefined) return refuse('Selected category');

    // A date in the past is allowed: the rule is booked at the next start.
    const rule = {
      name,
      amount,
      recurringDate: this.recurringDate,
      recurringType: this.recurringType,
      accountId,
      categoryId,
      transactionType: this.transactionType,
    };
    const key = this.recurringKey;
    const written =
      key === undefined
        ? await attemptWrite('Adding a recurring rule', () =>
            this.addRecurringUseCase.call(new AddRecurringParams(rule)),
          )
        : await attemptWrite('Updating a recurring rule', () =>
            this.updateRecurringUseCase.call(new UpdateRecurringParams(key, rule)),
          );
    if (!written.ok) {
      this.emit(new WriteFailedState(written.failure));
      return false;
    }
    this.emit(new RecurringEventAddedState());
    return true;
  }
}
