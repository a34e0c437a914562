/*
 * Runs the recurring-rule cubit through the real use cases against a fake repository, checking
 * both the states it emits and the rules that end up stored. Input is set the way the editor does
 * it, by writing the cubit's fields directly, and then saved with addRecurringEvent. The first
 * tests cover adding a rule; the nested group loads a stored rule first and covers saving over it.
 * Each test builds its own store, so keys and stored rules do not carry over.
 */
import { describe, expect, it } from 'vitest';
import { recordStates } from '@/core/bloc/testing/recordStates';
import { FakeRecurringRepository, FakeStore } from '@/core/bloc/testing/ledgerFakes';
import { RecurringType, TransactionType } from '@/core/enum';
import { AddRecurringUseCase } from '@/features/recurring/domain/useCases/AddRecurringUseCase';
import { DeleteRecurringUseCase } from '@/features/recurring/domain/useCases/DeleteRecurringUseCase';
import { GetRecurringUseCase } from '@/features/recurring/domain/useCases/GetRecurringUseCase';
import { UpdateRecurringUseCase } from '@/features/recurring/domain/useCases/UpdateRecurringUseCase';
import { RecurringCubit } from './RecurringCubit';
import {
  RecurringErrorState,
  RecurringEventAddedState,
  RecurringLoadedState,
  RecurringTypeState,
  TransactionTypeState,
} from './RecurringState';

/**
 * Recording starts once the cubit exists, so the expected lists below hold only what later calls
 * emit and leave out the initial state.
 */
function setup() {
  const rules = new FakeRecurringRepository(new FakeStore());
  const cubit = new RecurringCubit(
    new AddRecurringUseCase(rules),
    new DeleteRecurringUseCase(rules),
    new GetRecurringUseCase(rules),
    new UpdateRecurringUseCase(rules),
  );
  return { cubit, states: recordStates(cubit), rules };
}

describe('RecurringCubit', () => {
  // The rows follow the order of the checks in the cubit: name, amount, account, category. A row
  // that lacks several fields expects the text of the first one only, so reordering the checks
  // breaks this table. NaN counts as absent and gives the same text as no amount.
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
    // Comparing the whole list also proves that nothing is emitted after the refusal.
    expect(states).toEqual([new RecurringErrorState(text)]);
    expect(rules.rules).toEqual([]);
  });

  it('stores the rule with the chosen kinds, also when dated in the past', async () => {
    const { cubit, states, rules } = setup();
    // Saving does not compare the date with the clock, so 1 January 2020 is stored unchanged;
    // booking what is overdue is left to the catch-up.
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
        recurringDate: past,
        recurringType: RecurringType.monthly,
        accountId: 2,
        categoryId: 3,
        transactionType: TransactionType.income,
      },
    ]);
  });

  describe('editing a stored rule', () => {
    const salary = {
      name: 'Salary',
      amount: 1000,
      recurringDate: new Date(2024, 5, 1, 9),
      recurringType: RecurringType.monthly,
      accountId: 2,
      categoryId: 3,
      transactionType: TransactionType.income,
    };

    // The rule is stored before the editing cubit is built, and that cubit shares the repository
    // with the discarded one from setup. The first rule in a fresh store gets key 1, which the
    // fetch relies on. Fetching is synchronous, so the fields are already filled on return and the
    // loaded state is the first one recorded.
    async function opened() {
      const { rules } = setup();
      await rules.addRecurringEvent(salary);
      const cubit = new RecurringCubit(
        new AddRecurringUseCase(rules),
        new DeleteRecurringUseCase(rules),
        new GetRecurringUseCase(rules),
        new UpdateRecurringUseCase(rules),
      );
      const states = recordStates(cubit);
      cubit.fetchRecurringEvent(1);
      return { cubit, states, rules };
    }

    it('fills every field and saves the changes under the same key, adding nothing', async () => {
      const { cubit, states, rules } = await opened();
      expect(cubit).toMatchObject({
        recurringKey: 1,
        recurringName: 'Salary',
        recurringAmount: 1000,
        recurringDate: salary.recurringDate,
        recurringType: RecurringType.monthly,
        transactionType: TransactionType.income,
        recurringAccountId: 2,
        recurringCategoryId: 3,
      });
      // Writing a field directly emits nothing, unlike the change methods, so the list below has a
      // state for the new type but none for the amount.
      cubit.recurringAmount = 1200;
      cubit.changeRecurringEvent(RecurringType.weekly);
      await cubit.addRecurringEvent();
      expect(states).toEqual([
        new RecurringLoadedState(1),
        new RecurringTypeState(RecurringType.weekly),
        new RecurringEventAddedState(),
      ]);
      // A single element shows that the save went through the update path; adding would have left
      // the old rule beside the new one.
      expect(rules.rules).toEqual([
        { ...salary, amount: 1200, recurringType: RecurringType.weekly },
      ]);
    });

    it('validates as adding does and keeps the stored rule when refused', async () => {
      const { cubit, states, rules } = await opened();
      cubit.recurringAmount = Number.NaN;
      await cubit.addRecurringEvent();
      // Only the last state is compared because the loaded state from opening the rule comes
      // before it.
      expect(states.at(-1)).toEqual(new RecurringErrorState('Enter amount'));
      // Edits live in the cubit's fields until a save passes validation, so the stored amount is
      // still 1000.
      expect(rules.rules).toEqual([salary]);
    });

    it('reports a key that holds no rule and stays an editor of a new rule', async () => {
      const { cubit, states } = setup();
      // The store is empty, so key 7 finds nothing and the fetch returns before it sets
      // recurringKey. With that key absent, a later save would add a rule rather than update one.
      cubit.fetchRecurringEvent(7);
      expect(states).toEqual([new RecurringErrorState('Recurring rule not found')]);
      expect(cubit.recurringKey).toBeUndefined();
    });
  });
});
