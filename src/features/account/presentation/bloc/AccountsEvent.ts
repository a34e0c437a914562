import { BlocValue } from '@/core/bloc';
import type { CardType } from '@/core/enum';

/** Save the editor's values: `addOrUpdate` true adds a new account, false updates the loaded one. */
export class AddOrUpdateAccountEvent extends BlocValue {
  readonly kind = 'addOrUpdate' as const;
  constructor(readonly addOrUpdate: boolean) {
    super();
  }
}

/** Delete the account and all its transactions. */
export class DeleteAccountEvent extends BlocValue {
  readonly kind = 'deleteAccount' as const;
  constructor(readonly accountId: number) {
    super();
  }
}

export class UpdateCardTypeEvent extends BlocValue {
  readonly kind = 'updateCardType' as const;
  constructor(readonly cardType: CardType) {
    super();
  }
}

/** Load an account into the editor. */
export class FetchAccountFromIdEvent extends BlocValue {
  readonly kind = 'fetchAccountFromID' as const;
  constructor(readonly accountId: number) {
    super();
  }
}

export class AccountColorSelectedEvent extends BlocValue {
  readonly kind = 'selectedAccountColor' as const;
  constructor(readonly color: number) {
    super();
  }
}

/** Load an account with its transactions for the detail screen. */
export class FetchAccountAndExpenseFromIdEvent extends BlocValue {
  readonly kind = 'fetchAccountAndExpensesFromID' as const;
  constructor(readonly accountId: number) {
    super();
  }
}

export type AccountsEvent =
  | AddOrUpdateAccountEvent
  | DeleteAccountEvent
  | UpdateCardTypeEvent
  | FetchAccountFromIdEvent
  | AccountColorSelectedEvent
  | FetchAccountAndExpenseFromIdEvent;
