/*
 * Drives `DebitBloc` through its events with the use cases in place and fake repositories
 * underneath. The tests compare the recorded states, the contents of the fakes and the store's
 * journal. Input reaches the bloc in two ways: text and amount are set as properties, while dates,
 * loading, saving and deleting mostly go through events. Asynchronous work is awaited with
 * `whenIdle` before its results are checked.
 */
import { describe, expect, it } from 'vitest';
import { recordStates } from '@/core/bloc/testing/recordStates';
import {
  FakeDebitRepository,
  FakeDebitTransactionRepository,
  FakeStore,
} from '@/core/bloc/testing/ledgerFakes';
import { DebitType } from '@/core/enum';
import { DebitModel } from '@/features/debit/data/models/DebitModel';
import { AddDebitUseCase } from '@/features/debit/domain/useCases/AddDebitUseCase';
import { DeleteDebitUseCase } from '@/features/debit/domain/useCases/DeleteDebitUseCase';
import { GetDebitUseCase } from '@/features/debit/domain/useCases/GetDebitUseCase';
import { UpdateDebitUseCase } from '@/features/debit/domain/useCases/UpdateDebitUseCase';
import { AddDebitTransactionUseCase } from '@/features/debitTransaction/domain/useCases/AddDebitTransactionUseCase';
import { DeleteDebitTransactionUseCase } from '@/features/debitTransaction/domain/useCases/DeleteDebitTransactionUseCase';
import { DeleteDebitTransactionsByDebitIdUseCase } from '@/features/debitTransaction/domain/useCases/DeleteDebitTransactionsByDebitIdUseCase';
import { DebitBloc } from './DebitBloc';
import {
  AddOrUpdateEvent,
  AddTransactionToDebtEvent,
  DeleteDebtEvent,
  DeleteTransactionEvent,
  FetchDebtOrCreditFromIdEvent,
  SelectedEndDateEvent,
  SelectedStartDateEvent,
} from './DebtsEvent';
import {
  DebtErrorState,
  DebtsAdded,
  DebtsSuccessState,
  DebtsTabState,
  DeleteDebtsState,
  SelectedEndDateState,
  SelectedStartDateState,
  TransactionAddedState,
} from './DebtsState';

/**
 * Both fakes share one store, so its journal shows the order of writes across debts and payments.
 * States are recorded from the moment the bloc is built.
 */
function setup() {
  const store = new FakeStore();
  const debts = new FakeDebitRepository(store);
  const payments = new FakeDebitTransactionRepository(store);
  const bloc = new DebitBloc(
    new AddDebitUseCase(debts),
    new AddDebitTransactionUseCase(payments),
    new DeleteDebitTransactionsByDebitIdUseCase(payments),
    new DeleteDebitUseCase(debts),
    new GetDebitUseCase(debts),
    new UpdateDebitUseCase(debts),
    new DeleteDebitTransactionUseCase(payments),
  );
  return { bloc, states: recordStates(bloc), store, debts, payments };
}

const start = new Date(2024, 0, 10);
const due = new Date(2024, 5, 10);
const storedDebt = {
  amount: 300,
  name: 'Car',
  description: 'loan',
  dateTime: start,
  expiryDateTime: due,
  debtType: DebitType.credit,
};

/**
 * Saving is asynchronous, so the helper waits until the bloc is idle; `isAdding` chooses between a
 * new debt and an update of the loaded one.
 */
async function save(bloc: DebitBloc, isAdding: boolean) {
  bloc.add(new AddOrUpdateEvent(isAdding));
  await bloc.whenIdle();
}

describe('DebitBloc saving', () => {
  // The rows follow the order of the checks: amount, name, start date, due date. Each row fills in
  // what the earlier checks need, so just the first failing check is reported. A name of two
  // spaces passes the name check and is stopped at the start date.
  it.each([
    ['nothing entered', {}, 'Enter amount'],
    ['an amount that did not parse', { debtAmount: Number.NaN, debtName: 'x' }, 'Enter amount'],
    ['no name ever typed', { debtAmount: 5 }, 'Debt name'],
    ['a blank name but no start date', { debtAmount: 5, debtName: '  ' }, 'Select start date'],
    ['no due date', { debtAmount: 5, debtName: 'x', selectedStartDate: start }, 'Select end date'],
  ])('refuses %s', async (_name, input, text) => {
    const { bloc, states, debts } = setup();
    Object.assign(bloc, input);
    await save(bloc, true);
    expect(states).toEqual([new DebtErrorState(text)]);
    // A refused save must also leave the repository empty, not merely show the error.
    expect(debts.list).toEqual([]);
  });

  it('opens a new debt with both dates at the moment of opening, so saving needs no dates', async () => {
    const { bloc, states, debts } = setup();
    // An event without an id means a new debt. Both date states are there right after `add`, with
    // no wait.
    bloc.add(new FetchDebtOrCreditFromIdEvent());
    const opened = bloc.selectedStartDate!;
    expect(states).toEqual([new SelectedStartDateState(opened), new SelectedEndDateState(opened)]);
    // Name and description are trimmed on saving: three spaces become an empty name, which is
    // accepted, and "  lunch  " becomes "lunch". The kind is never chosen here, so it is stored as
    // `DebitType.debit`.
    Object.assign(bloc, { debtAmount: 20, debtName: '   ', debtDescription: '  lunch  ' });
    await save(bloc, true);
    expect(states.at(-1)).toEqual(new DebtsAdded(true));
    expect(debts.list).toEqual([
      expect.objectContaining({
        amount: 20,
        name: '',
        description: 'lunch',
        dateTime: opened,
        expiryDateTime: opened,
        debtType: DebitType.debit,
      }),
    ]);
  });

  it('keeps a due date before the start and stores an absent description as empty', async () => {
    const { bloc, debts } = setup();
    // The start is 10 June and the due date 10 January of the same year, since months count from
    // zero. Both are stored as given, neither swapped nor refused.
    bloc.add(new SelectedStartDateEvent(due));
    bloc.add(new SelectedEndDateEvent(start));
    Object.assign(bloc, { debtAmount: 1, debtName: ' Ann ' });
    await save(bloc, true);
    expect(debts.list[0]).toMatchObject({
      name: 'Ann',
      description: '',
      dateTime: due,
      expiryDateTime: start,
    });
  });

  it('updates the loaded debt under its key', async () => {
    const { bloc, debts } = setup();
    const stored = debts.seed(storedDebt);
    // Loading fills the bloc's fields, so after changing just the amount the save still writes the
    // other stored values.
    bloc.add(new FetchDebtOrCreditFromIdEvent(stored.superId));
    await bloc.whenIdle();
    bloc.debtAmount = 250;
    await save(bloc, false);
    // The list still holds one debt, with 250 in place of 300, which shows that the update did not
    // add a second record.
    expect(debts.list).toEqual([stored.copyWith({ amount: 250 })]);
  });

  it('with false on a controller that loaded nothing, reports saved but stores nothing', async () => {
    const { bloc, states, store } = setup();
    Object.assign(bloc, {
      debtAmount: 5,
      debtName: 'x',
      selectedStartDate: start,
      selectedEndDate: due,
    });
    await save(bloc, false);
    // The state carries the `isAdding` flag back as false, and the empty journal proves that no
    // write reached the store.
    expect(states).toEqual([new DebtsAdded(false)]);
    expect(store.journal).toEqual([]);
  });
});

describe('DebitBloc loading, deleting and payments', () => {
  it('loads a debt, then shows its kind and dates as later steps', async () => {
    const { bloc, states, debts } = setup();
    const stored = debts.seed(storedDebt);
    bloc.add(new FetchDebtOrCreditFromIdEvent(stored.superId));
    // Checked before waiting: the loaded debt is shown at once, while the kind and the dates
    // follow in later steps. A listener therefore sees the debt first and must not expect those
    // states with it.
    expect(states).toEqual([new DebtsSuccessState(stored)]);
    await bloc.whenIdle();
    expect(states).toEqual([
      new DebtsSuccessState(stored),
      new DebtsTabState(DebitType.credit),
      new SelectedStartDateState(start),
      new SelectedEndDateState(due),
    ]);
    // Loading also copies the values into the bloc's editable fields, which a later save reads.
    expect(bloc).toMatchObject({
      debtAmount: 300,
      debtName: 'Car',
      debtDescription: 'loan',
      currentDebt: stored,
    });

    // No debt has the id 99, so the error is the latest state straight after the event.
    bloc.add(new FetchDebtOrCreditFromIdEvent(99));
    expect(states.at(-1)).toEqual(new DebtErrorState('Debt not found'));
  });

  it('deletes the debt, then its payments', async () => {
    const { bloc, states, store, debts, payments } = setup();
    const debt = debts.seed(storedDebt);
    await payments.addTransaction(10, start, debt.superId);
    await payments.addTransaction(20, due, debt.superId);
    // This payment belongs to another parent and has to survive the delete below.
    const other = await payments.addTransaction(5, due, 99);
    // Emptying the journal makes the comparison below cover just the delete event.
    store.journal.length = 0;
    bloc.add(new DeleteDebtEvent(debt.superId));
    await bloc.whenIdle();
    // The debt goes first and its payments second; swapping the two steps in the bloc breaks this
    // comparison.
    expect(store.journal).toEqual([`deleteDebt ${debt.superId}`, `deletePayments ${debt.superId}`]);
    expect(debts.list).toEqual([]);
    expect(payments.list.map((p) => p.superId)).toEqual([other]);
    // One state is reported for the whole delete, not one for each step.
    expect(states).toEqual([expect.any(DeleteDebtsState)]);
  });

  it('records a payment against the debt record and deletes one quietly', async () => {
    const { bloc, states, payments } = setup();
    // The record is built by hand and never put in the debts fake. The payment takes its
    // `parentId`, 4, from the record's own `superId`.
    const record = new DebitModel({ ...storedDebt, superId: 4 });
    const paidAt = new Date(2024, 2, 2, 12, 0);
    bloc.add(new AddTransactionToDebtEvent(75, paidAt, record));
    await bloc.whenIdle();
    expect(states).toEqual([new TransactionAddedState()]);
    const [payment] = payments.list;
    expect(payment).toMatchObject({ amount: 75, now: paidAt, parentId: 4 });

    bloc.add(new DeleteTransactionEvent(payment!.superId!));
    await bloc.whenIdle();
    expect(payments.list).toEqual([]);
    // The count is still one, the earlier `TransactionAddedState`, so deleting a payment emits no
    // state of its own.
    expect(states).toHaveLength(1);
  });

  // Each row breaks one condition and leaves the other valid: NaN comes with key 4, and amount 10
  // comes with no key. Without a key the payment would have no debt to point to.
  it.each([
    ['an amount that did not parse', Number.NaN, 4, 'Enter amount'],
    ['a debt record without its key', 10, undefined, 'Debt not found'],
  ])('refuses a payment with %s', async (_name, amount, superId, text) => {
    const { bloc, states, payments } = setup();
    bloc.add(
      new AddTransactionToDebtEvent(amount, start, new DebitModel({ ...storedDebt, superId })),
    );
    await bloc.whenIdle();
    expect(states).toEqual([new DebtErrorState(text)]);
    expect(payments.list).toEqual([]);
  });
});
