/*
 * Answers account events by calling the use cases and emitting states. The public fields are the
 * draft that the handlers share: loading an account fills them, card type and colour events change
 * them, and a save reads them back. Updating needs an earlier load, because the key comes from
 * `currentAccount`. Saves and deletes run inside `attemptWrite`, and a failed result is emitted as
 * a `WriteFailedState`.
 */
import { collectRemoval } from '@/core/data/removal';
import { Bloc, finiteOrAbsent, SaveGate, WriteFailedState, type Emitter } from '@/core/bloc';
import { CardType } from '@/core/enum';
import { AccountErrors, attemptWrite } from '@/core/error';
import type { AccountEntity } from '@/features/account/domain/entities/AccountEntity';
import { AddAccountParams } from '@/features/account/domain/useCases/AddAccountParams';
import type { AddAccountUseCase } from '@/features/account/domain/useCases/AddAccountUseCase';
import { DeleteAccountParams } from '@/features/account/domain/useCases/DeleteAccountParams';
import type { DeleteAccountUseCase } from '@/features/account/domain/useCases/DeleteAccountUseCase';
import { GetAccountParams } from '@/features/account/domain/useCases/GetAccountParams';
import type { GetAccountUseCase } from '@/features/account/domain/useCases/GetAccountUseCase';
import { UpdateAccountParams } from '@/features/account/domain/useCases/UpdateAccountParams';
import type { UpdateAccountUseCase } from '@/features/account/domain/useCases/UpdateAccountUseCase';
import type { DeleteTransactionsByAccountIdUseCase } from '@/features/account/domain/useCases/DeleteTransactionsByAccountIdUseCase';
import { DeleteTransactionsFromAccountIdParams } from '@/features/account/domain/useCases/DeleteTransactionsFromAccountIdParams';
import { GetTransactionsByAccountIdParams } from '@/features/account/domain/useCases/GetTransactionsByAccountIdParams';
import type { GetTransactionsByAccountIdUseCase } from '@/features/account/domain/useCases/GetTransactionsByAccountIdUseCase';
import {
  AccountColorSelectedEvent,
  AddOrUpdateAccountEvent,
  DeleteAccountEvent,
  FetchAccountAndExpenseFromIdEvent,
  FetchAccountFromIdEvent,
  UpdateCardTypeEvent,
  type AccountsEvent,
} from './AccountsEvent';
import {
  AccountAddedState,
  AccountColorSelectedState,
  AccountDeletedState,
  AccountErrorState,
  AccountSelectedState,
  AccountSuccessState,
  AccountsInitial,
  UpdateCardTypeState,
  type AccountState,
} from './AccountState';

/** The colour preselected for an account stored without one: brown 100. */
export const defaultAccountColor = 0xffd7ccc8;

/**
 * The controller of the account editor and the account detail screen. Text fields are written
 * straight into the public fields; only a value never typed fails its check, an empty one passes.
 */
export class AccountBloc extends Bloc<AccountsEvent, AccountState> {
  accountHolderName?: string;
  /**
   * Saved as the record's `bankName`, while `accountHolderName` is saved as its `name`; mixing
   * them up would swap the two on screen.
   */
  accountName?: string;
  /** Absent while the opening-balance field does not hold a number. */
  initialAmount?: number;
  /**
   * Starts undefined, unlike the card type, so a new account cannot be saved until a colour is
   * picked.
   */
  selectedColor?: number;
  selectedCardType = CardType.cash;
  /**
   * Set by a successful load for editing and kept until the next one. Its `superId` decides which
   * record an update overwrites.
   */
  currentAccount?: AccountEntity;
  /**
   * Lets one save run at a time: two save events sent in a row store one account. It receives the
   * boolean from `save`, and after false a new attempt can go through.
   */
  readonly #saveGate = new SaveGate();

  constructor(
    private readonly addAccountUseCase: AddAccountUseCase,
    private readonly deleteAccountUseCase: DeleteAccountUseCase,
    private readonly deleteTransactionsByAccountIdUseCase: DeleteTransactionsByAccountIdUseCase,
    private readonly getAccountUseCase: GetAccountUseCase,
    private readonly getTransactionsByAccountIdUseCase: GetTransactionsByAccountIdUseCase,
    private readonly updateAccountUseCase: UpdateAccountUseCase,
  ) {
    super(new AccountsInitial());
    this.on(FetchAccountFromIdEvent, (event, emit) => this.fetchForEditing(event, emit));
    this.on(FetchAccountAndExpenseFromIdEvent, (event, emit) => {
      const account = this.getAccountUseCase.call(new GetAccountParams(event.accountId));
      // An account that no longer exists emits nothing, so the current state stays; loading for
      // editing reports an error instead.
      if (!account) return;
      const transactions = this.getTransactionsByAccountIdUseCase.call(
        new GetTransactionsByAccountIdParams(event.accountId),
      );
      emit(new AccountSelectedState(account, transactions));
    });
    this.on(UpdateCardTypeEvent, (event, emit) => {
      // The field is set before the state goes out, so a listener that reads the bloc sees the new
      // value.
      this.selectedCardType = event.cardType;
      emit(new UpdateCardTypeState(event.cardType));
    });
    this.on(AccountColorSelectedEvent, (event, emit) => {
      this.selectedColor = event.color;
      emit(new AccountColorSelectedState(event.color));
    });
    this.on(AddOrUpdateAccountEvent, (event, emit) =>
      this.#saveGate.run(() => this.save(event, emit)),
    );
    this.on(DeleteAccountEvent, async (event, emit) => {
      // Transactions first: an interrupted delete leaves an account without history, never
      // history without its account.
      const removed = await attemptWrite('Deleting an account', () =>
        collectRemoval(async () => {
          // Awaited, so the account is deleted only after this has succeeded; if it throws, the
          // next call is never reached.
          await this.deleteTransactionsByAccountIdUseCase.call(
            new DeleteTransactionsFromAccountIdParams(event.accountId),
          );
          await this.deleteAccountUseCase.call(new DeleteAccountParams(event.accountId));
        }),
      );
      emit(
        removed.ok ? new AccountDeletedState(removed.value) : new WriteFailedState(removed.failure),
      );
    });
  }

  /**
   * Copies the stored account into the draft fields, then announces it. With an unknown key it
   * returns before touching them, so an earlier draft stays as it was.
   */
  private fetchForEditing(event: FetchAccountFromIdEvent, emit: Emitter<AccountState>): void {
    const account = this.getAccountUseCase.call(new GetAccountParams(event.accountId));
    if (!account) {
      emit(new AccountErrorState(AccountErrors.accountNotFound));
      return;
    }
    this.accountName = account.bankName;
    this.accountHolderName = account.name;
    this.selectedCardType = account.cardType;
    this.initialAmount = account.amount;
    this.currentAccount = account;
    // `??` replaces only a missing colour, so a stored 0 is kept. The fallback is not written
    // here, but the next save stores it like a picked colour.
    this.selectedColor = account.color ?? defaultAccountColor;
    emit(new AccountSuccessState(account));
    emit(new UpdateCardTypeState(account.cardType));
  }

  /** Yields whether the account was stored. */
  private async save(
    event: AddOrUpdateAccountEvent,
    emit: Emitter<AccountState>,
  ): Promise<boolean> {
    // Emits the reason and gives false in one step, so each failed check can return at once and
    // just the first failure is shown.
    const refuse = (state: AccountState) => {
      emit(state);
      return false;
    };
    // The fields are copied before the write is awaited, so typing during a pending save does not
    // change what is stored.
    const bankName = this.accountName;
    if (bankName === undefined) return refuse(new AccountErrorState(AccountErrors.bankName));
    const name = this.accountHolderName;
    if (name === undefined) return refuse(new AccountErrorState(AccountErrors.holderName));
    const color = this.selectedColor;
    if (color === undefined) return refuse(new AccountErrorState(AccountErrors.color));

    // Shared by adding and updating. An amount that `finiteOrAbsent` gives back as absent is
    // stored as 0.
    const values = {
      bankName,
      name,
      amount: finiteOrAbsent(this.initialAmount) ?? 0,
      cardType: this.selectedCardType,
      color,
    };
    // Holds the write as a function, so that it starts inside `attemptWrite` and its failure is
    // caught there.
    let write: () => Promise<unknown>;
    if (event.addOrUpdate) {
      write = () => this.addAccountUseCase.call(new AddAccountParams(values));
    } else {
      const superId = this.currentAccount?.superId;
      // Without a loaded account there is no key to write to, so the save ends with no state
      // emitted and nothing stored.
      if (superId === undefined) return false;
      write = () => this.updateAccountUseCase.call(new UpdateAccountParams({ ...values, superId }));
    }
    const written = await attemptWrite('Saving an account', write);
    if (!written.ok) return refuse(new WriteFailedState(written.failure));
    // Carries true after adding and false after updating, so one state serves both outcomes.
    emit(new AccountAddedState(event.addOrUpdate));
    return true;
  }
}
