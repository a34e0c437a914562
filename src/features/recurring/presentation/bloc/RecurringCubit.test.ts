import { describe, expect, it } from 'vitest';
import { recordStates } from '@/core/bloc/testing/recordStates';
import { FakeRecurringRepository, FakeStore } from '@/core/bloc/testing/ledgerFakes';
import { RecurringType, TransactionType } from '@/core/enum';
import { AddRecurringUseCase } from '@/features/recurring/domain/useCases/AddRecurringUseCase';
import { DeleteRecurringUseCase } from '@/features/recurring/domain/useCases/DeleteRecurringUseCase';
import { RecurringCubit } from './RecurringCubit';
import {
  RecurringErrorState,
  RecurringEventAddedState,
  RecurringTypeState,
  TransactionTypeState,
} from './RecurringState';

function setup() {
  const rules = new FakeRecurringRepository(new FakeStore());
  const cubit = new RecurringCubit(
    new AddRecurringUseCase(rules),
    new DeleteRecurringUseCase(rules),
  );
  return { cubit, states: recordStates(cubit), rules };
}

describe('RecurringCubit', () => {
  it.each([
    ['nothing entered', {}, 'Enter name'],
    ['no amount', { recurringName: 'Rent' }, 'Enter amount'],
    [
      'an amount text that did not parse',
      { recurringName: 'Rent', recurringAmount: Number.NaN },
      'Enter amount',
    ],
    [
      'no account and no category',
      { recurringName: 'Rent', recurringAmount: 5 },
      'Selected account',
    ],
    [
      'no category',
      { recurringName: 'Rent', recurringAmount: 5, recurringAccountId: 1 },
      'Selected category',
    ],
  ])('refuses %s', async (_name, input, text) => {
    const { cubit, states, rules } = setup();
    Object.assign(cubit, input);
    await cubit.addRecurringEvent();
    expect(states).toEqual([new RecurringErrorState(text)]);
    expect(rules.rules).toEqual([]);
  });

  it('stores the rule with the chosen kinds, also when dated in the past', async () => {
    const { cubit, states, rules } = setup();
    const past = new Date(2020, 0, 1);
    cubit.changeRecurringEvent(RecurringType.monthly);
    cubit.changeTransactionType(TransactionType.income);
    Object.assign(cubit, {
      recurringName: 'Salary',
      recurringAmount: 1000,
      recurringDate: past,
      recurringAccountId: 2,
      recurringCategoryId: 3,
    });
    await cubit.addRecurringEvent();
    expect(states).toEqual([
      new RecurringTypeState(RecurringType.monthly),
      new TransactionTypeState(TransactionType.income),
      new RecurringEventAddedState(),
    ]);
    expect(rules.rules).toEqual([
      {
        name: 'Salary',
        amount: 1000,
        date: past,
        recurringType: RecurringType.monthly,
        accountId: 2,
        categoryId: 3,
        transactionType: TransactionType.income,
      },
    ]);
  });
});
