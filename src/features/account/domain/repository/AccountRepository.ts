import type { InputOf } from '@/core/data/record/RecordDeclaration';
import { typeToken } from '@/di/getIt';
import type { accountRecord } from '@/features/account/data/models/accountRecord';
import type { AccountEntity } from '@/features/account/domain/entities/AccountEntity';

/**
 * An account to store, in the declared shape: every field but its key, which the box gives, and the
 * exclusion flag, which lives in the settings.
 */
export type NewAccount = Omit<InputOf<typeof accountRecord>, 'superId' | 'isAccountExcluded'>;

/** An account that replaces the one stored under `superId`. */
export type AccountUpdate = NewAccount & { readonly superId: number };

export interface AccountRepository {
  /** Stores a new account and returns its key. */
  add(account: NewAccount): Promise<number>;
  /** Writes a complete new record over the account `superId`; nothing of the old record survives. */
  update(account: AccountUpdate): Promise<void>;
  /** Deletes the account record only; its transactions are the caller's business. */
  delete(key: number): Promise<void>;
  fetchById(id: number): AccountEntity | undefined;
  /** Every account, in box order. */
  all(): AccountEntity[];
}

export const AccountRepository = typeToken<AccountRepository>('AccountRepository');
