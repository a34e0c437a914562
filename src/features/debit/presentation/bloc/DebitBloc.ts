/*
 * Keeps the draft of one debt in public fields and turns events into use case calls and states. A
 * fetch fills the draft from a stored debt, or only sets both dates for a new one; type and date
 * events then change it, and a save reads it back. Deletes and payments take their input from the
 * event instead, so they do not depend on the draft. Missing input and unknown debts are answered
 * with `DebtErrorState`, failed writes with `WriteFailedState`.
 */
import { collectRemoval } from '@/core/data/removal';
import { Bloc, finiteOrAbsent, SaveGate, WriteFailedState, type Emitter } from '@/core/bloc';
import { DebitType } from '@/core/enum';
import { attemptWrite } from '@/core/error';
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

/** The refusal for a debt id that is not stored; the editor closes on it. */
export const debtNotFound = 'Debt not found';

/**
 * Lets a handler emit its reason and yield `false` in a single return, which the gated handlers
 * use to report that nothing was stored.
 */
function refused(emit: Emitter<DebtsState>, state: DebtsState): false {
  emit(state);
  return false;
}

/**
 * The controller of the debt editor and of the payment sheet. Amount, name and description are
 * written straight into the public fields; kind and dates go through events so the screen redraws.
 */
export class DebitBloc extends Bloc<DebtsEvent, DebtsState> {
  /** Absent while the amount field does not hold a number. */
  debtAmount?: number;
  /**
   * Undefined until a fetch or the name field sets it; `save` refuses while it is undefined.
   */
  debtName?: string;
  debtDescription?: string;
  /**
   * A new debt is saved as a debit unless a `ChangeDebtTypeEvent` arrives first.
   */
  currentDebtType = DebitType.debit;
  selectedStartDate?: Date;
  /** The due date. */
  selectedEndDate?: Date;
  /**
   * Set only by a fetch that found a debt; an update takes its `superId` from here.
   */
  currentDebt?: DebitEntity;
  /**
   * Saves and payments have a gate each, so neither goes through the other's.
   */
  readonly #saveGate = new SaveGate();
  readonly #paymentGate = new SaveGate();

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
    // The date and type handlers write the field before they emit, so a listener that reads the
    // bloc sees the value the state announces.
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
    this.on(AddOrUpdateEvent, (event, emit) => this.#saveGate.run(() => this.save(event, emit)));
    this.on(DeleteDebtEvent, async (event, emit) => {
      // Both deletes run inside one `collectRemoval`, whose result becomes the state's `removal`,
      // so a single Undo has the debt and its payments to work from.
      const removed = await attemptWrite('Deleting a debt', () =>
        collectRemoval(async () => {
          // The payments are deleted only after the debt's own delete has resolved; if that
          // rejects, they are not touched.
          await this.deleteDebitUseCase.call(new DeleteDebitParams(event.debtId));
          await this.deleteDebitTransactionsByDebitIdUseCase.call(
            new DeleteDebitTransactionsDebitIdParams(event.debtId),
          );
        }),
      );
      // The editor closes on `DeleteDebtsState` only, so after a failed delete it stays open and
      // shows the failure.
      emit(
        removed.ok ? new DeleteDebtsState(removed.value) : new WriteFailedState(removed.failure),
      );
    });
    this.on(AddTransactionToDebtEvent, (event, emit) =>
      this.#paymentGate.run(() => this.addPayment(event, emit)),
    );
    // The payment list follows the payment box, so a deletion needs no state of its own; only a
    // refused one is reported.
    this.on(DeleteTransactionEvent, async (event, emit) => {
      const written = await attemptWrite('Deleting a payment', () =>
        this.deleteDebitTransactionUseCase.call(new DeleteDebitTransactionParams(event.superId)),
      );
      if (!written.ok) emit(new WriteFailedState(written.failure));
    });
  }

  private fetch(event: FetchDebtOrCreditFromIdEvent, emit: Emitter<DebtsState>): void {
    // Compared with `undefined` rather than tested for truthiness, so an id of 0 is still looked
    // up.
    if (event.debtId === undefined) {
      // A new debt starts with both dates at the present moment. `save` refuses without dates, so
      // this event has to come before the first save.
      const now = new Date();
      this.add(new SelectedStartDateEvent(now));
      // The due date gets its own `Date` with the same time value, so changing one object in place
      // cannot move the other.
      this.add(new SelectedEndDateEvent(new Date(now.getTime())));
      return;
    }
    const debt = this.getDebitUseCase.call(new GetDebitParams(event.debtId));
    // Leaves before any field is written, so a failed lookup does not alter the draft.
    if (!debt) return emit(new DebtErrorState(debtNotFound));
    // The whole draft is filled before the success state goes out; listeners may read either the
    // state or the fields.
    this.debtAmount = debt.amount;
    this.debtName = debt.name;
    this.debtDescription = debt.description;
    this.selectedStartDate = debt.dateTime;
    this.selectedEndDate = debt.expiryDateTime;
    this.currentDebtType = debt.debtType;
    this.currentDebt = debt;
    emit(new DebtsSuccessState(debt));
    // The fields already hold these values. The events are sent for the states they emit: the kind
    // pills, for example, move only on `DebtsTabState`.
    this.addLater(new ChangeDebtTypeEvent(debt.debtType));
    this.addLater(new SelectedStartDateEvent(debt.dateTime));
    this.addLater(new SelectedEndDateEvent(debt.expiryDateTime));
  }

  /** Yields whether the payment was stored. */
  private async addPayment(
    event: AddTransactionToDebtEvent,
    emit: Emitter<DebtsState>,
  ): Promise<boolean> {
    // Only `undefined` is refused here, so a 0 that comes through `finiteOrAbsent` is not stopped
    // by this check.
    const amount = finiteOrAbsent(event.amount);
    if (amount === undefined) return refused(emit, new DebtErrorState('Enter amount'));
    // A payment must point at a stored debt, or no debt would ever show it.
    const parentId = event.debt.superId;
    if (parentId === undefined) return refused(emit, new DebtErrorState(debtNotFound));
    const written = await attemptWrite('Adding a payment', () =>
      this.addDebitTransactionUseCase.call(
        new AddDebitTransactionParams({ amount, currentDateTime: event.date, parentId }),
      ),
    );
    // The failure is emitted and `false` goes back to the gate; `TransactionAddedState` is emitted
    // only after a successful write.
    if (!written.ok) return refused(emit, new WriteFailedState(written.failure));
    emit(new TransactionAddedState());
    return true;
  }

  /** Yields whether the save is done (also when there was nothing to update). */
  private async save(event: AddOrUpdateEvent, emit: Emitter<DebtsState>): Promise<boolean> {
    const refuse = (text: string) => refused(emit, new DebtErrorState(text));
    // Surrounding spaces are dropped, so "  Car loan " is stored as "Car loan". An undefined name
    // stays undefined and is refused below.
    const name = this.debtName?.trim();
    // The description is optional: undefined becomes an empty string instead of a refusal.
    const description = this.debtDescription?.trim() ?? '';
    const amount = finiteOrAbsent(this.debtAmount);
    // The checks run in the order amount, name, start date, due date, and the first one that fails
    // ends the save. With both the amount and the start date missing, only 'Enter amount' is
    // reported.
    if (amount === undefined) return refuse('Enter amount');
    if (name === undefined) return refuse('Debt name');
    const start = this.selectedStartDate;
    if (start === undefined) return refuse('Select start date');
    const due = this.selectedEndDate;
    if (due === undefined) return refuse('Select end date');

    // Collected before the write begins, so typing while it is pending does not change what is
    // stored.
    const values = {
      amount,
      dateTime: start,
      debtType: this.currentDebtType,
      description,
      expiryDateTime: due,
      name,
    };
    // Read once here, so the update keeps the same target even if the field is reassigned during
    // the write.
    const current = this.currentDebt;
    const written = await attemptWrite('Saving a debt', async () => {
      if (event.isAdding) {
        await this.addDebitUseCase.call(new ParamsAddDebit(values));
      } else if (current) {
        // Sends every edited value, not just the changed ones; `superId` says which stored debt
        // they belong to.
        await this.updateDebitUseCase.call(
          new UpdateDebitParams({ ...values, superId: current.superId }),
        );
      }
    });
    if (!written.ok) return refused(emit, new WriteFailedState(written.failure));
    // Emitted for updates as well as additions; the flag tells them apart.
    emit(new DebtsAdded(event.isAdding));
    return true;
  }
}
