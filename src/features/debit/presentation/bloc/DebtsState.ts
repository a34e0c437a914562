/*
 * The answers `DebitBloc` emits, each a value object whose literal `kind` sets it apart in the
 * union. Some carry a new value for the screen, others report that a write finished or was
 * refused. Listeners pick out the ones they need with `instanceof` and ignore the rest.
 */
import type { Removal } from '@/core/data/removal';
import { BlocValue, type WriteFailedState } from '@/core/bloc';
import type { DebitType } from '@/core/enum';
import type { DebitEntity } from '@/features/debit/domain/entities/DebitEntity';

export class DebtsInitial extends BlocValue {
  readonly kind = 'initial' as const;
}

/** The kind (debt or credit) now chosen. */
export class DebtsTabState extends BlocValue {
  readonly kind = 'debtsTab' as const;
  constructor(readonly debtType: DebitType) {
    super();
  }
}

/**
 * Carries the stored debt after a fetch; the editor fills its text fields from it.
 */
export class DebtsSuccessState extends BlocValue {
  readonly kind = 'debtsSuccess' as const;
  constructor(readonly debt: DebitEntity) {
    super();
  }
}

export class SelectedStartDateState extends BlocValue {
  readonly kind = 'selectedStartDate' as const;
  constructor(readonly date: Date) {
    super();
  }
}

/** The due date. */
export class SelectedEndDateState extends BlocValue {
  readonly kind = 'selectedEndDate' as const;
  constructor(readonly date: Date) {
    super();
  }
}

export class DebtsAdded extends BlocValue {
  readonly kind = 'debtsAdded' as const;
  constructor(readonly isAdding: boolean) {
    super();
  }
}

export class DebtErrorState extends BlocValue {
  readonly kind = 'debtError' as const;
  /**
   * Also compared by value: the editor closes when it equals `debtNotFound`, so the wording must
   * come from that constant.
   */
  constructor(readonly errorString: string) {
    super();
  }
}

export class DeleteDebtsState extends BlocValue {
  readonly kind = 'deleteDebts' as const;

  /** What the delete removed, for Undo. */
  constructor(readonly removal: Removal) {
    super();
  }
}

/** A payment has been recorded. */
export class TransactionAddedState extends BlocValue {
  readonly kind = 'transactionAdded' as const;
}

/**
 * `WriteFailedState` comes from the core bloc module, so failed writes look the same to listeners
 * whichever event caused them.
 */
export type DebtsState =
  | DebtsInitial
  | DebtsTabState
  | DebtsSuccessState
  | SelectedStartDateState
  | SelectedEndDateState
  | DebtsAdded
  | DebtErrorState
  | DeleteDebtsState
  | TransactionAddedState
  | WriteFailedState;
