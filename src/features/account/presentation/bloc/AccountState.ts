/*
 * Values an account controller emits, each a readonly class with a literal `kind` and the data its
 * listeners need. The AccountState union joins them with the shared WriteFailedState. In the
 * editor, a listener tells them apart with instanceof and answers with filled texts, a message bar
 * or a closed page; the tablet layout of the accounts page reads the selected account's
 * transactions from here.
 */
import type { Removal } from '@/core/data/removal';
import { BlocValue, type WriteFailedState } from '@/core/bloc';
import type { CardType } from '@/core/enum';
import type { AccountErrors } from '@/core/error';
import type { AccountEntity } from '@/features/account/domain/entities/AccountEntity';
import type { TransactionEntity } from '@/core/entities/TransactionEntity';

export class AccountsInitial extends BlocValue {
  readonly kind = 'idle' as const;
}

/** The account loaded for editing. */
export class AccountSuccessState extends BlocValue {
  readonly kind = 'accountState' as const;
  constructor(readonly account: AccountEntity) {
    super();
  }
}

/** The account of the detail screen with its transactions, newest first. */
export class AccountSelectedState extends BlocValue {
  readonly kind = 'selectedAccount' as const;
  readonly transactions: readonly TransactionEntity[];
  constructor(
    readonly accountEntity: AccountEntity,
    transactions: readonly TransactionEntity[],
  ) {
    super();
    // Copied before freezing, so the caller's array stays mutable and its later changes do not
    // reach this state. The freeze is shallow: it covers the list, not the entities in it.
    this.transactions = Object.freeze([...transactions]);
  }
}

export class AccountAddedState extends BlocValue {
  readonly kind = 'addAccountState' as const;
  /**
   * True after an add, false after an update. The editor applies its pending switches on true.
   */
  constructor(readonly isAddOrUpdate: boolean) {
    super();
  }
}

export class AccountDeletedState extends BlocValue {
  readonly kind = 'deleteAccountState' as const;

  /** What the delete removed, for Undo. */
  constructor(readonly removal: Removal) {
    super();
  }
}

/** A refusal; the screen shows `accountErrors.errorString(loc)`. */
export class AccountErrorState extends BlocValue {
  readonly kind = 'errorAccountState' as const;
  constructor(readonly accountErrors: AccountErrors) {
    super();
  }
}

export class AccountColorSelectedState extends BlocValue {
  readonly kind = 'colorSelected' as const;
  constructor(readonly color: number) {
    super();
  }
}

export class UpdateCardTypeState extends BlocValue {
  /**
   * UpdateCardTypeEvent has the same `kind`, so this string alone does not tell the state from the
   * event.
   */
  readonly kind = 'updateCardType' as const;
  constructor(readonly cardType: CardType) {
    super();
  }
}

export type AccountState =
  | AccountsInitial
  | AccountSuccessState
  | AccountSelectedState
  | AccountAddedState
  | AccountDeletedState
  | AccountErrorState
  | AccountColorSelectedState
  | UpdateCardTypeState
  | WriteFailedState;
