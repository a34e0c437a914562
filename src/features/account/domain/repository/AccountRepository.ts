import type { CardType } from '@/core/enum';
import { typeToken } from '@/di/getIt';
import type { AccountEntity } from '@/features/account/domain/entities/AccountEntity';

export interface NewAccount {
  readonly amount: number;
  readonly bankName: string;
  readonly cardType: CardType;
  readonly color: number;
  readonly holderName: string;
}

export interface AccountUpdate extends NewAccount {
  readonly key: number;
}

export interface AccountRepository {
  /** Stores a new account and returns its key. */
  add(account: NewAccount): Promise<number>;
  /** Writes a complete new record over the account `key`; nothing of the old record survives. */
  update(account: AccountUpdate): Promise<void>;
  /** Deletes the account record only; its transactions are the caller's business. */
  delete(key: number): Promise<void>;
  fetchById(id: number): AccountEntity | undefined;
  /** Every account, in box order. */
  all(): AccountEntity[];
}

export const AccountRepository = typeToken<AccountRepository>('AccountRepository');
