/*
 * Drives `AccountBloc` with events through the real use cases, over fake repositories that share
 * one `FakeStore`. Tests compare the emitted states with what the fakes hold; the store's journal
 * shows the order of writes, and `refuse` makes writes fail. Loading handlers run synchronously,
 * so their states are checked right after `bloc.add`, while tests that save or delete await
 * `whenIdle` first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WriteFailedState } from '@/core/bloc';
import { StorageFullFailure } from '@/core/error';
import { recordStates } from '@/core/bloc/testing/recordStates';
import {
  FakeAccountRepository,
  FakeStore,
  FakeTransactionRepository,
} from '@/core/bloc/testing/ledgerFakes';
import { CardType, TransactionType } from '@/core/enum';
import { AccountErrors } from '@/core/error';
import { AddAccountUseCase } from '@/features/account/domain/useCases/AddAccountUseCase';
import { DeleteAccountUseCase } from '@/features/account/domain/useCases/DeleteAccountUseCase';
import { GetAccountUseCase } from '@/features/account/domain/useCases/GetAccountUseCase';
import { UpdateAccountUseCase } from '@/features/account/domain/useCases/UpdateAccountUseCase';
import { DeleteTransactionsByAccountIdUseCase } from '@/features/account/domain/useCases/DeleteTransactionsByAccountIdUseCase';
import { GetTransactionsByAccountIdUseCase } from '@/features/account/domain/useCases/GetTransactionsByAccountIdUseCase';
import { AccountBloc } from './AccountBloc';
import {
  AccountColorSelectedEvent,
  AddOrUpdateAccountEvent,
  DeleteAccountEvent,
  FetchAccountAndExpenseFromIdEvent,
  FetchAccountFromIdEvent,
  UpdateCardTypeEvent,
} from './AccountsEvent';
import {
  AccountAddedState,
  AccountColorSelectedState,
  AccountDeletedState,
  AccountErrorState,
  AccountSelectedState,
  AccountSuccessState,
  UpdateCardTypeState,
} from './AccountState';

/**
 * Builds a new store, fakes and bloc on each call, so no test sees another's data. Both
 * repositories must get the same store, or the journal could not show the order of writes across
 * them.
 */
function setup() {
  const store = new FakeStore();
  const accounts = new FakeAccountRepository(store);
  const transactions = new FakeTransactionRepository(store);
  const bloc = new AccountBloc(
    new AddAccountUseCase(accounts),
    new DeleteAccountUseCase(accounts),
    new DeleteTransactionsByAccountIdUseCase(transactions),
    new GetAccountUseCase(accounts),
    new GetTransactionsByAccountIdUseCase(transactions),
    new UpdateAccountUseCase(accounts),
  );
  return { bloc, states: recordStates(bloc), store, accounts, transactions };
}

/**
 * Seeds an expense dated in January 2024 (month 0 is January), so a higher `day` means a newer
 * transaction.
 */
function book(transactions: FakeTransactionRepository, accountId: number, day: number) {
  return transactions.seed({
    name: `t${day}`,
    accountId,
    categoryId: 1,
    time: new Date(2024, 0, day),
    type: TransactionType.expense,
  });
}

describe('AccountBloc', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each row fills in one field more than the row before, which walks through the checks in their
  // order: account name, holder name, colour.
  it.each([
    ['nothing typed', {}, AccountErrors.bankName],
    ['no holder name and no colour', { accountName: 'Bank' }, AccountErrors.holderName],
    ['no colour', { accountName: 'Bank', accountHolderName: 'Ann' }, AccountErrors.color],
  ])('refuses to save with %s, naming only the first failing check', async (_name, input, err) => {
    const { bloc, states, accounts } = setup();
    // Writes the public fields directly, as the text inputs do; no event is involved.
    Object.assign(bloc, input);
    bloc.add(new AddOrUpdateAccountEvent(true));
    await bloc.whenIdle();
    expect(states).toEqual([new AccountErrorState(err)]);
    expect(accounts.all()).toEqual([]);
  });

  it('adds an account with empty names and no opening balance as amount 0', async () => {
    const { bloc, states, accounts } = setup();
    // An empty string counts as typed, so both name checks pass. `initialAmount` stays undefined
    // and is saved as 0.
    Object.assign(bloc, { accountName: '', accountHolderName: '' });
    bloc.add(new AccountColorSelectedEvent(0xff00ff00));
    bloc.add(new UpdateCardTypeEvent(CardType.bank));
    bloc.add(new AddOrUpdateAccountEvent(true));
    await bloc.whenIdle();
    expect(states).toEqual([
      new AccountColorSelectedState(0xff00ff00),
      new UpdateCardTypeState(CardType.bank),
      new AccountAddedState(true),
    ]);
    expect(accounts.all()).toEqual([
      expect.objectContaining({ bankName: '', name: '', amount: 0, color: 0xff00ff00 }),
    ]);
  });

  it('loads an account for editing, preselecting brown 100 when it has no colour', () => {
    const { bloc, states, accounts } = setup();
    // Seeded without a colour, so that loading has to fall back to the preselected one.
    const stored = accounts.seed({
      bankName: 'Wallet',
      name: 'Ann',
      cardType: CardType.wallet,
      amount: 40,
    });
    bloc.add(new FetchAccountFromIdEvent(stored.superId!));
    // One load emits two states: the account first, then its card type.
    expect(states).toEqual([
      new AccountSuccessState(stored),
      new UpdateCardTypeState(CardType.wallet),
    ]);
    // The names cross over: the record's `bankName` fills `accountName`, and its `name` fills
    // `accountHolderName`.
    expect(bloc).toMatchObject({
      accountName: 'Wallet',
      accountHolderName: 'Ann',
      initialAmount: 40,
      selectedCardType: CardType.wallet,
      selectedColor: 0xffd7ccc8,
    });

    bloc.add(new FetchAccountFromIdEvent(99));
    expect(states.at(-1)).toEqual(new AccountErrorState(AccountErrors.accountNotFound));
  });

  it('updates under the same key, so the account keeps its transactions', async () => {
    const { bloc, accounts, transactions } = setup();
    const stored = accounts.seed({ bankName: 'Old', color: 1 });
    book(transactions, stored.superId!, 1);
    // Loading must come first, because the update takes its key from the account loaded here.
    bloc.add(new FetchAccountFromIdEvent(stored.superId!));
    bloc.accountName = 'New';
    bloc.add(new AddOrUpdateAccountEvent(false));
    await bloc.whenIdle();
    // A single record with the old key shows that the account was replaced and not added a second
    // time.
    expect(accounts.all()).toEqual([
      expect.objectContaining({ bankName: 'New', superId: stored.superId }),
    ]);
    expect(transactions.fetchExpensesFromAccountId(stored.superId!)).toHaveLength(1);
  });

  it('updating without a loaded account stores nothing and emits nothing', async () => {
    const { bloc, states, store } = setup();
    // With these three fields the checks pass, so the save stops at the missing `currentAccount`.
    Object.assign(bloc, { accountName: 'a', accountHolderName: 'b', selectedColor: 1 });
    bloc.add(new AddOrUpdateAccountEvent(false));
    await bloc.whenIdle();
    expect(states).toEqual([]);
    expect(store.journal).toEqual([]);
  });

  it('deletes the transactions first, then the account, leaving other accounts alone', async () => {
    const { bloc, states, store, accounts, transactions } = setup();
    const doomed = accounts.seed({});
    const kept = accounts.seed({});
    for (const day of [1, 2, 3, 4, 5]) book(transactions, doomed.superId!, day);
    // Belongs to the kept account and must survive the delete.
    const other = book(transactions, kept.superId!, 6);
    bloc.add(new DeleteAccountEvent(doomed.superId!));
    await bloc.whenIdle();
    // Five transactions give one journal entry, since a single call removes them together.
    expect(store.journal).toEqual([
      `deleteExpensesByAccountId ${doomed.superId}`,
      `deleteAccount ${doomed.superId}`,
    ]);
    expect(transactions.list).toEqual([other]);
    expect(accounts.all()).toEqual([kept]);
    expect(states).toEqual([expect.any(AccountDeletedState)]);
  });

  it('saves once when sent twice, and reports a refused save or delete instead of success', async () => {
    // Silences `console.error` while writes are refused; `afterEach` restores it.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { bloc, states, store, accounts } = setup();
    Object.assign(bloc, { accountName: 'Bank', accountHolderName: 'Ada', selectedColor: 1 });
    // The browser's quota error is expected to reach the states as a `StorageFullFailure`.
    store.refuse(new DOMException('Quota exceeded', 'QuotaExceededError'));
    bloc.add(new AddOrUpdateAccountEvent(true));
    await bloc.whenIdle();
    // No account was seeded under key 1; the refused write alone decides the outcome.
    bloc.add(new DeleteAccountEvent(1));
    await bloc.whenIdle();
    expect(states).toEqual([
      new WriteFailedState(new StorageFullFailure()),
      new WriteFailedState(new StorageFullFailure()),
    ]);

    // Writes work again. The fields still hold their values, and the refused save has not blocked
    // a later one.
    store.refuse(undefined);
    bloc.add(new AddOrUpdateAccountEvent(true));
    // Sent before the first save has finished, so the gate has to drop it; the list below holds
    // one account, not two.
    bloc.add(new AddOrUpdateAccountEvent(true));
    await bloc.whenIdle();
    expect(accounts.all()).toHaveLength(1);
    expect(states.at(-1)).toEqual(new AccountAddedState(true));
  });

  it('shows an account with its transactions newest first, and nothing for a deleted one', () => {
    const { bloc, states, accounts, transactions } = setup();
    const account = accounts.seed({});
    const older = book(transactions, account.superId!, 1);
    const newer = book(transactions, account.superId!, 2);
    bloc.add(new FetchAccountAndExpenseFromIdEvent(account.superId!));
    // No account has key 42, so this event adds no state to the list checked below.
    bloc.add(new FetchAccountAndExpenseFromIdEvent(42));
    // The older transaction was booked first, so the expected order is not simply the order of
    // insertion.
    expect(states).toEqual([new AccountSelectedState(account, [newer, older])]);
  });
});
