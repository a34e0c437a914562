import { collectRemoval } from '@/core/data/removal';
import { Bloc, finiteOrAbsent, type Emitter } from '@/core/bloc';
import { DebitType } from '@/core/enum';
import type { DebitEntity } from '@/features/debit/domain/entities/DebitEntity';
import type { AddDebitUseCase } from '@/features/debit/domain/useCases/AddDebitUseCase';
import { DeleteDebitParams } from '@/features/debit/domain/useCases/DeleteDebitParams';
import type { DeleteDebitUseCase } from '@/features/debit/domain/useCases/DeleteDebitUseCase';
import { GetDebitParams } from '@/features/debit/domain/useCases/GetDebitParams';
import type { GetDebitUseCase } from '@/features/debit/domain/useCases/GetDebitUseCase';
import { ParamsAddDebit } from '@/features/debit/domain/useCases/ParamsAddDebit';
import { UpdateDebitParams } from '@/features/debit/domain/useCases/UpdateDebitParams';
import type { UpdateDebitUseCase } from '@/features/debit/domain/useCases/UpdateDebitUseCase';
import { AddDebitTransactionParams } from '@/features/debitTransaction/domain/useCases/AddDebitTransactionParams';
import type { AddDebitTransactionUseCase } from '@/features/debitTransaction/domain/useCases/AddDebitTransactionUseCase';
import { DeleteDebitTransactionParams } from '@/features/debitTransaction/domain/useCases/DeleteDebitTransactionParams';
import type { DeleteDebitTransactionUseCase } from '@/features/debitTransaction/domain/useCases/DeleteDebitTransactionUseCase';
import type { DeleteDebitTransactionsByDebitIdUseCase } from '@/features/debitTransaction/domain/useCases/DeleteDebitTransactionsByDebitIdUseCase';
import { DeleteDebitTransactionsDebitIdParams } from '@/features/debitTransaction/domain/useCases/DeleteDebitTransactionsDebitIdParams';
import {
  AddOrUpdateEvent,
  AddTransactionToDebtEvent,
  ChangeDebtTypeEvent,
  DeleteDebtEvent,
  DeleteTransactionEvent,
  FetchDebtOrCreditFromIdEvent,
  SelectedEndDateEvent,
  SelectedStartDateEvent,
  type DebtsEvent,
} from './DebtsEvent';
import {
  DebtErrorState,
  DebtsAdded,
  DebtsInitial,
  DebtsSuccessState,
  DebtsTabState,
  DeleteDebtsState,
  SelectedEndDateState,
  SelectedStartDateState,
  TransactionAddedState,
  type DebtsState,
} from './DebtsState';

/**
 * The controller of the debt editor and of the payment sheet. Amount, name and description are
 * written straight into the public fields; kind and dates go through events so the screen redraws.
 */
export class DebitBloc extends Bloc<DebtsEvent, DebtsState> {
  /** Absent while the amount field does not hold a number. */
  debtAmount?: number;
  debtName?: string;
  debtDescription?: string;
  currentDebtType = DebitType.debit;
  selectedStartDate?: Date;
  /** The due date. */
  selectedEndDate?: Date;
  currentDebt?: DebitEntity;

  constructor(
    private readonly addDebitUseCase: AddDebitUseCase,
    private readonly addDebitTransactionUseCase: AddDebitTransactionUseCase,
    private readonly deleteDebitTransactionsByDebitIdUseCase: DeleteDebitTransactionsByDebitIdUseCase,
    private readonly deleteDebitUseCase: DeleteDebitUseCase,
    private readonly getDebitUseCase: GetDebitUseCase,
    private readonly updateDebitUseCase: UpdateDebitUseCase,
    private readonly deleteDebitTransactionUseCase: DeleteDebitTransactionUseCase,
  ) {
    super(new DebtsInitial());
    this.on(FetchDebtOrCreditFromIdEvent, (event, emit) => this.fetch(event, emit));
    this.on(ChangeDebtTypeEvent, (event, emit) => {
      this.currentDebtType = event.debtType;
      emit(new DebtsTabState(event.debtType));
    });
    this.on(SelectedStartDateEvent, (event, emit) => {
      this.selectedStartDate = event.date;
      emit(new SelectedStartDateState(event.date));
    });
    this.on(SelectedEndDateEvent, (event, emit) => {
      this.selectedEndDate = event.date;
      emit(new SelectedEndDateState(event.date));
    });
    this.on(AddOrUpdateEvent, (event, emit) => this.save(event, emit));
    this.on(DeleteDebtEvent, async (event, emit) => {
      const removal = await collectRemoval(async () => {
        await this.deleteDebitUseCase.call(new DeleteDebitParams(event.debtId));
        await this.deleteDebitTransactionsByDebitIdUseCase.call(
          new DeleteDebitTransactionsDebitIdParams(event.debtId),
        );
      });
      emit(new DeleteDebtsState(removal));
    });
    this.on(AddTransactionToDebtEvent, async (event, emit) => {
      const amount = finiteOrAbsent(event.amount);
      if (amount === undefined) return emit(new DebtErrorState('Enter amount'));
      // A payment must point at a stored debt, or no debt would ever show it.
      const parentId = event.debt.superId;
      if (parentId === undefined) return emit(new DebtErrorState('Debt not found'));
      await this.addDebitTransactionUseCase.call(
        new AddDebitTransactionParams({ amount, currentDateTime: event.date, parentId }),
      );
      emit(new TransactionAddedState());
    });
    // The payment list follows the payment box, so a deletion needs no state of its own.
    this.on(DeleteTransactionEvent, async (event) => {
      await this.deleteDebitTransactionUseCase.call(
        new DeleteDebitTransactionParams(event.superId),
      );
    });
  }

  private fetch(event: FetchDebtOrCreditFromIdEvent, emit: Emitter<DebtsState>): void {
    if (event.debtId === undefined) {
      const now = new Date();
      this.add(new SelectedStartDateEvent(now));
      this.add(new SelectedEndDateEvent(new Date(now.getTime())));
      return;
    }
    const debt = this.getDebitUseCase.call(new GetDebitParams(event.debtId));
    if (!debt) return emit(new DebtErrorState('Debt not found'));
    this.debtAmount = debt.amount;
    this.debtName = debt.name;
    this.debtDescription = debt.description;
    this.selectedStartDate = debt.dateTime;
    this.selectedEndDate = debt.expiryDateTime;
    this.currentDebtType = debt.debtType;
    this.currentDebt = debt;
    emit(new DebtsSuccessState(debt));
    this.addLater(new ChangeDebtTypeEvent(debt.debtType));
    this.addLater(new SelectedStartDateEvent(debt.dateTime));
    this.addLater(new SelectedEndDateEvent(debt.expiryDateTime));
  }

  private async save(event: AddOrUpdateEvent, emit: Emitter<DebtsState>): Promise<void> {
    const name = this.debtName?.trim();
    const description = this.debtDescription?.trim() ?? '';
    const amount = finiteOrAbsent(this.debtAmount);
    if (amount === undefined) return emit(new DebtErrorState('Enter amount'));
    if (name === undefined) return emit(new DebtErrorState('Debt name'));
    const start = this.selectedStartDate;
    if (start === undefined) return emit(new DebtErrorState('Select start date'));
    const due = this.selectedEndDate;
    if (due === undefined) return emit(new DebtErrorState('Select end date'));

    const values = {
      amount,
      currentDateTime: start,
      debtType: this.currentDebtType,
      description,
      dueDateTime: due,
      name,
    };
    if (event.isAdding) {
      await this.addDebitUseCase.call(new ParamsAddDebit(values));
    } else if (this.currentDebt) {
      await this.updateDebitUseCase.call(
        new UpdateDebitParams({ ...values, key: this.currentDebt.superId }),
      );
    }
    emit(new DebtsAdded(event.isAdding));
  }
}
