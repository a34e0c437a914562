import { BlocValue } from '@/core/bloc';
import type { TransactionType } from '@/core/enum';
import type { AccountEntity } from '@/features/account/domain/entities/AccountEntity';
import type { CategoryEntity } from '@/features/category/domain/entities/CategoryEntity';

/** Save the editor's values: a new transaction when `isAdding`, else the loaded one. */
export class AddOrUpdateExpenseEvent extends BlocValue {
  readonly kind = 'addOrUpdate' as const;
  constructor(readonly isAdding: boolean) {
    super();
  }
}

/** Delete the transaction stored under `expenseId`. */
export class ClearExpenseEvent extends BlocValue {
  readonly kind = 'delete' as const;
  constructor(readonly expenseId: number) {
    super();
  }
}

export class ChangeTransactionTypeEvent extends BlocValue {
  readonly kind = 'changeTransactionType' as const;
  constructor(readonly transactionType: TransactionType) {
    super();
  }
}

export class ChangeAccountEvent extends BlocValue {
  readonly kind = 'changeAccount' as const;
  constructor(readonly account: AccountEntity) {
    super();
  }
}

export class ChangeCategoryEvent extends BlocValue {
  readonly kind = 'changeCategory' as const;
  constructor(readonly category: CategoryEntity) {
    super();
  }
}

/** Read the categories marked for transfers. */
export class FetchDefaultCategoryEvent extends BlocValue {
  readonly kind = 'defaultCategory' as const;
}

/** Load a stored transaction for editing, or prepare a new one when `expenseId` is absent. */
export class FindTransactionFromIdEvent extends BlocValue {
  readonly kind = 'findTransaction' as const;
  constructor(readonly expenseId?: number) {
    super();
  }
}

export type TransactionEvent =
  | AddOrUpdateExpenseEvent
  | ClearExpenseEvent
  | ChangeTransactionTypeEvent
  | ChangeAccountEvent
  | ChangeCategoryEvent
  | FetchDefaultCategoryEvent
  | FindTransactionFromIdEvent;
