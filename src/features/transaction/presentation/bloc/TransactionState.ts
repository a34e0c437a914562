/*
 * Defines the values the transaction editor's controller emits to its screen. Each class extends
 * `BlocValue` with a literal `kind` and, where needed, the payload of that outcome.
 * `TransactionBloc` starts from the initial state and emits the others from its event handlers,
 * while the union at the end fixes what its emitter accepts. Failed writes travel as the shared
 * `WriteFailedState`, separate from refused input.
 */
import type { Removal } from '@/core/data/removal';
import { BlocValue, type WriteFailedState } from '@/core/bloc';
import type { TransactionType } from '@/core/enum';
import type { AccountEntity } from '@/features/account/domain/entities/AccountEntity';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';
import type { TransactionEntity } from '@/core/entities/TransactionEntity';

export class ExpenseInitial extends BlocValue {
  readonly kind = 'initial' as const;
}

export class ChangeTransactionTypeState extends BlocValue {
  readonly kind = 'changeTransactionType' as const;
  constructor(readonly transactionType: TransactionType) {
    super();
  }
}

export class ChangeAccountState extends BlocValue {
  readonly kind = 'changeAccount' as const;
  constructor(readonly account: AccountEntity) {
    super();
  }
}

export class ChangeCategoryState extends BlocValue {
  readonly kind = 'changecCategory' as const;
  constructor(readonly category: CategoryEntity) {
    super();
  }
}

/**
 * The list is copied before it is frozen, so later changes to the caller's array don't reach this
 * state. The freeze is shallow: the category entities inside stay as they were passed.
 */
export class DefaultCategoriesState extends BlocValue {
  readonly kind = 'defaultCategory' as const;
  readonly categories: readonly CategoryEntity[];
  constructor(categories: readonly CategoryEntity[]) {
    super();
    this.categories = Object.freeze([...categories]);
  }
}

/**
 * Emitted once the bloc's fields are filled. For half of a paired transfer, `transaction.type`
 * still says expense or income while the bloc's own type is already transfer.
 */
export class TransactionFoundState extends BlocValue {
  readonly kind = 'transaction' as const;
  constructor(readonly transaction: TransactionEntity) {
    super();
  }
}

/** Saved; `isAddOrUpdate` is true for a new transaction (or a transfer), false for an update. */
export class TransactionAdded extends BlocValue {
  readonly kind = 'transactionAdded' as const;
  constructor(readonly isAddOrUpdate: boolean) {
    super();
  }
}

export class TransactionDeletedState extends BlocValue {
  readonly kind = 'transactionDeleted' as const;

  /** What the delete removed, for Undo. */
  constructor(readonly removal: Removal) {
    super();
  }
}

export class TransactionErrorState extends BlocValue {
  readonly kind = 'transactionError' as const;
  constructor(readonly errorString: string) {
    super();
  }
}

export type TransactionState =
  | ExpenseInitial
  | ChangeTransactionTypeState
  | ChangeAccountState
  | ChangeCategoryState
  | DefaultCategoriesState
  | TransactionFoundState
  | TransactionAdded
  | TransactionDeletedState
  | TransactionErrorState
  | WriteFailedState;
