/*
 * States that a recurring-rule controller reports to its listeners, joined in one union and told
 * apart by class or by the literal `kind`. The two type states carry the new value, so a selector
 * can redraw from the state alone, while the editor page answers an error with a message and the
 * added state by closing.
 */
import { BlocValue, type WriteFailedState } from '@/core/bloc';
import type { RecurringType, TransactionType } from '@/core/enum';

export class RecurringInitial extends BlocValue {
  readonly kind = 'initial' as const;
}

export class TransactionTypeState extends BlocValue {
  readonly kind = 'transactionType' as const;
  constructor(readonly transactionType: TransactionType) {
    super();
  }
}

export class RecurringTypeState extends BlocValue {
  readonly kind = 'recurringType' as const;
  constructor(readonly recurringType: RecurringType) {
    super();
  }
}

export class RecurringErrorState extends BlocValue {
  readonly kind = 'error' as const;
  /**
   * The editor page passes this through controllerMessage with the current localizations before
   * showing it.
   */
  constructor(readonly errorString: string) {
    super();
  }
}

/** The fields hold the rule stored under `key`, ready for editing. */
export class RecurringLoadedState extends BlocValue {
  readonly kind = 'loaded' as const;
  constructor(readonly key: number) {
    super();
  }
}

/** The rule has been stored. */
export class RecurringEventAddedState extends BlocValue {
  readonly kind = 'added' as const;
}

export type RecurringState =
  | RecurringInitial
  | TransactionTypeState
  | RecurringTypeState
  | RecurringErrorState
  | RecurringLoadedState
  | RecurringEventAddedState
  | WriteFailedState;
