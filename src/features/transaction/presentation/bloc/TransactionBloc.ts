import { collectRemoval } from '@/core/data/removal';
import {
  Bloc,
  finiteOrAbsent,
  SaveGate,
  valueEquals,
  WriteFailedState,
  type Emitter,
} from '@/core/bloc';
import { SettingsKeys } from '@/core/data/settingsKeys';
import { TransactionType } from '@/core/enum';
import { attemptWrite, WriteFailedFailure, writeFailure, type Result } from '@/core/error';
import { NoParams } from '@/core/useCase/NoParams';
import type { AccountEntity } from '@/features/account/domain/entities/AccountEntity';
import type { GetAccountsUseCase } from '@/features/account/domain/useCases/GetAccountsUseCase';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';
import { AddCategoryParams } from '@/features/category/domain/useCases/AddCategoryParams';
import type { AddCategoryUseCase } from '@/features/category/domain/useCases/AddCategoryUseCase';
import type { GetDefaultCategoriesUseCase } from '@/features/category/domain/useCases/GetDefaultCategoriesUseCase';
import type { SettingsUseCase } from '@/core/useCase/SettingsUseCase';
import type { TransactionEntity } from '@/core/entities/TransactionEntity';
import { AddTransactionParams } from '@/features/transaction/domain/useCases/AddTransactionParams';
import type { AddTransactionUseCase } from '@/features/transaction/domain/useCases/AddTransactionUseCase';
import { AddTransferParams } from '@/features/transaction/domain/useCases/AddTransferParams';
import type { AddTransferUseCase } from '@/features/transaction/domain/useCases/AddTransferUseCase';
import { DeleteTransactionParams } from '@/features/transaction/domain/useCases/DeleteTransactionParams';
import type { DeleteTransactionUseCase } from '@/features/transaction/domain/useCases/DeleteTransactionUseCase';
import { GetTransactionParams } from '@/features/transaction/domain/useCases/GetTransactionParams';
import type { GetTransactionUseCase } from '@/features/transaction/domain/useCases/GetTransactionUseCase';
import type { GetTransactionsUseCase } from '@/features/transaction/domain/useCases/GetTransactionsUseCase';
import { UpdateTransactionParams } from '@/features/transaction/domain/useCases/UpdateTransactionParams';
import type { UpdateTransactionUseCase } from '@/features/transaction/domain/useCases/UpdateTransactionUseCase';
import {
  findTransferPair,
  transferNames,
  type TransferPair,
} from '@/features/transaction/domain/transferNames';
import {
  AddOrUpdateExpenseEvent,
  ChangeAccountEvent,
  ChangeCategoryEvent,
  ChangeTransactionTypeEvent,
  ClearExpenseEvent,
  FetchDefaultCategoryEvent,
  FindTransactionFromIdEvent,
  type TransactionEvent,
} from './TransactionEvent';
import {
  ChangeAccountState,
  ChangeCategoryState,
  ChangeTransactionTypeState,
  DefaultCategoriesState,
  ExpenseInitial,
  TransactionAdded,
  TransactionDeletedState,
  TransactionErrorState,
  TransactionFoundState,
  type TransactionState,
} from './TransactionState';

/** Emits the reason a save did not store anything, and says so. */
function refused(emit: Emitter<TransactionState>, state: TransactionState): false {
  emit(state);
  return false;
}

/** The refusal for a transaction id that is not stored; the editor closes on it. */
export const expenseNotFound = 'Expense not found!';

/**
 * The transaction editor's controller. The screen writes typed values straight into the public
 * fields and sends events for choices and actions; every refusal is a `TransactionErrorState`
 * with a fixed English text, and only the first failing check is reported.
 */
export class TransactionBloc extends Bloc<TransactionEvent, TransactionState> {
  transactionName?: string;
  /** Absent while the amount field does not hold a number. */
  amount?: number;
  currentDescription?: string;
  selectedDate = new Date();
  transactionType = TransactionType.expense;
  selectedAccountId?: number;
  selectedCategoryId?: number;
  /** Only a category chosen through `ChangeCategoryEvent`; it names a transaction left unnamed. */
  selectedCategory?: CategoryEntity;
  transferFromAccount?: AccountEntity;
  transferToAccount?: AccountEntity;
  currentTransaction?: TransactionEntity;
  /** Both records of the opened transfer, when the opened record is half of one. */
  transferPair?: TransferPair<TransactionEntity>;
  /**
   * The category a transfer is filed under when no transfer category exists yet: offered by the form and
   * created with the first transfer.
   */
  newTransferCategory?: { readonly name: string; readonly icon: number; readonly color: number };
  readonly #saveGate = new SaveGate();

  constructor(
    private readonly settingsUseCase: SettingsUseCase,
    private readonly getTransactionUseCase: GetTransactionUseCase,
    private readonly addTransactionUseCase: AddTransactionUseCase,
    private readonly deleteTransactionUseCase: DeleteTransactionUseCase,
    private readonly updateTransactionUseCase: UpdateTransactionUseCase,
    private readonly getAccountsUseCase: GetAccountsUseCase,
    private readonly getDefaultCategoriesUseCase: GetDefaultCategoriesUseCase,
    private readonly getTransactionsUseCase: GetTransactionsUseCase,
    private readonly addCategoryUseCase: AddCategoryUseCase,
    private readonly addTransferUseCase: AddTransferUseCase,
  ) {
    super(new ExpenseInitial());
    this.on(ChangeTransactionTypeEvent, (event, emit) => this.changeType(event, emit));
    this.on(ChangeAccountEvent, (event, emit) => {
      this.selectedAccountId = event.account.superId;
      emit(new ChangeAccountState(event.account));
    });
    this.on(ChangeCategoryEvent, (event, emit) => {
      this.selectedCategoryId = event.category.superId;
      this.selectedCategory = event.category;
      emit(new ChangeCategoryState(event.category));
    });
    this.on(FetchDefaultCategoryEvent, (_event, emit) => {
      emit(new DefaultCategoriesState(this.getDefaultCategoriesUseCase.call(NoParams.instance)));
    });
    this.on(FindTransactionFromIdEvent, (event, emit) => this.find(event, emit));
    this.on(AddOrUpdateExpenseEvent, (event, emit) =>
      this.#saveGate.run(() => this.save(event, emit)),
    );
    this.on(ClearExpenseEvent, async (event, emit) => {
      // A transfer goes whole: deleting one half alone would leave money out of nowhere. Both halves are
      // one removal, so undoing it brings both back.
      const pair = this.transferPair;
      const ids =
        pair?.expense.superId !== undefined && pair.income.superId !== undefined
          ? [pair.expense.superId, pair.income.superId]
          : [event.expenseId];
      const removed = await attemptWrite('Deleting a transaction', () =>
        collectRemoval(async () => {
          for (const id of ids) {
            await this.deleteTransactionUseCase.call(new DeleteTransactionParams(id));
          }
        }),
      );
      emit(
        removed.ok
          ? new TransactionDeletedState(removed.value)
          : new WriteFailedState(removed.failure),
      );
    });
  }

  private changeType(event: ChangeTransactionTypeEvent, emit: Emitter<TransactionState>): void {
    if (
      event.transactionType === TransactionType.transfer &&
      this.getAccountsUseCase.call(NoParams.instance).length < 2
    ) {
      emit(new TransactionErrorState('Need two or more accounts '));
      return;
    }
    this.transactionType = event.transactionType;
    emit(new ChangeTransactionTypeState(event.transactionType));
  }

  private find(event: FindTransactionFromIdEvent, emit: Emitter<TransactionState>): void {
    if (event.expenseId === undefined) {
      this.selectedAccountId = this.settingsUseCase.get(SettingsKeys.defaultAccountId);
      return;
    }
    const transaction = this.getTransactionUseCase.call(new GetTransactionParams(event.expenseId));
    if (!transaction) {
      emit(new TransactionErrorState(expenseNotFound));
      return;
    }
    this.amount = transaction.amount;
    this.transactionName = transaction.name;
    this.selectedCategoryId = transaction.categoryId;
    this.selectedAccountId = transaction.accountId;
    // A copy, so the screen's date and time pickers never change the loaded entity.
    this.selectedDate = new Date(transaction.time.getTime());
    this.transactionType = transaction.type;
    this.currentDescription = transaction.description;
    this.currentTransaction = transaction;
    const pair = this.openTransferPair(transaction);
    if (pair !== undefined) this.transactionType = TransactionType.transfer;
    emit(new TransactionFoundState(transaction));
    this.addLater(new ChangeTransactionTypeEvent(this.transactionType));
  }

  /** Takes the opened record's transfer, when it has its other half, with both accounts. */
  private openTransferPair(
    transaction: TransactionEntity,
  ): TransferPair<TransactionEntity> | undefined {
    const transferCategories = new Set(
      this.getDefaultCategoriesUseCase
        .call(NoParams.instance)
        .flatMap((category) => (category.superId === undefined ? [] : [category.superId])),
    );
    const pair = findTransferPair(
      transaction,
      this.getTransactionsUseCase.call(NoParams.instance),
      transferCategories,
    );
    if (pair === undefined) return undefined;
    const accounts = this.getAccountsUseCase.call(NoParams.instance);
    const from = accounts.find((account) => account.superId === pair.expense.accountId);
    const to = accounts.find((account) => account.superId === pair.income.accountId);
    if (from === undefined || to === undefined) return undefined;
    this.transferPair = pair;
    this.transferFromAccount = from;
    this.transferToAccount = to;
    return pair;
  }

  /** Yields whether the record was stored. */
  private async save(
    event: AddOrUpdateExpenseEvent,
    emit: Emitter<TransactionState>,
  ): Promise<boolean> {
    if (this.transactionType === TransactionType.transfer) return this.saveTransfer(emit);

    const refuse = (text: string) => refused(emit, new TransactionErrorState(text));
    const amount = this.validAmount();
    if (amount === undefined) return refuse('Enter valid amount');
    const accountId = this.selectedAccountId;
    if (accountId === undefined || accountId === -1) return refuse('Select account');
    const categoryId = this.selectedCategoryId;
    if (categoryId === undefined) return refuse('Select category');

    const name = this.transactionName || (this.selectedCategory?.name ?? '');
    if (event.isAdding) {
      const error = await this.book({
        name,
        time: this.selectedDate,
        amount,
        categoryId,
        accountId,
        description: this.currentDescription,
        type: this.transactionType,
      });
      if (error) return refused(emit, error);
    } else {
      const current = this.currentTransaction;
      if (current?.superId === undefined) return false;
      const update = new UpdateTransactionParams({
        superId: current.superId,
        accountId,
        categoryId,
        amount: amount,
        name,
        time: this.selectedDate,
        description: this.currentDescription,
        type: this.transactionType,
      });
      const written = await attemptWrite('Updating a transaction', () =>
        this.updateTransactionUseCase.call(update),
      );
      if (!written.ok) return refused(emit, new WriteFailedState(written.failure));
    }
    emit(new TransactionAdded(event.isAdding));
    return true;
  }

  /**
   * A transfer is two records: an expense on the source, an income on the target. An opened transfer is
   * updated as a pair; otherwise two new records are booked.
   */
  private async saveTransfer(emit: Emitter<TransactionState>): Promise<boolean> {
    const refuse = (state: TransactionState) => refused(emit, state);
    const from = this.transferFromAccount;
    const to = this.transferToAccount;
    if (!from || !to || valueEquals(from, to)) {
      return refuse(new TransactionErrorState('Select both from and to accounts'));
    }
    const amount = this.validAmount();
    if (amount === undefined) return refuse(new TransactionErrorState('Enter valid amount'));
    // While the form offers its category, a category carried over from the expense form does not count.
    const created = await this.createdTransferCategory();
    if (created !== undefined && !created.ok) return refuse(new WriteFailedState(created.failure));
    const categoryId = created?.value ?? this.selectedCategoryId;
    if (categoryId === undefined) return refuse(new TransactionErrorState('Select category'));
    if (from.superId === undefined || to.superId === undefined) {
      return refuse(new TransactionErrorState('Select both from and to accounts'));
    }

    const names = transferNames(from.bankName, to.bankName);
    const pair = this.transferPair;
    if (pair?.expense.superId !== undefined && pair.income.superId !== undefined) {
      // An opened transfer changes as one: both halves take the new values.
      const halves = [
        [pair.expense.superId, names.expense, from.superId, TransactionType.expense],
        [pair.income.superId, names.income, to.superId, TransactionType.income],
      ] as const;
      for (const [superId, name, accountId, type] of halves) {
        const update = new UpdateTransactionParams({
          superId,
          accountId,
          categoryId,
          amount: amount,
          name,
          time: this.selectedDate,
          description: '',
          type,
        });
        const written = await attemptWrite('Updating a transfer', () =>
          this.updateTransactionUseCase.call(update),
        );
        if (!written.ok) return refuse(new WriteFailedState(written.failure));
      }
      emit(new TransactionAdded(false));
      return true;
    }

    const common = { time: this.selectedDate, amount, categoryId, description: '' };
    // Both halves in one write: a refused write leaves neither, so trying again books one transfer.
    const transfer = new AddTransferParams({
      expense: new AddTransactionParams({
        ...common,
        name: names.expense,
        accountId: from.superId,
        type: TransactionType.expense,
      }),
      income: new AddTransactionParams({
        ...common,
        name: names.income,
        accountId: to.superId,
        type: TransactionType.income,
      }),
    });
    const error = await this.booked(() => this.addTransferUseCase.call(transfer));
    if (error) return refuse(error);
    emit(new TransactionAdded(true));
    return true;
  }

  /**
   * The transfer category offered to a user who has none, stored now: its key, or nothing when none was
   * offered or one exists by now (created meanwhile in another editor), which the user then picks.
   */
  private async createdTransferCategory(): Promise<Result<number> | undefined> {
    const offered = this.newTransferCategory;
    if (offered === undefined) return undefined;
    if (this.getDefaultCategoriesUseCase.call(NoParams.instance).length > 0) return undefined;
    const params = new AddCategoryParams({
      name: offered.name,
      budget: 0,
      color: offered.color,
      icon: offered.icon,
      isBudget: false,
      isDefault: true,
    });
    const added = await attemptWrite('Adding the transfer category', () =>
      this.addCategoryUseCase.call(params),
    );
    if (added.ok) {
      this.selectedCategoryId = added.value;
      this.newTransferCategory = undefined;
    }
    return added;
  }

  /** The amount, unless it is absent, zero or not a finite number. */
  private validAmount(): number | undefined {
    const amount = finiteOrAbsent(this.amount);
    return amount === 0 ? undefined : amount;
  }

  /** Books one record; a write the store did not take is an error, never a success. */
  private book(
    values: ConstructorParameters<typeof AddTransactionParams>[0],
  ): Promise<WriteFailedState | undefined> {
    return this.booked(() => this.addTransactionUseCase.call(new AddTransactionParams(values)));
  }

  /** Runs an add; the state to refuse with when it is not stored. */
  private async booked(add: () => Promise<Result<boolean>>): Promise<WriteFailedState | undefined> {
    let result: Result<boolean>;
    try {
      result = await add();
    } catch (error) {
      console.error('Adding a transaction failed:', error);
      return new WriteFailedState(writeFailure(error));
    }
    if (!result.ok) return new WriteFailedState(result.failure);
    if (!result.value) return new WriteFailedState(new WriteFailedFailure());
    return undefined;
  }
}
