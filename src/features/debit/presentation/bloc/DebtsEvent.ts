import { BlocValue } from '@/core/bloc';
import type { DebitType } from '@/core/enum';
import type { DebitModel } from '@/features/debit/data/models/DebitModel';

/** Load a debt into the editor; without an id the editor is for a new debt. */
export class FetchDebtOrCreditFromIdEvent extends BlocValue {
  readonly kind = 'fetchDebtOrCreditFromId' as const;
  constructor(readonly debtId?: number) {
    super();
  }
}

export class ChangeDebtTypeEvent extends BlocValue {
  readonly kind = 'changeDebtType' as const;
  constructor(readonly debtType: DebitType) {
    super();
  }
}

export class SelectedStartDateEvent extends BlocValue {
  readonly kind = 'selectedStartDate' as const;
  constructor(readonly date: Date) {
    super();
  }
}

/** The due date. */
export class SelectedEndDateEvent extends BlocValue {
  readonly kind = 'selectedEndDate' as const;
  constructor(readonly date: Date) {
    super();
  }
}

/** Save the editor's values: `isAdding` true adds a new debt, false updates the loaded one. */
export class AddOrUpdateEvent extends BlocValue {
  readonly kind = 'addOrUpdate' as const;
  constructor(readonly isAdding: boolean) {
    super();
  }
}

/** Delete the debt and all its payments. */
export class DeleteDebtEvent extends BlocValue {
  readonly kind = 'deleteDebt' as const;
  constructor(readonly debtId: number) {
    super();
  }
}

/** Record a payment of `amount` on `date` against the stored debt `debt`. */
export class AddTransactionToDebtEvent extends BlocValue {
  readonly kind = 'addTransactionToDebt' as const;
  constructor(
    readonly amount: number,
    readonly date: Date,
    readonly debt: DebitModel,
  ) {
    super();
  }
}

/** Delete one payment by its `superId`. */
export class DeleteTransactionEvent extends BlocValue {
  readonly kind = 'deleteTransaction' as const;
  constructor(readonly superId: number) {
    super();
  }
}

export type DebtsEvent =
  | FetchDebtOrCreditFromIdEvent
  | ChangeDebtTypeEvent
  | SelectedStartDateEvent
  | SelectedEndDateEvent
  | AddOrUpdateEvent
  | DeleteDebtEvent
  | AddTransactionToDebtEvent
  | DeleteTransactionEvent;
