/*
 * Drives a real `TransactionBloc` and its real use cases over in-memory fakes, and checks chiefly
 * the states it emitted and what the store holds afterwards. Tests get a fresh world from `setup`,
 * fill the bloc's editor fields directly or through events, then send the event under test. Saves
 * and deletes finish later, so a test awaits `whenIdle`, or `save`, which does so itself, before
 * judging them; simple choices emit during `add` and are checked right after it. The cases go from
 * single records through transfers to loading and printing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordStates } from '@/core/bloc/testing/recordStates';
import {
  FakeAccountRepository,
  FakeCategoryRepository,
  FakeStore,
  FakeTransactionRepository,
  MemorySettingsStore,
} from '@/core/bloc/testing/ledgerFakes';
import { WriteFailedState } from '@/core/bloc';
import { TransactionType } from '@/core/enum';
import { FailedToAddTransactionFailure, StorageFullFailure } from '@/core/error';
import { GetAccountsUseCase } from '@/features/account/domain/useCases/GetAccountsUseCase';
import { AddCategoryUseCase } from '@/features/category/domain/useCases/AddCategoryUseCase';
import { GetDefaultCategoriesUseCase } from '@/features/category/domain/useCases/GetDefaultCategoriesUseCase';
import { SettingsUseCase, type SettingValues } from '@/core/useCase/SettingsUseCase';
import { getSetting, putSetting } from '@/core/data/settingsKeys';
import { AddTransferUseCase } from '@/features/transaction/domain/useCases/AddTransferUseCase';
import { AddTransactionUseCase } from '@/features/transaction/domain/useCases/AddTransactionUseCase';
import { DeleteTransactionUseCase } from '@/features/transaction/domain/useCases/DeleteTransactionUseCase';
import { GetTransactionUseCase } from '@/features/transaction/domain/useCases/GetTransactionUseCase';
import { GetTransactionsUseCase } from '@/features/transaction/domain/useCases/GetTransactionsUseCase';
import { UpdateTransactionUseCase } from '@/features/transaction/domain/useCases/UpdateTransactionUseCase';
import { TransactionBloc } from './TransactionBloc';
import {
  AddOrUpdateExpenseEvent,
  ChangeAccountEvent,
  ChangeCategoryEvent,
  ChangeTransactionTypeEvent,
  ClearExpenseEvent,
  FetchDefaultCategoryEvent,
  FindTransactionFromIdEvent,
} from './TransactionEvent';
import {
  ChangeAccountState,
  ChangeCategoryState,
  ChangeTransactionTypeState,
  DefaultCategoriesState,
  TransactionAdded,
  TransactionDeletedState,
  TransactionErrorState,
  TransactionFoundState,
} from './TransactionState';

/**
 * One `FakeStore` sits under all the fakes, so a test that refuses or holds writes affects every
 * repository, and the journal shows writes of different kinds in their common order.
 */
function setup() {
  const store = new FakeStore();
  const transactions = new FakeTransactionRepository(store);
  const accounts = new FakeAccountRepository(store);
  const categories = new FakeCategoryRepository(store);
  const settings = new MemorySettingsStore(store);
  // Settings go through the typed `getSetting` and `putSetting` helpers, so a test can put a raw
  // value into `settings.values` and the bloc reads it by way of the same helpers.
  const values: SettingValues = {
    get: (setting, defaultValue) => getSetting(settings, setting, defaultValue),
    put: (setting, value) => putSetting(settings, setting, value),
  };
  const bloc = new TransactionBloc(
    new SettingsUseCase(values),
    new GetTransactionUseCase(transactions),
    new AddTransactionUseCase(transactions),
    new DeleteTransactionUseCase(transactions),
    new UpdateTransactionUseCase(transactions),
    new GetAccountsUseCase(accounts),
    new GetDefaultCategoriesUseCase(categories),
    new GetTransactionsUseCase(transactions),
    new AddCategoryUseCase(categories),
    new AddTransferUseCase(transactions),
  );
  // Recording starts before a test can send its first event, so `states` holds everything from the
  // beginning. The array keeps growing while the bloc works, which is why tests can destructure it
  // early and read it late.
  return { bloc, states: recordStates(bloc), store, transactions, accounts, categories, settings };
}

/**
 * Sends a save and waits until the bloc has finished it. Without the wait, assertions would run
 * before the write has settled. `isAdding` is true for a new record and false for an edit of a
 * loaded one.
 */
async function save(bloc: TransactionBloc, isAdding = true): Promise<void> {
  bloc.add(new AddOrUpdateExpenseEvent(isAdding));
  await bloc.whenIdle();
}

const error = (text: string) => new TransactionErrorState(text);
/**
 * Given to `store.refuse`, this error is expected to surface as `StorageFullFailure`, whereas
 * `failAdds` on the repository surfaces as `FailedToAddTransactionFailure`.
 */
const noSpace = new Error('No space available for this operation');
const full = new WriteFailedState(new StorageFullFailure());

// Puts the real `console.error` back after the tests that silence it, so the silence can't leak
// into later ones.
afterEach(() => vi.restoreAllMocks());

describe('TransactionBloc saving an expense or income', () => {
  type Input = { amount?: number; account?: number; category?: number };
  // The rows pin the order of the checks: amount, then account, then category. With `{}` all three
  // are missing, yet only the amount is reported; with `{ amount: 5 }` the account is reported and
  // the category is not.
  it.each<[string, Input, string]>([
    ['nothing entered', {}, 'Enter valid amount'],
    ['an amount of 0.0', { amount: 0.0, account: 1, category: 2 }, 'Enter valid amount'],
    ['an amount that did not parse', { amount: Number.NaN, account: 1 }, 'Enter valid amount'],
    ['no account, no category', { amount: 5 }, 'Select account'],
    ['the account -1', { amount: 5, account: -1, category: 2 }, 'Select account'],
    ['no category', { amount: 5, account: 1 }, 'Select category'],
  ])('refuses %s with the first failing check only', async (_name, input, text) => {
    const { bloc, states, transactions } = setup();
    // Fields a row leaves out are set to `undefined`, which stands for an editor value the user
    // has not given.
    bloc.amount = input.amount;
    bloc.selectedAccountId = input.account;
    bloc.selectedCategoryId = input.category;
    await save(bloc);
    expect(states).toEqual([error(text)]);
    expect(transactions.list).toEqual([]);
  });

  // Only a zero, missing or unparsed amount is refused; -3 passes and keeps its sign, and the type
  // stays the chosen income instead of being turned round by the sign.
  it('stores a negative amount unchanged with every editor value', async () => {
    const { bloc, states, transactions } = setup();
    const time = new Date(2024, 4, 6, 9, 30);
    Object.assign(bloc, {
      transactionName: 'Refund',
      amount: -3,
      selectedAccountId: 1,
      selectedCategoryId: 2,
      selectedDate: time,
      currentDescription: 'shop',
    });
    bloc.add(new ChangeTransactionTypeEvent(TransactionType.income));
    await save(bloc);
    // The type switch emitted a state of its own before the save, so only the last state is
    // compared.
    expect(states.at(-1)).toEqual(new TransactionAdded(true));
    expect(transactions.list).toEqual([
      expect.objectContaining({
        name: 'Refund',
        amount: -3,
        accountId: 1,
        categoryId: 2,
        time,
        description: 'shop',
        type: TransactionType.income,
      }),
    ]);
  });

  it('names an unnamed transaction after a category chosen in the chooser, but not one from the route', async () => {
    const chosen = setup();
    const dining = chosen.categories.seed({ name: 'Dining' });
    Object.assign(chosen.bloc, {
      transactionName: '',
      amount: 12,
      selectedAccountId: 1,
    });
    // The event hands the bloc the whole category, so its name is at hand for the unnamed
    // transaction.
    chosen.bloc.add(new ChangeCategoryEvent(dining));
    await save(chosen.bloc);
    expect(chosen.transactions.list[0]?.name).toBe('Dining');

    const routed = setup();
    // Here the bloc gets only the id 4 and no category object, so the record keeps the empty name.
    Object.assign(routed.bloc, {
      amount: 12,
      selectedAccountId: 1,
      selectedCategoryId: 4,
    });
    await save(routed.bloc);
    expect(routed.transactions.list[0]).toMatchObject({ name: '', categoryId: 4 });
  });

  it('reports a write the store refused instead of announcing success', async () => {
    const { bloc, states, transactions } = setup();
    transactions.failAdds();
    Object.assign(bloc, { amount: 5, selectedAccountId: 1, selectedCategoryId: 2 });
    await save(bloc);
    expect(states).toEqual([new WriteFailedState(new FailedToAddTransactionFailure())]);
  });

  // Covers both sides of the guard against repeated saves: sends that arrive while one is running
  // are dropped, and a refused write lifts the guard so that the user can try again.
  it('saves once however often the save is sent, and again after a refused write', async () => {
    // The refusal is intended, so anything logged about it is kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { bloc, states, store, transactions } = setup();
    Object.assign(bloc, { amount: 5, selectedAccountId: 1, selectedCategoryId: 2 });
    store.refuse(noSpace);
    bloc.add(new AddOrUpdateExpenseEvent(true));
    bloc.add(new AddOrUpdateExpenseEvent(true));
    await bloc.whenIdle();
    // Two sends but one failure state: the second never reached the store. Had both run, the list
    // would hold two equal states.
    expect(states).toEqual([new WriteFailedState(new StorageFullFailure())]);

    store.refuse(undefined);
    bloc.add(new AddOrUpdateExpenseEvent(true));
    bloc.add(new AddOrUpdateExpenseEvent(true));
    // `save` adds a third send on top of the two above, and still only one record may result. A
    // success must therefore not reopen the way for sends already queued behind it.
    await save(bloc);
    expect(transactions.list).toHaveLength(1);
    expect(states.at(-1)).toEqual(new TransactionAdded(true));
  });

  it('reports a refused update and a refused delete, each time, and stores nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { bloc, states, store, transactions } = setup();
    const stored = transactions.seed({
      name: 'Lunch',
      amount: 9,
      accountId: 1,
      categoryId: 2,
      time: new Date(2024, 0, 1),
      type: TransactionType.expense,
    });
    // An update needs a loaded transaction to replace, so the record is opened first; without this
    // step the saves below would do nothing.
    bloc.add(new FindTransactionFromIdEvent(stored.superId));
    await bloc.whenIdle();
    bloc.amount = 11;
    store.refuse(noSpace);
    // Unlike the double send in the test above, each save is awaited, so the second is a fresh
    // attempt and has to report its own failure.
    await save(bloc, false);
    await save(bloc, false);
    bloc.add(new ClearExpenseEvent(stored.superId ?? -1));
    await bloc.whenIdle();
    const refusals = states.filter((state) => state instanceof WriteFailedState);
    // One refusal for each of the two updates and one for the delete. Loading emitted other states
    // as well, hence the filter.
    expect(refusals).toEqual([full, full, full]);
    expect(states.some((state) => state instanceof TransactionAdded)).toBe(false);
    expect(transactions.list).toEqual([stored]);
  });

  it('updates the loaded transaction under its own key', async () => {
    const { bloc, states, transactions } = setup();
    const stored = transactions.seed({
      name: 'Lunch',
      amount: 9,
      accountId: 1,
      categoryId: 2,
      time: new Date(2024, 0, 1),
      type: TransactionType.expense,
    });
    bloc.add(new FindTransactionFromIdEvent(stored.superId));
    await bloc.whenIdle();
    bloc.amount = 11;
    await save(bloc, false);
    expect(states.at(-1)).toEqual(new TransactionAdded(false));
    // Comparing the whole list proves two things: the amount went from 9 to 11 under the same key,
    // and no second record was added beside it.
    expect(transactions.list).toEqual([stored.copyWith({ amount: 11 })]);
  });

  // An edit without a loaded record has no key to write to. It must not fall back to adding, so
  // both the states and the journal stay empty although the fields are valid.
  it('with isAdding false on a controller that loaded nothing, stores nothing and says nothing', async () => {
    const { bloc, states, store } = setup();
    Object.assign(bloc, { amount: 5, selectedAccountId: 1, selectedCategoryId: 2 });
    await save(bloc, false);
    expect(states).toEqual([]);
    expect(store.journal).toEqual([]);
  });
});

describe('TransactionBloc saving a transfer', () => {
  // The accounts are seeded before the event because the bloc refuses the transfer type with fewer
  // than two. The accepted switch emits a state, so the tests below look at the last state only.
  function withTwoAccounts() {
    const world = setup();
    const cash = world.accounts.seed({ bankName: 'Cash' });
    const bank = world.accounts.seed({ bankName: 'Bank' });
    world.bloc.add(new ChangeTransactionTypeEvent(TransactionType.transfer));
    return { ...world, cash, bank };
  }

  it('books an expense on the source and an income on the target in one write, always as new records', async () => {
    const { bloc, states, store, transactions, cash, bank } = withTwoAccounts();
    const time = new Date(2024, 2, 3, 14, 0);
    Object.assign(bloc, {
      transferFromAccount: cash,
      transferToAccount: bank,
      amount: 50,
      selectedCategoryId: 7,
      selectedDate: time,
      transactionName: 'ignored',
    });
    // `isAdding` is false on purpose: with no stored transfer loaded, the transfer is still booked
    // as new, and the bloc answers `TransactionAdded(true)`.
    await save(bloc, false);
    expect(states.at(-1)).toEqual(new TransactionAdded(true));
    // A single journal line for both names shows that they went out in one write. Seeding leaves
    // no line, so the accounts do not appear.
    expect(store.journal).toEqual([
      'addExpenses Transfer from Cash to Bank, Received from Cash to Bank',
    ]);
    const common = { amount: 50, categoryId: 7, description: '', time };
    // The halves differ only in name, account and type. The typed name 'ignored' is dropped for
    // the ones `transferNames` builds, because a stored pair is later recognised by them.
    expect(transactions.list).toEqual([
      expect.objectContaining({
        ...common,
        name: 'Transfer from Cash to Bank',
        accountId: cash.superId,
        type: TransactionType.expense,
      }),
      expect.objectContaining({
        ...common,
        name: 'Received from Cash to Bank',
        accountId: bank.superId,
        type: TransactionType.income,
      }),
    ]);
  });

  // The checks run in the order accounts, amount, category. The second row fails two of them, same
  // account and amount 0, and must report the accounts.
  it.each([
    ['without accounts', { from: false, to: false, amount: 5 }, 'Select both from and to accounts'],
    [
      'with the same account twice, even at amount 0',
      { from: true, to: false, same: true, amount: 0 },
      'Select both from and to accounts',
    ],
    ['with amount 0', { from: true, to: true, amount: 0 }, 'Enter valid amount'],
    ['without a category', { from: true, to: true, amount: 5 }, 'Select category'],
  ])('refuses a transfer %s', async (_name, input, text) => {
    const { bloc, states, transactions, cash, bank } = withTwoAccounts();
    bloc.transferFromAccount = input.from ? cash : undefined;
    // For the `same` row the target is a copy of the source account, so the refusal has to come
    // from comparing the two and not from a target left empty.
    bloc.transferToAccount = 'same' in input ? cash.copyWith({}) : input.to ? bank : undefined;
    bloc.amount = input.amount;
    await save(bloc);
    expect(states.at(-1)).toEqual(error(text));
    expect(transactions.list).toEqual([]);
  });

  it('books neither half when the write is refused', async () => {
    const { bloc, states, store, transactions, cash, bank } = withTwoAccounts();
    transactions.failAdds();
    Object.assign(bloc, {
      transferFromAccount: cash,
      transferToAccount: bank,
      amount: 5,
      selectedCategoryId: 1,
    });
    await save(bloc);
    expect(states.at(-1)).toEqual(new WriteFailedState(new FailedToAddTransactionFailure()));
    // The journal notes the attempt even though it failed; that the list below is empty shows
    // nothing was kept.
    expect(store.journal).toEqual([
      'addExpenses Transfer from Cash to Bank, Received from Cash to Bank',
    ]);
    expect(transactions.list).toEqual([]);
  });
});

describe('TransactionBloc with a stored transfer', () => {
  // Builds a stored pair that meets each condition of `findTransferPair`: equal amount, time and
  // category, opposite types, and the two names `transferNames` gives for Cash and Bank. The
  // category is seeded with `isDefault: true`, which is what makes it count as a transfer
  // category.
  function withStoredTransfer() {
    const world = setup();
    const cash = world.accounts.seed({ bankName: 'Cash' });
    const bank = world.accounts.seed({ bankName: 'Bank' });
    const moves = world.categories.seed({ name: 'Transfer', isDefault: true });
    const time = new Date(2024, 2, 3, 14, 0);
    const leg = {
      amount: 500,
      categoryId: moves.superId!,
      time,
      description: '',
    };
    const out = world.transactions.seed({
      ...leg,
      name: 'Transfer from Cash to Bank',
      accountId: cash.superId!,
      type: TransactionType.expense,
    });
    const into = world.transactions.seed({
      ...leg,
      name: 'Received from Cash to Bank',
      accountId: bank.superId!,
      type: TransactionType.income,
    });
    return { ...world, cash, bank, moves, out, into, time };
  }

  it.each([['the expense half'], ['the income half']])(
    'opens %s in the transfer form with both accounts',
    async (half) => {
      const { bloc, states, cash, bank, out, into } = withStoredTransfer();
      const opened = half === 'the expense half' ? out : into;
      bloc.add(new FindTransactionFromIdEvent(opened.superId));
      await bloc.whenIdle();
      // The found state carries the half that was opened, but the type that follows is transfer,
      // not that half's own expense or income.
      expect(states).toEqual([
        new TransactionFoundState(opened),
        new ChangeTransactionTypeState(TransactionType.transfer),
      ]);
      expect(bloc.transferPair).toEqual({ expense: out, income: into });
      // Source and target do not depend on which half was opened: Cash stays the source even when
      // the record opened is the one on Bank.
      expect([bloc.transferFromAccount, bloc.transferToAccount]).toEqual([cash, bank]);
    },
  );

  // The income half is opened and its amount changed from 500 to 400. If only that record were
  // written, Cash would still show 500 leaving while Bank received 400, and the two would no
  // longer match as a pair.
  it('saves both halves together, so the target gains nothing out of nowhere', async () => {
    const { bloc, states, transactions, store, out, into } = withStoredTransfer();
    bloc.add(new FindTransactionFromIdEvent(into.superId));
    await bloc.whenIdle();
    bloc.amount = 400;
    await save(bloc, false);
    expect(states.at(-1)).toEqual(new TransactionAdded(false));
    expect(transactions.list.map((t) => [t.superId, t.amount, t.name])).toEqual([
      [out.superId, 400, 'Transfer from Cash to Bank'],
      [into.superId, 400, 'Received from Cash to Bank'],
    ]);
    // No add lines means the halves were replaced under their own keys, not deleted and booked
    // again.
    expect(store.journal.filter((line) => line.startsWith('add'))).toEqual([]);
  });

  it('deletes both halves together', async () => {
    const { bloc, states, transactions, out } = withStoredTransfer();
    bloc.add(new FindTransactionFromIdEvent(out.superId));
    await bloc.whenIdle();
    // The event names only the expense half; the income half has to go with it, or Bank would keep
    // 500 that no account paid.
    bloc.add(new ClearExpenseEvent(out.superId!));
    await bloc.whenIdle();
    expect(states.at(-1)).toBeInstanceOf(TransactionDeletedState);
    expect(transactions.list).toEqual([]);
  });

  // Each row breaks one condition of the pair by editing the fakes' record maps directly, before
  // anything is loaded. An amount of 499 against 500 is enough, since amounts must be equal and
  // not just close.
  it.each([
    [
      'its other half is gone',
      (w: ReturnType<typeof withStoredTransfer>) => w.transactions.records.delete(w.into.superId!),
    ],
    [
      'the other half has another amount',
      (w: ReturnType<typeof withStoredTransfer>) =>
        w.transactions.records.set(w.into.superId!, w.into.copyWith({ amount: 499 })),
    ],
    [
      'its category is no transfer category',
      (w: ReturnType<typeof withStoredTransfer>) =>
        w.categories.records.set(w.moves.superId!, w.moves.copyWith({ isDefault: false })),
    ],
  ])('keeps a leg an ordinary record when %s', async (_name, change) => {
    const world = withStoredTransfer();
    change(world);
    world.bloc.add(new FindTransactionFromIdEvent(world.out.superId));
    await world.bloc.whenIdle();
    // With no partner found, the record opens under its own type, expense, and saving or deleting
    // it concerns that record alone.
    expect(world.states.at(-1)).toEqual(new ChangeTransactionTypeState(TransactionType.expense));
    expect(world.bloc.transferPair).toBeUndefined();
  });
});

describe('TransactionBloc without a transfer category', () => {
  // No category is selected or stored here. Because the bloc holds an offer in
  // `newTransferCategory`, the save goes on where it would otherwise stop with 'Select category'.
  it('creates the offered one with the first transfer and files both halves under it', async () => {
    const { bloc, states, store, transactions, categories, accounts } = setup();
    const cash = accounts.seed({ bankName: 'Cash' });
    const bank = accounts.seed({ bankName: 'Bank' });
    bloc.add(new ChangeTransactionTypeEvent(TransactionType.transfer));
    Object.assign(bloc, {
      transferFromAccount: cash,
      transferToAccount: bank,
      amount: 50,
      newTransferCategory: { name: 'Transfer', icon: 0xf04e1, color: 0xff42a5f5 },
    });
    await save(bloc);
    expect(states.at(-1)).toEqual(new TransactionAdded(true));
    // The order matters: the category must be stored first, since both halves need the key it is
    // given.
    expect(store.journal).toEqual([
      'addCategory Transfer',
      'addExpenses Transfer from Cash to Bank, Received from Cash to Bank',
    ]);
    const [created] = categories.defaultCategories();
    expect(created).toMatchObject({ name: 'Transfer', isDefault: true });
    expect(transactions.list.map((t) => t.categoryId)).toEqual([
      created!.superId,
      created!.superId,
    ]);
  });
});

describe('TransactionBloc choices and loading', () => {
  it('switches to transfer only with two or more accounts', () => {
    const { bloc, states, accounts } = setup();
    accounts.seed({});
    bloc.add(new ChangeTransactionTypeEvent(TransactionType.transfer));
    // Checked without waiting, because the switch is decided during `add`. One account is too few,
    // and the type stays on expense.
    expect(states).toEqual([error('Need two or more accounts ')]);
    expect(bloc.transactionType).toBe(TransactionType.expense);

    accounts.seed({});
    bloc.add(new ChangeTransactionTypeEvent(TransactionType.transfer));
    expect(states.at(-1)).toEqual(new ChangeTransactionTypeState(TransactionType.transfer));
    expect(bloc.transactionType).toBe(TransactionType.transfer);
  });

  it('keeps the chosen account and category and lists the transfer categories', () => {
    const { bloc, states, accounts, categories } = setup();
    const account = accounts.seed({});
    const category = categories.seed({ name: 'Food' });
    const savings = categories.seed({ name: 'Savings', isDefault: true });
    const moves = categories.seed({ name: 'Moves', isDefault: true });
    bloc.add(new ChangeAccountEvent(account));
    bloc.add(new ChangeCategoryEvent(category));
    bloc.add(new FetchDefaultCategoryEvent());
    // Food is left out as it is no transfer category, and Savings comes after Moves although it
    // was seeded first, so the list does not follow the order of insertion.
    expect(states).toEqual([
      new ChangeAccountState(account),
      new ChangeCategoryState(category),
      new DefaultCategoriesState([moves, savings]),
    ]);
    expect([bloc.selectedAccountId, bloc.selectedCategoryId]).toEqual([
      account.superId,
      category.superId,
    ]);
  });

  it('loads a transaction, then switches to its type as a later step', async () => {
    const { bloc, states, transactions } = setup();
    const stored = transactions.seed({
      name: 'Salary',
      amount: 2000,
      accountId: 3,
      categoryId: 4,
      description: 'May',
      time: new Date(2024, 4, 31),
      type: TransactionType.income,
    });
    bloc.add(new FindTransactionFromIdEvent(stored.superId));
    // Right after `add` only the found state is there; the type switch comes as a separate step,
    // which the test sees after `whenIdle`. Listeners must not expect the new type together with
    // the found state.
    expect(states).toEqual([new TransactionFoundState(stored)]);
    await bloc.whenIdle();
    expect(states).toEqual([
      new TransactionFoundState(stored),
      new ChangeTransactionTypeState(TransactionType.income),
    ]);
    expect(bloc).toMatchObject({
      amount: 2000,
      transactionName: 'Salary',
      selectedAccountId: 3,
      selectedCategoryId: 4,
      selectedDate: stored.time,
      transactionType: TransactionType.income,
      currentDescription: 'May',
      currentTransaction: stored,
    });
  });

  it('reports an id that is no longer stored', async () => {
    const { bloc, states, transactions } = setup();
    const gone = transactions.seed({
      name: 'x',
      accountId: 1,
      categoryId: 1,
      time: new Date(),
      type: TransactionType.expense,
    });
    // Seeding and then deleting yields a key that was once valid, as when a screen still holds the
    // id of a removed record.
    bloc.add(new ClearExpenseEvent(gone.superId!));
    await bloc.whenIdle();
    bloc.add(new FindTransactionFromIdEvent(gone.superId));
    expect(states).toEqual([expect.any(TransactionDeletedState), error('Expense not found!')]);
  });

  it.each([
    ['with a default account set', 3, 3],
    ['without one', undefined, undefined],
  ])('prepares a new transaction on the default account %s', async (_name, stored, expected) => {
    const { bloc, states, settings } = setup();
    if (stored !== undefined) settings.values.set('default_account_id_key', stored);
    // A leftover choice of 9 makes the reset visible: it must become 3 when a default is set, and
    // `undefined` when none is, never stay 9.
    bloc.selectedAccountId = 9;
    // An event without an id means a new transaction, so nothing is looked up and no state is
    // emitted.
    bloc.add(new FindTransactionFromIdEvent());
    await bloc.whenIdle();
    expect(bloc.selectedAccountId).toBe(expected);
    expect(states).toEqual([]);
  });

  it('lets later events run while a save waits on the store', async () => {
    const { bloc, states, store, accounts } = setup();
    const account = accounts.seed({});
    Object.assign(bloc, { amount: 5, selectedAccountId: 1, selectedCategoryId: 2 });
    // Holding the store keeps the save unfinished while the next event comes in. Were events
    // handled strictly one after another, the account change would wait too and the check below
    // would find no state.
    store.hold();
    bloc.add(new AddOrUpdateExpenseEvent(true));
    bloc.add(new ChangeAccountEvent(account));
    expect(states).toEqual([new ChangeAccountState(account)]);
    store.release();
    await bloc.whenIdle();
    expect(states.at(-1)).toEqual(new TransactionAdded(true));
  });

  it('prints events and states under their kind names', () => {
    // The text starts with the kind, not the class name, so `ClearExpenseEvent` prints as
    // `delete`. Numbers and booleans appear bare, while strings are put in double quotes.
    expect(String(new ClearExpenseEvent(3))).toBe('delete(expenseId: 3)');
    expect(String(new AddOrUpdateExpenseEvent(true))).toBe('addOrUpdate(isAdding: true)');
    expect(new ChangeCategoryState(setup().categories.seed({})).kind).toBe('changecCategory');
    expect(String(error('Select account'))).toBe('transactionError(errorString: "Select account")');
  });
});
